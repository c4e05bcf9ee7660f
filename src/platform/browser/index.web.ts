import type { SystemBrowser } from './types';

export type { SystemBrowser } from './types';

// The browser build opens the address in a new window that cannot reach back into the app.
export const systemBrowser = {
  async open(url) {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('the browser refused to open a window');
    opened.opener = null;
  },
} satisfies SystemBrowser;
