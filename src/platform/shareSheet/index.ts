/*
 * Opens the device's share sheet through expo-sharing, leaving the file type out when it is
 * missing or empty.
 */
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

export type { ShareOptions, ShareSheet } from './types';

export const shareSheet = {
  isAvailable: () => Sharing.isAvailableAsync(),
  share: (path, { mimeType, dialogTitle }) =>
    Sharing.shareAsync(path, mimeType ? { mimeType, dialogTitle } : { dialogTitle }),
} satisfies ShareSheet;
