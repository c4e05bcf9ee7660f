import type { GiveWay } from './types';

export type { GiveWay } from './types';

// Browsers hold nested 0 ms timers back to 4 ms each, which a loop that gives way hundreds of
// times would lose seconds to; a message to itself comes back on the next turn with no delay.
export const giveWay = (() =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  })) satisfies GiveWay;
