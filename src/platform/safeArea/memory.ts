/*
 * Supplies insets from a value held per created instance: set redraws the components that read
 * them, while the provider only renders its children and holds no insets.
 */
import type { ReactNode } from 'react';

import { createMemoryValue } from '../memoryFakes';
import type { SafeArea, SafeAreaInsets } from './types';

export type MemorySafeArea = SafeArea & { set(insets: SafeAreaInsets): void };

export function createMemorySafeArea(
  initial: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 },
): MemorySafeArea {
  const insets = createMemoryValue(initial);
  return {
    SafeAreaProvider: ({ children }: { children: ReactNode }) => children,
    useSafeAreaInsets: insets.use,
    set: insets.set,
  };
}
