import { createFakeControl, type FakeControl } from '../fakeControl';
import type { PickedFileReader } from './types';

export type MemoryPickedFileReader = PickedFileReader & {
  control: FakeControl<'size' | 'read'>;
  /** Puts a file at an address: its content as base64 and the size to report (null: none). */
  put(uri: string, base64: string, size?: number | null): void;
  /** The addresses read as base64, in order. */
  reads: string[];
};

export function createMemoryPickedFileReader(): MemoryPickedFileReader {
  const control = createFakeControl<'size' | 'read'>();
  const files = new Map<string, { base64: string; size: number | null }>();
  const reads: string[] = [];
  return {
    control,
    reads,
    put(uri, base64, size) {
      const bytes = Math.floor((base64.length * 3) / 4) - (base64.match(/=+$/)?.[0].length ?? 0);
      files.set(uri, { base64, size: size === undefined ? bytes : size });
    },
    async size({ uri }) {
      await control.gate('size');
      return files.get(uri)?.size ?? null;
    },
    async readBase64({ uri }) {
      reads.push(uri);
      await control.gate('read');
      const file = files.get(uri);
      if (!file) throw new Error(`no file at ${uri}`);
      return file.base64;
    },
  };
}
