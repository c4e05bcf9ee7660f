/*
 * Keeps files in the browser's origin-private file system. Each call resolves its address to
 * folder and file handles afresh, so no handle outlives the call, the transfer or the reader that
 * uses it. A download streams from fetch into a writable, chunk by chunk, and its content takes
 * effect when the writable closes. The calls share one piece of state, the map of object
 * addresses: displayAddress fills it, while move and remove drop the entry of the path that goes
 * away before they touch the file.
 */
import {
  isNotFound,
  OPFS_SCHEME,
  opfsAvailable,
  opfsFile,
  opfsFolder,
  opfsParent,
  opfsSegments,
} from './opfs';
import type { FileStore, FileTransfer } from './types';

export type {
  FileInfo,
  FileReader,
  FileStore,
  FileTransfer,
  TransferOptions,
  TransferProgress,
} from './types';

// In the browser the cache folder lives in the origin-private file system, so a downloaded
// file goes to disk chunk by chunk and is never held whole in memory.
const CACHE_FOLDER = `${OPFS_SCHEME}cache/`;
/**
 * The smallest block to fetch, not a cap: a caller asking for more gets a larger one. With reads
 * of 64 KiB, one block serves 64 of them.
 */
const READ_AHEAD_BYTES = 4 * 1024 * 1024;

/** Object addresses handed out for showing files, by path; dropped when the file goes. */
const shown = new Map<string, string>();

/**
 * Takes the entry out of the map as well as revoking it, so that a later displayAddress makes a
 * new address instead of returning a dead one. A path that was never shown is left alone.
 */
function forget(path: string): void {
  const address = shown.get(path);
  if (address === undefined) return;
  shown.delete(path);
  URL.revokeObjectURL(address);
}

function createTransfer(
  url: string,
  path: string,
  { headers, onProgress }: Parameters<FileStore['createTransfer']>[2],
): FileTransfer {
  // One signal covers both the wait for the answer and the reading of the body. A cancel before
  // start also counts: fetch then rejects at once and start gives null.
  const abort = new AbortController();
  return {
    async start() {
      // A redirect answer fails the request instead of carrying the headers elsewhere.
      let response: Response;
      try {
        response = await fetch(url, {
          headers: { ...headers },
          redirect: 'error',
          signal: abort.signal,
          cache: 'no-store',
        });
      } catch (error) {
        if (abort.signal.aborted) return null;
        throw error;
      }
      // A missing header becomes an empty string, which Number turns into 0, and text that is no
      // number gives NaN. Both end up as a total of 0, meaning none was announced.
      const announced = Number(response.headers.get('content-length') ?? '');
      const total = Number.isFinite(announced) && announced > 0 ? announced : 0;
      const { folder, name } = await opfsParent(path, true);
      // The writable collects its data aside, so a file already at this path keeps its old content
      // until close.
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      let written = 0;
      try {
        // An answer without a body has no reader; the loop is skipped and an empty file is
        // written.
        const reader = response.body?.getReader();
        while (reader) {
          const { done, value } = await reader.read();
          if (done) break;
          await writable.write(value);
          written += value.length;
          onProgress({ written, total });
        }
        await writable.close();
      } catch (error) {
        // Discards the chunks written so far. A failure of the abort itself is swallowed, so that
        // the first error decides the outcome.
        await writable.abort().catch(() => undefined);
        if (abort.signal.aborted) return null;
        throw error;
      }
      // The body is stored whatever the status, a 404 page included, so the caller has to check
      // the status before using the file.
      return { status: response.status };
    },
    cancel: async () => abort.abort(),
  };
}

export const fileStore = {
  cacheFolder: () => (opfsAvailable() ? CACHE_FOLDER : null),
  async info(path) {
    try {
      const file = await opfsFile(path);
      return { exists: true, size: file.size };
    } catch (error) {
      // A TypeMismatchError means that a folder stands where a file was asked for, which counts as
      // no file.
      if (isNotFound(error) || (error as { name?: string }).name === 'TypeMismatchError') {
        return { exists: false, size: 0 };
      }
      throw error;
    }
  },
  async freeSpace() {
    const estimate = await navigator.storage.estimate();
    return Math.max(0, (estimate.quota ?? 0) - (estimate.usage ?? 0));
  },
  async makeFolder(path) {
    await opfsFolder(opfsSegments(path), true);
  },
  createTransfer,
  async move(from, to) {
    forget(from);
    const source = await opfsParent(from, false);
    const handle = await source.folder.getFileHandle(source.name);
    const target = await opfsParent(to, true);
    const movable = handle as FileSystemFileHandle & {
      move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    // Where handles can move themselves, no bytes are copied. Otherwise the content is streamed to
    // the target.
    if (movable.move) {
      await movable.move(target.folder, target.name);
      return;
    }
    const writable = await (
      await target.folder.getFileHandle(target.name, { create: true })
    ).createWritable();
    await (await handle.getFile()).stream().pipeTo(writable);
    // pipeTo has closed the target by now. Removing the source last means that a failed copy
    // leaves it in place.
    await source.folder.removeEntry(source.name);
  },
  async remove(path) {
    forget(path);
    try {
      const { folder, name } = await opfsParent(path, false);
      await folder.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async openRead(path) {
    const file = await opfsFile(path);
    // Reads ahead in larger blocks, as each read of the disk-backed file has its own cost;
    // at most one block is held.
    let block = new Uint8Array(0);
    let blockAt = 0;
    let position = 0;
    return {
      async read(maxBytes) {
        const wanted = Math.max(0, maxBytes);
        // Refills only once the block is used up, so a read can come back short before the end. A
        // 10 MiB file read 3 MiB at a time gives 3, 1, 3, 1 and 2 MiB, then an empty result.
        if (blockAt >= block.length && position < file.size && wanted > 0) {
          const end = Math.min(file.size, position + Math.max(wanted, READ_AHEAD_BYTES));
          block = new Uint8Array(await file.slice(position, end).arrayBuffer());
          blockAt = 0;
          position = end;
        }
        // A view into the block, not a copy. A refill assigns a new array, so chunks handed out
        // earlier keep their bytes.
        const chunk = block.subarray(blockAt, blockAt + wanted);
        blockAt += chunk.length;
        return chunk;
      },
      close: async () => {
        block = new Uint8Array(0);
      },
    };
  },
  async displayAddress(path) {
    const known = shown.get(path);
    if (known !== undefined) return known;
    const address = URL.createObjectURL(await opfsFile(path));
    shown.set(path, address);
    return address;
  },
} satisfies FileStore;
