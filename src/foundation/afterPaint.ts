// Waits until the page has drawn what it was given: a frame callback runs just before the frame
// is painted, and a turn given from inside it comes after the paint. A page that draws no
// frames (a hidden one) is waited for no longer than a few frames.

import { giveWay as appGiveWay, type GiveWay } from '../platform/giveWay';
import { nextFrame as appNextFrame, type NextFrame } from '../platform/nextFrame';

export const AFTER_PAINT_LONGEST_MS = 50;

export type AfterPaint = () => Promise<void>;

export function createAfterPaint(nextFrame: NextFrame, giveWay: GiveWay): AfterPaint {
  return () =>
    new Promise<void>((resolve) => {
      let waiting = true;
      let cancelFrame = () => {};
      const finish = () => {
        if (!waiting) return;
        waiting = false;
        clearTimeout(timer);
        cancelFrame();
        resolve();
      };
      const timer = setTimeout(finish, AFTER_PAINT_LONGEST_MS);
      cancelFrame = nextFrame.request(() => void giveWay().then(finish));
    });
}

export const afterPaint = createAfterPaint(appNextFrame, appGiveWay);
