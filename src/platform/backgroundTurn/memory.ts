import type { BackgroundTurn } from './types';

/** A turn on a 0 ms timer, so tests with fake timers advance it like any other. */
export const memoryBackgroundTurn: BackgroundTurn = () =>
  new Promise<void>((resolve) => setTimeout(resolve, 0));
