// Texts that a page words in both languages itself instead of going through the dictionaries.

import type { Lang } from './lang';

export type TextPair = { zh: string; en: string };

/** The Chinese text while the language is Chinese, the English one otherwise. */
export function pickText(lang: Lang, pair: TextPair): string {
  return lang === 'zh' ? pair.zh : pair.en;
}
