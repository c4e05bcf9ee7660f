import { useSyncExternalStore, type ReactNode } from 'react';

import type { SafeArea, SafeAreaInsets } from './types';

export type MemorySafeArea = SafeArea & { set(insets: SafeAreaInsets): void };

export function createMemorySafeArea(
  initial: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 },
): MemorySafeArea {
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
    SafeAreaProvider: ({ children }: { children: ReactNode }) => children,
    useSafeAreaInsets: () => useSyncExternalStore(subscribe, read, read),
    set(insets) {
      current = insets;
      for (const listener of [...listeners]) listener();
    },
  };
}
