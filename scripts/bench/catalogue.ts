// `npm run bench`: the customer catalogue against a plain FlatList of the same cards with the
// same windowing settings, with the stand-in Core API serving generated catalogues of several
// sizes, in Debian's Chromium at phone size. It prints figures and judges nothing.
//
//   KESTORA_BENCH_PORT=4530 npm run bench -- --sizes 50,5000 --runs 5
//
// The stand-in listens on KESTORA_BENCH_PORT. For each size and build, each run opens fresh
// browser contexts and notes:
// - the first card: from the navigation, and from the press of the catalogue tab at full speed
//   and with the CPU throttled 4× (with the parts of it after the library reply began, after it
//   ended, negative when the card came first, and after it was parsed);
// - scrolling for a few seconds at a steady speed, at 1× and 4×: dropped frames, the longest
//   frame and the longest task;
// - the cards mounted once the first page has settled and after scrolling;
// - a search typed with pictures blocked: from the last keystroke to the frame that drew the
//   new cards and to the last DOM change, how late the request left after the debounce, the
//   reply, the drawing after it, and the longest main-thread work of one keystroke;
// - the JS heap after a full collection.
// Every figure is the median of the runs, printed with its ratio to the baseline's.
import { parseArgs } from 'node:util';

import type { Browser } from '@playwright/test';

import { MAX_CATALOGUE_SIZE } from '../../server/catalogue/demoCatalogue';
import { CATALOGUE_IDS } from '../../src/catalogue/testIds';
import { DEFAULT_DEBOUNCE_MS } from '../../src/foundation/useDebounced';
import {
  benchPort,
  DEVICE_SCALE_FACTOR,
  launchChromium,
  median,
  megabytes,
  openContext,
  printTable as printAligned,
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
  addProbe,
  armSearch,
  findScroller,
  firstCardTime,
  mountedCards,
  scrollSteadily,
  scrollTo,
  searchFigures,
  tabToFirstCard,
  usedHeap,
  waitForQuiet,
  type ScrollFigures,
  type SearchFigures,
} from './pageProbe';
import {
  buildInScratch,
  CATALOGUE_BASELINE,
  VARIANT_PATHS,
  VARIANTS,
  type Variant,
} from './scratchBuilds';

const DEFAULT_SIZES = [50, 500, 5000];
const DEFAULT_RUNS = 5;
/** Matches a subset of the generated names ("Dark Walnut", "Black Walnut"). */
const SEARCH_QUERY = 'walnut';
/** Between keystrokes: quicker than the search debounce, as a person types. */
const KEY_DELAY_MS = 60;
/** A grid counts as settled after this long without a DOM change. */
const QUIET_MS = 400;
const SCROLL_PASSES = 4;
/** Where the mounted cards are counted after scrolling: well inside a list of 50. */
const COUNT_OFFSET_PX = 4000;
const SCROLL_MS = 5000;
const SCROLL_PIXELS_PER_SECOND = 2400;
/** The tab the page opens on before the catalogue tab is pressed. */
const OTHER_TAB = 'me';
const FIRST_CARD_TIMEOUT_MS = 60_000;
const SETTLE_TIMEOUT_MS = 15_000;

type RunFigures = {
  pageLoadFirstCardMs: number;
  /** By CPU throttle. */
  tab: Record<Throttle, Awaited<ReturnType<typeof tabToFirstCard>>>;
  scroll: Record<Throttle, ScrollFigures>;
  cardsInitial: number;
  cardsAfterScroll: number;
  /** null when the grid did not settle in time */
  search: SearchFigures | null;
  /** null when the page gives no memory figure */
  heapBytes: number | null;
  heapCollected: boolean;
};

type Options = { sizes: number[]; runs: number; port: number };

function parseOptions(argv: string[]): Options {
  const { values } = parseArgs({
    args: argv,
    options: { sizes: { type: 'string' }, runs: { type: 'string' } },
    strict: true,
  });
  const sizes =
    values.sizes === undefined
      ? DEFAULT_SIZES
      : values.sizes.split(',').map((text) => Number(text.trim()));
  for (const size of sizes) {
    if (!Number.isInteger(size) || size < 1 || size > MAX_CATALOGUE_SIZE) {
      throw new Error(
        `--sizes takes whole numbers from 1 to ${MAX_CATALOGUE_SIZE}, comma-separated`,
      );
    }
  }
  return { sizes, runs: runsOption(values.runs, DEFAULT_RUNS), port: benchPort() };
}

// ---------------------------------------------------------------------------------------------
// One run

/** From the press of the catalogue tab, on a page that opened on another tab. */
async function measureTab(browser: Browser, base: string, rate: Throttle) {
  const context = await openContext(browser);
  try {
    const page = await context.newPage();
    await addProbe(page);
    await page.goto(`${base}?tab=${OTHER_TAB}`);
    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    await throttle(page, rate);
    const figures = await tabToFirstCard(page, FIRST_CARD_TIMEOUT_MS);
    await throttle(page, 1);
    return figures;
  } finally {
    await context.close();
  }
}

async function measure(
  browser: Browser,
  base: string,
  resultIds: readonly string[],
): Promise<RunFigures> {
  const tab1 = await measureTab(browser, base, 1);
  const tab4 = await measureTab(browser, base, 4);
  const context = await openContext(browser);
  try {
    const page = await context.newPage();
    await addProbe(page);
    await page.goto(`${base}?tab=catalog`);
    const pageLoadFirstCardMs = await firstCardTime(page, FIRST_CARD_TIMEOUT_MS);

    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    const cardsInitial = await mountedCards(page);

    if (!(await findScroller(page)))
      throw new Error(`no scrolling list around the cards (${base})`);
    const scroll = {} as Record<Throttle, ScrollFigures>;
    for (const rate of THROTTLES) {
      await scrollTo(page, 'top');
      await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
      await throttle(page, rate);
      scroll[rate] = await scrollSteadily(page, SCROLL_MS, SCROLL_PIXELS_PER_SECOND);
      await throttle(page, 1);
    }
    for (let pass = 0; pass < SCROLL_PASSES; pass += 1) {
      await scrollTo(page, 'bottom');
      await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    }
    // Counted at one offset that lies inside the list at every size, with rows on both sides.
    await scrollTo(page, COUNT_OFFSET_PX);
    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    const cardsAfterScroll = await mountedCards(page);
    const heap = await usedHeap(page);

    // The search is timed without pictures loading.
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'image' ? route.abort() : route.continue(),
    );
    await scrollTo(page, 'top');
    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    await page.getByTestId(CATALOGUE_IDS.catalog.search).click();
    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    await armSearch(page, resultIds);
    await page.keyboard.type(SEARCH_QUERY, { delay: KEY_DELAY_MS });
    const search = await searchFigures(
      page,
      SEARCH_QUERY,
      DEFAULT_DEBOUNCE_MS,
      QUIET_MS,
      SETTLE_TIMEOUT_MS,
    );

    return {
      pageLoadFirstCardMs,
      tab: { 1: tab1, 4: tab4 },
      scroll,
      cardsInitial,
      cardsAfterScroll,
      search,
      heapBytes: heap.bytes,
      heapCollected: heap.collected,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The table

type Row = { size: number; variant: Variant; runs: RunFigures[] };

/** The figures printed, each as the median of the runs. */
const FIGURES: readonly { label: string; of: (run: RunFigures) => number | null | undefined }[] = [
  { label: 'page load → first card ms', of: (run) => run.pageLoadFirstCardMs },
  { label: 'tab → first card ms (1×)', of: (run) => run.tab[1].fromPressMs },
  { label: 'reply first byte → first card ms (1×)', of: (run) => run.tab[1].fromFirstByteMs },
  { label: 'reply → first card ms (1×)', of: (run) => run.tab[1].fromReplyMs },
  { label: 'reply parsed → first card ms (1×)', of: (run) => run.tab[1].fromParsedMs },
  { label: 'tab → first card ms (4×)', of: (run) => run.tab[4].fromPressMs },
  { label: 'reply first byte → first card ms (4×)', of: (run) => run.tab[4].fromFirstByteMs },
  { label: 'reply → first card ms (4×)', of: (run) => run.tab[4].fromReplyMs },
  { label: 'reply parsed → first card ms (4×)', of: (run) => run.tab[4].fromParsedMs },
  { label: 'search: keystroke → new cards drawn ms', of: (run) => run.search?.drawnMs },
  { label: 'search: keystroke → DOM quiet ms', of: (run) => run.search?.settleMs },
  { label: 'search: request late after debounce ms', of: (run) => run.search?.requestLateMs },
  { label: 'search: reply ms', of: (run) => run.search?.replyMs },
  { label: 'search: reply → new cards drawn ms', of: (run) => run.search?.drawnAfterReplyMs },
  { label: 'search: reply → DOM quiet ms', of: (run) => run.search?.afterReplyMs },
  { label: 'search: longest keystroke work ms', of: (run) => run.search?.longestKeystrokeMs },
  { label: 'scroll 1×: dropped frames', of: (run) => run.scroll[1].droppedFrames },
  { label: 'scroll 1×: longest frame ms', of: (run) => run.scroll[1].longestFrameMs },
  { label: 'scroll 1×: longest task ms', of: (run) => run.scroll[1].longestTaskMs },
  { label: 'scroll 4×: dropped frames', of: (run) => run.scroll[4].droppedFrames },
  { label: 'scroll 4×: longest frame ms', of: (run) => run.scroll[4].longestFrameMs },
  { label: 'scroll 4×: longest task ms', of: (run) => run.scroll[4].longestTaskMs },
  { label: 'scroll 4×: long tasks together ms', of: (run) => run.scroll[4].longTaskMs },
  { label: 'cards mounted, first page', of: (run) => run.cardsInitial },
  {
    label: `cards mounted at ${COUNT_OFFSET_PX} px after scrolling`,
    of: (run) => run.cardsAfterScroll,
  },
  { label: 'JS heap MB', of: (run) => (run.heapBytes === null ? null : run.heapBytes / 1048576) },
];

function printTable(rows: readonly Row[], runs: number, matches: Map<number, number>): void {
  const sizes = [...new Set(rows.map((row) => row.size))];
  const rowOf = (size: number, variant: Variant) =>
    rows.find((row) => row.size === size && row.variant === variant);
  const smallest = sizes[0];
  const header = [
    'figure',
    ...sizes.flatMap((size) => [`app ${size}`, `base ${size}`, 'app÷base']),
  ];
  if (sizes.length > 1) header.push(...sizes.slice(1).map((size) => `app ${size}÷${smallest}`));
  const lines = FIGURES.map(({ label, of }) => {
    const cells = [label];
    const appMedians: (number | null)[] = [];
    for (const size of sizes) {
      const app = median(rowOf(size, 'app')?.runs.map(of) ?? []);
      const base = median(rowOf(size, 'baseline')?.runs.map(of) ?? []);
      appMedians.push(app);
      const digits = label.includes('MB')
        ? (value: number | null) => megabytes(value === null ? null : value * 1048576)
        : whole;
      cells.push(digits(app), digits(base), ratio(app, base));
    }
    if (sizes.length > 1) {
      cells.push(...appMedians.slice(1).map((value) => ratio(value, appMedians[0] ?? null)));
    }
    return cells;
  });
  console.log('');
  console.log(
    `Catalogue benchmark: median of ${runs} run${runs === 1 ? '' : 's'}, ` +
      `${VIEWPORT.width}×${VIEWPORT.height} at ${DEVICE_SCALE_FACTOR}×, search "${SEARCH_QUERY}" ` +
      `(${sizes.map((size) => `${matches.get(size) ?? '?'} of ${size}`).join(', ')} match), ` +
      `debounce ${DEFAULT_DEBOUNCE_MS} ms, scrolling ${SCROLL_MS / 1000} s at ${SCROLL_PIXELS_PER_SECOND} px/s`,
  );
  printAligned(header, lines);
  const all = rows.flatMap((row) => row.runs);
  if (all.some((run) => !run.heapCollected)) {
    console.log('Note: the page could not force a collection; heap figures include garbage.');
  }
  if (all.some((run) => run.search === null)) {
    console.log(`Note: "—" marks a search that did not settle within ${SETTLE_TIMEOUT_MS} ms.`);
  }
  console.log(
    'Note: a longest task of 0 means none of 50 ms or more (the browser reports no shorter ones).',
  );
}

// ---------------------------------------------------------------------------------------------

/** The ids of the records the search finds, in the stand-in's order. */
async function searchMatches(apiUrl: string): Promise<string[]> {
  const reply = await fetch(`${apiUrl}/catalog/library?search=${encodeURIComponent(SEARCH_QUERY)}`);
  const body = (await reply.json()) as { items?: { id?: unknown }[] };
  return (body.items ?? []).flatMap((item) => (typeof item.id === 'string' ? [item.id] : []));
}

function runLine(size: number, variant: Variant, run: number, runs: number, f: RunFigures): string {
  return (
    `${size} ${variant} run ${run}/${runs}: load ${whole(f.pageLoadFirstCardMs)} ms, ` +
    `tab ${whole(f.tab[1].fromPressMs)} / ${whole(f.tab[4].fromPressMs)} ms (1× / 4×), ` +
    `search ${whole(f.search?.settleMs ?? null)} ms, ` +
    `scroll dropped ${f.scroll[1].droppedFrames} / ${f.scroll[4].droppedFrames}, ` +
    `cards ${f.cardsInitial} / ${f.cardsAfterScroll}`
  );
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  const webRoot = buildInScratch('kestora-bench-', options.port, CATALOGUE_BASELINE);

  const browser = await launchChromium();

  const rows: Row[] = [];
  const matches = new Map<number, number>();
  for (const size of options.sizes) {
    const { server, stop: stopServer } = await startBenchCoreApi({
      port: options.port,
      catalogueSize: size,
      webRoot,
    });
    const resultIds = await searchMatches(server.apiUrl);
    matches.set(size, resultIds.length);
    const bySize = VARIANTS.map((variant) => ({ size, variant, runs: [] as RunFigures[] }));
    rows.push(...bySize);
    // The builds take turns, so a drift of the machine touches both alike.
    for (let run = 1; run <= options.runs; run += 1) {
      for (const row of bySize) {
        const figures = await measure(
          browser,
          `${server.url}${VARIANT_PATHS[row.variant]}`,
          resultIds,
        );
        row.runs.push(figures);
        console.log(runLine(size, row.variant, run, options.runs, figures));
      }
    }
    await stopServer();
  }

  printTable(rows, options.runs, matches);
  console.log(`\nTook ${Math.round((Date.now() - started) / 1000)} s.`);
}

runBench(main);
