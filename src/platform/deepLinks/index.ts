import * as Linking from 'expo-linking';

import type { DeepLinks, PageHistory } from './types';

export type { DeepLinkListener, DeepLinks, PageHistory } from './types';

export const deepLinks = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
} satisfies DeepLinks;

// A phone has its hardware back button and no address bar.
export const pageHistory = { show() {} } satisfies PageHistory;
