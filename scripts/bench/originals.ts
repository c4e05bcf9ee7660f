// `npm run bench` (second part): the digest check of a downloaded source file, in Debian's
// Chromium, on a file of 100 MB in the browser's private file system. It prints the time and
// throughput of the whole check (reads, hashing and its pauses) against the raw hasher and the
// browser's own SHA-256 on the same bytes, and the longest main-thread stretch while it runs.
// It prints figures and judges nothing.
//
//   npm run bench:originals -- --megabytes 100 --runs 3

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../chromium';
import type { VerifyFigures } from './verifyEntry';

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [resolve(__dirname, 'verifyEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

function mbPerSecond(bytes: number, ms: number): string {
  return `${((bytes / 1_048_576 / ms) * 1000).toFixed(0)} MB/s`;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    args: process.argv.slice(2),
    options: { megabytes: { type: 'string' }, runs: { type: 'string' } },
    strict: true,
  });
  const megabytes = Number(values.megabytes ?? 100);
  const runs = Number(values.runs ?? 3);
  const script = await bundle();
  const page = `<!doctype html><meta charset="utf-8"><title>bench</title><script>${script}</script>`;
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(page);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("Chromium not found (install Debian's chromium or set CHROMIUM_PATH)");
  const browser = await chromium.launch({ executablePath, args: [...QUIET_CHROMIUM_ARGS] });
  try {
    console.log(`Source-file check on ${megabytes} MB in Chromium (${runs} runs)`);
    for (let run = 1; run <= runs; run += 1) {
      const context = await browser.newContext();
      const tab = await context.newPage();
      await tab.goto(`http://127.0.0.1:${port}/`);
      const figures = (await tab.evaluate(
        (bytes) =>
          (window as unknown as { runVerifyBench(b: number): Promise<unknown> }).runVerifyBench(
            bytes,
          ),
        Math.round(megabytes * 1_048_576),
      )) as VerifyFigures;
      await context.close();
      const { bytes } = figures;
      console.log(
        [
          `run ${run}:`,
          `whole check ${figures.checkMs.toFixed(0)} ms (${mbPerSecond(bytes, figures.checkMs)})`,
          `the same with plain 0 ms timer pauses ${figures.checkTimerMs.toFixed(0)} ms (${mbPerSecond(bytes, figures.checkTimerMs)})`,
          `raw hasher ${figures.rawHasherMs.toFixed(0)} ms (${mbPerSecond(bytes, figures.rawHasherMs)})`,
          `crypto.subtle ${figures.subtleMs.toFixed(0)} ms (${mbPerSecond(bytes, figures.subtleMs)})`,
          `longest stretch between pauses ${figures.longestStepMs.toFixed(1)} ms`,
          `long tasks (>50 ms) ${figures.longTasks}${figures.longTasks > 0 ? `, longest ${figures.longestTaskMs.toFixed(0)} ms` : ''}`,
          `digests agree: ${figures.digestsAgree ? 'yes' : 'NO'}`,
        ].join('\n  '),
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
