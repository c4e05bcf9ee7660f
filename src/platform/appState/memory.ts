/*
 * Keeps an app state in memory and tells subscribers when `set` changes it.
 */
import type { AppStateSource, AppStateStatus } from './types';

export type MemoryAppState = AppStateSource & {
  /** Moves the app to `state`; listeners hear only a real change. */
  set(state: AppStateStatus): void;
  listenerCount(): number;
};

export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  let state = initial;
  // A function subscribed twice is held once, and either remover drops it.
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      if (next === state) return;
      // Stored before listeners run, so one that calls `current` sees the new state.
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}
