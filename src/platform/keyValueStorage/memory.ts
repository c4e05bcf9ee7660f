import { createFakeControl, type FakeControl } from '../fakeControl';
import type { KeyValueStorage } from './types';

export type MemoryKeyValueStorage = KeyValueStorage & {
  control: FakeControl<'get' | 'set' | 'remove'>;
  /** What is stored now, for assertions. */
  snapshot(): Record<string, string>;
};

export function createMemoryKeyValueStorage(
  initial: Record<string, string> = {},
): MemoryKeyValueStorage {
  const entries = new Map(Object.entries(initial));
  const control = createFakeControl<'get' | 'set' | 'remove'>();

  return {
    control,
    snapshot: () => Object.fromEntries(entries),
    async getItem(key) {
      await control.gate('get');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await control.gate('set');
      entries.set(key, value);
    },
    async removeItem(key) {
      await control.gate('remove');
      entries.delete(key);
    },
  };
}
