// Holds a changing value (a search text) back until it has stayed unchanged for the delay.

import { useEffect, useState } from 'react';

export const DEFAULT_DEBOUNCE_MS = 300;

export function useDebounced<T>(value: T, delayMs: number = DEFAULT_DEBOUNCE_MS): T {
  const [held, setHeld] = useState(() => value);
  useEffect(() => {
    const timer = setTimeout(() => setHeld(() => value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return held;
}
