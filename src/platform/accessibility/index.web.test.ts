/*
 * Checks the browser form of the accessibility settings against a fake `matchMedia` placed on the
 * global object. `installBrowser` must run before a setting is read or subscribed to, and its
 * `change` plays the part of the browser reporting a new value. Each case starts without the fake,
 * which the last one relies on.
 */
import { accessibilitySettings } from './index.web';

type Handler = (event: { matches: boolean }) => void;

/** A browser whose media features match as `matching` says, and which can change them. */
function installBrowser(matching: Record<string, boolean>) {
  // Handlers are kept per query, so a change to one media feature does not reach listeners of
  // another.
  const handlers = new Map<string, Set<Handler>>();
  const matchMedia = (query: string) => ({
    matches: matching[query] ?? false,
    addEventListener: (_type: 'change', handler: Handler) => {
      const set = handlers.get(query) ?? new Set();
      set.add(handler);
      handlers.set(query, set);
    },
    removeEventListener: (_type: 'change', handler: Handler) => {
      handlers.get(query)?.delete(handler);
    },
  });
  Object.assign(globalThis, { matchMedia });
  return {
    // Only notifies the listeners; `matching` stays as it was, so a later `matchMedia` call still
    // gives the starting value.
    change(query: string, matches: boolean) {
      for (const handler of handlers.get(query) ?? []) handler({ matches });
    },
    listening: (query: string) => handlers.get(query)?.size ?? 0,
  };
}

afterEach(() => {
  // Removes the global itself, since the last case needs `matchMedia` to be missing.
  delete (globalThis as { matchMedia?: unknown }).matchMedia;
});

describe('the browser’s accessibility settings', () => {
  it('answers each setting from its media feature; an unknown one reads as off', async () => {
    installBrowser({
      '(prefers-reduced-motion: reduce)': true,
      '(prefers-contrast: more)': true,
    });
    await expect(accessibilitySettings.isEnabled('reduceMotion')).resolves.toBe(true);
    // Its query is left out of the map above, so the fake answers false.
    await expect(accessibilitySettings.isEnabled('reduceTransparency')).resolves.toBe(false);
    await expect(accessibilitySettings.isEnabled('highContrast')).resolves.toBe(true);
  });

  it('reports changes of a media feature until unsubscribed', () => {
    const browser = installBrowser({});
    const heard: boolean[] = [];
    const stop = accessibilitySettings.subscribe('reduceTransparency', (on) => heard.push(on));

    browser.change('(prefers-reduced-transparency: reduce)', true);
    stop();
    // Sent after `stop`, so a handler left behind would add a second entry to `heard`.
    browser.change('(prefers-reduced-transparency: reduce)', false);

    expect(heard).toEqual([true]);
    expect(browser.listening('(prefers-reduced-transparency: reduce)')).toBe(0);
  });

  it('fails the question where media queries are missing, so the start value holds', async () => {
    await expect(accessibilitySettings.isEnabled('reduceMotion')).rejects.toThrow();
    // The second pair of brackets calls the returned unsubscribe, so both steps are shown not to
    // throw.
    expect(() => accessibilitySettings.subscribe('reduceMotion', () => {})()).not.toThrow();
  });
});
