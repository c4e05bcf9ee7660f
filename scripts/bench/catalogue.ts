// `npm run bench`: the customer catalogue against a plain FlatList of the same cards, with the
// stand-in Core API serving generated catalogues of several sizes, in Debian's Chromium at
// phone size. It prints figures and judges nothing.
//
//   npm run bench -- --sizes 50,500,5000 --runs 3
//
// For each size and build, each run opens the page in a fresh browser context and notes:
// the time from the navigation to the frame that drew the first card; the cards mounted once
// the first page has settled, and again after scrolling to the bottom a few times; the JS heap
// after a full collection; and the time from the last keystroke of a search to the settled grid.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from '@playwright/test';

import { startCoreApi } from '../../server/coreApi';
import { MAX_CATALOGUE_SIZE } from '../../server/catalogue/demoCatalogue';
import { CATALOGUE_IDS } from '../../src/catalogue/testIds';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../chromium';
import {
  addProbe,
  armSearch,
  findScroller,
  firstCardTime,
  mountedCards,
  scrollTo,
  searchSettleTime,
  usedHeap,
  waitForQuiet,
} from './pageProbe';
import { APP_BUILD, BASELINE_BUILD, buildBenchApps } from './scratchBuilds';

/** The bench's own port; the end-to-end suite uses 4310 and 4311. */
const BENCH_PORT = 4360;
const DEFAULT_SIZES = [50, 500, 5000];
const DEFAULT_RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };
const DEVICE_SCALE_FACTOR = 2;
/** Matches a subset of the generated names ("Dark Walnut", "Black Walnut"). */
const SEARCH_QUERY = 'walnut';
/** Between keystrokes: quicker than the 300 ms search debounce, as a person types. */
const KEY_DELAY_MS = 60;
/** A grid counts as settled after this long without a DOM change. */
const QUIET_MS = 400;
const SCROLL_PASSES = 4;
const FIRST_CARD_TIMEOUT_MS = 60_000;
const SETTLE_TIMEOUT_MS = 15_000;

type Variant = 'app' | 'baseline';
const VARIANTS: readonly Variant[] = ['app', 'baseline'];
const VARIANT_PATHS: Record<Variant, string> = {
  // The customer app opens on its catalogue tab.
  app: `/app/${APP_BUILD}/?tab=catalog`,
  baseline: `/app/${BASELINE_BUILD}/`,
};

type RunFigures = {
  firstCardMs: number;
  cardsInitial: number;
  cardsAfterScroll: number;
  /** null when the grid did not settle in time */
  searchSettleMs: number | null;
  /** null when the page gives no memory figure */
  heapBytes: number | null;
  heapCollected: boolean;
};

type Options = { sizes: number[]; runs: number };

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
  const runs = values.runs === undefined ? DEFAULT_RUNS : Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1 || runs > 50) {
    throw new Error('--runs takes a whole number from 1 to 50');
  }
  return { sizes, runs };
}

// ---------------------------------------------------------------------------------------------
// Clean-up: everything started is stopped once, at the end, on failure or on a signal.

type Stop = () => Promise<void> | void;
const stops: Stop[] = [];

/** Registers `stop` and gives a function that runs it early (and only once). */
function holding(stop: Stop): () => Promise<void> {
  stops.push(stop);
  return async () => {
    const index = stops.indexOf(stop);
    if (index < 0) return;
    stops.splice(index, 1);
    await stop();
  };
}

async function stopAll(): Promise<void> {
  while (stops.length > 0) {
    const stop = stops.pop();
    try {
      await stop?.();
    } catch (error) {
      console.error(`Clean-up step failed: ${error instanceof Error ? error.message : error}`);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// One run

async function measure(browser: Browser, url: string): Promise<RunFigures> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = await context.newPage();
    await addProbe(page);
    await page.goto(url);
    const firstCardMs = await firstCardTime(page, FIRST_CARD_TIMEOUT_MS);

    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    const cardsInitial = await mountedCards(page);

    if (!(await findScroller(page))) throw new Error(`no scrolling list around the cards (${url})`);
    for (let pass = 0; pass < SCROLL_PASSES; pass += 1) {
      await scrollTo(page, 'bottom');
      await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    }
    const cardsAfterScroll = await mountedCards(page);
    const heap = await usedHeap(page);

    await scrollTo(page, 'top');
    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    await page.getByTestId(CATALOGUE_IDS.catalog.search).click();
    await waitForQuiet(page, QUIET_MS, SETTLE_TIMEOUT_MS);
    await armSearch(page);
    await page.keyboard.type(SEARCH_QUERY, { delay: KEY_DELAY_MS });
    const searchSettleMs = await searchSettleTime(page, QUIET_MS, SETTLE_TIMEOUT_MS);

    return {
      firstCardMs,
      cardsInitial,
      cardsAfterScroll,
      searchSettleMs,
      heapBytes: heap.bytes,
      heapCollected: heap.collected,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The table

function median(values: readonly (number | null)[]): number | null {
  const known = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1
    ? (known[middle] ?? null)
    : ((known[middle - 1] ?? 0) + (known[middle] ?? 0)) / 2;
}

const whole = (value: number | null) => (value === null ? '—' : String(Math.round(value)));
const megabytes = (bytes: number | null) =>
  bytes === null ? '—' : (bytes / (1024 * 1024)).toFixed(1);
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? '—' : `${(a / b).toFixed(2)}×`;

type Row = { size: number; variant: Variant; runs: RunFigures[] };

function summary(runs: readonly RunFigures[]) {
  return {
    firstCardMs: median(runs.map((run) => run.firstCardMs)),
    cardsInitial: median(runs.map((run) => run.cardsInitial)),
    cardsAfterScroll: median(runs.map((run) => run.cardsAfterScroll)),
    searchSettleMs: median(runs.map((run) => run.searchSettleMs)),
    heapBytes: median(runs.map((run) => run.heapBytes)),
  };
}

function printTable(rows: readonly Row[], runs: number, matches: Map<number, number>): void {
  const header = [
    'surfaces',
    'build',
    'first card ms',
    'cards initial / after scroll',
    'search settle ms',
    'JS heap MB',
  ];
  const lines = rows.map(({ size, variant, runs: figures }) => {
    const s = summary(figures);
    return [
      String(size),
      variant,
      whole(s.firstCardMs),
      `${whole(s.cardsInitial)} / ${whole(s.cardsAfterScroll)}`,
      whole(s.searchSettleMs),
      megabytes(s.heapBytes),
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] ?? '').length)),
  );
  const format = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column < 2 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  console.log('');
  console.log(
    `Catalogue benchmark: median of ${runs} run${runs === 1 ? '' : 's'}, ` +
      `${VIEWPORT.width}×${VIEWPORT.height} at ${DEVICE_SCALE_FACTOR}×, search "${SEARCH_QUERY}"`,
  );
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));

  console.log('');
  console.log('app ÷ baseline   first card   search settle   (search matches)');
  for (const size of new Set(rows.map((row) => row.size))) {
    const app = rows.find((row) => row.size === size && row.variant === 'app');
    const baseline = rows.find((row) => row.size === size && row.variant === 'baseline');
    if (!app || !baseline) continue;
    const a = summary(app.runs);
    const b = summary(baseline.runs);
    console.log(
      `${String(size).padStart(8)}         ${ratio(a.firstCardMs, b.firstCardMs).padStart(10)}` +
        `   ${ratio(a.searchSettleMs, b.searchSettleMs).padStart(13)}   (${matches.get(size) ?? '?'} of ${size})`,
    );
  }
  const all = rows.flatMap((row) => row.runs);
  if (all.some((run) => !run.heapCollected)) {
    console.log('Note: the page could not force a collection; heap figures include garbage.');
  }
  if (all.some((run) => run.searchSettleMs === null)) {
    console.log(`Note: "—" marks a search that did not settle within ${SETTLE_TIMEOUT_MS} ms.`);
  }
}

// ---------------------------------------------------------------------------------------------

async function searchMatches(apiUrl: string): Promise<number> {
  const reply = await fetch(`${apiUrl}/catalog/library?search=${encodeURIComponent(SEARCH_QUERY)}`);
  const body = (await reply.json()) as { items?: unknown[] };
  return body.items?.length ?? 0;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'The benchmark needs Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
    );
  }
  const started = Date.now();
  const repoRoot = resolve(__dirname, '../..');
  const origin = `http://127.0.0.1:${BENCH_PORT}`;

  const scratch = mkdtempSync(join(tmpdir(), 'kestora-bench-'));
  holding(() => rmSync(scratch, { recursive: true, force: true }));
  const webRoot = join(scratch, 'web');
  buildBenchApps(repoRoot, scratch, webRoot, { apiEnv: 'emulator', apiUrl: `${origin}/api/v1` });

  const browser = await chromium.launch({
    executablePath,
    args: [...QUIET_CHROMIUM_ARGS, '--js-flags=--expose-gc', '--enable-precise-memory-info'],
    // The bench's own clean-up closes it.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  holding(() => browser.close());

  const rows: Row[] = [];
  const matches = new Map<number, number>();
  for (const size of options.sizes) {
    const server = await startCoreApi({
      port: BENCH_PORT,
      catalogueSize: size,
      webRoot,
      mode: 'bench',
    }).catch((error: unknown) => {
      if ((error as { code?: unknown }).code === 'EADDRINUSE') {
        throw new Error(`Port ${BENCH_PORT}, the benchmark's stand-in port, is in use.`);
      }
      throw error;
    });
    const stopServer = holding(() => server.close());
    matches.set(size, await searchMatches(server.apiUrl));
    const bySize = VARIANTS.map((variant) => ({ size, variant, runs: [] as RunFigures[] }));
    rows.push(...bySize);
    // The builds take turns, so a drift of the machine touches both alike.
    for (let run = 1; run <= options.runs; run += 1) {
      for (const row of bySize) {
        const figures = await measure(browser, `${server.url}${VARIANT_PATHS[row.variant]}`);
        row.runs.push(figures);
        console.log(
          `${size} ${row.variant} run ${run}/${options.runs}: first card ${whole(figures.firstCardMs)} ms, ` +
            `cards ${figures.cardsInitial} / ${figures.cardsAfterScroll}, ` +
            `search settle ${whole(figures.searchSettleMs)} ms, heap ${megabytes(figures.heapBytes)} MB`,
        );
      }
    }
    await stopServer();
  }

  printTable(rows, options.runs, matches);
  console.log(`\nTook ${Math.round((Date.now() - started) / 1000)} s.`);
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.error(`\nStopped by ${signal}; cleaning up…`);
    void stopAll().then(() => process.exit(130));
  });
}

main()
  .then(stopAll, async (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    await stopAll();
    process.exitCode = 1;
  })
  .catch(() => {
    process.exitCode = 1;
  });
