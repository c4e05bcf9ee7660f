// Holds a changing value (a search text) back until it has stayed unchanged for the delay.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export const DEFAULT_DEBOUNCE_MS = 300;

/**
 * `changedAt`, on `Date.now()`'s clock, is when the value last changed where the caller knows
 * it (a keystroke): the wait is counted from then, so the time the page takes to draw the
 * change is not added to it. Without it the wait starts once the change is drawn. `onHeld`
 * hears the value at the end of the wait, before the page draws it.
 */
export function useDebounced<T>(
  value: T,
  delayMs: number = DEFAULT_DEBOUNCE_MS,
  changedAt?: number,
  onHeld?: (value: T) => void,
): T {
  const [held, setHeld] = useState(() => value);
  const hear = useRef(onHeld);
  useLayoutEffect(() => {
    hear.current = onHeld;
  });
  useEffect(() => {
    const waited = changedAt === undefined ? 0 : Math.max(0, Date.now() - changedAt);
    const timer = setTimeout(
      () => {
        hear.current?.(value);
        setHeld(() => value);
      },
      Math.max(0, delayMs - waited),
    );
    return () => clearTimeout(timer);
  }, [value, delayMs, changedAt]);
  return held;
}
