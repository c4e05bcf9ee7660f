// The browser build's cache folder: files held in the page's memory by address, for as long
// as the page lives.

export const WEB_CACHE_FOLDER = 'cache:/';

const files = new Map<string, Blob>();

/** The most files held; the oldest is dropped first. */
const MAX_FILES = 32;

export function putCachedBlob(name: string, blob: Blob): string {
  const address = `${WEB_CACHE_FOLDER}${encodeURIComponent(name)}`;
  files.delete(address);
  files.set(address, blob);
  while (files.size > MAX_FILES) files.delete(files.keys().next().value as string);
  return address;
}

export function cachedBlob(address: string): Blob | null {
  return files.get(address) ?? null;
}
