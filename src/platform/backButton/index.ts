import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton, BackPressListener } from './types';

// Android asks the most recently added handler first and falls back to leaving the activity.
export const backButton = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButton;
