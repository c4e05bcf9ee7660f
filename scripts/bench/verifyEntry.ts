// Runs in the page of the source-file benchmark (bundled by originals.ts): writes a file of
// the asked size into the browser's private file system, then times the app's digest check on
// it against the raw hasher and the browser's own SHA-256 on the same bytes.

import { fileStore } from '../../src/platform/fileStore/index.web';
import { digestFile } from '../../src/media/digestFile';
import { giveWay } from '../../src/platform/giveWay/index.web';
import { MaterialSha256 } from '../../src/media/materialSha256';

export type VerifyFigures = {
  bytes: number;
  checkMs: number;
  /** The same check, giving way on plain 0 ms timers (which the browser holds back). */
  checkTimerMs: number;
  rawHasherMs: number;
  subtleMs: number;
  /** The longest stretch between two pauses of the check. */
  longestStepMs: number;
  /** Long tasks (over 50 ms) the browser reported while the check ran. */
  longTasks: number;
  longestTaskMs: number;
  digestsAgree: boolean;
};

const PIECE = 4 * 1024 * 1024;

async function writeFile(path: string, bytes: number): Promise<void> {
  const transfer = fileStore.createTransfer(
    URL.createObjectURL(
      new Blob(
        Array.from({ length: Math.ceil(bytes / PIECE) }, (_, index) => {
          const piece = new Uint8Array(Math.min(PIECE, bytes - index * PIECE));
          for (let at = 0; at < piece.length; at += 1) piece[at] = (at * 31 + index) & 0xff;
          return piece;
        }),
      ),
    ),
    path,
    { headers: {}, onProgress: () => {} },
  );
  await transfer.start();
}

function timerPause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function timedCheck(path: string, size: number, giveWay: () => Promise<void>) {
  let longestStep = 0;
  let stepStart = performance.now();
  const reader = await fileStore.openRead(path);
  const started = performance.now();
  const digest = await digestFile(reader, size, {
    stopCheck: () => {
      longestStep = Math.max(longestStep, performance.now() - stepStart);
    },
    giveWay: async () => {
      longestStep = Math.max(longestStep, performance.now() - stepStart);
      await giveWay();
      stepStart = performance.now();
    },
    onShort: () => new Error('short read'),
  });
  return { digest, ms: performance.now() - started, longestStep };
}

export async function runVerifyBench(bytes: number): Promise<VerifyFigures> {
  const path = 'opfs:/cache/bench/original.bin';
  await fileStore.remove(path);
  await writeFile(path, bytes);
  const size = (await fileStore.info(path)).size;

  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const check = await timedCheck(path, size, giveWay);
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const checkTimer = await timedCheck(path, size, timerPause);

  const whole = new Uint8Array(
    await (await fetch(await fileStore.displayAddress(path))).arrayBuffer(),
  );
  let started = performance.now();
  const hasher = new MaterialSha256();
  for (let at = 0; at < whole.length; at += 262_144)
    hasher.update(whole.subarray(at, at + 262_144));
  const raw = hasher.digest();
  const rawHasherMs = performance.now() - started;

  started = performance.now();
  const subtle = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', whole)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  const subtleMs = performance.now() - started;
  await fileStore.remove(path);

  return {
    bytes: size,
    checkMs: check.ms,
    checkTimerMs: checkTimer.ms,
    rawHasherMs,
    subtleMs,
    longestStepMs: check.longestStep,
    longTasks: tasks.length,
    longestTaskMs: tasks.length > 0 ? Math.max(...tasks) : 0,
    digestsAgree: check.digest === raw && raw === subtle && checkTimer.digest === raw,
  };
}

(window as unknown as { runVerifyBench: typeof runVerifyBench }).runVerifyBench = runVerifyBench;
