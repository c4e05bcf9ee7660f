/*
 * Checks the readers that accept or refuse a whole media reply, the path and image rules beneath
 * them, and the short-tap rule. Small builders make valid records, and a refused row usually
 * spoils one field, so the refusal can be traced to it. Accepted bodies are compared by identity,
 * refused ones by error text, which tells a broken shape from a repeated category. Limits are
 * tried from both sides: a list of 30 images passes and one of 31 fails.
 */
import {
  MEDIA_CONTRACT_ERRORS,
  readApplicationSpaces,
  readProductMedia,
  safeGalleryPath,
  shortImageTap,
  validGalleryImage,
  type TapStart,
} from './mediaContracts';

/**
 * The extras are spread last, so they replace a default of the same name. The base leaves out view
 * and caption, which is itself a valid image.
 */
function image(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    url: `/api/v1/media/products/p/${id}.png`,
    thumbnail: `/api/v1/media/products/p/thumbs/${id}.png`,
    label: { zh: '整板', en: 'Sheet' },
    kind: 'sheet',
    ...extra,
  };
}

/**
 * Ids run from i0 upwards and each image is valid alone, so a list of 31 can fail only because of
 * its length.
 */
function images(count: number) {
  return Array.from({ length: count }, (_, n) => image(`i${n}`));
}

describe('safeGalleryPath', () => {
  // The source-file mark must be followed by a slash or the end of the path. That is why
  // "originality.jpg" and "originals-room/" pass, while "preview-original" and "unoriginals/" fail
  // although the word begins mid-segment. The prefixes are case-sensitive but the mark is not, so
  // both "/API/V1/" and "ORIGINALS" are refused.
  it.each([
    ['/api/v1/media/x.jpg', true],
    ['/api/v1/staff-materials/materials/7/preview.jpg', true],
    ['/api/v1/catalog/materials/7/preview.jpg', true],
    ['/api/v1/media/originality.jpg', true],
    ['/api/v1/media/originals-room/x.jpg', true],
    ['/api/v1/media/a%20b.jpg', false],
    ['/api/v1/media/a b.jpg', false],
    ['/api/v1/media/a\tb.jpg', false],
    ['/api/v1/media/x.jpg?size=1', false],
    ['/api/v1/media/x.jpg#top', false],
    ['/api/v1/media/a\\b.jpg', false],
    ['/api/v1/media/../x.jpg', false],
    ['/api/v1/media/./x.jpg', false],
    ['/API/V1/media/x.jpg', false],
    ['/api/v1/catalog/x.jpg', false],
    ['/api/v1/files/catalogue/x.png', false],
    ['https://cdn.example.com/api/v1/media/x.jpg', false],
    ['//cdn.example.com/api/v1/media/x.jpg', false],
    ['/api/v1/catalog/materials/7/assets/original/1', false],
    ['/api/v1/catalog/materials/7/ORIGINALS/1', false],
    ['/api/v1/media/products/7/original', false],
    ['/api/v1/media/products/7/Original', false],
    ['/api/v1/media/products/7/preview-original', false],
    ['/api/v1/media/products/7/unoriginals/x.png', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j passes: %s', (value, expected) => {
    expect(safeGalleryPath(value)).toBe(expected);
  });
});

describe('validGalleryImage', () => {
  // An absent view is fine, but null is not: the check skips undefined alone and then looks the
  // value up in the list of views. A caption is not checked at all, so 7 passes.
  it.each([
    ['a whole image without caption and view', image('a'), true],
    ['a view of "upper"', image('a', { view: 'upper' }), true],
    ['an unchecked caption of any shape', image('a', { caption: 7 }), true],
    ['a view of null', image('a', { view: null }), false],
    ['an unknown view', image('a', { view: 'side' }), false],
    ['a label without en', image('a', { label: { zh: '整板' } }), false],
    ['a label that is a list', image('a', { label: ['整板', 'Sheet'] }), false],
    ['no kind', { ...image('a'), kind: undefined }, false],
    ['a numeric id', image('a', { id: 7 }), false],
    ['an unsafe thumbnail', image('a', { thumbnail: '/api/v1/media/../x.png' }), false],
    ['a source-file url', image('a', { url: '/api/v1/catalog/materials/7/original' }), false],
    ['a list', [image('a')], false],
    ['null', null, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(validGalleryImage(value)).toBe(expected);
  });
});

describe('readProductMedia', () => {
  const KEYS = ['sheet', 'render', 'product', 'texture'];
  const media = (categories: unknown, extra: Record<string, unknown> = {}) => ({
    revision: 'r1',
    matched: true,
    categories,
    ...extra,
  });

  // Four categories of 30 images sit exactly on both limits. The identity check shows that the
  // reader returns the body it was given, so fields it does not know, such as note, survive.
  it('gives back the body itself, extra fields untouched, for four full categories', () => {
    const body = media(
      KEYS.map((key) => ({ key, items: images(30) })),
      { note: 'kept' },
    );
    expect(readProductMedia(body)).toBe(body);
  });

  // The row with five categories also repeats "sheet", yet it fails as an invalid contract,
  // because the count is tested before the keys are compared.
  it.each([
    ['null', null],
    ['a list', [media([])]],
    ['a numeric revision', media([], { revision: 1 })],
    ['matched as text', media([], { matched: 'true' })],
    ['no categories', { revision: 'r1', matched: true }],
    ['five categories', media([...KEYS, 'sheet'].map((key) => ({ key, items: [] })))],
    ['an unknown key', media([{ key: 'video', items: [] }])],
    ['31 items', media([{ key: 'sheet', items: images(31) }])],
    ['items that are no list', media([{ key: 'sheet', items: {} }])],
    ['one bad image among good ones', media([{ key: 'sheet', items: [image('a'), { id: 'b' }] }])],
  ])('refuses %s as an invalid contract', (_name, body) => {
    expect(() => readProductMedia(body)).toThrow(MEDIA_CONTRACT_ERRORS.media);
  });

  // Both categories are valid alone, so the shape check passes; then two keys shrink to a set of
  // one and the second error is thrown.
  it('refuses two categories of one key as duplicates', () => {
    const body = media([
      { key: 'render', items: [] },
      { key: 'render', items: [image('a')] },
    ]);
    expect(() => readProductMedia(body)).toThrow(MEDIA_CONTRACT_ERRORS.duplicate);
  });
});

describe('readApplicationSpaces', () => {
  const title = { zh: '客厅', en: 'Living room' };
  const style = (gallery: unknown, extra: Record<string, unknown> = {}) => ({
    key: 'modern',
    title,
    gallery,
    ...extra,
  });
  const space = (styles: unknown, extra: Record<string, unknown> = {}) => ({
    key: 'living',
    title,
    styles,
    ...extra,
  });
  const spaces = (list: unknown) => ({ revision: 'r1', spaces: list });

  // The list holds 1 + 1 + 28 = 30 spaces, one of them with 50 styles and another with a style of
  // 30 images, so each limit is met exactly. Unlike media categories, spaces and styles may share
  // a key.
  it('passes repeated keys, unchecked leads and the largest lists', () => {
    const body = spaces([
      space([style(images(30), { lead: 5 })], { lead: null }),
      space(Array.from({ length: 50 }, () => style([]))),
      ...Array.from({ length: 28 }, () => space([])),
    ]);
    expect(readApplicationSpaces(body)).toBe(body);
  });

  // A fault at any depth refuses the whole reply with the same error, so a single image with a
  // null view is enough.
  it.each([
    ['null', null],
    ['no revision', { spaces: [] }],
    ['31 spaces', spaces(Array.from({ length: 31 }, () => space([])))],
    ['a space with 51 styles', spaces([space(Array.from({ length: 51 }, () => style([])))])],
    ['a style with 31 images', spaces([space([style(images(31))])])],
    ['a space title without zh', spaces([space([], { title: { en: 'Living room' } })])],
    ['a style key that is a number', spaces([space([style([], { key: 3 })])])],
    ['a bad image in a style', spaces([space([style([image('a', { view: null })])])])],
  ])('refuses %s', (_name, body) => {
    expect(() => readApplicationSpaces(body)).toThrow(MEDIA_CONTRACT_ERRORS.spaces);
  });
});

describe('shortImageTap', () => {
  const start: TapStart = { x: 100, y: 100, time: 1000, moved: false, multi: false };
  // Both limits are inclusive. The diagonal row moves 7.2 and 9.6 points, and the root of 51.84 +
  // 92.16 = 144 is 12, so distance is measured in a straight line and not per axis. An end 1 ms
  // before the start gives a negative time and is refused.
  it.each([
    ['exactly 400 ms and 12 points', start, { x: 112, y: 100, time: 1400 }, true],
    ['a diagonal of 12 points', start, { x: 107.2, y: 109.6, time: 1100 }, true],
    ['401 ms', start, { x: 100, y: 100, time: 1401 }, false],
    ['12.1 points', start, { x: 112.1, y: 100, time: 1100 }, false],
    ['an end before the start', start, { x: 100, y: 100, time: 999 }, false],
    ['a touch marked as moved', { ...start, moved: true }, { x: 100, y: 100, time: 1100 }, false],
    ['two fingers at the start', { ...start, multi: true }, { x: 100, y: 100, time: 1100 }, false],
    ['no start', null, { x: 100, y: 100, time: 1100 }, false],
  ])('%s is a short tap: %s', (_name, from, end, expected) => {
    expect(shortImageTap(from, end)).toBe(expected);
  });
});
