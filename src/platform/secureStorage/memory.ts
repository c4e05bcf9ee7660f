/*
 * Keeps secure entries in memory behind a fake control's gates, and logs the writes and deletes
 * that got through.
 */
import { createFakeControl, type FakeControl } from '../fakeControl';
import { createGatedEntries } from '../memoryFakes';
import type { SecureStorage } from './types';

export type MemorySecureStorage = SecureStorage & {
  control: FakeControl<'get' | 'set' | 'delete'>;
  snapshot(): Record<string, string>;
  /** Every write and delete in the order it reached the store. */
  log: string[];
};

export function createMemorySecureStorage(
  initial: Record<string, string> = {},
): MemorySecureStorage {
  const control = createFakeControl<'get' | 'set' | 'delete'>();
  // The shared helper's removal waits at this store's "delete" gate.
  const entries = createGatedEntries(initial, control, {
    get: 'get',
    set: 'set',
    remove: 'delete',
  });
  const log: string[] = [];

  return {
    control,
    log,
    snapshot: entries.snapshot,
    getItem: entries.get,
    // Logged only after the entry has changed, so a write whose gate rejects leaves neither an
    // entry nor a log line.
    async setItem(key, value) {
      await entries.set(key, value);
      log.push(`set ${key}=${value}`);
    },
    async deleteItem(key) {
      await entries.remove(key);
      log.push(`delete ${key}`);
    },
  };
}
