// Parts the in-memory fakes are built from: a value that redraws its readers when a test sets
// it, and string entries behind a fake control's gates.

import { useSyncExternalStore } from 'react';

import type { FakeControl } from './fakeControl';

export type MemoryValue<T> = {
  /** The hook that reads the value and redraws on every `set`. */
  use: () => T;
  set: (next: T) => void;
};

export function createMemoryValue<T>(initial: T): MemoryValue<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => current;
  return {
    use: () => useSyncExternalStore(subscribe, read, read),
    set(next) {
      current = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

export type GatedEntries = {
  snapshot(): Record<string, string>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** Each read, write and removal first passes the gate of its operation. */
export function createGatedEntries<Op extends string>(
  initial: Record<string, string>,
  control: FakeControl<Op>,
  ops: { get: Op; set: Op; remove: Op },
): GatedEntries {
  const entries = new Map(Object.entries(initial));
  return {
    snapshot: () => Object.fromEntries(entries),
    async get(key) {
      await control.gate(ops.get);
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      await control.gate(ops.set);
      entries.set(key, value);
    },
    async remove(key) {
      await control.gate(ops.remove);
      entries.delete(key);
    },
  };
}
