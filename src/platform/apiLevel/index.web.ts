import type { ApiLevel } from './types';

export type { ApiLevel } from './types';

// A browser blurs with CSS backdrop-filter, so it counts as the first Android level at which
// glass may blur (31); whether it does still follows the accessibility settings.
export const apiLevel = {
  androidApiLevel: () => 31,
} satisfies ApiLevel;
