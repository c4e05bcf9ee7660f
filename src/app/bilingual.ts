// Texts of the customer's entry screens, which pick their own wording by the language instead of
// going through the dictionaries.

import type { Lang } from '../foundation/i18n';

export type TextPair = { zh: string; en: string };

/** The Chinese text while the language is Chinese, the English one otherwise. */
export function pickText(lang: Lang, pair: TextPair): string {
  return lang === 'zh' ? pair.zh : pair.en;
}
