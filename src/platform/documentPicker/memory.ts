import { createFakeControl, type FakeControl } from '../fakeControl';
import type { DocumentPicker, DocumentPickResult } from './types';

export type MemoryDocumentPicker = DocumentPicker & {
  control: FakeControl<'pick'>;
  /** The answer of the next picks, in order; a cancelled pick once they run out. */
  queue(...results: DocumentPickResult[]): void;
  /** How many picks were asked for. */
  picks: number;
};

export function createMemoryDocumentPicker(): MemoryDocumentPicker {
  const control = createFakeControl<'pick'>();
  const answers: DocumentPickResult[] = [];
  const picker: MemoryDocumentPicker = {
    control,
    picks: 0,
    queue(...results) {
      answers.push(...results);
    },
    async pickPdf() {
      picker.picks += 1;
      await control.gate('pick');
      return answers.shift() ?? { cancelled: true };
    },
  };
  return picker;
}
