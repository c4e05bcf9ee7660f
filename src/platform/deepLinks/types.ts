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
