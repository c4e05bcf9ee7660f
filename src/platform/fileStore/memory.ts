/*
 * Plays the file store in memory: files are byte arrays in a map, which transfers write to and the
 * other calls read, move or delete. The gated calls wait at the control under their operation's
 * name before they look at the state, so a change made while a call is held still affects it. A
 * transfer's answer has to be set with serve before its gate opens.
 */
import { createFakeControl, type FakeControl } from '../fakeControl';
import type { FileStore, FileTransfer } from './types';

/** What the fake answers a transfer from one address with. */
export type MemoryAnswer = {
  /** null: the transfer ends without a result. */
  status: number | null;
  body?: Uint8Array;
  /** The total the server announces; default the body's length. */
  announced?: number;
};

export type MemoryTransferRecord = {
  url: string;
  path: string;
  headers: Readonly<Record<string, string>>;
  cancelled: boolean;
};

/**
 * The names a test can steer through the control. A transfer's start passes the transfer gate,
 * while cancel, close and displayAddress pass none.
 */
type Op = 'info' | 'freeSpace' | 'makeFolder' | 'transfer' | 'move' | 'remove' | 'open' | 'read';

export type MemoryFileStore = FileStore & {
  control: FakeControl<Op>;
  files: Map<string, Uint8Array>;
  folders: Set<string>;
  transfers: MemoryTransferRecord[];
  /** Sets what transfers from `url` get; a transfer from an unknown address rejects. */
  serve(
    url: string,
    answer: MemoryAnswer | ((headers: Record<string, string>) => MemoryAnswer),
  ): void;
  setFreeSpace(bytes: number): void;
  /** When set, a cancelled transfer still finishes and writes its file once released. */
  ignoreCancel: boolean;
  /** How many progress events a transfer sends (spread over its body). */
  progressSteps: number;
  /** Runs before each progress event (a test's clock may move on here). */
  onStep: (() => void) | null;
};

export function createMemoryFileStore(
  options: { cacheFolder?: string | null; freeSpace?: number } = {},
): MemoryFileStore {
  // Only undefined takes the default. An explicit null is kept, which gives a store without a
  // cache folder.
  const cacheFolder = options.cacheFolder === undefined ? 'file:///cache/' : options.cacheFolder;
  const control = createFakeControl<Op>();
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const transfers: MemoryTransferRecord[] = [];
  const answers = new Map<
    string,
    MemoryAnswer | ((headers: Record<string, string>) => MemoryAnswer)
  >();
  let freeSpace = options.freeSpace ?? 1e12;

  const store: MemoryFileStore = {
    control,
    files,
    folders,
    transfers,
    ignoreCancel: false,
    progressSteps: 4,
    onStep: null,
    serve(url, answer) {
      answers.set(url, answer);
    },
    setFreeSpace(bytes) {
      freeSpace = bytes;
    },
    cacheFolder: () => cacheFolder,
    async info(path) {
      await control.gate('info');
      const file = files.get(path);
      return file ? { exists: true, size: file.length } : { exists: false, size: 0 };
    },
    async freeSpace() {
      await control.gate('freeSpace');
      return freeSpace;
    },
    async makeFolder(path) {
      await control.gate('makeFolder');
      // Ends every entry in a slash, so "a/b" and "a/b/" count as one folder. Folders above it are
      // not added.
      folders.add(path.endsWith('/') ? path : `${path}/`);
    },
    createTransfer(url, path, { headers, onProgress }): FileTransfer {
      // The headers are copied when the transfer is created, but the record joins the list only on
      // start. Cancel marks this same object, so a record already listed shows the change.
      const record: MemoryTransferRecord = { url, path, headers: { ...headers }, cancelled: false };
      let cancel = () => {};
      // Lifts the resolve function out of the promise, so that cancel can settle it from outside,
      // even before start has run.
      const cancelled = new Promise<'cancelled'>((resolve) => {
        cancel = () => resolve('cancelled');
      });
      return {
        async start() {
          transfers.push(record);
          const gate = control.gate('transfer').then(() => 'go' as const);
          // A cancel that wins the race ends the transfer before an answer is looked up, so no
          // progress is sent and no file is written. Nothing after this line waits, so a cancel
          // made from onStep only marks the record.
          const outcome = store.ignoreCancel ? await gate : await Promise.race([gate, cancelled]);
          if (outcome === 'cancelled') return null;
          const planned = answers.get(url);
          if (planned === undefined) throw new Error(`no answer from ${url}`);
          // A function answer is worked out anew for each transfer, from a copy of its headers, so
          // it can depend on them.
          const answer = typeof planned === 'function' ? planned({ ...headers }) : planned;
          if (answer.status === null) return null;
          const body = answer.body ?? new Uint8Array(0);
          const total = answer.announced ?? body.length;
          // At least one progress event is sent, even with progressSteps at 0.
          const steps = Math.max(1, store.progressSteps);
          for (let step = 1; step <= steps; step += 1) {
            store.onStep?.();
            // A body of 10 bytes in 4 steps reports 2, 5, 7 and 10; the last step gives the full
            // length. The total may differ from it when the answer announces another.
            onProgress({ written: Math.floor((body.length * step) / steps), total });
          }
          // Stored after the last progress event and whatever the status, so a 404 leaves a file
          // too.
          files.set(path, body);
          return { status: answer.status };
        },
        async cancel() {
          record.cancelled = true;
          cancel();
        },
      };
    },
    async move(from, to) {
      await control.gate('move');
      const file = files.get(from);
      if (!file) throw new Error(`no file at ${from}`);
      // Deleting before setting keeps the file when both paths are the same; the other order would
      // lose it.
      files.delete(from);
      files.set(to, file);
    },
    async remove(path) {
      await control.gate('remove');
      files.delete(path);
    },
    async openRead(path) {
      await control.gate('open');
      const file = files.get(path);
      if (!file) throw new Error(`no file at ${path}`);
      let position = 0;
      return {
        async read(maxBytes) {
          await control.gate('read');
          // A view of the array found at opening, so removing the path later does not disturb this
          // reader. Five bytes read two at a time give 2, 2, 1 and then 0 bytes.
          const chunk = file.subarray(position, position + maxBytes);
          position += chunk.length;
          return chunk;
        },
        close: async () => {},
      };
    },
    displayAddress: async (path) => path,
  };
  return store;
}
