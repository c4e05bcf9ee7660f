// Where each list was scrolled to, per account scope, for the list's next showing.

import { createBoundedMemory } from './boundedMemory';

export const SCROLL_MEMORY_CAPACITY = 64;
/** Longest list key that is remembered, in UTF-16 code units. */
export const MAX_SCROLL_KEY_LENGTH = 4096;

export type ScrollSession = {
  /** Names the captured scope and generation: equal keys, same account and generation. */
  key: string;
  valid(): boolean;
  /** The remembered offset of the list, 0 when none (or when the session went stale). */
  read(listKey: string): number;
  /** Remembers the offset (at least 0) of the list. */
  write(listKey: string, offset: number): void;
};

export type ScrollMemory = {
  clear(): void;
  capture(scope: string): ScrollSession;
};

export function createScrollMemory(capacity: number = SCROLL_MEMORY_CAPACITY): ScrollMemory {
  const memory = createBoundedMemory<number>(capacity);

  return {
    clear: memory.clear,
    capture(scope) {
      const binding = memory.capture(scope);
      return {
        key: `scroll:${binding.generation}`,
        valid: binding.valid,
        read: (listKey) => binding.touch(listKey) ?? 0,
        write(listKey, offset) {
          if (listKey.length > MAX_SCROLL_KEY_LENGTH || !Number.isFinite(offset)) return;
          binding.put(listKey, Math.max(0, offset));
        },
      };
    },
  };
}
