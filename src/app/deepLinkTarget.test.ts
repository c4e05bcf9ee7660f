/*
 * Checks customer links in both directions: which target an address opens, and which address a
 * page gets. Both tables run without a renderer, since the two functions are pure. The second also
 * feeds every address it gets back into the parser, so a link the app writes but cannot open fails
 * here.
 */
import { deepLinkOf, deepLinkTarget } from './deepLinkTarget';

describe('deepLinkTarget', () => {
  // The last row shows a broken value keeping its key: "%E0" is stored as an empty surface, the
  // later "s-2" is skipped as a duplicate, and the empty id falls through to the tab "me".
  it.each<[string, string, ReturnType<typeof deepLinkTarget>]>([
    [
      'a material, whatever the scheme and path',
      'kestora://any/path?surface=test-wood-01',
      { kind: 'surface', id: 'test-wood-01' },
    ],
    [
      'a material over a tab',
      'https://shop.example/p?tab=me&surface=s-2',
      { kind: 'surface', id: 's-2' },
    ],
    ['a tab', 'kestora://open?tab=me', { kind: 'tab', tab: 'me' }],
    ['the catalogue tab', '?tab=catalog', { kind: 'tab', tab: 'catalog' }],
    ['a tab when the material is empty', 'x://?surface=&tab=cart', { kind: 'tab', tab: 'cart' }],
    ['the first value of a key', 'x://?tab=messages&tab=me', { kind: 'tab', tab: 'messages' }],
    [
      'a form-encoded material id',
      'x://?surface=wood%2F01+a',
      { kind: 'surface', id: 'wood/01 a' },
    ],
    [
      "the fragment's query over the address's",
      'http://127.0.0.1/app/public/?surface=selvano-01#?tab=me',
      { kind: 'tab', tab: 'me' },
    ],
    [
      "the address's query past a fragment without one",
      'http://127.0.0.1/app/public/?surface=selvano-01#top',
      { kind: 'surface', id: 'selvano-01' },
    ],
    [
      'a query in the fragment alone',
      'http://127.0.0.1/app/public/#?tab=cart',
      { kind: 'tab', tab: 'cart' },
    ],
    ['no fragment inside a material id', 'x://?surface=s-1#', { kind: 'surface', id: 's-1' }],
    ['nothing after a second "?"', 'x://?tab=cart?surface=s-1', { kind: 'tab', tab: 'cart' }],
    ['nothing for a tab outside the four', 'x://?tab=settings', null],
    ['nothing for a tab in other case', 'x://?tab=Me', null],
    ['nothing without a query', 'kestora://surface/s-1', null],
    ['nothing for a broken escape', 'x://?surface=%E0%A4', null],
    [
      'no later value of a key whose first value is broken',
      'x://?surface=%E0&surface=s-2&tab=me',
      { kind: 'tab', tab: 'me' },
    ],
  ])('gives %s', (_name, url, expected) => {
    // Each call builds a new object, so targets are compared by content; toBe would fail on
    // identity.
    expect(deepLinkTarget(url)).toEqual(expected);
  });
});

describe('deepLinkOf', () => {
  // The number is the page's depth, 1 being a tab's root; a material gets its address at depth 2
  // too, because its branch ignores depth.
  it.each<[string, { kind: string; id?: string }, number, string | null]>([
    ['a material', { kind: 'surface', id: 'wood/01 a' }, 2, '?surface=wood%2F01%20a'],
    ['a tab root', { kind: 'me' }, 1, '?tab=me'],
    ['no page above a root', { kind: 'orders' }, 2, null],
    ['no tab the links cannot open', { kind: 'inbox' }, 1, null],
  ])('gives %s', (_name, route, depth, expected) => {
    const address = deepLinkOf(route, depth);
    expect(address).toBe(expected);
    // Proves only that the address opens something, not that it leads back to the same page.
    if (address !== null) expect(deepLinkTarget(address)).not.toBeNull();
  });
});
