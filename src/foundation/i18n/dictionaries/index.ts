// The merged dictionary: the data vocabulary, then the shells' texts, then each business area's
// texts, then the screens' messages, a later dictionary's value winning where a key repeats.
// Built once, when the translation layer loads. A Map, so a lookup finds only the dictionary's
// own entries.

import { ACCOUNT_EN } from './accountEn';
import { ADMIN_EN } from './adminEn';
import { COMMERCE_EN } from './commerceEn';
import { CONVERSATIONS_EN } from './conversationsEn';
import { DATA_EN } from './dataEn';
import { MEDIA_EN } from './mediaEn';
import { RN_EN } from './rnEn';
import { UI_EN } from './uiEn';

export { ACCOUNT_EN, ADMIN_EN, COMMERCE_EN, CONVERSATIONS_EN, DATA_EN, MEDIA_EN, RN_EN, UI_EN };

export const EN_DICTIONARY: ReadonlyMap<string, string> = new Map([
  ...Object.entries(DATA_EN),
  ...Object.entries(UI_EN),
  ...Object.entries(MEDIA_EN),
  ...Object.entries(COMMERCE_EN),
  ...Object.entries(CONVERSATIONS_EN),
  ...Object.entries(ACCOUNT_EN),
  ...Object.entries(ADMIN_EN),
  ...Object.entries(RN_EN),
]);

/**
 * The entries whose key holds "{}": each "{}" stands for one value of the source text written
 * without blanks in Latin letters, digits and ASCII signs (an id, a code, a status key), kept as
 * it is in the English.
 */
export const VALUE_PATTERNS: readonly (readonly [RegExp, string])[] = [...EN_DICTIONARY]
  .filter(([key]) => key.includes('{}'))
  .map(([key, english]) => {
    const pieces = key.split('{}').map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    return [new RegExp(`^${pieces.join('([\\x21-\\x7e]+?)')}$`, 'u'), english] as const;
  });

/** The entries whose key holds "#": each "#" stands for one number of the source text. */
export const NUMBER_PATTERNS: ReadonlyMap<string, string> = new Map(
  [...EN_DICTIONARY].filter(([key]) => key.includes('#')),
);
