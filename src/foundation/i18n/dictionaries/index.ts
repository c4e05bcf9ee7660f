// The merged dictionary: the data vocabulary, then the shells' texts, then the screens'
// messages, a later dictionary's value winning where a key repeats. Built once, when the
// translation layer loads. A Map, so a lookup finds only the dictionary's own entries.

import { DATA_EN } from './dataEn';
import { RN_EN } from './rnEn';
import { UI_EN } from './uiEn';

export { DATA_EN, RN_EN, UI_EN };

export const EN_DICTIONARY: ReadonlyMap<string, string> = new Map([
  ...Object.entries(DATA_EN),
  ...Object.entries(UI_EN),
  ...Object.entries(RN_EN),
]);

/** The entries whose key holds "#": each "#" stands for one number of the source text. */
export const NUMBER_PATTERNS: ReadonlyMap<string, string> = new Map(
  [...EN_DICTIONARY].filter(([key]) => key.includes('#')),
);
