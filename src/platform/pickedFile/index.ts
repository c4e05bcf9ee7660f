import { EncodingType, getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

import type { PickedFileReader } from './types';

export type { PickedFileRef, PickedFileReader } from './types';

// The picker's files live in the app's cache (or behind a content address the file system can
// read); both are read whole.
export const pickedFileReader = {
  async size({ uri }) {
    const info = await getInfoAsync(uri);
    return info.exists && typeof info.size === 'number' ? info.size : null;
  },
  readBase64: ({ uri }) => readAsStringAsync(uri, { encoding: EncodingType.Base64 }),
} satisfies PickedFileReader;
