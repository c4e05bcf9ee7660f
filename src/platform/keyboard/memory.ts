/*
 * Emits keyboard events on demand: show and hide pass an event synchronously to the current
 * subscribers.
 */
import type { KeyboardEvent, KeyboardEvents } from './types';

export type MemoryKeyboard = KeyboardEvents & {
  show(height: number): void;
  hide(): void;
  listenerCount(): number;
};

export function createMemoryKeyboard(): MemoryKeyboard {
  const listeners = new Set<(event: KeyboardEvent) => void>();
  const emit = (event: KeyboardEvent) => {
    // Iterates over a copy, so a listener that subscribes during an event first hears the next
    // one.
    for (const listener of [...listeners]) listener(event);
  };
  return {
    subscribe(listener) {
      // A fresh wrapper per call keeps two subscriptions of the same function separate in the Set.
      const wrapped = (event: KeyboardEvent) => listener(event);
      listeners.add(wrapped);
      return () => {
        listeners.delete(wrapped);
      };
    },
    show: (height) => emit({ shown: true, height }),
    hide: () => emit({ shown: false, height: 0 }),
    listenerCount: () => listeners.size,
  };
}
