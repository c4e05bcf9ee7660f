import { createBackListenerStack } from './listenerStack';
import type { BackButton } from './types';

export type MemoryBackButton = BackButton & {
  /** Presses the button: true when a listener took it, else the press counts as leaving. */
  press(): boolean;
  /** How often the app was left, by `exitApp` or by a press nobody took. */
  exits(): number;
  listenerCount(): number;
};

export function createMemoryBackButton(): MemoryBackButton {
  const stack = createBackListenerStack();
  let exits = 0;
  return {
    addListener: stack.addListener,
    exitApp() {
      exits += 1;
    },
    press() {
      const taken = stack.press();
      if (!taken) exits += 1;
      return taken;
    },
    exits: () => exits,
    listenerCount: stack.size,
  };
}
