import { createBackListenerStack } from './listenerStack';
import type { BackButton } from './types';

export type { BackButton, BackPressListener } from './types';

type KeyTarget = {
  addEventListener(type: 'keydown', handler: (event: { key: string }) => void): void;
};

// A browser has no hardware back button. The same listener order is kept here and the Escape
// key presses it, so pages and end-to-end tests can go back the way a phone does.
export function createBrowserBackButton(keyTarget: KeyTarget | undefined) {
  const stack = createBackListenerStack();
  keyTarget?.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') stack.press();
  });
  return {
    addListener: stack.addListener,
    // A page cannot close its browser tab; an untaken press simply does nothing.
    exitApp: () => {},
    /** Presses the back button as the Escape key does. */
    press: stack.press,
  } satisfies BackButton & { press(): boolean };
}

export const backButton = createBrowserBackButton(
  (globalThis as { document?: KeyTarget }).document,
) satisfies BackButton;
