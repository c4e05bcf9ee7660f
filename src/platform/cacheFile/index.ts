/*
 * Decodes base64 text into a file in Expo's cache directory and returns the address it wrote to.
 */
import { cacheDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';

import type { CacheFiles } from './types';

export type { CacheFiles } from './types';

export const cacheFiles = {
  async writeBase64(name, base64) {
    // The directory can be null, which would otherwise end up as text in the path.
    if (!cacheDirectory) throw new Error('no cache folder');
    const path = `${cacheDirectory}${name}`;
    // Writing replaces a file of the same name.
    await writeAsStringAsync(path, base64, { encoding: EncodingType.Base64 });
    return path;
  },
} satisfies CacheFiles;
