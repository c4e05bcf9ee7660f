import { Platform } from 'react-native';

import type { ApiLevel } from './types';

export type { ApiLevel } from './types';

// On Android React Native reports the API level as a number. A value it cannot give as one
// reads as 0, the level at which glass never blurs.
function readLevel(): number {
  const level = Number(Platform.Version);
  return Number.isFinite(level) ? level : 0;
}

export const apiLevel = {
  androidApiLevel: readLevel,
} satisfies ApiLevel;
