/*
 * Records shares instead of opening a sheet, with gates to hold or fail each call.
 */
import { createFakeControl, type FakeControl } from '../fakeControl';
import type { ShareOptions, ShareSheet } from './types';

export type MemoryShareSheet = ShareSheet & {
  control: FakeControl<'available' | 'share'>;
  available: boolean;
  shared: ({ path: string } & ShareOptions)[];
};

export function createMemoryShareSheet(available = true): MemoryShareSheet {
  const control = createFakeControl<'available' | 'share'>();
  const sheet: MemoryShareSheet = {
    control,
    available,
    shared: [],
    // Reads the property after the gate, so a test can change it even while a call waits.
    async isAvailable() {
      await control.gate('available');
      return sheet.available;
    },
    async share(path, options) {
      // Recorded before the gate, so a share that then fails still shows up here.
      sheet.shared.push({ path, ...options });
      await control.gate('share');
    },
  };
  return sheet;
}
