// What the catalogue benchmark measures inside the page, and the page helpers that every probe
// with the fields of `ProbeBase` under `window.__benchProbe` can use (quiet, scrolling, heap).
// The probe is installed before the
// page's own scripts run; it watches every DOM change and notes, on the page's own clock
// (`performance.now()`, counted from the start of the navigation): when the first card was
// drawn, when the DOM last changed, when the catalogue tab was pressed, when each library
// reply started and ended, when the last keystroke arrived and how long the main thread was
// busy with each one, when the cards on screen were first all cards of a search's result,
// and every long task.
import type { Page } from '@playwright/test';

import { CATALOGUE_IDS } from '../../src/catalogue/testIds';

/** One library request as the page's resource timing saw it. */
/** `firstByteAt`: when the reply's first byte came; a reply read as it arrives is used earlier. */
export type LibraryRead = {
  startedAt: number;
  firstByteAt: number;
  endedAt: number;
  search: string;
};

/** What the shared page helpers read of a probe under `window.__benchProbe`. */
export type ProbeBase = {
  /** When the DOM last changed. */
  lastMutationAt: number;
  /** The list's scrolling element, once found. */
  scroller: HTMLElement | null;
  /** Every long task the browser reported. */
  longTasks: { at: number; ms: number }[];
};

/** The catalogue probe's record in the page, under `window.__benchProbe`. */
export type PageProbe = ProbeBase & {
  firstCardAt: number | null;
  /** When the catalogue tab (or the baseline's stand-in for it) was pressed. */
  tabPressedAt: number | null;
  lastInputAt: number | null;
  /** Main-thread milliseconds of each keystroke, from its input event to the next task. */
  keystrokeWork: number[];
  libraryReads: LibraryRead[];
  /** Every JSON text of 10,000 characters or more the page parsed: when, and how long. */
  parses: { startedAt: number; endedAt: number; length: number }[];
  /** The card ids of the search's result (test ids), while one is measured. */
  expected: ReadonlySet<string> | null;
  /**
   * When the mounted cards were first all cards of `expected`, and the frame that drew them: a
   * card set that changes for another reason (the list's window moving) does not count.
   */
  changedAt: number | null;
  changedFrameAt: number | null;
  cardIds(): string[];
  /** Clears the first-card mark, so the next card drawn sets it again. */
  rearm(): void;
};

type ProbeWindow = { __benchProbe: PageProbe };
type BaseWindow = { __benchProbe: ProbeBase };

/** The prefix of every card's test id, and the pattern of a card's own (not its parts'). */
const CARD_PREFIX = CATALOGUE_IDS.card.root('');
const CARD_ROOT_PATTERN = `^${CARD_PREFIX.replace(/\./g, '\\.')}[^.]+$`;
/** The customer app's catalogue tab; the baseline gives its opener the same id. */
export const CATALOG_TAB_ID = 'app.nav.tab.catalog';

// Runs in the page, serialised by Playwright: it may use nothing from this module.
function installProbe(ids: { prefix: string; rootPattern: string; tabId: string }): void {
  const root = new RegExp(ids.rootPattern);
  const selector = `[data-testid^="${ids.prefix}"]`;
  let firstSeen = false;
  const probe: PageProbe = {
    firstCardAt: null,
    lastMutationAt: performance.now(),
    tabPressedAt: null,
    lastInputAt: null,
    keystrokeWork: [],
    libraryReads: [],
    parses: [],
    longTasks: [],
    expected: null,
    changedAt: null,
    changedFrameAt: null,
    scroller: null,
    cardIds: () =>
      Array.from(document.querySelectorAll(selector), (node) => node.getAttribute('data-testid'))
        .filter((id): id is string => id !== null && root.test(id))
        .sort(),
    rearm: () => {
      firstSeen = document.querySelector(selector) !== null;
      probe.firstCardAt = null;
    },
  };
  (window as unknown as ProbeWindow).__benchProbe = probe;
  const shows = (mounted: string[], expected: ReadonlySet<string>) =>
    mounted.length > 0 && mounted.every((id) => expected.has(id));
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
      probe.expected !== null &&
      probe.changedAt === null &&
      shows(probe.cardIds(), probe.expected)
    ) {
      probe.changedAt = now;
      requestAnimationFrame(() => {
        probe.changedFrameAt = performance.now();
      });
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  // A keystroke's work: from its input event (caught first, at the document) to the next task,
  // which runs once the page's handlers, the render they cause and its microtasks are done.
  const channel = new MessageChannel();
  const pending: number[] = [];
  channel.port1.onmessage = () => {
    const started = pending.shift();
    if (started !== undefined) probe.keystrokeWork.push(performance.now() - started);
  };
  document.addEventListener(
    'input',
    () => {
      const now = performance.now();
      probe.lastInputAt = now;
      pending.push(now);
      channel.port2.postMessage(null);
    },
    true,
  );
  // A reply is read once it is parsed: the parse of a long JSON text is noted.
  const parse = JSON.parse;
  JSON.parse = function notedParse(text: string, reviver?: Parameters<typeof parse>[1]) {
    const startedAt = performance.now();
    const value: unknown = parse(text, reviver);
    if (typeof text === 'string' && text.length >= 10000) {
      probe.parses.push({ startedAt, endedAt: performance.now(), length: text.length });
    }
    return value;
  } as typeof JSON.parse;

  // The press starts with the pointer going down on the tab.
  for (const type of ['pointerdown', 'click']) {
    document.addEventListener(
      type,
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (probe.tabPressedAt === null && target?.closest(`[data-testid="${ids.tabId}"]`)) {
          probe.tabPressedAt = event.timeStamp;
        }
      },
      true,
    );
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      const url = new URL(entry.name);
      if (!/\/catalog\/library$/.test(url.pathname)) continue;
      probe.libraryReads.push({
        startedAt: entry.startTime,
        firstByteAt: entry.responseStart,
        endedAt: entry.responseEnd,
        search: url.searchParams.get('search') ?? '',
      });
    }
  }).observe({ type: 'resource', buffered: true });
}

// Runs in the page after a probe's own script: notes every long task in the probe.
function watchLongTasks(): void {
  try {
    new PerformanceObserver((list) => {
      const probe = (window as unknown as BaseWindow).__benchProbe;
      for (const entry of list.getEntries()) {
        probe.longTasks.push({ at: entry.startTime, ms: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }
}

/**
 * Installs a probe before the page's own scripts run: `install` (run in the page with `arg`)
 * puts it under `window.__benchProbe`, and its long tasks are noted there.
 */
export async function addPageProbe<Arg extends Record<string, string>>(
  page: Page,
  install: (arg: Arg) => void,
  arg: Arg,
): Promise<void> {
  // tsx compiles with esbuild's keep-names, which wraps named functions in calls to `__name`;
  // functions handed to the page need it there too.
  await page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  // A record of texts reaches the page as it is.
  await page.addInitScript(install as (given: unknown) => void, arg);
  await page.addInitScript(watchLongTasks);
}

export async function addProbe(page: Page): Promise<void> {
  await addPageProbe(page, installProbe, {
    prefix: CARD_PREFIX,
    rootPattern: CARD_ROOT_PATTERN,
    tabId: CATALOG_TAB_ID,
  });
}

/** Milliseconds from the start of the navigation to the frame that drew the first card. */
export async function firstCardTime(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as ProbeWindow).__benchProbe.firstCardAt,
    undefined,
    { timeout: timeoutMs },
  );
  return Number(await handle.jsonValue());
}

/**
 * Presses the catalogue tab and waits for the frame that draws the first card: the
 * milliseconds from the press, and from the first byte and the end of the library reply that
 * followed it (negative when the card came before the reply had ended).
 */
export async function tabToFirstCard(
  page: Page,
  timeoutMs: number,
): Promise<{
  fromPressMs: number;
  fromFirstByteMs: number | null;
  fromReplyMs: number | null;
  fromParsedMs: number | null;
}> {
  await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__benchProbe;
    probe.rearm();
    probe.tabPressedAt = null;
    probe.libraryReads = [];
    probe.parses = [];
  });
  await page.getByTestId(CATALOG_TAB_ID).click();
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).__benchProbe.firstCardAt,
    undefined,
    { timeout: timeoutMs },
  );
  // A reply read as it arrives is timed only once it has ended, which may be after the card.
  await page
    .waitForFunction(
      () => (window as unknown as ProbeWindow).__benchProbe.libraryReads.length > 0,
      undefined,
      { timeout: timeoutMs },
    )
    .catch(() => undefined);
  return page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__benchProbe;
    const drawn = probe.firstCardAt ?? 0;
    const reply = probe.libraryReads.find((read) => read.firstByteAt <= drawn);
    // The library's parse: the longest text parsed after its reply ended, before the card.
    const parsed = reply
      ? probe.parses
          .filter((entry) => entry.startedAt >= reply.endedAt - 1 && entry.endedAt <= drawn)
          .sort((a, b) => b.length - a.length)[0]
      : undefined;
    return {
      fromPressMs: drawn - (probe.tabPressedAt ?? drawn),
      fromFirstByteMs: reply ? drawn - reply.firstByteAt : null,
      fromReplyMs: reply ? drawn - reply.endedAt : null,
      fromParsedMs: parsed ? drawn - parsed.endedAt : null,
    };
  });
}

/** Waits until the DOM has not changed for `quietMs`; false when that did not happen in time. */
export async function waitForQuiet(page: Page, quietMs: number, timeoutMs: number) {
  try {
    await page.waitForFunction(
      (quiet) =>
        performance.now() - (window as unknown as BaseWindow).__benchProbe.lastMutationAt >= quiet,
      quietMs,
      { timeout: timeoutMs, polling: 50 },
    );
    return true;
  } catch {
    return false;
  }
}

export async function mountedCards(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__benchProbe.cardIds().length);
}

/** Finds the list's scrolling element: the nearest ancestor of a card that scrolls. */
export async function findScroller(page: Page, prefix = CARD_PREFIX): Promise<boolean> {
  return page.evaluate((cardPrefix) => {
    const probe = (window as unknown as BaseWindow).__benchProbe;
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

/** Scrolls the list to its top, its bottom or an offset in pixels. */
export async function scrollTo(page: Page, where: 'top' | 'bottom' | number): Promise<void> {
  await page.evaluate((end) => {
    const scroller = (window as unknown as BaseWindow).__benchProbe.scroller;
    if (!scroller) return;
    scroller.scrollTop = end === 'top' ? 0 : end === 'bottom' ? scroller.scrollHeight : end;
  }, where);
}

export type ScrollFigures = {
  /** Frames missed against a 60 Hz display. */
  droppedFrames: number;
  /** The longest gap between two frames, in milliseconds. */
  longestFrameMs: number;
  /** The longest task the browser reported (it reports those of 50 ms and more); 0 for none. */
  longestTaskMs: number;
  /** Milliseconds of long tasks together. */
  longTaskMs: number;
};

/**
 * Scrolls the list at a steady speed for `durationMs`, turning at either end, on the page's
 * own frames: the position follows the clock, so a slow frame jumps rather than slows down.
 * It sets out from the top, downwards, or with `from` "bottom" from the end, upwards.
 */
export async function scrollSteadily(
  page: Page,
  durationMs: number,
  pixelsPerSecond: number,
  from: 'top' | 'bottom' = 'top',
): Promise<ScrollFigures> {
  return page.evaluate(
    ({ duration, speed, fromBottom }) =>
      new Promise<ScrollFigures>((resolve) => {
        const probe = (window as unknown as BaseWindow).__benchProbe;
        const scroller = probe.scroller;
        const frame = 1000 / 60;
        const started = performance.now();
        const firstTask = probe.longTasks.length;
        let last = started;
        let dropped = 0;
        let longest = 0;
        const step = (now: number) => {
          const gap = now - last;
          last = now;
          longest = Math.max(longest, gap);
          dropped += Math.max(0, Math.round(gap / frame) - 1);
          if (scroller) {
            const range = Math.max(1, scroller.scrollHeight - scroller.clientHeight);
            const travelled = ((now - started) * speed) / 1000;
            const lap = travelled % (2 * range);
            const down = lap <= range ? lap : 2 * range - lap;
            scroller.scrollTop = fromBottom ? range - down : down;
          }
          if (now - started < duration) {
            requestAnimationFrame(step);
            return;
          }
          // Long tasks are reported a little after they end.
          setTimeout(() => {
            const tasks = probe.longTasks.slice(firstTask).filter((task) => task.at >= started);
            resolve({
              droppedFrames: dropped,
              longestFrameMs: longest,
              longestTaskMs: tasks.reduce((most, task) => Math.max(most, task.ms), 0),
              longTaskMs: tasks.reduce((sum, task) => sum + task.ms, 0),
            });
          }, 200);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { duration: durationMs, speed: pixelsPerSecond, fromBottom: from === 'bottom' },
  );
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

/**
 * Notes the cards the search will show (the records' ids, in any order) and forgets earlier
 * keystrokes, before the search is typed; the cards on screen must not all be among them.
 */
export async function armSearch(page: Page, resultIds: readonly string[]): Promise<void> {
  const expected = resultIds.map((id) => CATALOGUE_IDS.card.root(id));
  const armed = await page.evaluate((ids) => {
    const probe = (window as unknown as ProbeWindow).__benchProbe;
    const mounted = probe.cardIds();
    const result = new Set(ids);
    probe.expected = result;
    probe.changedAt = null;
    probe.changedFrameAt = null;
    probe.lastInputAt = null;
    probe.keystrokeWork = [];
    probe.libraryReads = [];
    return mounted.length > 0 && !mounted.every((id) => result.has(id));
  }, expected);
  if (!armed) throw new Error('the cards on screen already are cards of the search result');
}

export type SearchFigures = {
  /** From the last keystroke to the frame that drew the new result's first cards. */
  drawnMs: number | null;
  /** From the last keystroke to the last change of the settled grid. */
  settleMs: number;
  /** How much later than the debounce after the last keystroke the request went out. */
  requestLateMs: number | null;
  /** From the end of the reply to the frame that drew the new result's first cards. */
  drawnAfterReplyMs: number | null;
  /** From the end of the reply to the last change of the settled grid. */
  afterReplyMs: number | null;
  /** The reply itself, from its request to its end. */
  replyMs: number | null;
  /** The longest main-thread work of one keystroke. */
  longestKeystrokeMs: number;
};

/**
 * After a search was typed: waits for the cards of its result and then for `quietMs` without
 * a DOM change; null when the grid did not settle in time.
 */
export async function searchFigures(
  page: Page,
  query: string,
  debounceMs: number,
  quietMs: number,
  timeoutMs: number,
): Promise<SearchFigures | null> {
  try {
    await page.waitForFunction(
      (quiet) => {
        const probe = (window as unknown as ProbeWindow).__benchProbe;
        return probe.changedAt !== null && performance.now() - probe.lastMutationAt >= quiet;
      },
      quietMs,
      { timeout: timeoutMs, polling: 50 },
    );
  } catch {
    return null;
  }
  return page.evaluate(
    ({ search, debounce }) => {
      const probe = (window as unknown as ProbeWindow).__benchProbe;
      const typed = probe.lastInputAt ?? 0;
      const read = probe.libraryReads.find((entry) => entry.search === search);
      const drawn = probe.changedFrameAt;
      return {
        drawnMs: drawn === null ? null : drawn - typed,
        drawnAfterReplyMs: read && drawn !== null ? drawn - read.endedAt : null,
        settleMs: probe.lastMutationAt - typed,
        requestLateMs: read ? read.startedAt - (typed + debounce) : null,
        afterReplyMs: read ? probe.lastMutationAt - read.endedAt : null,
        replyMs: read ? read.endedAt - read.startedAt : null,
        longestKeystrokeMs: probe.keystrokeWork.reduce((most, ms) => Math.max(most, ms), 0),
      };
    },
    { search: query, debounce: debounceMs },
  );
}
