// Ready-made style records built from the tokens, offered to pages. Only `tap` is built into
// the kit's controls.

import type { TextStyle, ViewStyle } from 'react-native';

import { brand, radius, space, touch, type } from './tokens';

/** The touch height of every button-like row, its content centred both ways. */
export const tap = {
  minHeight: touch.tap,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;

/**
 * In these presets `as const` keeps literal types such as `'row'`, which style props require, and
 * `satisfies` checks each record without widening it.
 */
export const card = {
  backgroundColor: brand.surface,
  borderRadius: radius.lg,
  padding: space.md,
} as const satisfies ViewStyle;

export const hairline = {
  borderWidth: 1,
  borderColor: brand.line,
  borderRadius: radius.md,
} as const satisfies ViewStyle;

export const row = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: space.sm,
} as const satisfies ViewStyle;

/**
 * These names are the keys that `text` must have: adding one here fails type checking until `text`
 * gets its style.
 */
export type TextRamp =
  'display' | 'title' | 'section' | 'body' | 'bodyStrong' | 'label' | 'eyebrow' | 'mono';

/**
 * Line heights are fixed numbers that do not follow the `type` tokens, so a changed font size
 * needs its line height checked by hand. The sizes of `section`, `eyebrow` and `mono` are also
 * written out here and stay put when the tokens change.
 */
export const text = {
  display: { color: brand.ink, fontSize: type.display, fontWeight: '800', lineHeight: 46 },
  title: { color: brand.ink, fontSize: type.title, fontWeight: '800', lineHeight: 36 },
  section: { color: brand.ink, fontSize: 20, fontWeight: '700', lineHeight: 27 },
  body: { color: brand.ink, fontSize: type.body, lineHeight: 21 },
  bodyStrong: { color: brand.ink, fontSize: type.body, lineHeight: 21, fontWeight: '700' },
  label: { color: brand.muted, fontSize: type.label, lineHeight: 17 },
  eyebrow: { color: brand.muted, fontSize: 11, letterSpacing: 1.4, fontWeight: '700' },
  mono: { color: brand.ink, fontSize: 13, lineHeight: 19 },
} as const satisfies Record<TextRamp, TextStyle>;

export type ToneName =
  'brand' | 'brandDark' | 'ink' | 'muted' | 'warning' | 'danger' | 'line' | 'canvas' | 'surface';

/**
 * Two names differ from their tokens: `brand` is `green` and `brandDark` is `greenDark`.
 */
export const tone = {
  brand: brand.green,
  brandDark: brand.greenDark,
  ink: brand.ink,
  muted: brand.muted,
  warning: brand.warning,
  danger: brand.danger,
  line: brand.line,
  canvas: brand.canvas,
  surface: brand.surface,
} as const satisfies Record<ToneName, string>;

/**
 * Lists its steps one by one, so a step added to `space` does not appear here by itself, while
 * `spacing` below picks it up.
 */
export const gaps = {
  xs: space.xs,
  sm: space.sm,
  md: space.md,
  lg: space.lg,
  xl: space.xl,
} as const;

/**
 * This and the next two are second names for the token objects, not copies, so they follow the
 * tokens in full.
 */
export const radii = radius;
export const fonts = type;
export const spacing = space;
