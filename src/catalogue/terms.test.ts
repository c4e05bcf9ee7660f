/*
 * Checks the lookup of Chinese labels: letter case does not matter, a key outside the table comes
 * back exactly as given, leading blank included, and prototype names such as "constructor" are not
 * taken for entries.
 */
import { termLabel } from './terms';

describe('termLabel', () => {
  it.each<[string | null | undefined, string | null]>([
    ['stone', '石纹'],
    ['Stone', '石纹'],
    ['NATURAL-WOOD', '原木色系'],
    ['dark-grey', '深灰系'],
    ['surface', '饰面板'],
    ['flooring', '地板'],
    ['medium', '中间色'],
    ['Marble', 'Marble'],
    ['同步对纹', '同步对纹'],
    ['SELVANO', 'SELVANO'],
    [' stone', ' stone'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (key, label) => {
    expect(termLabel(key)).toBe(label);
  });

  it('gives null for a value that is no text', () => {
    // A taxonomy list from the service may hold anything.
    expect(termLabel(5 as unknown as string)).toBeNull();
  });
});
