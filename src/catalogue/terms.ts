// Chinese labels of the catalogue's term keys: product types, design types, colour families and
// shades. Keys are matched without regard to letter case; a key outside the table is shown as
// it came.

export const TERM_LABELS: Readonly<Record<string, string>> = {
  // Product types
  surface: '饰面板',
  flooring: '地板',
  // Design types
  wood: '木纹',
  stone: '石纹',
  solid: '纯色',
  metal: '金属',
  concrete: '混凝土',
  travertine: '洞石',
  sandstone: '砂岩',
  // Colour families
  brown: '棕色系',
  taupe: '灰褐系',
  'natural-wood': '原木色系',
  grey: '灰色系',
  'dark-grey': '深灰系',
  'light-grey': '浅灰系',
  beige: '米色系',
  gold: '金色系',
  silver: '银色系',
  'warm-white': '暖白系',
  cream: '奶油系',
  sand: '沙色系',
  blue: '蓝色系',
  black: '黑色系',
  pink: '粉色系',
  walnut: '胡桃色系',
  // Shades
  dark: '深色',
  medium: '中间色',
  light: '浅色',
};

const TERM_LOOKUP: ReadonlyMap<string, string> = new Map(Object.entries(TERM_LABELS));

/**
 * The Chinese label of a term key; the key itself, exactly as given, when the table lacks it;
 * null for an absent or empty key (or a value that is no text at all).
 */
export function termLabel(key: string | null | undefined): string | null {
  if (typeof key !== 'string' || key === '') return null;
  // A Map, so that "constructor" and the like are never found on an object's prototype.
  return TERM_LOOKUP.get(key.toLowerCase()) ?? key;
}
