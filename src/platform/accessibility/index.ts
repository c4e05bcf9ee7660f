import { AccessibilityInfo } from 'react-native';

import type { AccessibilitySetting, AccessibilitySettings } from './types';

export type { AccessibilitySetting, AccessibilitySettings } from './types';

// Android has no reduce-transparency setting: React Native answers false for it and never
// reports a change, so glass there follows high text contrast and the API level alone.
const QUERIES: Record<AccessibilitySetting, () => Promise<boolean>> = {
  reduceMotion: () => AccessibilityInfo.isReduceMotionEnabled(),
  reduceTransparency: () => AccessibilityInfo.isReduceTransparencyEnabled(),
  highContrast: () => AccessibilityInfo.isHighTextContrastEnabled(),
};

const EVENTS = {
  reduceMotion: 'reduceMotionChanged',
  reduceTransparency: 'reduceTransparencyChanged',
  highContrast: 'highTextContrastChanged',
} as const satisfies Record<AccessibilitySetting, string>;

export const accessibilitySettings = {
  isEnabled: (setting) => QUERIES[setting](),
  subscribe(setting, listener) {
    const subscription = AccessibilityInfo.addEventListener(EVENTS[setting], listener);
    return () => subscription.remove();
  },
} satisfies AccessibilitySettings;
