/*
 * Keeps cached files in a map instead of on disk, and sends each write through a fake control so
 * that a test can delay or fail it.
 */
import { createFakeControl, type FakeControl } from '../fakeControl';
import type { CacheFiles } from './types';

export const MEMORY_CACHE_FOLDER = 'file:///cache/';

export type MemoryCacheFiles = CacheFiles & {
  control: FakeControl<'write'>;
  /** The files written, by address, with their content as base64. */
  files: Map<string, string>;
};

export function createMemoryCacheFiles(): MemoryCacheFiles {
  const control = createFakeControl<'write'>();
  const files = new Map<string, string>();
  return {
    control,
    files,
    async writeBase64(name, base64) {
      // A gate that throws stops here, so a rejected write adds no entry.
      await control.gate('write');
      const path = `${MEMORY_CACHE_FOLDER}${name}`;
      files.set(path, base64);
      return path;
    },
  };
}
