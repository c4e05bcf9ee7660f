import { createFakeControl, type FakeControl } from '../fakeControl';
import type { ImagePicker, ImagePickOptions, ImagePickResult, ImageSource } from './types';

export type MemoryImagePicker = ImagePicker & {
  control: FakeControl<'permission' | 'pick'>;
  /** The answer of the camera permission request. */
  setPermission(granted: boolean): void;
  /** The answer of the next picks, in order; a cancelled pick once they run out. */
  queue(...results: ImagePickResult[]): void;
  /** Every pick asked for, by source. */
  picks: ImageSource[];
  /** The options of each pick, in order. */
  pickOptions: (ImagePickOptions | undefined)[];
};

export function createMemoryImagePicker(): MemoryImagePicker {
  const control = createFakeControl<'permission' | 'pick'>();
  const answers: ImagePickResult[] = [];
  const picks: ImageSource[] = [];
  const pickOptions: (ImagePickOptions | undefined)[] = [];
  let granted = true;
  return {
    control,
    picks,
    pickOptions,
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
    async pickImage(source, options) {
      picks.push(source);
      pickOptions.push(options);
      await control.gate('pick');
      return answers.shift() ?? { cancelled: true };
    },
  };
}
