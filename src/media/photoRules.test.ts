/*
 * Checks the rules a photo passes on its way to a search: the size limit in force, the type read
 * from the picker's report or the file address, the refusal text, the request body and whether a
 * search may start. The tables call plain functions with literal values, so no case depends on
 * another.
 */
import {
  canSearch,
  MAX_PHOTO_BYTES,
  photoMime,
  photoRefusal,
  photoSizeLimit,
  PHOTO_TEXTS,
  searchRequestOf,
} from './photoRules';

describe('photoSizeLimit', () => {
  // 6291456 is 6 × 1024 × 1024. A reported limit can only lower it, and only when it is a positive
  // finite number.
  it.each([
    ['no status read yet', null, 6291456],
    ['a status without maxBytes', { available: true }, 6291456],
    ['a maxBytes that is no number', { maxBytes: '5000000' as unknown as number }, 6291456],
    ['a maxBytes above 6 MiB', { maxBytes: 10 * 1024 * 1024 }, 6291456],
    ['a maxBytes below 6 MiB', { maxBytes: 2_000_000 }, 2_000_000],
    // A service that reports no sensible limit does not refuse every photo.
    ['a maxBytes of 0', { maxBytes: 0 }, 6291456],
    ['a negative maxBytes', { maxBytes: -1 }, 6291456],
    ['an endless maxBytes', { maxBytes: Infinity }, 6291456],
  ])('is the 6 MiB limit or less for %s', (_case, status, limit) => {
    expect(photoSizeLimit(status)).toBe(limit);
  });
});

describe('photoMime', () => {
  // A reported type wins over the extension, even an unsupported one. Otherwise the last extension
  // decides, in either case of letters, and JPEG is the fallback: `scan.png.tmp` does not count as
  // PNG.
  it.each([
    ['image/png', 'file:///cache/a.jpg', 'image/png'],
    ['image/heic', 'file:///cache/a.heic', 'image/heic'],
    [null, 'file:///cache/IMG_1.PNG', 'image/png'],
    [null, 'file:///cache/shot.png', 'image/png'],
    ['', 'blob:https://app.example/x.Png', 'image/png'],
    [null, 'file:///cache/sample.WEBP', 'image/webp'],
    [null, 'file:///cache/IMG_2.jpg', 'image/jpeg'],
    [null, 'content://media/external/images/77', 'image/jpeg'],
    [null, 'file:///cache/scan.png.tmp', 'image/jpeg'],
  ])('reads type %p at %s as %s', (reported, uri, mime) => {
    expect(photoMime(reported, uri)).toBe(mime);
  });
});

describe('photoRefusal', () => {
  // The limit itself is still allowed. The empty HEIC row shows that type is judged before size.
  // Under a lowered limit the text names it in whole KB: 2,000,000 / 1024 = 1953.125, shown as
  // 1953.
  it.each([
    ['image/jpeg', MAX_PHOTO_BYTES, MAX_PHOTO_BYTES, null],
    ['image/png', 1, MAX_PHOTO_BYTES, null],
    ['image/webp', 6291456, 6291456, null],
    ['image/jpeg', 6291457, 6291456, PHOTO_TEXTS.tooLarge],
    ['image/jpeg', 0, MAX_PHOTO_BYTES, PHOTO_TEXTS.tooLarge],
    ['image/jpeg', null, MAX_PHOTO_BYTES, PHOTO_TEXTS.tooLarge],
    ['image/gif', 100, MAX_PHOTO_BYTES, PHOTO_TEXTS.wrongType],
    ['image/heic', 0, MAX_PHOTO_BYTES, PHOTO_TEXTS.wrongType],
    ['image/jpeg', 2_000_001, 2_000_000, '图片需不超过 1953 KB，请选择较小的图片。'],
    ['image/jpeg', 2_000_000, 2_000_000, null],
  ])('for %s of %p bytes under a limit of %p: %p', (mime, bytes, limit, refusal) => {
    expect(photoRefusal(mime, bytes, limit)).toBe(refusal);
  });
});

describe('searchRequestOf and canSearch', () => {
  const photo = { mime: 'image/png' as const, base64: 'iVBORw0KGgo=' };
  const region = { x: 0.1, y: 0.2, width: 0.3, height: 0.4 };

  it.each([
    ['auto', ['mime', 'dataBase64', 'mode']],
    ['whole', ['mime', 'dataBase64', 'mode']],
    ['manual', ['mime', 'dataBase64', 'mode', 'regions']],
  ] as const)('sends in %s mode the keys %p', (mode, keys) => {
    // A region is passed in every mode, so the first two rows prove that it is left out. Comparing
    // keys would also catch `regions: undefined`.
    const request = searchRequestOf(photo, mode, [region]);
    expect(Object.keys(request)).toEqual(keys);
    expect(request).toMatchObject({ mime: 'image/png', dataBase64: 'iVBORw0KGgo=', mode });
  });

  it.each([
    [{}, true],
    [{ hasPhoto: false }, false],
    [{ searching: true }, false],
    [{ available: false }, false],
    [{ mode: 'manual' as const, regions: 0 }, false],
    [{ mode: 'manual' as const, regions: 1 }, true],
    [{ mode: 'whole' as const, regions: 0 }, true],
  ])('allows a search with %p: %p', (change, allowed) => {
    // Allowed as it stands; each row overrides only what it tests.
    const ready = {
      hasPhoto: true,
      searching: false,
      available: true,
      mode: 'auto' as const,
      regions: 0,
    };
    expect(canSearch({ ...ready, ...change })).toBe(allowed);
  });
});
