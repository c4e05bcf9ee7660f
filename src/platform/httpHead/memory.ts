/*
 * Answers HEAD requests from a map of prepared statuses, after recording each one and holding it
 * at the control's gate.
 */
import { createFakeControl, type FakeControl } from '../fakeControl';
import type { HttpHead } from './types';

export type MemoryHeadAnswer = number | 'redirect';

export type MemoryHttpHead = HttpHead & {
  control: FakeControl<'head'>;
  /** Every request, in order. */
  requests: { url: string; headers: Record<string, string> }[];
  /** The status (or a redirect) for an address; an unknown address answers 200. */
  answer(url: string, status: MemoryHeadAnswer): void;
};

export function createMemoryHttpHead(): MemoryHttpHead {
  const control = createFakeControl<'head'>();
  const answers = new Map<string, MemoryHeadAnswer>();
  const requests: MemoryHttpHead['requests'] = [];
  return {
    control,
    requests,
    answer(url, status) {
      answers.set(url, status);
    },
    async head(url, { headers, signal }) {
      // Recorded before the wait, so held and aborted requests are listed too.
      requests.push({ url, headers: { ...headers } });
      // Rejects at once for a signal that has already aborted, as its event will not fire again.
      // Without a signal it stays pending and the gate alone decides.
      const aborted = new Promise<never>((_, reject) => {
        if (signal?.aborted) reject(new Error('aborted'));
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
      await Promise.race([control.gate('head'), aborted]);
      // Looked up after the gate, so an answer set while the request is held still counts.
      const status = answers.get(url) ?? 200;
      if (status === 'redirect') throw new Error('redirect refused');
      return status;
    },
  };
}
