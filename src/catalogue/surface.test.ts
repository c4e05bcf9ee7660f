/*
 * Pins down how unchecked catalogue input becomes a `Surface`, what the built-in test records
 * hold, and how the device-side filter matches. Literal items go through
 * `normalizeCatalogProduct`, and the result is compared either whole or only in the fields a table
 * row names. `toEqual` treats a key holding undefined like an absent one, so these comparisons
 * cannot tell the two apart. The cases share only `ALL_PATHS` and the filter's `records`, which
 * none of them changes, so they can run in any order.
 */
import { CATALOG_FIELD_PATHS } from './catalogFieldPaths';
import { fieldRows } from './catalogFields';
import { localTestSurfaces } from './demoSurfaces';
import { localFilter, normalizeCatalogProduct, type Surface } from './surface';

// Every fact row's path; the rows' own test holds their order and labels.
const ALL_PATHS = [...CATALOG_FIELD_PATHS];

// The cases go from a whole record to its defaults, then to single odd fields, then to items that
// are no record at all, and end with the list readers that drop or repair single entries.
describe('normalizeCatalogProduct', () => {
  it('builds the whole record from a complete item', () => {
    // The flags and the status differ here from their defaults, so a field that was not carried
    // over would show: `noindex` is false against a default of true, `sampleAvailable` true
    // against null, the status "published" against "draft". The two thickness entries give their
    // value once as a number and once as a text; both go through `amountText`, so 18 and '25' come
    // out alike as "18mm / 25mm".
    const surface = normalizeCatalogProduct({
      id: 'selvano-oak-01',
      slug: 'smoked-oak',
      code: 'KS-W1203',
      name: { zh: '烟熏木纹', en: 'Smoked Wood' },
      series: 'SELVANO',
      seriesLabel: '森境',
      seriesLabelEn: 'SELVANO',
      category: 'surface',
      designType: 'wood',
      colorFamily: 'brown',
      shade: 'dark',
      texture: '同步对纹',
      finish: '哑光',
      materials: ['三聚氰胺浸渍纸', 'E0 级刨花板'],
      core: [{ kind: 'particleboard' }],
      thickness: [
        { value: 18, unit: 'mm' },
        { value: '25', unit: 'mm' },
      ],
      sheetSizes: [{ width: 2440, height: 1220, unit: 'mm' }],
      sampleSizes: [
        { width: 210, height: 148, unit: 'mm' },
        { width: 297, height: 210, unit: 'mm' },
      ],
      applications: ['柜体', '护墙'],
      features: ['耐磨'],
      downloads: [
        {
          type: 'datasheet',
          file: 'ks-w1203.pdf',
          label: { zh: '技术数据表' },
          verified: true,
        },
      ],
      sampleAvailable: true,
      variants: [{ id: 'v1' }, { id: 'v2' }],
      verificationStatus: 'published',
      needsReview: ['thickness'],
      thumbnail: '/api/v1/files/catalogue/selvano-oak-01/thumbnail.png',
      fullSheetImage: '/api/v1/files/catalogue/selvano-oak-01/full-sheet.png',
      textureImage: '/api/v1/files/catalogue/selvano-oak-01/texture.png',
      applicationImages: ['kitchen.jpg'],
      originals: [
        {
          url: '/api/v1/catalog/materials/selvano-oak-01/assets/original/1',
          name: 'KS-W1203.png',
          bytes: 2048,
          sha256: 'AB'.repeat(32),
        },
      ],
      libraryVisible: true,
      description: { zh: '深色烟熏橡木', en: 'Dark smoked oak' },
      relatedProducts: ['selvano-oak-02'],
      seo: { noindex: false },
      source: { type: 'catalogue-sheet', legacyRef: 'R-77' },
      matchStatus: 'matched',
      matchNote: '整板图已匹配',
      steelOptions: ['0.5mm 镀锌钢板'],
    });
    // The type argument has the type checker hold this literal against `Surface`, so a newly
    // required field must be added here too. Some values change shape on the way: the two
    // `variants` become the count 2, `relatedProducts` becomes `relatedIds`, and `source` is split
    // into `sourceType` and `legacyRef`. The digest keeps its capitals, since `originalsOf` copies
    // it as written.
    expect(surface).toEqual<Surface>({
      id: 'selvano-oak-01',
      slug: 'smoked-oak',
      code: 'KS-W1203',
      nameZh: '烟熏木纹',
      nameEn: 'Smoked Wood',
      series: 'SELVANO',
      seriesLabel: '森境',
      seriesLabelEn: 'SELVANO',
      category: 'surface',
      designType: 'wood',
      colorFamily: 'brown',
      shade: 'dark',
      texture: '同步对纹',
      finish: '哑光',
      materials: ['三聚氰胺浸渍纸', 'E0 级刨花板'],
      thicknessText: '18mm / 25mm',
      sheetSizeText: '2440×1220mm',
      sampleSizeText: '210×148mm / 297×210mm',
      applications: ['柜体', '护墙'],
      downloads: [
        { type: 'datasheet', file: 'ks-w1203.pdf', label: { zh: '技术数据表' }, verified: true },
      ],
      sampleAvailable: true,
      variantCount: 2,
      verificationStatus: 'published',
      needsReview: ['thickness'],
      thumbnail: '/api/v1/files/catalogue/selvano-oak-01/thumbnail.png',
      originals: [
        {
          url: '/api/v1/catalog/materials/selvano-oak-01/assets/original/1',
          name: 'KS-W1203.png',
          bytes: 2048,
          sha256: 'AB'.repeat(32),
        },
      ],
      libraryVisible: true,
      descriptionZh: '深色烟熏橡木',
      descriptionEn: 'Dark smoked oak',
      relatedIds: ['selvano-oak-02'],
      sourceType: 'catalogue-sheet',
      matchStatus: 'matched',
      matchNote: '整板图已匹配',
      steelOptions: ['0.5mm 镀锌钢板'],
      core: [{ kind: 'particleboard' }],
      features: ['耐磨'],
      fullSheetImage: '/api/v1/files/catalogue/selvano-oak-01/full-sheet.png',
      textureImage: '/api/v1/files/catalogue/selvano-oak-01/texture.png',
      applicationImages: ['kitchen.jpg'],
      noindex: false,
      legacyRef: 'R-77',
      origin: 'api',
    });
  });

  // The slug stays empty instead of borrowing the id, and a record that says nothing about `seo`
  // is kept out of the index. Terms and labels such as `code` are missing from the expected record
  // because `optionalText` sets a key only when it finds a text.
  it('fills the defaults of an item that gives only its id', () => {
    expect(normalizeCatalogProduct({ id: 'bare' })).toEqual<Surface>({
      id: 'bare',
      slug: '',
      nameZh: '未命名花色',
      nameEn: 'Untitled surface',
      materials: [],
      thicknessText: '',
      sheetSizeText: '',
      sampleSizeText: '',
      applications: [],
      downloads: [],
      sampleAvailable: null,
      variantCount: 0,
      verificationStatus: 'draft',
      needsReview: [],
      thumbnail: null,
      originals: [],
      descriptionZh: '',
      descriptionEn: '',
      relatedIds: [],
      sourceType: 'unknown',
      steelOptions: [],
      core: [],
      features: [],
      fullSheetImage: null,
      textureImage: null,
      applicationImages: [],
      noindex: true,
      legacyRef: null,
      origin: 'api',
    });
  });

  // Null has to be tested apart from absence because the readers do not treat them alike by
  // nature: `needsReviewOf` names null explicitly, and without that check a null would mark every
  // field as needing review.
  it('reads an item whose every field is null as one that gives none', () => {
    // Nothing ties this list to the `CatalogProduct` type, so a field added there is covered here
    // only once its key is added by hand.
    const keys = [
      'id',
      'slug',
      'code',
      'name',
      'series',
      'seriesLabel',
      'seriesLabelEn',
      'category',
      'designType',
      'colorFamily',
      'shade',
      'texture',
      'finish',
      'materials',
      'core',
      'thickness',
      'sheetSizes',
      'sampleSizes',
      'applications',
      'features',
      'downloads',
      'sampleAvailable',
      'variants',
      'verificationStatus',
      'needsReview',
      'thumbnail',
      'fullSheetImage',
      'textureImage',
      'applicationImages',
      'originals',
      'libraryVisible',
      'description',
      'relatedProducts',
      'seo',
      'source',
      'matchStatus',
      'matchNote',
      'steelOptions',
    ];
    const item = Object.fromEntries(keys.map((key) => [key, null]));
    const surface = normalizeCatalogProduct(item);
    // The bare record's own values are pinned by the case above, so it can serve as the yardstick.
    // Only the id differs: `idOf(null)` gives an empty text where the bare item has 'bare'.
    expect(surface).toEqual({ ...normalizeCatalogProduct({ id: 'bare' }), id: '' });
    // Carries the check on to the fact rows: a null must end as a missing row with empty raw text,
    // not as a word such as "null" or as an unverified value.
    expect(fieldRows(surface).every((row) => row.raw === '' && row.state === 'missing')).toBe(true);
  });

  // Each case: the item's fields (beside its id), then fields of the record it must give.
  it.each<[string, Record<string, unknown>, Partial<Surface>]>([
    [
      'an empty Chinese name',
      { name: { zh: '', en: 'Ink' } },
      { nameZh: '未命名花色', nameEn: 'Ink' },
    ],
    [
      'a name that is a text',
      { name: '烟熏木纹' },
      { nameZh: '未命名花色', nameEn: 'Untitled surface' },
    ],
    ['a number for the Chinese name', { name: { zh: 7 } }, { nameZh: '未命名花色' }],
    ['a null status', { verificationStatus: null }, { verificationStatus: 'draft' }],
    [
      'a status outside the vocabulary',
      { verificationStatus: 'approved' },
      { verificationStatus: 'draft' },
    ],
    ['a status in capitals', { verificationStatus: 'VERIFIED' }, { verificationStatus: 'draft' }],
    ['sampleAvailable as the text "true"', { sampleAvailable: 'true' }, { sampleAvailable: null }],
    ['sampleAvailable false', { sampleAvailable: false }, { sampleAvailable: false }],
    ['variants that are no list', { variants: 3 }, { variantCount: 0 }],
    ['an empty thumbnail', { thumbnail: '' }, { thumbnail: null }],
    ['a number for the thumbnail', { thumbnail: 12 }, { thumbnail: null }],
    ['a text where the materials list belongs', { materials: 'PVC' }, { materials: [] }],
    ['null for the materials', { materials: null }, { materials: [] }],
    [
      'non-text entries among the applications',
      { applications: ['柜体', 3, null, '护墙'] },
      { applications: ['柜体', '护墙'] },
    ],
    ['a number where the code belongs', { code: 1203 }, { code: undefined }],
    ['null for the series', { series: null }, { series: undefined }],
    [
      'a thickness entry without its unit',
      { thickness: [{ value: 18 }, { value: 25, unit: 'mm' }] },
      { thicknessText: '25mm' },
    ],
    [
      'a thickness entry of null value and a bare number',
      { thickness: [{ value: null, unit: 'mm' }, 18] },
      { thicknessText: '' },
    ],
    ['thickness as a text', { thickness: '18mm' }, { thicknessText: '' }],
    [
      'thickness with outer blanks in value and unit',
      { thickness: [{ value: ' 0.8 ', unit: ' mm ' }] },
      { thicknessText: '0.8mm' },
    ],
    [
      'a sheet size without its height',
      {
        sheetSizes: [
          { width: 2440, unit: 'mm' },
          { width: 2800, height: 1220, unit: 'mm' },
        ],
      },
      { sheetSizeText: '2800×1220mm' },
    ],
    [
      'a sample size as an object',
      { sampleSizes: { width: 210, height: 148, unit: 'mm' } },
      { sampleSizeText: '' },
    ],
    ['a null description', { description: null }, { descriptionZh: '', descriptionEn: '' }],
    [
      'a description of numbers',
      { description: { zh: 1, en: 2 } },
      { descriptionZh: '', descriptionEn: '' },
    ],
    [
      'related ids among other values',
      { relatedProducts: ['a', 5, 'b'] },
      { relatedIds: ['a', 'b'] },
    ],
    [
      'a source without type',
      { source: { legacyRef: 412 } },
      { sourceType: 'unknown', legacyRef: '412' },
    ],
    ['seo as a text', { seo: 'noindex' }, { noindex: true }],
    ['libraryVisible false', { libraryVisible: false }, { libraryVisible: false }],
    ['libraryVisible as a text', { libraryVisible: 'false' }, { libraryVisible: undefined }],
    ['a numeric id', { id: 42 }, { id: '42' }],
    ['an id that is an object', { id: { value: 'x' } }, { id: '' }],
  ])('reads %s', (_case, fields, expected) => {
    // The row's fields are spread after the default id, so the rows that test the id itself
    // replace 'x': 42 becomes '42', and an object becomes an empty text.
    const surface = normalizeCatalogProduct({ id: 'x', ...fields });
    // Only the named fields are compared, so a row stays valid when other defaults change. A key
    // listed with undefined, such as `code: undefined`, is still visited by `Object.entries`,
    // which is how a row demands that a wrongly typed field was dropped.
    for (const [key, value] of Object.entries(expected)) {
      // The key is compared along with the value so that a failure names the field it concerns.
      expect([key, surface[key as keyof Surface]]).toEqual([key, value]);
    }
  });

  // `isRecord` turns down all four, so the fields are read from an empty object instead. For null
  // this matters most, as reading a property of it would throw.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'selvano-oak-01'],
    ['a number', 42],
    ['a list', [{ id: 'x' }]],
  ])('gives a record for an item that is %s', (_case, item) => {
    const surface = normalizeCatalogProduct(item);
    // Nothing is salvaged from the item itself: the bare number 42 is not taken as an id, though
    // `id: 42` would be, and the list's inner `{ id: 'x' }` is not unwrapped.
    expect(surface.id).toBe('');
    expect(surface.nameZh).toBe('未命名花色');
    expect(surface.verificationStatus).toBe('draft');
  });

  it('keeps steel options that are non-blank texts, trimmed, once each, in order', () => {
    // Trimming comes before the duplicate check, so the two spellings of the 0.5mm option, with a
    // blank after or before, count as one. The number and the null fall out in `textsOf`, and the
    // blank and empty texts after trimming, which leaves two of the seven entries.
    const surface = normalizeCatalogProduct({
      id: 'x',
      steelOptions: ['  ', '0.5mm 镀锌钢板 ', 12, ' 0.5mm 镀锌钢板', null, '0.6mm 冷轧钢板', ''],
    });
    // The order is that of first appearance, because a `Set` iterates in insertion order.
    expect(surface.steelOptions).toEqual(['0.5mm 镀锌钢板', '0.6mm 冷轧钢板']);
  });

  // A file needs both its url and its name to be kept, while size and digest are optional extras
  // whose wrong type costs only themselves.
  it('keeps the source files with a text url and name, in order, with their size and digest', () => {
    const surface = normalizeCatalogProduct({
      id: 'x',
      originals: [
        { url: '/a/1', name: 'one.png', bytes: 10, sha256: 'ff' },
        { url: '/a/2' },
        { url: '/a/3', name: 3 },
        null,
        'one.png',
        { url: '/a/4', name: 'four.png', bytes: null },
        { url: '/a/5', name: 'five.png', bytes: '500', sha256: 5 },
      ],
    });
    // The second and third entries lack a text name, and null and the bare text are no records, so
    // all four go. The file "four.png" keeps its null size, which the type allows for a size not
    // stated. The file "five.png" stays but loses the text '500' and the numeric digest, since
    // neither is converted.
    expect(surface.originals).toEqual([
      { url: '/a/1', name: 'one.png', bytes: 10, sha256: 'ff' },
      { url: '/a/4', name: 'four.png', bytes: null },
      { url: '/a/5', name: 'five.png' },
    ]);
  });

  it('reads downloads defensively', () => {
    const surface = normalizeCatalogProduct({
      id: 'x',
      downloads: [
        { type: 'datasheet', file: 'a.pdf', label: { zh: '技术数据表' }, verified: 'yes' },
        { type: 'warranty', file: 7, label: '质保说明' },
        {},
        'a.pdf',
      ],
    });
    // Only the boolean true counts as verified, so 'yes' gives false. The warranty entry survives
    // because its type still names something, with the numeric file emptied and the plain-text
    // label turned into null. The empty object names neither type nor file and is dropped, as is
    // the bare text.
    expect(surface.downloads).toEqual([
      { type: 'datasheet', file: 'a.pdf', label: { zh: '技术数据表' }, verified: false },
      { type: 'warranty', file: '', label: null, verified: false },
    ]);
  });

  // Absent and null mean that nothing is marked, whereas a value that is present but unreadable
  // marks every path. A list with one bad entry counts as unreadable as a whole: its readable
  // 'code' is not kept alone, because the other entry may have meant a different field.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['null', null, []],
    ['a list of paths', ['thickness', 'code'], ['thickness', 'code']],
    // An unreadable review note must not let the fields it meant pass as verified.
    ['a single text', 'thickness', ALL_PATHS],
    ['a list holding a non-text entry', ['code', { path: 'thickness' }], ALL_PATHS],
    ['an object', { thickness: true }, ALL_PATHS],
  ])('reads needsReview that is %s', (_case, needsReview, expected) => {
    expect(normalizeCatalogProduct({ id: 'x', needsReview }).needsReview).toEqual(expected);
  });
});

describe('localTestSurfaces', () => {
  it('builds the three test records as unverified drafts', () => {
    // The optional chaining below lets a list that is too short fail in the comparison of ids
    // instead of throwing on a missing record.
    const [wood, stone, solid] = localTestSurfaces();
    expect([wood?.id, stone?.id, solid?.id]).toEqual([
      'test-wood-01',
      'test-stone-01',
      'test-solid-01',
    ]);
    // One record is compared whole, as all three come from the same `testSurface` function. The id
    // doubles as the slug and the Chinese name fills both name fields. `originals`, `steelOptions`
    // and `libraryVisible` are left unset, unlike in a normalised bare item, where the first two
    // are empty lists.
    expect(stone).toEqual<Surface>({
      id: 'test-stone-01',
      slug: 'test-stone-01',
      code: 'TEST-S01',
      nameZh: '雾灰石纹',
      nameEn: '雾灰石纹',
      series: 'PETRAVO',
      category: null,
      designType: 'stone',
      colorFamily: null,
      shade: null,
      texture: '细腻石纹',
      finish: null,
      materials: [],
      thicknessText: '',
      sheetSizeText: '',
      sampleSizeText: '',
      applications: [],
      downloads: [],
      sampleAvailable: null,
      variantCount: 0,
      verificationStatus: 'draft',
      needsReview: [
        'code',
        'series',
        'texture',
        'designType',
        'materials',
        'thickness',
        'sheetSizes',
        'sampleSizes',
        'applications',
        'sampleAvailable',
        'variants',
        'description',
      ],
      thumbnail: null,
      descriptionZh: '',
      descriptionEn: '',
      relatedIds: [],
      sourceType: 'local-test-seed',
      core: [],
      features: [],
      fullSheetImage: null,
      textureImage: null,
      applicationImages: [],
      noindex: true,
      legacyRef: null,
      origin: 'local-test',
    });
    // Together with the stone record this covers each entry of the category mapping; a category
    // missing from it would give a null design type.
    expect([wood?.designType, solid?.designType]).toEqual(['wood', 'solid']);
  });

  it('builds the records afresh on every call', () => {
    const first = localTestSurfaces();
    // Writes into a returned record on purpose. Each record holds its own copy of the review list,
    // and if the copy were dropped this push would land in the shared constant and show up in
    // every later record.
    first[0]?.needsReview.push('finish');
    // Shortens the returned list as well, which must leave `DEMO_SURFACES` and the next call's
    // list at three.
    first.pop();
    const second = localTestSurfaces();
    expect(second).toHaveLength(3);
    expect(second[0]?.needsReview).not.toContain('finish');
  });
});

describe('localFilter', () => {
  // Record b differs from a in the capital of 'Wood', which shows that keys are matched by exact
  // case. Record d has neither key, so it passes only while no filter is set.
  const records = [
    normalizeCatalogProduct({ id: 'a', designType: 'wood', shade: 'dark' }),
    normalizeCatalogProduct({ id: 'b', designType: 'Wood', shade: 'light' }),
    normalizeCatalogProduct({ id: 'c', designType: 'stone', shade: 'dark' }),
    normalizeCatalogProduct({ id: 'd' }),
  ];
  const ids = (surfaces: Surface[]) => surfaces.map((surface) => surface.id);

  // Null and the empty text both switch a filter off, and two set filters must both match. For
  // 'wood' with 'light' nothing is left: a is dark, and b is light but spelled 'Wood'.
  it.each<[string | null, string | null, string[]]>([
    [null, null, ['a', 'b', 'c', 'd']],
    ['', '', ['a', 'b', 'c', 'd']],
    ['wood', null, ['a']],
    [null, 'dark', ['a', 'c']],
    ['wood', 'light', []],
    ['stone', 'dark', ['c']],
  ])('designType %j, shade %j', (designType, shade, expected) => {
    // Comparing the ids as a list also holds the filter to the order of the records it was given.
    expect(ids(localFilter(records, { designType, shade }))).toEqual(expected);
  });
});
