import type { CacheFiles } from './types';
import { putCachedBlob } from './webCache';

export type { CacheFiles } from './types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const cacheFiles = {
  async writeBase64(name, base64, mimeType) {
    return putCachedBlob(name, new Blob([bytesOf(base64)], { type: mimeType }));
  },
} satisfies CacheFiles;
