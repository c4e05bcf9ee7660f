import type { GiveWay } from './types';

/** Gives way on a 0 ms timer, so tests with fake timers advance it like any other. */
export const memoryGiveWay: GiveWay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
