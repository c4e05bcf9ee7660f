/** Receives an address the app is sent while it runs. */
export type DeepLinkListener = (url: string) => void;

/**
 * The addresses that open the app: the one it was started with, and those it is sent while it
 * runs (a link tapped while the app is open, or a new page address in the browser).
 */
export type DeepLinks = {
  /** The address the app was started with; null when none. May reject. */
  initialUrl(): Promise<string | null>;
  /** Called with every later address; the returned function removes the listener. */
  subscribe(listener: DeepLinkListener): () => void;
};

/**
 * The browser's history of the app's pages: each page pushed above a tab's root is an entry, so
 * the browser's Back presses the app's back button, and the address bar shows the page's own
 * address where it has one. On a phone the hardware back button does this, and it does nothing.
 */
export type PageHistory = {
  /**
   * The app now shows a page `depth` routes deep on its active tab (1 at a root), whose own
   * address is `address` (a query such as "?surface=…"), or null when it has none.
   */
  show(depth: number, address: string | null): void;
};
