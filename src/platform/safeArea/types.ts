import type { ComponentType, ReactNode } from 'react';

export type SafeAreaInsets = { top: number; right: number; bottom: number; left: number };

/** The device's safe-area insets: the edges that the status bar, cut-outs and gesture bar take. */
export type SafeArea = {
  /** Placed once at the root; the insets are read beneath it. */
  SafeAreaProvider: ComponentType<{ children: ReactNode }>;
  /** The current insets in points; the caller draws again when they change. */
  useSafeAreaInsets(): SafeAreaInsets;
};
