import { backButton } from '../backButton/index.web';
import type { DeepLinkListener, DeepLinks, PageHistory } from './types';

export type { DeepLinkListener, DeepLinks, PageHistory } from './types';

type EntryState = { kestoraEntry: 'page' | 'base' } | null | undefined;

type AddressHistory = {
  readonly state: unknown;
  pushState(state: EntryState, unused: string, url?: string): void;
  replaceState(state: EntryState, unused: string, url?: string): void;
  back(): void;
};

export type AddressWindow = {
  location: { href: string; pathname?: string };
  history?: AddressHistory;
  addEventListener(type: 'popstate' | 'hashchange', handler: () => void): void;
  removeEventListener(type: 'popstate' | 'hashchange', handler: () => void): void;
};

export type BrowserAddressOptions = {
  /** Presses the app's back button; true when something took the press. */
  pressBack?: () => boolean;
  /** Runs a task a moment later. */
  later?: (task: () => void) => void;
};

/** The entry kind the app marked an entry with; null for an entry the browser made. */
function entryKind(state: unknown): 'page' | 'base' | null {
  if (typeof state !== 'object' || state === null) return null;
  const kind = (state as { kestoraEntry?: unknown }).kestoraEntry;
  return kind === 'page' || kind === 'base' ? kind : null;
}

function withoutFragment(href: string): string {
  const hash = href.indexOf('#');
  return hash < 0 ? href : href.slice(0, hash);
}

/**
 * A move to `next` that only changes the fragment to one without a query is an anchor within
 * the page, not a new address for the app.
 */
function isAnchorMove(previous: string, next: string): boolean {
  if (withoutFragment(previous) !== withoutFragment(next)) return false;
  const hash = next.indexOf('#');
  return hash < 0 || !next.slice(hash + 1).includes('?');
}

// In the browser the app is opened with the page's address, and a new address arrives when the
// user types a new fragment, follows a link into the page or goes back to an address the browser
// made. The app's own pages are entries of the history too: each page above a tab's root keeps
// one entry marked as the app's (the trap) above the address the app stands on (the base), so
// the browser's Back lands on the base and presses the app's back button, after which the trap
// is set again while a page is still above the root.
export function createBrowserAddress(
  view: AddressWindow | undefined,
  { pressBack = () => false, later = (task) => setTimeout(task, 100) }: BrowserAddressOptions = {},
) {
  const listeners = new Set<DeepLinkListener>();
  let lastHref = view?.location.href ?? '';
  /** The current entry is the app's trap entry. */
  let trapped = false;
  /** History moves the app made itself, whose events are not the user's. */
  let ownMoves = 0;
  let shown: { depth: number; address: string | null } = { depth: 1, address: null };
  let showsSincePress = 0;

  const history = view?.history;

  function pagePath(): string {
    return (
      view?.location.pathname ?? withoutFragment(view?.location.href ?? '').split('?')[0] ?? ''
    );
  }

  function markBase(address: string | null) {
    if (!view || !history) return;
    history.replaceState({ kestoraEntry: 'base' }, '', address ?? undefined);
    lastHref = view.location.href;
  }

  /** Brings the history in line with what the app shows. */
  function reconcile() {
    if (!view || !history) return;
    const wanted = shown.depth > 1;
    if (wanted) {
      const url = shown.address ?? pagePath();
      if (trapped) history.replaceState({ kestoraEntry: 'page' }, '', url);
      else history.pushState({ kestoraEntry: 'page' }, '', url);
      trapped = true;
      lastHref = view.location.href;
      return;
    }
    if (trapped) {
      trapped = false;
      ownMoves += 1;
      history.back();
      return;
    }
    if (shown.address !== null) markBase(shown.address);
  }

  /** Hands a new address to the app, unless it only moved to an anchor of `previous`. */
  function deliver(previous: string, href: string) {
    lastHref = href;
    if (isAnchorMove(previous, href)) return;
    for (const listener of [...listeners]) listener(href);
  }

  function onPopState() {
    if (!view) return;
    const href = view.location.href;
    const kind = entryKind(history?.state);
    // The app's own steps back land on entries it marked; an entry nobody marked is the user's.
    if (ownMoves > 0 && kind !== null) {
      ownMoves -= 1;
      lastHref = href;
      trapped = kind === 'page';
      reconcile();
      return;
    }
    if (kind === 'page') {
      // Forward onto a trap left above the base: the app decides whether a trap belongs here.
      trapped = true;
      lastHref = href;
      reconcile();
      return;
    }
    if (kind === 'base' && trapped) {
      // Back from one of the app's pages.
      trapped = false;
      lastHref = href;
      showsSincePress = 0;
      pressBack();
      // Set the trap again when the press changed nothing (a page held it).
      later(() => {
        if (showsSincePress === 0) reconcile();
      });
      return;
    }
    const previous = lastHref;
    trapped = false;
    if (kind === null) markBase(null);
    deliver(previous, href);
  }

  function onHashChange() {
    if (!view) return;
    const href = view.location.href;
    // The browser reports a typed fragment twice: as a history move, then as a fragment change.
    if (href === lastHref) return;
    const previous = lastHref;
    trapped = false;
    if (entryKind(history?.state) === null) markBase(null);
    deliver(previous, href);
  }

  if (view) {
    view.addEventListener('popstate', onPopState);
    view.addEventListener('hashchange', onHashChange);
    if (history && entryKind(history.state) === null) markBase(null);
  }

  const deepLinks = {
    initialUrl: async () => view?.location.href ?? null,
    subscribe(listener: DeepLinkListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies DeepLinks;

  const pageHistory = {
    show(depth: number, address: string | null) {
      showsSincePress += 1;
      shown = { depth, address };
      reconcile();
    },
  } satisfies PageHistory;

  return { deepLinks, pageHistory };
}

const pageWindow = (globalThis as { window?: Partial<AddressWindow> }).window;

const browserAddress = createBrowserAddress(
  pageWindow?.location && pageWindow.addEventListener ? (pageWindow as AddressWindow) : undefined,
  { pressBack: backButton.press },
);

export const deepLinks = browserAddress.deepLinks satisfies DeepLinks;
export const pageHistory = browserAddress.pageHistory satisfies PageHistory;
