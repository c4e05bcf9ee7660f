import type { GiveWay } from './types';

export type { GiveWay } from './types';

// A 0 ms timer: the device's timers are not slowed down when they nest.
export const giveWay = (() =>
  new Promise<void>((resolve) => setTimeout(resolve, 0))) satisfies GiveWay;
