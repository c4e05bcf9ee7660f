import type { NextFrame } from './types';

export type { CancelFrame, NextFrame } from './types';

// React Native and the browser both schedule these callbacks before the next paint.
export const nextFrame = {
  request(callback) {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
} satisfies NextFrame;
