import { createFakeControl, type FakeControl } from '../fakeControl';
import type { ShareOptions, ShareSheet } from './types';

export type MemoryShareSheet = ShareSheet & {
  control: FakeControl<'available' | 'share'>;
  setAvailable(available: boolean): void;
  /** Every share asked for, in order. */
  shared: { path: string; options: ShareOptions }[];
};

export function createMemoryShareSheet(): MemoryShareSheet {
  const control = createFakeControl<'available' | 'share'>();
  const shared: MemoryShareSheet['shared'] = [];
  let available = true;
  return {
    control,
    shared,
    setAvailable(value) {
      available = value;
    },
    async isAvailable() {
      await control.gate('available');
      return available;
    },
    async share(path, options) {
      shared.push({ path, options });
      await control.gate('share');
    },
  };
}
