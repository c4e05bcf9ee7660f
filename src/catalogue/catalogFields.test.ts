/*
 * Feeds raw catalogue records through `normalizeCatalogProduct` and checks the fact, comparison
 * and identity rows built from the result, so a change in either the normalizing or the row rules
 * shows up here. Display texts and reasons are written out as literals instead of being imported,
 * which makes a changed wording fail. Most checks compare whole lists, so the order of the rows
 * counts as well.
 */
import { compareRows, fieldRows, identityRows } from './catalogFields';
import { normalizeCatalogProduct } from './surface';

const NO_DATA = '所有对比项均无数据';
const UNVERIFIED = '至少一款花色该字段未核验，已按规则排除';

/**
 * In the order of `CATALOG_FIELDS`; the exclusion tests compare against this list position by
 * position.
 */
const LABELS = [
  '产品编码',
  '系列',
  '产品类型',
  '设计类型',
  '色系',
  '明暗',
  '纹理',
  '饰面',
  '材料',
  '厚度',
  '板材尺寸',
  '样品尺寸',
  '适用范围',
  '可申请样品',
  '变体数量',
  '官方描述',
];

describe('fieldRows', () => {
  // The record mixes edge cases. The blank `finish` keeps its two spaces as `raw` but counts as
  // missing, because the state looks at the trimmed text. The empty material is dropped before
  // joining, and the empty Chinese description gives way to the English one. `needsReview` matches
  // field names by exact case: `thickness` is held back, while `Series` leaves `series` verified.
  it('gives the sixteen rows with display texts and states of a published record', () => {
    const surface = normalizeCatalogProduct({
      id: 'a',
      code: 'KS-W1203',
      series: 'SELVANO',
      category: 'surface',
      designType: 'Wood',
      colorFamily: 'walnut',
      texture: '同步对纹',
      finish: '  ',
      materials: ['', 'PVC', 'E0 级刨花板'],
      thickness: [{ value: 18, unit: 'mm' }],
      sheetSizes: [{ width: 2440, height: 1220, unit: 'mm' }],
      applications: ['柜体'],
      sampleAvailable: false,
      variants: [{}, {}, {}],
      description: { zh: '', en: 'Smoked oak' },
      verificationStatus: 'published',
      needsReview: ['thickness', 'Series'],
    });
    // `note` is present on verified rows too: `fieldRows` copies it whatever the state, and leaves
    // the choice to show it to the caller.
    expect(fieldRows(surface)).toEqual([
      {
        path: 'code',
        label: '产品编码',
        note: '品牌方尚未分配正式编码',
        raw: 'KS-W1203',
        state: 'verified',
      },
      { path: 'series', label: '系列', raw: 'SELVANO', state: 'verified' },
      { path: 'category', label: '产品类型', raw: '饰面板', state: 'verified' },
      { path: 'designType', label: '设计类型', raw: '木纹', state: 'verified' },
      { path: 'colorFamily', label: '色系', raw: '胡桃色系', state: 'verified' },
      { path: 'shade', label: '明暗', raw: '', state: 'missing' },
      { path: 'texture', label: '纹理', raw: '同步对纹', state: 'verified' },
      { path: 'finish', label: '饰面', raw: '  ', state: 'missing' },
      {
        path: 'materials',
        label: '材料',
        note: '材料清单待品牌确认',
        raw: 'PVC、E0 级刨花板',
        state: 'verified',
      },
      { path: 'thickness', label: '厚度', raw: '18mm', state: 'needs-review' },
      { path: 'sheetSizes', label: '板材尺寸', raw: '2440×1220mm', state: 'verified' },
      { path: 'sampleSizes', label: '样品尺寸', raw: '', state: 'missing' },
      { path: 'applications', label: '适用范围', raw: '柜体', state: 'verified' },
      {
        path: 'sampleAvailable',
        label: '可申请样品',
        note: '可申请状态由品牌方确认后下发',
        raw: '暂不可申请',
        state: 'verified',
      },
      {
        path: 'variants',
        label: '变体数量',
        note: '变体需要稳定 variantId 后才能下单',
        raw: '3 个',
        state: 'verified',
      },
      { path: 'description', label: '官方描述', raw: 'Smoked oak', state: 'verified' },
    ]);
  });

  // Missing wins over needing review: with a null status the four filled fields need review, yet
  // the twelve empty ones stay missing.
  it('marks every filled field of a record without status as needing review', () => {
    const rows = fieldRows(
      normalizeCatalogProduct({
        id: 'a',
        code: 'KS-1',
        sampleAvailable: true,
        description: { zh: '说明' },
        verificationStatus: null,
      }),
    );
    expect(rows.map((row) => [row.path, row.raw, row.state])).toEqual([
      ['code', 'KS-1', 'needs-review'],
      ['series', '', 'missing'],
      ['category', '', 'missing'],
      ['designType', '', 'missing'],
      ['colorFamily', '', 'missing'],
      ['shade', '', 'missing'],
      ['texture', '', 'missing'],
      ['finish', '', 'missing'],
      ['materials', '', 'missing'],
      ['thickness', '', 'missing'],
      ['sheetSizes', '', 'missing'],
      ['sampleSizes', '', 'missing'],
      ['applications', '', 'missing'],
      ['sampleAvailable', '可申请', 'needs-review'],
      ['variants', '', 'missing'],
      ['description', '说明', 'needs-review'],
    ]);
  });

  it('shows no sample availability for the text "true"', () => {
    // Index 13 is the zero-based place of `sampleAvailable`; matching on `path` as well makes a
    // shifted order fail clearly. Only the booleans true and false have a display text, so the
    // string ends up empty and therefore missing, even on a verified record.
    const row = fieldRows(
      normalizeCatalogProduct({ id: 'a', sampleAvailable: 'true', verificationStatus: 'verified' }),
    )[13];
    expect(row).toMatchObject({ path: 'sampleAvailable', raw: '', state: 'missing' });
  });

  // `needsReview` is a plain string here, not a list. It isn't read as naming `thickness` alone:
  // `code` loses its verified state as well, so an unreadable list holds back the whole record.
  it('marks every filled field as needing review when needsReview cannot be read', () => {
    const rows = fieldRows(
      normalizeCatalogProduct({
        id: 'a',
        code: 'KS-1',
        thickness: [{ value: 18, unit: 'mm' }],
        verificationStatus: 'verified',
        needsReview: 'thickness',
      }),
    );
    expect(rows.filter((row) => row.raw !== '').map((row) => [row.path, row.state])).toEqual([
      ['code', 'needs-review'],
      ['thickness', 'needs-review'],
    ]);
  });
});

describe('compareRows', () => {
  // One field per case. `texture` is verified on both sides and stays comparable although the
  // values are equal. `shade` is verified in the first record and missing in the second, and
  // `thickness` is under review in the first only; both mixtures count as unverified, not as
  // without data. The reason for no data needs the field to be empty in every record.
  it('compares only fields verified for every record and gives the reason for the others', () => {
    const first = normalizeCatalogProduct({
      id: 'a',
      code: ' KS-1 ',
      shade: 'dark',
      texture: '直纹',
      thickness: [{ value: 18, unit: 'mm' }],
      verificationStatus: 'verified',
      needsReview: ['thickness'],
    });
    const second = normalizeCatalogProduct({
      id: 'b',
      code: 'KS-2',
      texture: '直纹',
      thickness: [{ value: 25, unit: 'mm' }],
      verificationStatus: 'published',
    });
    const { comparable, excluded } = compareRows([first, second]);
    // Values keep their surrounding spaces, as in ' KS-1 ': trimming serves only to decide whether
    // there is a value.
    expect(comparable).toEqual([
      { label: '产品编码', state: 'verified', values: [' KS-1 ', 'KS-2'] },
      { label: '纹理', state: 'verified', values: ['直纹', '直纹'] },
    ]);
    expect(excluded).toEqual([
      { label: '系列', reason: NO_DATA },
      { label: '产品类型', reason: NO_DATA },
      { label: '设计类型', reason: NO_DATA },
      { label: '色系', reason: NO_DATA },
      { label: '明暗', reason: UNVERIFIED },
      { label: '饰面', reason: NO_DATA },
      { label: '材料', reason: NO_DATA },
      { label: '厚度', reason: UNVERIFIED },
      { label: '板材尺寸', reason: NO_DATA },
      { label: '样品尺寸', reason: NO_DATA },
      { label: '适用范围', reason: NO_DATA },
      { label: '可申请样品', reason: NO_DATA },
      { label: '变体数量', reason: NO_DATA },
      { label: '官方描述', reason: NO_DATA },
    ]);
  });

  // A filled field of a draft needs review, so `code` and `series` are excluded as unverified even
  // though both records agree on the series. `category` is empty in both and is excluded for lack
  // of data.
  it('compares nothing of two drafts and excludes all sixteen fields', () => {
    const draft = (id: string) =>
      normalizeCatalogProduct({ id, code: id, series: 'SELVANO', verificationStatus: 'draft' });
    const { comparable, excluded } = compareRows([draft('a'), draft('b')]);
    expect(comparable).toEqual([]);
    expect(excluded.map((field) => field.label)).toEqual(LABELS);
    expect(excluded.slice(0, 3)).toEqual([
      { label: '产品编码', reason: UNVERIFIED },
      { label: '系列', reason: UNVERIFIED },
      { label: '产品类型', reason: NO_DATA },
    ]);
  });

  // `every` is true for an empty list, so "all missing" and "all verified" would both hold. The
  // missing branch has to come first in `compareRows`; otherwise all sixteen fields would be
  // comparable with no values.
  it('claims no comparable field for an empty list of records', () => {
    const { comparable, excluded } = compareRows([]);
    expect(comparable).toEqual([]);
    expect(excluded).toEqual(LABELS.map((label) => ({ label, reason: NO_DATA })));
  });

  // There is no minimum of two records in `compareRows`: with one, that record's state alone
  // decides each field.
  it('compares a single record on its own verified fields', () => {
    const { comparable } = compareRows([
      normalizeCatalogProduct({ id: 'a', code: 'KS-1', verificationStatus: 'published' }),
    ]);
    expect(comparable).toEqual([{ label: '产品编码', state: 'verified', values: ['KS-1'] }]);
  });
});

describe('identityRows', () => {
  // The 'verified' state of these rows is fixed and says nothing about the record, as the
  // in_review and draft records show. The second record has only an id, so its empty slug,
  // placeholder names and draft status come from normalizing. Position in `values` follows the
  // order of the records passed in.
  it('lists id, slug, both names and the status key of each record, in order', () => {
    const rows = identityRows([
      normalizeCatalogProduct({
        id: 'a',
        slug: 'smoked-oak',
        name: { zh: '烟熏木纹', en: 'Smoked Wood' },
        verificationStatus: 'in_review',
      }),
      normalizeCatalogProduct({ id: 'b' }),
    ]);
    expect(rows).toEqual([
      { label: '记录 ID', state: 'verified', values: ['a', 'b'] },
      { label: 'slug', state: 'verified', values: ['smoked-oak', ''] },
      {
        label: '名称（展示）',
        state: 'verified',
        values: ['烟熏木纹 / Smoked Wood', '未命名花色 / Untitled surface'],
      },
      { label: '核验状态', state: 'verified', values: ['in_review', 'draft'] },
    ]);
  });
});
