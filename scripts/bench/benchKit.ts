// What the browser benchmarks share on the Node side: the stand-in's port, clean-up that runs
// once whatever ends the run, Chromium at phone size with CPU throttling, the stand-in itself,
// and the medians, ratios and aligned table they print.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startCoreApi, type CoreApiOptions, type CoreApiServer } from '../../server/coreApi';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../chromium';

export const VIEWPORT = { width: 390, height: 844 };
export const DEVICE_SCALE_FACTOR = 2;
export const THROTTLES = [1, 4] as const;
export type Throttle = (typeof THROTTLES)[number];

/** The stand-in's port: KESTORA_BENCH_PORT, never a number of the bench's own. */
export function benchPort(): number {
  const text = process.env.KESTORA_BENCH_PORT ?? '';
  const port = Number(text);
  if (text === '' || !Number.isInteger(port) || port < 1024 || port > 65535) {
    throw new Error('Set KESTORA_BENCH_PORT to a free port from 1024 to 65535 for the stand-in.');
  }
  return port;
}

/** The `--runs` option: a whole number from 1 to 50, or `fallback` when it is absent. */
export function runsOption(text: string | undefined, fallback: number): number {
  const runs = text === undefined ? fallback : Number(text);
  if (!Number.isInteger(runs) || runs < 1 || runs > 50) {
    throw new Error('--runs takes a whole number from 1 to 50');
  }
  return runs;
}

// ---------------------------------------------------------------------------------------------
// Clean-up: everything started is stopped once, at the end, on failure or on a signal.

type Stop = () => Promise<void> | void;
const stops: Stop[] = [];

/** Registers `stop` and gives a function that runs it early (and only once). */
export function holding(stop: Stop): () => Promise<void> {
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

/** Runs a benchmark's `main`, then the clean-up; a signal stops it and cleans up too. */
export function runBench(main: () => Promise<void>): void {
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
}

/** A scratch folder under the system's temporary folder, removed at the end. */
export function scratchFolder(prefix: string): string {
  const scratch = mkdtempSync(join(tmpdir(), prefix));
  holding(() => rmSync(scratch, { recursive: true, force: true }));
  return scratch;
}

// ---------------------------------------------------------------------------------------------
// The browser and the stand-in

/** Debian's Chromium, able to force a collection and to give precise heap figures. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'The benchmark needs Chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
    );
  }
  const browser = await chromium.launch({
    executablePath,
    args: [...QUIET_CHROMIUM_ARGS, '--js-flags=--expose-gc', '--enable-precise-memory-info'],
    // The bench's own clean-up closes it.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  holding(() => browser.close());
  return browser;
}

/** A fresh context at phone size, as a Chinese-speaking user in Shanghai has it. */
export async function openContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

export async function throttle(page: Page, rate: Throttle): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Starts the stand-in on the bench's port; gives it and a function that stops it early. */
export async function startBenchCoreApi(
  options: CoreApiOptions & { port: number },
): Promise<{ server: CoreApiServer; stop: () => Promise<void> }> {
  const server = await startCoreApi({ mode: 'bench', ...options }).catch((error: unknown) => {
    if ((error as { code?: unknown }).code === 'EADDRINUSE') {
      throw new Error(`Port ${options.port} (KESTORA_BENCH_PORT) is in use.`);
    }
    throw error;
  });
  return { server, stop: holding(() => server.close()) };
}

// ---------------------------------------------------------------------------------------------
// Figures

export function median(values: readonly (number | null | undefined)[]): number | null {
  const known = values.filter((value): value is number => typeof value === 'number');
  known.sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1
    ? (known[middle] ?? null)
    : ((known[middle - 1] ?? 0) + (known[middle] ?? 0)) / 2;
}

export const whole = (value: number | null) => (value === null ? '—' : String(Math.round(value)));
export const megabytes = (bytes: number | null) =>
  bytes === null ? '—' : (bytes / (1024 * 1024)).toFixed(1);
export const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? '—' : `${(a / b).toFixed(2)}×`;

/** Prints a table: the first column left-aligned, the figures right-aligned. */
export function printTable(header: readonly string[], lines: readonly string[][]): void {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] ?? '').length)),
  );
  const format = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
}
