/*
 * Stands in for the window metrics with one in-memory value: the hook reads what set last stored,
 * starting from the given metrics.
 */
import { createMemoryValue } from '../memoryFakes';
import type { WindowMetrics, WindowMetricsSource } from './types';

export type MemoryWindowMetrics = WindowMetricsSource & { set(metrics: WindowMetrics): void };

export function createMemoryWindowMetrics(
  initial: WindowMetrics = { width: 390, height: 844, fontScale: 1 },
): MemoryWindowMetrics {
  const metrics = createMemoryValue(initial);
  return { useWindowMetrics: metrics.use, set: metrics.set };
}
