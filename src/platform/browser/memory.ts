/*
 * Records URLs in call order of completion instead of opening them.
 */
import { createFakeControl, type FakeControl } from '../fakeControl';
import type { SystemBrowser } from './types';

export type MemorySystemBrowser = SystemBrowser & {
  control: FakeControl<'open'>;
  opened: string[];
};

export function createMemorySystemBrowser(): MemorySystemBrowser {
  const control = createFakeControl<'open'>();
  const browser: MemorySystemBrowser = {
    control,
    opened: [],
    async open(url) {
      // Waits first, so a call that is held or failed here records nothing.
      await control.gate('open');
      browser.opened.push(url);
    },
  };
  return browser;
}
