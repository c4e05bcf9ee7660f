/*
 * Opens a URL through `expo-web-browser`; a failure there rejects `open` too.
 */
import * as WebBrowser from 'expo-web-browser';

import type { SystemBrowser } from './types';

export type { SystemBrowser } from './types';

export const systemBrowser = {
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies SystemBrowser;
