// One write at a time on a page: while a write runs, a further press does nothing. The mark is
// set before the first wait, so a second press in the same instant is refused as well.

import { useEffect, useRef, useState } from 'react';

export type SingleWrite = {
  /** True from the start of a write until it has ended. */
  busy: boolean;
  /** Whether a write runs now; unlike `busy`, already true in the instant the write starts. */
  running: () => boolean;
  /** Runs the write unless one runs; false when it was refused. A throw ends it too. */
  run: (write: () => Promise<void>) => Promise<boolean>;
};

/** `onBusyChange` hears every start and end, so a shell can hold its navigation meanwhile. */
export function useSingleWrite(onBusyChange?: (busy: boolean) => void): SingleWrite {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const listener = useRef(onBusyChange);
  useEffect(() => {
    listener.current = onBusyChange;
  });

  async function run(write: () => Promise<void>): Promise<boolean> {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    listener.current?.(true);
    try {
      await write();
    } finally {
      running.current = false;
      setBusy(false);
      listener.current?.(false);
    }
    return true;
  }

  return { busy, running: () => running.current, run };
}
