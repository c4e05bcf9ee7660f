import { createFakeControl, type FakeControl } from '../fakeControl';
import type { ImagePicker, ImagePickResult, ImageSource } from './types';

export type MemoryImagePicker = ImagePicker & {
  control: FakeControl<'permission' | 'pick'>;
  /** The answer of the camera permission request. */
  setPermission(granted: boolean): void;
  /** The answer of the next picks, in order; a cancelled pick once they run out. */
  queue(...results: ImagePickResult[]): void;
  /** Every pick asked for, by source. */
  picks: ImageSource[];
};

export function createMemoryImagePicker(): MemoryImagePicker {
  const control = createFakeControl<'permission' | 'pick'>();
  const answers: ImagePickResult[] = [];
  const picks: ImageSource[] = [];
  let granted = true;
  return {
    control,
    picks,
    setPermission(value) {
      granted = value;
    },
    queue(...results) {
      answers.push(...results);
    },
    async requestCameraPermission() {
      await control.gate('permission');
      return granted;
    },
    async pickImage(source) {
      picks.push(source);
      await control.gate('pick');
      return answers.shift() ?? { cancelled: true };
    },
  };
}
