import type { NextFrame } from './types';

export type MemoryNextFrame = NextFrame & {
  /** How many callbacks wait for the next frame. */
  pending(): number;
  /** Runs the callbacks requested so far; those requested meanwhile wait for the frame after. */
  runFrame(): void;
};

type Waiting = { callback: () => void; cancelled: boolean };

/** Frames that come only when the test runs them. */
export function createMemoryNextFrame(): MemoryNextFrame {
  let waiting: Waiting[] = [];

  return {
    request(callback) {
      const entry: Waiting = { callback, cancelled: false };
      waiting.push(entry);
      return () => {
        entry.cancelled = true;
        waiting = waiting.filter((each) => each !== entry);
      };
    },
    pending: () => waiting.length,
    runFrame() {
      const due = waiting;
      waiting = [];
      for (const entry of due) if (!entry.cancelled) entry.callback();
    },
  };
}
