import { createBrowserDeepLinks } from './index.web';

type Handler = () => void;

/** A page whose address the test moves, firing the browser's events. */
function fakeWindow(href: string) {
  const handlers = new Map<string, Set<Handler>>();
  const view = {
    location: { href },
    addEventListener(type: 'popstate' | 'hashchange', handler: Handler) {
      const set = handlers.get(type) ?? new Set();
      set.add(handler);
      handlers.set(type, set);
    },
    removeEventListener(type: 'popstate' | 'hashchange', handler: Handler) {
      handlers.get(type)?.delete(handler);
    },
  };
  return {
    view,
    go(type: 'popstate' | 'hashchange', next: string) {
      view.location.href = next;
      for (const handler of handlers.get(type) ?? []) handler();
    },
    listening: () =>
      (handlers.get('popstate')?.size ?? 0) + (handlers.get('hashchange')?.size ?? 0),
  };
}

describe('deep links in the browser', () => {
  it('opens with the page address and hears history and fragment moves until unsubscribed', async () => {
    const page = fakeWindow('http://127.0.0.1:4000/public/?tab=me');
    const links = createBrowserDeepLinks(page.view);
    await expect(links.initialUrl()).resolves.toBe('http://127.0.0.1:4000/public/?tab=me');

    const heard: string[] = [];
    const stop = links.subscribe((url) => heard.push(url));
    page.go('popstate', 'http://127.0.0.1:4000/public/?surface=s-1');
    page.go('hashchange', 'http://127.0.0.1:4000/public/#?tab=cart');
    stop();
    page.go('popstate', 'http://127.0.0.1:4000/public/?tab=messages');

    expect(heard).toEqual([
      'http://127.0.0.1:4000/public/?surface=s-1',
      'http://127.0.0.1:4000/public/#?tab=cart',
    ]);
    expect(page.listening()).toBe(0);
  });

  it('has no address outside a browser page', async () => {
    const links = createBrowserDeepLinks(undefined);
    await expect(links.initialUrl()).resolves.toBeNull();
    expect(() => links.subscribe(() => {})()).not.toThrow();
  });
});
