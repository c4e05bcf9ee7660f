import type { BackgroundTurn } from './types';

export type { BackgroundTurn } from './types';

// The device ranks no tasks: a 0 ms timer comes after the work already queued.
export const backgroundTurn = (() =>
  new Promise<void>((resolve) => setTimeout(resolve, 0))) satisfies BackgroundTurn;
