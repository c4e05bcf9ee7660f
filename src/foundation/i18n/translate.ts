// Display-time translation. Every text of the app is written in Chinese; in English mode a text
// is looked up whole in the merged dictionary, then as a number pattern, and otherwise shown as
// it is. Either way its Chinese punctuation becomes ASCII, so an untranslated text still reads
// cleanly beside English ones. In Chinese mode nothing at all changes.

import { EN_DICTIONARY, NUMBER_PATTERNS, VALUE_PATTERNS } from './dictionaries';
import { getLang, type Lang } from './lang';

/** Appended to a notice when a loader keeps data from an earlier read. */
export const RETAINED_DATA_SUFFIX = ' 已保留上次加载的资料，当前不是最新状态。';

const RETAINED_DATA_SENTENCE = RETAINED_DATA_SUFFIX.trimStart();
const RETAINED_DATA_EN = EN_DICTIONARY.get(RETAINED_DATA_SENTENCE) ?? RETAINED_DATA_SENTENCE;

const PUNCTUATION: readonly (readonly [string, string])[] = [
  ['（', ' ('],
  ['）', ')'],
  ['【', '['],
  ['】', ']'],
  ['、', ', '],
  ['：', ': '],
  ['；', '; '],
  ['，', ', '],
  ['。', '.'],
  ['「', '"'],
  ['」', '"'],
];

// Trimmed around a text before lookup; kept and put back around the result.
const WHITE_SPACE = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

// A run of ASCII digits, optionally with one decimal point or thousands comma and more digits.
const NUMBER = /[0-9]+(?:[.,][0-9]+)?/g;

function isWhiteSpace(text: string, index: number): boolean {
  return WHITE_SPACE.has(text.charCodeAt(index));
}

function coreBounds(text: string): [number, number] {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text, start)) start += 1;
  while (end > start && isWhiteSpace(text, end - 1)) end -= 1;
  return [start, end];
}

function trimEnd(text: string): string {
  let end = text.length;
  while (end > 0 && isWhiteSpace(text, end - 1)) end -= 1;
  return text.slice(0, end);
}

/** The English of a text by a value pattern ("{}" for an id or code), or null. */
function valueEnglishOf(core: string): string | null {
  for (const [pattern, english] of VALUE_PATTERNS) {
    const values = pattern.exec(core);
    if (!values) continue;
    let next = 1;
    return english.replace(/\{\}/g, () => values[next++] ?? '');
  }
  return null;
}

/**
 * The English of a trimmed text: its own entry, else its number pattern's, else its value
 * pattern's; null for none.
 */
function englishOf(core: string): string | null {
  const exact = EN_DICTIONARY.get(core);
  if (exact !== undefined) return exact;
  const numbers = core.match(NUMBER);
  const pattern = numbers ? NUMBER_PATTERNS.get(core.replace(NUMBER, '#')) : undefined;
  if (numbers && pattern !== undefined) {
    let next = 0;
    return pattern.replace(/#/g, () => numbers[next++] ?? '#');
  }
  return valueEnglishOf(core);
}

function finish(result: string): string {
  let text = result;
  for (const [from, to] of PUNCTUATION) text = text.split(from).join(to);
  return trimEnd(text.replace(/ {2,}/g, ' '));
}

/** The text to show for `text` in `lang`. */
export function translateIn(lang: Lang, text: string): string {
  if (lang !== 'en' || text === '') return text;
  if (text.endsWith(RETAINED_DATA_SUFFIX)) {
    const rest = text.slice(0, text.length - RETAINED_DATA_SUFFIX.length);
    return `${translateIn(lang, rest)} ${RETAINED_DATA_EN}`;
  }
  const [start, end] = coreBounds(text);
  if (start === end) return text;
  const core = text.slice(start, end);
  return text.slice(0, start) + finish(englishOf(core) ?? core) + text.slice(end);
}

/** The text to show for `text` in the current language. */
export function translate(text: string): string {
  return translateIn(getLang(), text);
}

/** True when English mode shows `text` through a dictionary entry (or it is blank). */
export function hasEnglish(text: string): boolean {
  if (text.endsWith(RETAINED_DATA_SUFFIX)) {
    return hasEnglish(text.slice(0, text.length - RETAINED_DATA_SUFFIX.length));
  }
  const [start, end] = coreBounds(text);
  return start === end || englishOf(text.slice(start, end)) !== null;
}
