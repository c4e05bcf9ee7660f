import { useSyncExternalStore } from 'react';

import type { WindowMetrics, WindowMetricsSource } from './types';

export type MemoryWindowMetrics = WindowMetricsSource & { set(metrics: WindowMetrics): void };

export function createMemoryWindowMetrics(
  initial: WindowMetrics = { width: 390, height: 844, fontScale: 1 },
): MemoryWindowMetrics {
  let current = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => current;
  return {
    useWindowMetrics: () => useSyncExternalStore(subscribe, read, read),
    set(metrics) {
      current = metrics;
      for (const listener of [...listeners]) listener();
    },
  };
}
