/*
 * Drives createBrowserAddress with a fake window and checks which addresses reach the listeners,
 * when the back button is pressed and what the history holds. The fake is a list of entries and an
 * index: the code under test reads location and state from it, and the tests move it with the
 * functions beside the view. Two delayed steps are run by hand: settle lands the app's own
 * history.back(), and runLater runs the check that follows a press. An assertion made before them
 * sees the state in between.
 */
import { createBrowserAddress } from './index.web';

type Handler = () => void;
type Entry = { href: string; state: unknown };

/**
 * A page with a history the test moves through like a browser: pushes drop the entries ahead,
 * Back and Forward fire "popstate" (asynchronously for the app's own history.back()), and a
 * typed fragment adds an entry and fires "popstate" then "hashchange".
 */
function fakeBrowser(start: string) {
  const handlers = new Map<string, Set<Handler>>();
  const entries: Entry[] = [{ href: start, state: null }];
  let index = 0;
  const current = (): Entry => entries[index] ?? { href: start, state: null };
  const pendingBacks: (() => void)[] = [];
  // With no url the entry keeps its address, which is how the app marks an entry without moving
  // it. A query such as "?tab=me" replaces both the query and the fragment of the current address.
  const resolve = (url: string | undefined) =>
    url === undefined ? current().href : new URL(url, current().href).href;
  const fire = (type: string) => {
    for (const handler of handlers.get(type) ?? []) handler();
  };
  // The index changes before the event fires, because the handler reads the address and state of
  // the entry it landed on.
  const move = (by: number) => {
    index += by;
    fire('popstate');
  };
  const view = {
    location: {
      get href() {
        return current().href;
      },
      get pathname() {
        return new URL(current().href).pathname;
      },
    },
    history: {
      get state() {
        return current().state;
      },
      pushState(state: unknown, _unused: string, url?: string) {
        const href = resolve(url);
        // Drops every entry ahead of the current one: with two entries and index 0, the new entry
        // takes the place of the second and the length stays 2. Like a real push or replace, it
        // fires no event.
        entries.splice(index + 1, entries.length, { href, state });
        index += 1;
      },
      replaceState(state: unknown, _unused: string, url?: string) {
        entries[index] = { href: resolve(url), state };
      },
      back() {
        // Only queued, so the code that called back() finishes before its "popstate" arrives.
        pendingBacks.push(() => move(-1));
      },
    },
    addEventListener(type: string, handler: Handler) {
      const set = handlers.get(type) ?? new Set();
      set.add(handler);
      handlers.set(type, set);
    },
    removeEventListener(type: string, handler: Handler) {
      handlers.get(type)?.delete(handler);
    },
  };
  return {
    view,
    /** The user's Back and Forward buttons. */
    back: () => move(-1),
    forward: () => move(1),
    /** The user types a new fragment into the address bar. */
    typeFragment(fragment: string) {
      const href = `${current().href.split('#')[0]}${fragment}`;
      // A null state makes this an entry the browser made, which the app then marks as a base.
      entries.splice(index + 1, entries.length, { href, state: null });
      index += 1;
      // The first event already records the new address, so the second finds nothing changed and
      // the listener hears it once.
      fire('popstate');
      fire('hashchange');
    },
    /** Another script of the page moves to an address and tells the app by "popstate". */
    pushForeign(url: string) {
      // The state is an object without the app's mark, so it must be treated like an entry nobody
      // marked.
      entries.splice(index + 1, entries.length, { href: resolve(url), state: {} });
      index += 1;
      fire('popstate');
    },
    /** Lets the app's own history.back() calls land. */
    settle() {
      while (pendingBacks.length > 0) pendingBacks.shift()?.();
    },
    address: () => current().href,
    length: () => entries.length,
  };
}

function setup(start = 'http://127.0.0.1:4450/app/public/') {
  const browser = fakeBrowser(start);
  const presses: number[] = [];
  const later: (() => void)[] = [];
  let onPress = () => false;
  const address = createBrowserAddress(browser.view, {
    // Reads onPress at the moment of the press, so a test can swap the answer between two presses.
    pressBack: () => {
      presses.push(presses.length);
      return onPress();
    },
    later: (task) => later.push(task),
  });
  const heard: string[] = [];
  address.deepLinks.subscribe((url) => heard.push(url));
  return {
    browser,
    ...address,
    heard,
    presses,
    whenPressed(handler: () => boolean) {
      onPress = handler;
    },
    // Empties the list before running it, so a task queued meanwhile waits for the next call.
    runLater: () => later.splice(0).forEach((task) => task()),
  };
}

describe('deep links in the browser', () => {
  it('opens with the page address and hears a typed fragment once, until unsubscribed', async () => {
    const browser = fakeBrowser('http://127.0.0.1:4450/app/public/?surface=s-1');
    const { deepLinks } = createBrowserAddress(browser.view);
    await expect(deepLinks.initialUrl()).resolves.toBe(
      'http://127.0.0.1:4450/app/public/?surface=s-1',
    );
    const heard: string[] = [];
    const stop = deepLinks.subscribe((url) => heard.push(url));
    browser.typeFragment('#?tab=me');
    stop();
    browser.typeFragment('#?tab=cart');
    expect(heard).toEqual(['http://127.0.0.1:4450/app/public/?surface=s-1#?tab=me']);
  });

  it('takes a fragment without a query for an anchor of the page, not a new address', () => {
    const { browser, heard } = setup('http://127.0.0.1:4450/app/public/?surface=s-1');
    browser.typeFragment('#top');
    browser.typeFragment('#?tab=me');
    // The previous address ends in "#?tab=me", yet only the new fragment decides: "#bottom" has no
    // query, so it is an anchor.
    browser.typeFragment('#bottom');
    expect(heard).toEqual(['http://127.0.0.1:4450/app/public/?surface=s-1#?tab=me']);
  });

  it('hears an address the page moved to, its query changed', () => {
    const { browser, heard } = setup('http://127.0.0.1:4450/app/public/?surface=s-1');
    browser.pushForeign('?tab=me');
    expect(heard).toEqual(['http://127.0.0.1:4450/app/public/?tab=me']);
  });

  it('has no address outside a browser page', async () => {
    const { deepLinks, pageHistory } = createBrowserAddress(undefined);
    await expect(deepLinks.initialUrl()).resolves.toBeNull();
    expect(() => deepLinks.subscribe(() => {})()).not.toThrow();
    expect(() => pageHistory.show(2, '?surface=s-1')).not.toThrow();
  });
});

describe('the page history in the browser', () => {
  it('keeps one entry above the base while a page is pushed, showing its address', () => {
    const { browser, pageHistory, heard } = setup();
    pageHistory.show(1, '?tab=catalog');
    expect(browser.address()).toBe('http://127.0.0.1:4450/app/public/?tab=catalog');
    // The first page above the root pushes an entry; the next call, at depth 3, rewrites that
    // entry, so the length stays 2.
    pageHistory.show(2, '?surface=s-1');
    expect(browser.address()).toBe('http://127.0.0.1:4450/app/public/?surface=s-1');
    // Without an address of its own the page shows the bare path, not the query of the page before
    // it.
    pageHistory.show(3, null);
    expect(browser.address()).toBe('http://127.0.0.1:4450/app/public/');
    expect(browser.length()).toBe(2);

    pageHistory.show(1, '?tab=catalog');
    // Returning to the root only asks for a step back. The base takes the new address once that
    // step lands, and the entry left ahead keeps the length at 2.
    browser.settle();
    expect(browser.length()).toBe(2);
    expect(browser.address()).toBe('http://127.0.0.1:4450/app/public/?tab=catalog');
    expect(heard).toEqual([]);
  });

  it("presses the app's back button on Back from a page, and sets the entry again while pages remain", () => {
    const app = setup();
    const { browser, pageHistory } = app;
    pageHistory.show(3, '?surface=s-2');
    app.whenPressed(() => {
      // The step back has already cleared the trap, so this call pushes a new one instead of
      // rewriting the base.
      pageHistory.show(2, '?surface=s-1');
      return true;
    });
    browser.back();
    expect(app.presses).toHaveLength(1);
    expect(browser.address()).toBe('http://127.0.0.1:4450/app/public/?surface=s-1');

    app.whenPressed(() => {
      pageHistory.show(1, '?tab=catalog');
      return true;
    });
    browser.back();
    // Both presses left a task here, and neither acts, because show was called after the press.
    app.runLater();
    expect(app.presses).toHaveLength(2);
    expect(browser.address()).toBe('http://127.0.0.1:4450/app/public/?tab=catalog');
    expect(app.heard).toEqual([]);
  });

  it('sets the entry again when a page holds the press', () => {
    const app = setup();
    app.pageHistory.show(2, '?surface=s-1');
    app.whenPressed(() => true);
    app.browser.back();
    // The press was taken but show was not called, so the delayed check pushes the entry again;
    // without it the next Back would not reach the app.
    app.runLater();
    expect(app.browser.address()).toBe('http://127.0.0.1:4450/app/public/?surface=s-1');
    app.browser.back();
    expect(app.presses).toHaveLength(2);
  });

  it('steps back off a forward entry the app no longer has a page for', () => {
    const app = setup();
    app.pageHistory.show(2, '?surface=s-1');
    app.whenPressed(() => {
      app.pageHistory.show(1, null);
      return true;
    });
    app.browser.back();
    // Forward lands on the old page entry while the app is at depth 1, so the app asks for a step
    // back, which settle lands. That step is counted as the app's own and adds no second press.
    app.browser.forward();
    app.browser.settle();
    expect(app.browser.address()).toBe('http://127.0.0.1:4450/app/public/');
    expect(app.presses).toHaveLength(1);
    expect(app.heard).toEqual([]);
  });
});
