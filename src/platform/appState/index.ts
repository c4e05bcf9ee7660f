import { AppState, type AppStateStatus as NativeAppStateStatus } from 'react-native';

import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateSource, AppStateStatus } from './types';

// React Native also reports "unknown" before the first state arrives and "extension" on
// other systems; an app that runs its code is then in the foreground.
function fromNative(state: NativeAppStateStatus): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const appState = {
  current: () => fromNative(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(fromNative(state)),
    );
    return () => subscription.remove();
  },
} satisfies AppStateSource;
