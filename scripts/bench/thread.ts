// `npm run bench` (its last part): the customer's thread page on a conversation of 200
// messages, four pages of the thread's page size, against a plain FlatList of the same bubbles
// with the same windowing settings that is given all 200 messages at once, in Debian's
// Chromium at phone size. It prints figures and judges nothing.
//
//   KESTORA_BENCH_PORT=4530 npx tsx scripts/bench/thread.ts --runs 5
//
// The stand-in listens on KESTORA_BENCH_PORT and is seeded through its own API: a customer
// registered for the run, one conversation, and 200 messages of both sides, of varied length,
// a few of them carrying a picture. For each build and CPU throttle (1× and 4×), each run
// opens a fresh browser context, signs in, and from the press of the conversation's row notes:
// - the first bubble drawn, and the newest message on screen;
// - the thread holding all four pages: the thread page reads the newest page on opening and
//   each older one on a press of its older-messages button, which the probe presses as soon as
//   it may once the newest message is on screen; the baseline reads the four pages first and
//   draws once;
// - the bubbles mounted at the newest end, a jump to the oldest message (the direction the
//   thread pages in) and the bubbles mounted there, with the height of the list's visible part
//   (the thread's lies between its header and its composer, the plain list fills the page);
// - scrolling for a few seconds at a steady speed from the newest end upwards: dropped frames,
//   the longest frame and the longest task;
// - the JS heap after a full collection (at 1×).
// Every figure is the median of the runs, printed with its ratio to the baseline's.
import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from '@playwright/test';

import { DEMO_STAFF_IDS } from '../../server/state';
import { APP_IDS } from '../../src/app/testIds';
import { PAGE_LIMIT } from '../../src/foundation/paging/queuePage';
import { CONVERSATION_IDS } from '../../src/conversations/testIds';
import {
  benchPort,
  DEVICE_SCALE_FACTOR,
  launchChromium,
  median,
  megabytes,
  openContext,
  printTable,
  ratio,
  runBench,
  runsOption,
  startBenchCoreApi,
  throttle,
  THROTTLES,
  VIEWPORT,
  whole,
  type Throttle,
} from './benchKit';
import {
  findScroller,
  scrollSteadily,
  scrollTo,
  usedHeap,
  waitForQuiet,
  type ScrollFigures,
} from './pageProbe';
import { buildInScratch, VARIANT_PATHS, VARIANTS, type Variant } from './scratchBuilds';
import type { ThreadBenchAccount } from './threadBaselineEntry';
import {
  addThreadProbe,
  armOpen,
  BUBBLE_PREFIX,
  jumpToOldest,
  listHeight,
  mountedBubbles,
  openFigures,
  stopWatching,
  waitForRest,
  type OpenFigures,
} from './threadProbe';

const DEFAULT_RUNS = 5;
const PAGES = 4;
const MESSAGES = PAGES * PAGE_LIMIT;
/** Every so many messages, the customer sends a picture with it. */
const PICTURE_EVERY = 40;
const QUIET_MS = 300;
const SCROLL_MS = 3000;
const SCROLL_PIXELS_PER_SECOND = 2400;
const OPEN_TIMEOUT_MS = 60_000;
const SETTLE_TIMEOUT_MS = 15_000;

const BASELINE = { entry: join(__dirname, 'threadBaselineEntry.tsx'), label: 'the plain list' };

/** Where the newest message lies in each list: the baseline is drawn upside down. */
const NEWEST_END: Record<Variant, 'top' | 'bottom'> = { app: 'bottom', baseline: 'top' };
const otherEnd = (end: 'top' | 'bottom') => (end === 'top' ? 'bottom' : 'top');

/** A 1×1 PNG. */
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFhAJ/wlseKgAAAABJRU5ErkJggg==';

const PHRASES = [
  '请问这款样品什么时候能寄出？',
  '今天下午安排寄出，预计两天到。',
  '颜色和屏幕上看到的有些差别，能否再寄一块对比？',
  '可以，我们会附上同批次的色卡。',
  '项目需要大约三百平方米，交期大概多久？',
  '生产排期后会通知您，一般三周左右。',
  '好的，谢谢。',
  '收到。',
];

type Seeded = ThreadBenchAccount & { newestId: string; oldestId: string; pictures: number };

// ---------------------------------------------------------------------------------------------
// The conversation, through the stand-in's own API

async function call<T>(apiUrl: string, path: string, body: unknown, token?: string): Promise<T> {
  const reply = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** A text of varied length, the same for the same index in every run. */
function messageText(index: number): string {
  const phrases = 1 + ((index * 7) % 11 === 0 ? 9 : (index * 5) % 4);
  return Array.from(
    { length: phrases },
    (_, at) => PHRASES[(index + at * 3) % PHRASES.length],
  ).join('');
}

async function seedConversation(apiUrl: string, staffPasscode: string): Promise<Seeded> {
  // A customer of this run alone, so that the conversation holds exactly the messages below.
  const phone = `139${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
  const pin = String(randomInt(100_000, 1_000_000));
  const customer = await call<{ token: string }>(apiUrl, '/auth/register', {
    phone,
    pin,
    displayName: '基准客户',
    company: '基准装饰',
  });
  const staff = await call<{ token: string }>(apiUrl, '/auth/staff/login', {
    staffId: DEMO_STAFF_IDS.staff,
    passcode: staffPasscode,
  });
  const opened = await call<{ item: { id: string } }>(
    apiUrl,
    '/conversations',
    { title: '两百条消息' },
    customer.token,
  );
  const conversationId = opened.item.id;
  const ids: string[] = [];
  let pictures = 0;
  for (let index = 0; index < MESSAGES; index += 1) {
    const fromStaff = index % 3 === 2;
    const picture = !fromStaff && index % PICTURE_EVERY === 0;
    const text = messageText(index);
    const clientMessageId = `bench-${index}`;
    const path = `/conversations/${encodeURIComponent(conversationId)}/${picture ? 'attachments' : 'messages'}`;
    const body = picture
      ? {
          text,
          clientMessageId,
          name: `sample-${index}.png`,
          mime: 'image/png',
          dataBase64: PICTURE,
        }
      : { text, clientMessageId };
    const posted = await call<{ item: { messages: { id: string }[] } }>(
      apiUrl,
      path,
      body,
      fromStaff ? staff.token : customer.token,
    );
    const id = posted.item.messages[0]?.id;
    if (!id) throw new Error('the stand-in gave back no message');
    ids.push(id);
    if (picture) pictures += 1;
  }
  return {
    phone,
    pin,
    conversationId,
    oldestId: ids[0] ?? '',
    newestId: ids[ids.length - 1] ?? '',
    pictures,
  };
}

// ---------------------------------------------------------------------------------------------
// One run

type RunFigures = {
  open: OpenFigures;
  /** The height of the list's visible part: the thread's sits between its header and composer. */
  listHeightPx: number;
  bubblesAtNewest: number;
  oldestMs: number;
  bubblesAtOldest: number;
  scroll: ScrollFigures;
  heapBytes: number | null;
  heapCollected: boolean;
};

/** Signs in and waits on the conversation list (the baseline: on its stand-in for the row). */
async function signIn(page: Page, variant: Variant, seeded: Seeded): Promise<void> {
  if (variant === 'app') {
    await page.getByTestId(APP_IDS.customer.welcome.login).click();
    await page.getByTestId(APP_IDS.login.phone).fill(seeded.phone);
    await page.getByTestId(APP_IDS.login.pin).fill(seeded.pin);
    await page.getByTestId(APP_IDS.login.loginOnly).click();
    await page.getByTestId(APP_IDS.customer.accountControl).waitFor({ timeout: OPEN_TIMEOUT_MS });
    await page.getByTestId(APP_IDS.nav.tab('messages')).click();
  }
  await page
    .getByTestId(CONVERSATION_IDS.list.row(seeded.conversationId))
    .waitFor({ timeout: OPEN_TIMEOUT_MS });
}

async function measure(
  browser: Browser,
  base: string,
  variant: Variant,
  seeded: Seeded,
  rate: Throttle,
): Promise<RunFigures> {
  const context = await openContext(browser);
  try {
    const page = await context.newPage();
    const account: ThreadBenchAccount = {
      phone: seeded.phone,
      pin: seeded.pin,
      conversationId: seeded.conversationId,
    };
    await page.addInitScript((given) => {
      (globalThis as { __threadBench?: unknown }).__threadBench = given;
    }, account);
    await addThreadProbe(page);
    await page.goto(base);
    await signIn(page, variant, seeded);
    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);

    await throttle(page, rate);
    const paged = variant === 'app';
    await armOpen(page, {
      newestId: seeded.newestId,
      oldestId: seeded.oldestId,
      pressOlder: paged,
    });
    await page.getByTestId(CONVERSATION_IDS.list.row(seeded.conversationId)).click();
    const open = await openFigures(page, paged, OPEN_TIMEOUT_MS);
    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);

    if (!(await findScroller(page, BUBBLE_PREFIX))) {
      throw new Error(`no scrolling list around the bubbles (${base})`);
    }
    const listHeightPx = await listHeight(page);
    const newestEnd = NEWEST_END[variant];
    await scrollTo(page, newestEnd);
    await waitForRest(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    const bubblesAtNewest = await mountedBubbles(page);
    const oldestMs = await jumpToOldest(page, otherEnd(newestEnd), SETTLE_TIMEOUT_MS);
    await stopWatching(page);
    await waitForRest(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    const bubblesAtOldest = await mountedBubbles(page);

    await scrollTo(page, newestEnd);
    await waitForRest(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    const scroll = await scrollSteadily(page, SCROLL_MS, SCROLL_PIXELS_PER_SECOND, newestEnd);
    await throttle(page, 1);
    const heap = rate === 1 ? await usedHeap(page) : { bytes: null, collected: true };
    return {
      open,
      listHeightPx,
      bubblesAtNewest,
      oldestMs,
      bubblesAtOldest,
      scroll,
      heapBytes: heap.bytes,
      heapCollected: heap.collected,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The table

type Runs = Record<Variant, Record<Throttle, RunFigures[]>>;

const PER_THROTTLE: readonly { label: string; of: (run: RunFigures) => number | null }[] = [
  { label: 'press → first bubble ms', of: (run) => run.open.firstBubbleMs },
  { label: 'press → newest on screen ms', of: (run) => run.open.newestMs },
  { label: `press → all ${PAGES} pages held ms`, of: (run) => run.open.allPagesMs },
  { label: 'jump to oldest → on screen ms', of: (run) => run.oldestMs },
  { label: 'scroll: dropped frames', of: (run) => run.scroll.droppedFrames },
  { label: 'scroll: longest frame ms', of: (run) => run.scroll.longestFrameMs },
  { label: 'scroll: longest task ms', of: (run) => run.scroll.longestTaskMs },
  { label: 'scroll: long tasks together ms', of: (run) => run.scroll.longTaskMs },
  { label: 'bubbles mounted at newest', of: (run) => run.bubblesAtNewest },
  { label: 'bubbles mounted at oldest', of: (run) => run.bubblesAtOldest },
  { label: 'visible list height px', of: (run) => run.listHeightPx },
];

function printFigures(runs: Runs, count: number, seeded: Seeded): void {
  const cell = (variant: Variant, rate: Throttle, of: (run: RunFigures) => number | null) =>
    median(runs[variant][rate].map(of));
  const lines: string[][] = [];
  for (const rate of THROTTLES) {
    for (const { label, of } of PER_THROTTLE) {
      const app = cell('app', rate, of);
      const base = cell('baseline', rate, of);
      lines.push([`${label} (${rate}×)`, whole(app), whole(base), ratio(app, base)]);
    }
  }
  const heap = (run: RunFigures) => run.heapBytes;
  const appHeap = cell('app', 1, heap);
  const baseHeap = cell('baseline', 1, heap);
  lines.push([
    'JS heap MB (1×)',
    megabytes(appHeap),
    megabytes(baseHeap),
    ratio(appHeap, baseHeap),
  ]);

  console.log('');
  console.log(
    `Thread benchmark: median of ${count} run${count === 1 ? '' : 's'}, ` +
      `${VIEWPORT.width}×${VIEWPORT.height} at ${DEVICE_SCALE_FACTOR}×, ${MESSAGES} messages ` +
      `(${PAGES} pages of ${PAGE_LIMIT}, ${seeded.pictures} with a picture), ` +
      `scrolling ${SCROLL_MS / 1000} s at ${SCROLL_PIXELS_PER_SECOND} px/s from the newest upwards`,
  );
  printTable(['figure', 'thread', 'plain list', 'thread÷list'], lines);
  const all = VARIANTS.flatMap((variant) => THROTTLES.flatMap((rate) => runs[variant][rate]));
  if (all.some((run) => !run.heapCollected)) {
    console.log('Note: the page could not force a collection; heap figures include garbage.');
  }
  console.log(
    'Note: the plain list reads all four pages before it draws, so its first bubble is also ' +
      'the moment it holds them all.',
  );
  console.log(
    'Note: a longest task of 0 means none of 50 ms or more (the browser reports no shorter ones).',
  );
}

function runLine(variant: Variant, rate: Throttle, run: number, runs: number, f: RunFigures) {
  return (
    `${variant} ${rate}× run ${run}/${runs}: first ${whole(f.open.firstBubbleMs)} ms, ` +
    `newest ${whole(f.open.newestMs)} ms, all pages ${whole(f.open.allPagesMs)} ms ` +
    `(${f.open.olderPresses} older presses), oldest ${whole(f.oldestMs)} ms, ` +
    `dropped ${f.scroll.droppedFrames}, bubbles ${f.bubblesAtNewest} / ${f.bubblesAtOldest}`
  );
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    args: process.argv.slice(2),
    options: { runs: { type: 'string' } },
    strict: true,
  });
  const count = runsOption(values.runs, DEFAULT_RUNS);
  const port = benchPort();
  const started = Date.now();
  const webRoot = buildInScratch('kestora-thread-bench-', port, BASELINE);
  const browser = await launchChromium();

  // A passcode of this run only, for the staff side of the seeded conversation.
  const staffPasscode = `bench-${randomInt(1_000_000_000)}`;
  const { server } = await startBenchCoreApi({ port, webRoot, staffPasscode });
  const seeded = await seedConversation(server.apiUrl, staffPasscode);

  const runs: Runs = {
    app: { 1: [], 4: [] },
    baseline: { 1: [], 4: [] },
  };
  // The builds take turns, so a drift of the machine touches both alike.
  for (let run = 1; run <= count; run += 1) {
    for (const rate of THROTTLES) {
      for (const variant of VARIANTS) {
        const figures = await measure(
          browser,
          `${server.url}${VARIANT_PATHS[variant]}`,
          variant,
          seeded,
          rate,
        );
        runs[variant][rate].push(figures);
        console.log(runLine(variant, rate, run, count, figures));
      }
    }
  }

  printFigures(runs, count, seeded);
  console.log(`\nTook ${Math.round((Date.now() - started) / 1000)} s.`);
}

runBench(main);
