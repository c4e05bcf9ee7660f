// Two process-wide signals of the shells: whether the role app is on screen, and a page's
// request for the connection-settings screen.

import { navigateSafely as appNavigateSafely, type NavigationAction } from './leaveGuard';
import { createSignal, type Unsubscribe } from './signal';

export type ShellSignalsDeps = {
  /** The leave guard's door, which a connection-settings request passes first. */
  navigateSafely: (action: NavigationAction) => void;
};

export function createShellSignals(deps: ShellSignalsDeps) {
  let visible = true;
  const visibility = createSignal<[boolean]>();
  const settingsRequests = createSignal();

  return {
    /** Stores the value and tells the listeners, only when it changed. */
    setShellVisible(next: boolean): void {
      if (next === visible) return;
      visible = next;
      visibility.emit(next);
    },
    isShellVisible: (): boolean => visible,
    subscribeShellVisibility: (listener: (visible: boolean) => void): Unsubscribe =>
      visibility.subscribe(listener),
    /** Asks for the connection settings, through the leave guard. */
    openConnectionSettings(): void {
      deps.navigateSafely(() => settingsRequests.emit());
    },
    subscribeConnectionSettings: (listener: () => void): Unsubscribe =>
      settingsRequests.subscribe(listener),
  };
}

export type ShellSignals = ReturnType<typeof createShellSignals>;

const appShellSignals = createShellSignals({ navigateSafely: appNavigateSafely });

export const {
  setShellVisible,
  isShellVisible,
  subscribeShellVisibility,
  openConnectionSettings,
  subscribeConnectionSettings,
} = appShellSignals;
