/*
 * Offers key-value storage over entries held in memory, with a control through which tests steer
 * its operations.
 */
import { createFakeControl, type FakeControl } from '../fakeControl';
import { createGatedEntries } from '../memoryFakes';
import type { KeyValueStorage } from './types';

export type MemoryKeyValueStorage = KeyValueStorage & {
  control: FakeControl<'get' | 'set' | 'remove'>;
  /** What is stored now, for assertions. */
  snapshot(): Record<string, string>;
};

export function createMemoryKeyValueStorage(
  initial: Record<string, string> = {},
): MemoryKeyValueStorage {
  const control = createFakeControl<'get' | 'set' | 'remove'>();
  // Maps the entries' three actions to this storage's operation names. The control passed here is
  // the one returned below, so tests and entries share it.
  const entries = createGatedEntries(initial, control, {
    get: 'get',
    set: 'set',
    remove: 'remove',
  });

  return {
    control,
    snapshot: entries.snapshot,
    getItem: entries.get,
    setItem: entries.set,
    removeItem: entries.remove,
  };
}
