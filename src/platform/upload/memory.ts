import { createFakeControl, type FakeControl } from '../fakeControl';
import type { UploadEnd, UploadRequest, Uploader } from './types';

export type MemoryUploader = Uploader & {
  /** "send" holds or fails (as an error without reply) the sending of every upload. */
  control: FakeControl<'send'>;
  /** Every upload started, in order. */
  sent: UploadRequest[];
  /** Uploads not yet ended. */
  open(): number;
};

export type MemoryUploaderOptions = {
  /** Answers an upload once it is sent; by default through `fetch` (real HTTP). */
  answer?: (request: UploadRequest) => Promise<{ status: number; body: string }>;
  /** Progress reported while sending, as fractions of the body; [0.5, 1] by default. */
  progress?: readonly number[];
  /** Report progress without a known total. */
  unknownTotal?: boolean;
};

async function answerOverHttp(request: UploadRequest) {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    redirect: 'error',
  });
  return { status: response.status, body: await response.text() };
}

/**
 * An uploader for tests: it reports progress, then answers through real HTTP (or `answer`);
 * its time-out runs on the test's timers and `abort` ends it at once.
 */
export function createMemoryUploader(options: MemoryUploaderOptions = {}): MemoryUploader {
  const control = createFakeControl<'send'>();
  const sent: UploadRequest[] = [];
  const answer = options.answer ?? answerOverHttp;
  const steps = options.progress ?? [0.5, 1];
  let running = 0;

  return {
    control,
    sent,
    open: () => running,
    start(request) {
      sent.push(request);
      running += 1;
      let ended = false;
      let settle: (end: UploadEnd) => void = () => {};
      const done = new Promise<UploadEnd>((resolve) => {
        settle = (end) => {
          if (ended) return;
          ended = true;
          running -= 1;
          clearTimeout(timer);
          resolve(end);
        };
      });
      const timer = setTimeout(() => settle({ kind: 'timeout' }), request.timeoutMs);
      void (async () => {
        try {
          await control.gate('send');
        } catch {
          settle({ kind: 'error' });
          return;
        }
        const total = request.body.length;
        for (const step of steps) {
          if (ended) return;
          request.onProgress?.(Math.round(total * step), options.unknownTotal ? null : total);
        }
        try {
          const reply = await answer(request);
          settle({ kind: 'load', ...reply });
        } catch {
          settle({ kind: 'error' });
        }
      })();
      return { done, abort: () => settle({ kind: 'abort' }) };
    },
  };
}
