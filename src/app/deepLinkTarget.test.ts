import { deepLinkTarget } from './deepLinkTarget';

describe('deepLinkTarget', () => {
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
    expect(deepLinkTarget(url)).toEqual(expected);
  });
});
