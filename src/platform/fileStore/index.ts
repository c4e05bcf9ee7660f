import * as FileSystem from 'expo-file-system/legacy';

import { base64ToBytes } from './base64';
import type { FileStore } from './types';

export type {
  FileInfo,
  FileReader,
  FileStore,
  FileTransfer,
  TransferOptions,
  TransferProgress,
} from './types';

// The legacy file system API: resumable downloads with headers and progress, free space and
// chunked base64 reads. Its transfer follows redirects on its own; the HTTP client drops the
// Authorization header when a redirect leaves the origin.
export const fileStore = {
  cacheFolder: () => FileSystem.cacheDirectory ?? null,
  async info(path) {
    const info = await FileSystem.getInfoAsync(path);
    return { exists: info.exists, size: info.exists ? info.size : 0 };
  },
  freeSpace: () => FileSystem.getFreeDiskStorageAsync(),
  makeFolder: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  createTransfer(url, path, { headers, onProgress }) {
    const task = FileSystem.createDownloadResumable(
      url,
      path,
      { headers: { ...headers } },
      (event) =>
        onProgress({ written: event.totalBytesWritten, total: event.totalBytesExpectedToWrite }),
    );
    return {
      async start() {
        const result = await task.downloadAsync();
        return result ? { status: result.status } : null;
      },
      cancel: () => task.cancelAsync(),
    };
  },
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  async openRead(path) {
    let position = 0;
    return {
      async read(maxBytes) {
        const text = await FileSystem.readAsStringAsync(path, {
          encoding: FileSystem.EncodingType.Base64,
          position,
          length: maxBytes,
        });
        const bytes = base64ToBytes(text);
        position += bytes.length;
        return bytes;
      },
      close: async () => {},
    };
  },
  displayAddress: async (path) => path,
} satisfies FileStore;
