import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareSheet } from './types';

export type { ShareOptions, ShareSheet } from './types';

export const shareSheet = {
  isAvailable: () => isAvailableAsync(),
  share: (path, { mimeType, dialogTitle }) => shareAsync(path, { mimeType, dialogTitle }),
} satisfies ShareSheet;
