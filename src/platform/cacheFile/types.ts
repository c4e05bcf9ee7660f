/** Files written into the app's cache folder. Every call may reject. */
export type CacheFiles = {
  /**
   * Creates the file `name` directly in the cache folder, replacing a file of that name, and
   * writes the base64 content into it; gives the file's local address.
   */
  writeBase64(name: string, base64: string, mimeType: string): Promise<string>;
};
