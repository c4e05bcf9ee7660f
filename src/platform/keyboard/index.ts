import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './types';

export type { KeyboardEvent, KeyboardEvents } from './types';

// Android reports only the "did" events. React Native Web reports none: a desktop browser has
// no on-screen keyboard.
export const keyboard = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      listener({ shown: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      listener({ shown: false, height: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardEvents;
