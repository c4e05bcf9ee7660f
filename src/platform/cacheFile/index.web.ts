import { OPFS_SCHEME, opfsParent } from '../fileStore/opfs';
import type { CacheFiles } from './types';

export type { CacheFiles } from './types';

// The browser build's cache folder is a folder of its private file system, where the share
// sheet reads the files it offers.
const CACHE_FOLDER = `${OPFS_SCHEME}cache/`;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const cacheFiles = {
  async writeBase64(name, base64) {
    const path = `${CACHE_FOLDER}${encodeURIComponent(name)}`;
    const { folder, name: fileName } = await opfsParent(path, true);
    const writable = await (
      await folder.getFileHandle(fileName, { create: true })
    ).createWritable();
    try {
      // A new writable starts empty, so the file of the same name is replaced.
      await writable.write(bytesOf(base64));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    return path;
  },
} satisfies CacheFiles;
