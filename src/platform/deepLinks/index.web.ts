import type { DeepLinkListener, DeepLinks } from './types';

export type { DeepLinkListener, DeepLinks } from './types';

type AddressWindow = {
  location: { href: string };
  addEventListener(type: 'popstate' | 'hashchange', handler: () => void): void;
  removeEventListener(type: 'popstate' | 'hashchange', handler: () => void): void;
};

// In the browser the app is opened with the page's address, and a new address arrives when the
// user moves through the history or changes the address's fragment.
export function createBrowserDeepLinks(view: AddressWindow | undefined) {
  return {
    initialUrl: async () => view?.location.href ?? null,
    subscribe(listener: DeepLinkListener) {
      if (!view) return () => {};
      const handler = () => listener(view.location.href);
      view.addEventListener('popstate', handler);
      view.addEventListener('hashchange', handler);
      return () => {
        view.removeEventListener('popstate', handler);
        view.removeEventListener('hashchange', handler);
      };
    },
  } satisfies DeepLinks;
}

export const deepLinks = createBrowserDeepLinks(
  (globalThis as { window?: AddressWindow }).window,
) satisfies DeepLinks;
