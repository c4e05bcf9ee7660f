// What the thread benchmark measures inside the page. The probe is installed before the page's
// own scripts run, under `window.__benchProbe` with the fields the shared page helpers read
// (pageProbe.ts). It notes every DOM change and long task, when the conversation's row was
// pressed, and, on each frame while it watches: the first bubble drawn, when the newest and
// the oldest message were first on screen, and when the button for older messages went away
// for good after it had been shown (the thread then holds every page). Asked to, it presses
// that button itself as soon as it may, once the newest message has been on screen.
import type { Page } from '@playwright/test';

import { CONVERSATION_IDS } from '../../src/conversations/testIds';
import { addPageProbe, type ProbeBase } from './pageProbe';

/** The probe's record in the page. */
export type ThreadProbe = ProbeBase & {
  pressedAt: number | null;
  firstBubbleAt: number | null;
  newestAt: number | null;
  oldestAt: number | null;
  olderSeen: boolean;
  olderGoneAt: number | null;
  olderPresses: number;
  /** Test ids of the newest and oldest message, set by `armOpen`. */
  newestId: string | null;
  oldestId: string | null;
  pressOlder: boolean;
  /** Set while the list is held at its bottom until the oldest message is on screen. */
  chaseBottom: boolean;
  watching: boolean;
  /** The list's offset and height when last looked at by `waitForRest`, and since when. */
  rest: { key: string; since: number };
  bubbles(): number;
  watch(): void;
};

type ThreadWindow = { __benchProbe: ThreadProbe };

export const BUBBLE_PREFIX = CONVERSATION_IDS.thread.message('');

// Runs in the page, serialised by Playwright: it may use nothing from this module.
function installThreadProbe(ids: { bubblePrefix: string; olderId: string; rowPrefix: string }) {
  const REFUSED_AFTER_FRAMES = 3;
  const bubbleSelector = `[data-testid^="${ids.bubblePrefix}"]`;
  const olderSelector = `[data-testid="${ids.olderId}"]`;
  /** The nearest ancestor that scrolls, whose box is what the reader sees of the list. */
  const viewport = (node: Element): DOMRect => {
    let at = node.parentElement;
    while (at !== null) {
      const { overflowY } = getComputedStyle(at);
      if (overflowY === 'auto' || overflowY === 'scroll') return at.getBoundingClientRect();
      at = at.parentElement;
    }
    return new DOMRect(0, 0, innerWidth, innerHeight);
  };
  const onScreen = (testId: string | null) => {
    if (testId === null) return false;
    const node = document.querySelector(`[data-testid="${testId}"]`);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    const seen = viewport(node);
    return box.height > 0 && box.bottom > seen.top && box.top < seen.bottom;
  };
  /** The message reads that have ended, from the page's resource timing. */
  const reads = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/conversations\/[^/]+\/messages$/.test(new URL(entry.name).pathname))
      .length;
  /** The last press: the reads ended by then, the frames since, whether it took effect. */
  let pressed: { reads: number; frames: number; disabled: boolean } | null = null;
  const frame = (now: number) => {
    if (!probe.watching) return;
    if (probe.firstBubbleAt === null && document.querySelector(bubbleSelector) !== null) {
      probe.firstBubbleAt = now;
    }
    if (probe.newestAt === null && onScreen(probe.newestId)) probe.newestAt = now;
    if (probe.oldestAt === null && onScreen(probe.oldestId)) probe.oldestAt = now;
    // The bottom of a list moves as rows drawn there replace estimates: it is chased.
    if (probe.chaseBottom && probe.oldestAt === null && probe.scroller) {
      probe.scroller.scrollTop = probe.scroller.scrollHeight;
    }
    const older = document.querySelector<HTMLElement>(olderSelector);
    if (older) probe.olderSeen = true;
    else if (probe.olderSeen && probe.olderGoneAt === null) probe.olderGoneAt = now;
    const enabled = older !== null && older.getAttribute('aria-disabled') !== 'true';
    if (pressed) {
      pressed.frames += 1;
      if (older && !enabled) pressed.disabled = true;
    }
    // Pressed again once the page the last press asked for has been read, or when the press
    // was refused (the thread was still busy with another load): the button never turned
    // disabled and no read ended.
    const settled =
      pressed === null ||
      reads() > pressed.reads ||
      (!pressed.disabled && pressed.frames >= REFUSED_AFTER_FRAMES);
    if (probe.pressOlder && probe.newestAt !== null && older && enabled && settled) {
      pressed = { reads: reads(), frames: 0, disabled: false };
      probe.olderPresses += 1;
      older.click();
    }
    requestAnimationFrame(frame);
  };
  const probe: ThreadProbe = {
    lastMutationAt: performance.now(),
    scroller: null,
    longTasks: [],
    pressedAt: null,
    firstBubbleAt: null,
    newestAt: null,
    oldestAt: null,
    olderSeen: false,
    olderGoneAt: null,
    olderPresses: 0,
    newestId: null,
    oldestId: null,
    pressOlder: false,
    chaseBottom: false,
    watching: false,
    rest: { key: '', since: 0 },
    bubbles: () => document.querySelectorAll(bubbleSelector).length,
    watch: () => {
      if (probe.watching) return;
      probe.watching = true;
      requestAnimationFrame(frame);
    },
  };
  (window as unknown as ThreadWindow).__benchProbe = probe;
  new MutationObserver(() => {
    probe.lastMutationAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // The press starts with the pointer going down on the row.
  for (const type of ['pointerdown', 'click']) {
    document.addEventListener(
      type,
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (probe.pressedAt === null && target?.closest(`[data-testid^="${ids.rowPrefix}"]`)) {
          probe.pressedAt = event.timeStamp;
        }
      },
      true,
    );
  }
}

export async function addThreadProbe(page: Page): Promise<void> {
  await addPageProbe(page, installThreadProbe, {
    bubblePrefix: BUBBLE_PREFIX,
    olderId: CONVERSATION_IDS.thread.older,
    rowPrefix: CONVERSATION_IDS.list.row(''),
  });
}

/** Starts watching for the newest message (and, with `pressOlder`, paging in the older ones). */
export async function armOpen(
  page: Page,
  marks: { newestId: string; oldestId: string; pressOlder: boolean },
): Promise<void> {
  await page.evaluate(
    ({ newestId, oldestId, pressOlder }) => {
      const probe = (window as unknown as ThreadWindow).__benchProbe;
      probe.newestId = newestId;
      probe.oldestId = oldestId;
      probe.pressOlder = pressOlder;
      probe.watch();
    },
    {
      newestId: CONVERSATION_IDS.thread.message(marks.newestId),
      oldestId: CONVERSATION_IDS.thread.message(marks.oldestId),
      pressOlder: marks.pressOlder,
    },
  );
}

export type OpenFigures = {
  firstBubbleMs: number;
  newestMs: number;
  /** From the press to the frame that showed the thread holding every page. */
  allPagesMs: number;
  olderPresses: number;
};

/**
 * Waits for the thread opened by the press to hold every page: the older-messages button gone
 * after it was shown, or, where the list never shows one, the first bubble.
 */
export async function openFigures(page: Page, paged: boolean, timeoutMs: number) {
  await page.waitForFunction(
    (withButton) => {
      const probe = (window as unknown as ThreadWindow).__benchProbe;
      return (
        probe.newestAt !== null && (withButton ? probe.olderGoneAt !== null : probe.firstBubbleAt)
      );
    },
    paged,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate((withButton): OpenFigures => {
    const probe = (window as unknown as ThreadWindow).__benchProbe;
    const pressed = probe.pressedAt ?? 0;
    const first = probe.firstBubbleAt ?? pressed;
    return {
      firstBubbleMs: first - pressed,
      newestMs: (probe.newestAt ?? pressed) - pressed,
      allPagesMs: ((withButton ? probe.olderGoneAt : first) ?? pressed) - pressed,
      olderPresses: probe.olderPresses,
    };
  }, paged);
}

/** Stops the per-frame watch, so that it costs nothing while the list is scrolled. */
export async function stopWatching(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as unknown as ThreadWindow).__benchProbe;
    probe.watching = false;
    probe.chaseBottom = false;
  });
}

/**
 * Jumps the list to the end that holds the oldest message (its top, or its bottom for a list
 * drawn upside down) and gives the milliseconds until that message is on screen. The list is
 * first moved a screen away from the newest end, as a reader's scroll starts, and given two
 * frames to take in that it left the end; the jump is timed from there.
 */
export async function jumpToOldest(
  page: Page,
  oldestEnd: 'top' | 'bottom',
  timeoutMs: number,
): Promise<number> {
  const started = await page.evaluate(
    (end) =>
      new Promise<number>((resolve) => {
        const probe = (window as unknown as ThreadWindow).__benchProbe;
        const scroller = probe.scroller;
        if (!scroller) throw new Error('no list to scroll');
        scroller.scrollTop += (end === 'top' ? -1 : 1) * scroller.clientHeight;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            probe.oldestAt = null;
            probe.pressOlder = false;
            probe.chaseBottom = end === 'bottom';
            probe.watch();
            const at = performance.now();
            scroller.scrollTop = end === 'top' ? 0 : scroller.scrollHeight;
            resolve(at);
          }),
        );
      }),
    oldestEnd,
  );
  const handle = await page.waitForFunction(
    () => (window as unknown as ThreadWindow).__benchProbe.oldestAt,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return Number(await handle.jsonValue()) - started;
}

/**
 * Waits until neither the DOM nor the list's offset and height have changed for `quietMs`: a
 * list that follows its end can go on growing and scrolling after its DOM fell quiet for a
 * moment. False when that did not happen in time.
 */
export async function waitForRest(page: Page, quietMs: number, timeoutMs: number) {
  try {
    await page.waitForFunction(
      (quiet) => {
        const probe = (window as unknown as ThreadWindow).__benchProbe;
        const scroller = probe.scroller;
        const key = scroller ? `${scroller.scrollTop}:${scroller.scrollHeight}` : '';
        const now = performance.now();
        if (probe.rest.key !== key) probe.rest = { key, since: now };
        return now - Math.max(probe.rest.since, probe.lastMutationAt) >= quiet;
      },
      quietMs,
      { timeout: timeoutMs, polling: 50 },
    );
    return true;
  } catch {
    return false;
  }
}

export async function mountedBubbles(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ThreadWindow).__benchProbe.bubbles());
}

/** The height of the list's visible part, in CSS pixels. */
export async function listHeight(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as ThreadWindow).__benchProbe.scroller?.clientHeight ?? 0,
  );
}
