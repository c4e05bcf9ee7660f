// The one change-signal helper: an ordered set of listeners. A listener subscribed twice is
// held once; listeners run synchronously in subscription order; a listener's failure is not
// caught here; nothing is replayed to a late subscriber.

export type Unsubscribe = () => void;

export type Signal<Args extends unknown[] = []> = {
  subscribe(listener: (...args: Args) => void): Unsubscribe;
  emit(...args: Args): void;
  /** How many listeners are held (for tests and diagnostics). */
  size(): number;
};

export function createSignal<Args extends unknown[] = []>(): Signal<Args> {
  const listeners = new Set<(...args: Args) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(...args) {
      // A copy, so a listener that unsubscribes or subscribes during the call does not
      // change who hears this change.
      for (const listener of [...listeners]) listener(...args);
    },
    size: () => listeners.size,
  };
}
