/*
 * Holds an API level in a closure; `set` replaces it for later reads.
 */
import type { ApiLevel } from './types';

export type MemoryApiLevel = ApiLevel & { set(level: number): void };

export function createMemoryApiLevel(level: number): MemoryApiLevel {
  let current = level;
  return {
    androidApiLevel: () => current,
    set(next) {
      current = next;
    },
  };
}
