import * as Linking from 'expo-linking';

import type { DeepLinks } from './types';

export type { DeepLinkListener, DeepLinks } from './types';

export const deepLinks = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
} satisfies DeepLinks;
