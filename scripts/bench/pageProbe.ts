// What the catalogue benchmark measures inside the page. The probe is installed before the
// page's own scripts run; it watches every DOM change and notes, on the page's own clock
// (`performance.now()`, counted from the start of the navigation), when the first card was
// drawn, when the DOM last changed, when the last keystroke arrived and when the set of cards
// first differed from the one noted before a search.
import type { Page } from '@playwright/test';

import { CATALOGUE_IDS } from '../../src/catalogue/testIds';

/** The probe's record in the page, under `window.__catalogueBench`. */
export type PageProbe = {
  firstCardAt: number | null;
  lastMutationAt: number;
  lastInputAt: number | null;
  /** The card set noted before a search, while one is measured. */
  armedKey: string | null;
  /** When the card set first differed from `armedKey`. */
  changedAt: number | null;
  scroller: HTMLElement | null;
  cardIds(): string[];
};

type ProbeWindow = { __catalogueBench: PageProbe };

/** The prefix of every card's test id, and the pattern of a card's own (not its parts'). */
const CARD_PREFIX = CATALOGUE_IDS.card.root('');
const CARD_ROOT_PATTERN = `^${CARD_PREFIX.replace(/\./g, '\\.')}[^.]+$`;

// Runs in the page, serialised by Playwright: it may use nothing from this module.
function installProbe({ prefix, rootPattern }: { prefix: string; rootPattern: string }): void {
  const root = new RegExp(rootPattern);
  const selector = `[data-testid^="${prefix}"]`;
  let firstSeen = false;
  const probe: PageProbe = {
    firstCardAt: null,
    lastMutationAt: performance.now(),
    lastInputAt: null,
    armedKey: null,
    changedAt: null,
    scroller: null,
    cardIds: () =>
      Array.from(document.querySelectorAll(selector), (node) => node.getAttribute('data-testid'))
        .filter((id): id is string => id !== null && root.test(id))
        .sort(),
  };
  (window as unknown as ProbeWindow).__catalogueBench = probe;
  new MutationObserver(() => {
    const now = performance.now();
    probe.lastMutationAt = now;
    if (!firstSeen && document.querySelector(selector) !== null) {
      firstSeen = true;
      // The frame that draws it.
      requestAnimationFrame(() => {
        probe.firstCardAt = performance.now();
      });
    }
    if (
      probe.armedKey !== null &&
      probe.changedAt === null &&
      probe.cardIds().join(' ') !== probe.armedKey
    ) {
      probe.changedAt = now;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener(
    'input',
    () => {
      probe.lastInputAt = performance.now();
    },
    true,
  );
}

export async function addProbe(page: Page): Promise<void> {
  // tsx compiles with esbuild's keep-names, which wraps named functions in calls to `__name`;
  // functions handed to the page need it there too.
  await page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  await page.addInitScript(installProbe, { prefix: CARD_PREFIX, rootPattern: CARD_ROOT_PATTERN });
}

/** Milliseconds from the start of the navigation to the frame that drew the first card. */
export async function firstCardTime(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as ProbeWindow).__catalogueBench.firstCardAt,
    undefined,
    { timeout: timeoutMs },
  );
  return Number(await handle.jsonValue());
}

/** Waits until the DOM has not changed for `quietMs`; false when that did not happen in time. */
export async function waitForQuiet(page: Page, quietMs: number, timeoutMs: number) {
  try {
    await page.waitForFunction(
      (quiet) =>
        performance.now() - (window as unknown as ProbeWindow).__catalogueBench.lastMutationAt >=
        quiet,
      quietMs,
      { timeout: timeoutMs, polling: 50 },
    );
    return true;
  } catch {
    return false;
  }
}

export async function mountedCards(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__catalogueBench.cardIds().length);
}

/** Finds the list's scrolling element: the nearest ancestor of a card that scrolls. */
export async function findScroller(page: Page, prefix = CARD_PREFIX): Promise<boolean> {
  return page.evaluate((cardPrefix) => {
    const probe = (window as unknown as ProbeWindow).__catalogueBench;
    let node = document.querySelector<HTMLElement>(`[data-testid^="${cardPrefix}"]`);
    while (node !== null) {
      const { overflowY } = getComputedStyle(node);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        node.scrollHeight > node.clientHeight
      ) {
        probe.scroller = node;
        return true;
      }
      node = node.parentElement;
    }
    return false;
  }, prefix);
}

export async function scrollTo(page: Page, where: 'top' | 'bottom'): Promise<void> {
  await page.evaluate((end) => {
    const scroller = (window as unknown as ProbeWindow).__catalogueBench.scroller;
    if (scroller) scroller.scrollTop = end === 'top' ? 0 : scroller.scrollHeight;
  }, where);
}

/** The used JS heap in bytes, after a full collection when the page may ask for one. */
export async function usedHeap(page: Page): Promise<{ bytes: number | null; collected: boolean }> {
  return page.evaluate(() => {
    const view = window as unknown as { gc?: () => void };
    const collected = typeof view.gc === 'function';
    if (view.gc) {
      view.gc();
      view.gc();
    }
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return { bytes: memory ? memory.usedJSHeapSize : null, collected };
  });
}

/** Notes the current card set and forgets earlier keystrokes, before a search is typed. */
export async function armSearch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__catalogueBench;
    probe.armedKey = probe.cardIds().join(' ');
    probe.changedAt = null;
    probe.lastInputAt = null;
  });
}

/**
 * After a search was typed: waits for the card set to change and then for `quietMs` without
 * a DOM change, and gives the milliseconds from the last keystroke to the last change; null
 * when the grid did not settle in time.
 */
export async function searchSettleTime(
  page: Page,
  quietMs: number,
  timeoutMs: number,
): Promise<number | null> {
  try {
    await page.waitForFunction(
      (quiet) => {
        const probe = (window as unknown as ProbeWindow).__catalogueBench;
        return probe.changedAt !== null && performance.now() - probe.lastMutationAt >= quiet;
      },
      quietMs,
      { timeout: timeoutMs, polling: 50 },
    );
  } catch {
    return null;
  }
  return page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__catalogueBench;
    return probe.lastInputAt === null ? null : probe.lastMutationAt - probe.lastInputAt;
  });
}
