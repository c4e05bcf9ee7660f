/** Opens an address in the system browser, outside the app. Rejects when it cannot. */
export type SystemBrowser = {
  open(url: string): Promise<void>;
};
