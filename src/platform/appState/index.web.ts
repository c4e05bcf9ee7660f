/*
 * Derives the app state from the document's visibility and passes changes to subscribers. One
 * document listener, attached when the module loads, serves them all.
 */
import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateSource, AppStateStatus } from './types';

// In the browser a hidden tab counts as the background and a visible one as active.
type VisibilityDocument = {
  visibilityState: string;
  addEventListener(type: 'visibilitychange', handler: () => void): void;
};

/**
 * Without a document the state reads as active and no change is reported.
 */
const doc = (globalThis as { document?: VisibilityDocument }).document;
const listeners = new Set<(state: AppStateStatus) => void>();

function readState(): AppStateStatus {
  return doc?.visibilityState === 'hidden' ? 'background' : 'active';
}

/**
 * Used only to drop events that leave the state unchanged; `current` reads the visibility afresh.
 */
let last = readState();
doc?.addEventListener('visibilitychange', () => {
  const next = readState();
  if (next === last) return;
  last = next;
  for (const listener of [...listeners]) listener(next);
});

export const appState = {
  current: readState,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateSource;
