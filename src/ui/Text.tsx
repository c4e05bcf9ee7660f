// The one text element of every page: it shows Chinese source strings in the current language
// and draws again on every language switch.

import { createElement, type ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { translateIn, useLang, type Lang } from '../foundation/i18n';

/**
 * The largest factor by which the system font scale may enlarge a text. Unset: text follows the
 * system font scale without a cap unless a caller gives its own factor.
 */
export const DEFAULT_MAX_FONT_SCALE: number | undefined = undefined;

export type TextProps = NativeTextProps & {
  /** Shows the children exactly as given: codes, names, file names, numbers, typed text. */
  noTranslate?: boolean;
};

/**
 * The children to draw, as a list of pieces: a string child is looked up whole; in a list each
 * string is looked up on its own and everything else stays in its place.
 */
function shownChildren(children: ReactNode, lang: Lang, noTranslate: boolean): ReactNode[] {
  const pieces: ReactNode[] = Array.isArray(children) ? children : [children];
  if (noTranslate) return pieces;
  return pieces.map((piece) => (typeof piece === 'string' ? translateIn(lang, piece) : piece));
}

export function Text({
  children,
  noTranslate = false,
  maxFontSizeMultiplier = DEFAULT_MAX_FONT_SCALE,
  ...rest
}: TextProps) {
  // Subscribed even when nothing is translated, so every text redraws on a switch.
  const lang = useLang();
  // The pieces go back as separate children, as JSX gave them, so no list keys are needed.
  return createElement(
    NativeText,
    { maxFontSizeMultiplier, ...rest },
    ...shownChildren(children, lang, noTranslate),
  );
}
