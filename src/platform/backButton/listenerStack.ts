import type { BackPressListener } from './types';

export type BackListenerStack = {
  addListener(listener: BackPressListener): () => void;
  /** Asks the listeners newest first; true when one took the press. */
  press(): boolean;
  size(): number;
};

// The order the device keeps for its own back listeners, for the places that have no device
// button (the browser, tests). Like the device, every addition is its own entry.
export function createBackListenerStack(): BackListenerStack {
  let entries: { listener: BackPressListener }[] = [];
  return {
    addListener(listener) {
      const entry = { listener };
      entries = [...entries, entry];
      return () => {
        entries = entries.filter((held) => held !== entry);
      };
    },
    press() {
      // A copy, so a listener that adds or removes listeners does not change who is asked now.
      const newestFirst = [...entries].reverse();
      return newestFirst.some((entry) => entry.listener());
    },
    size: () => entries.length,
  };
}
