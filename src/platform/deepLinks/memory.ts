import { createFakeControl, type FakeControl } from '../fakeControl';
import type { DeepLinkListener, DeepLinks } from './types';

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
