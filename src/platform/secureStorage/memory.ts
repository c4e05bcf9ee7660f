import { createFakeControl, type FakeControl } from '../fakeControl';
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
  const entries = new Map(Object.entries(initial));
  const control = createFakeControl<'get' | 'set' | 'delete'>();
  const log: string[] = [];

  return {
    control,
    log,
    snapshot: () => Object.fromEntries(entries),
    async getItem(key) {
      await control.gate('get');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await control.gate('set');
      entries.set(key, value);
      log.push(`set ${key}=${value}`);
    },
    async deleteItem(key) {
      await control.gate('delete');
      entries.delete(key);
      log.push(`delete ${key}`);
    },
  };
}
