/*
 * Answers whether a system accessibility setting is on, and reports its changes, through the
 * browser's `matchMedia`. Both methods look up a media query list for the setting on each call and
 * share no other state.
 */
import type { AccessibilitySetting, AccessibilitySettings } from './types';

export type { AccessibilitySetting, AccessibilitySettings } from './types';

// The browser states the three settings as media features. One it does not know simply does
// not match, so it reads as off.
const MEDIA_QUERIES: Record<AccessibilitySetting, string> = {
  reduceMotion: '(prefers-reduced-motion: reduce)',
  reduceTransparency: '(prefers-reduced-transparency: reduce)',
  highContrast: '(prefers-contrast: more)',
};

type MediaList = {
  matches: boolean;
  addEventListener(type: 'change', handler: (event: { matches: boolean }) => void): void;
  removeEventListener(type: 'change', handler: (event: { matches: boolean }) => void): void;
};

function media(setting: AccessibilitySetting): MediaList | null {
  const { matchMedia } = globalThis as { matchMedia?: (query: string) => MediaList };
  return typeof matchMedia === 'function' ? matchMedia(MEDIA_QUERIES[setting]) : null;
}

export const accessibilitySettings = {
  async isEnabled(setting) {
    const list = media(setting);
    // Without `matchMedia` the returned promise rejects, whereas `subscribe` hands back a remover
    // that does nothing.
    if (!list) throw new Error('media queries are not available');
    return list.matches;
  },
  subscribe(setting, listener) {
    const list = media(setting);
    if (!list) return () => {};
    const handler = (event: { matches: boolean }) => listener(event.matches);
    list.addEventListener('change', handler);
    // Removal needs the same list and the same handler function that were registered, so the
    // closure keeps both.
    return () => list.removeEventListener('change', handler);
  },
} satisfies AccessibilitySettings;
