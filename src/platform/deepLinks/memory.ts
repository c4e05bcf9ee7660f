import { createFakeControl, type FakeControl } from '../fakeControl';
import type { DeepLinkListener, DeepLinks, PageHistory } from './types';

export type MemoryDeepLinks = DeepLinks & {
  /** Hold or fail the read of the start address. */
  control: FakeControl<'initialUrl'>;
  /** Sends the running app an address, as a tapped link does. */
  open(url: string): void;
  listenerCount(): number;
};

export function createMemoryDeepLinks(initial: string | null = null): MemoryDeepLinks {
  const listeners = new Set<DeepLinkListener>();
  const control = createFakeControl<'initialUrl'>();
  return {
    control,
    async initialUrl() {
      await control.gate('initialUrl');
      return initial;
    },
    subscribe(listener) {
      const wrapped: DeepLinkListener = (url) => listener(url);
      listeners.add(wrapped);
      return () => {
        listeners.delete(wrapped);
      };
    },
    open(url) {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount: () => listeners.size,
  };
}

export type MemoryPageHistory = PageHistory & {
  /** Every page the app reported, oldest first. */
  shown: { depth: number; address: string | null }[];
  /** The last page the app reported; depth 1 and no address before any. */
  last(): { depth: number; address: string | null };
};

export function createMemoryPageHistory(): MemoryPageHistory {
  const shown: { depth: number; address: string | null }[] = [];
  return {
    shown,
    show(depth, address) {
      shown.push({ depth, address });
    },
    last: () => shown[shown.length - 1] ?? { depth: 1, address: null },
  };
}
