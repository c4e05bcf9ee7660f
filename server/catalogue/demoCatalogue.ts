// The stand-in's catalogue: a fixed demo catalogue of 31 surfaces across the nine series, and
// `makeCatalogue(n)`, which derives a catalogue of any size from the record index for
// benchmarks. Neither uses randomness: the same call always gives the same records.
//
// The demo mixes published, verified, in-review and draft records, some with fields still
// marked for review, some without pictures, one withdrawn from the library, one without a name
// and one whose id holds "/" and a blank (it must travel percent-encoded).

import { largeOriginalOf } from '../media/largeOriginals';
import { pictureOf, type PictureKind } from './swatches';

/** The Core API's base path, which the records' picture and file paths begin with. */
const API_BASE = '/api/v1';

/**
 * Only 'verified' and 'published' count as settled. 'draft' holds back downloads, variants and the
 * description, while the two remaining statuses are handled alike: a datasheet not marked
 * verified, if there is a code, and a single sample size.
 */
export type RecordStatus = 'draft' | 'in_review' | 'verified' | 'published' | 'archived';

/** One catalogue item as the service sends it. */
export type CatalogueRecord = {
  /**
   * Held raw, even when it contains "/" or a blank. Encoding happens only where a path is built,
   * so comparisons with a record's id need the decoded text.
   */
  id: string;
  /**
   * `findRecord` tries this only after no id has matched, so a slug equal to another record's id
   * would never be reached through that lookup.
   */
  slug: string;
  code?: string;
  name?: { zh: string; en: string };
  /**
   * The series key, compared exactly by the library's series filter and matched against
   * `SeriesOption.value` when the taxonomies are built.
   */
  series: string;
  seriesLabel: string;
  seriesLabelEn: string;
  category: string;
  designType: string;
  colorFamily?: string;
  shade?: string;
  texture?: string;
  finish?: string;
  materials: string[];
  core: { kind: string }[];
  thickness: { value: number; unit: string }[];
  sheetSizes: { width: number; height: number; unit: string }[];
  sampleSizes: { width: number; height: number; unit: string }[];
  applications: string[];
  features: string[];
  downloads: { type: string; file: string; label: { zh: string }; verified: boolean }[];
  /**
   * Has three states: true, false and absent. `recordOf` leaves the key out when the row says
   * nothing, so absent must not be read as false.
   */
  sampleAvailable?: boolean;
  variants: { id: string; label: string }[];
  verificationStatus: RecordStatus;
  needsReview: string[];
  /**
   * Set together with the sheet and texture pictures. `recordPicture` takes its presence as the
   * sign that all three exist, so setting one without the others would break that check.
   */
  thumbnail?: string;
  fullSheetImage?: string;
  textureImage?: string;
  applicationImages: string[];
  /**
   * Order matters: the entry at index 0 is source file 1 in its address, and the list's length is
   * the upper bound `originalKind` accepts.
   */
  originals: { url: string; name: string; bytes: number; sha256: string }[];
  libraryVisible: boolean;
  description?: { zh: string; en: string };
  relatedProducts: string[];
  seo: { noindex: boolean };
  source: { type: string; legacyRef?: string };
  matchStatus: string;
  matchNote?: string;
  steelOptions: string[];
};

/**
 * `value` is the series key that records carry in `series`. The taxonomies sort by `order`
 * ascending and drop options whose series has no listed record.
 */
export type SeriesOption = { value: string; label: { zh: string; en: string }; order: number };

export type SteelReferenceEntry = { id: string; sourceMatched: boolean; steelOptions: string[] };

/** Everything the catalogue endpoints serve; part of the server's seed and state. */
export type CatalogueSeed = {
  /**
   * The library keeps its reply bodies by the identity of this array. A change has to install a
   * new array, because editing this one in place would leave earlier replies being served.
   */
  records: CatalogueRecord[];
  seriesOptions: SeriesOption[];
  steelReference: { items: SteelReferenceEntry[]; sourceStale: boolean };
};

type SeriesKey =
  | 'ORVANTE'
  | 'SELVANO'
  | 'PETRAVO'
  | 'TALVENE'
  | 'FERUNDA'
  | 'CLARVEN'
  | 'BOSKARI'
  | 'VENDRIL'
  | 'PLANKORA';

/**
 * What a series fixes for its records. Hand-written rows read only the label and category from
 * here; the code prefix and design list feed the generated catalogue.
 */
type SeriesFacts = {
  zh: string;
  order: number;
  category: 'surface' | 'flooring';
  codePrefix: string;
  /**
   * Generated records walk through this list, one step per full round of the series. Demo rows
   * state their own design and are not checked against it.
   */
  designs: readonly string[];
};

/**
 * The order of the keys matters as well as their facts: `makeCatalogue` assigns series by
 * position, so moving an entry changes which series each generated record gets.
 */
const SERIES: Readonly<Record<SeriesKey, SeriesFacts>> = {
  ORVANTE: {
    zh: '臻选',
    order: 1,
    category: 'surface',
    codePrefix: 'KS-P',
    designs: ['solid', 'stone'],
  },
  SELVANO: { zh: '森境', order: 2, category: 'surface', codePrefix: 'KS-W', designs: ['wood'] },
  PETRAVO: {
    zh: '石语',
    order: 3,
    category: 'surface',
    codePrefix: 'KS-S',
    designs: ['stone', 'travertine', 'sandstone'],
  },
  TALVENE: { zh: '原木', order: 4, category: 'surface', codePrefix: 'KS-T', designs: ['wood'] },
  FERUNDA: { zh: '金工', order: 5, category: 'surface', codePrefix: 'KS-M', designs: ['metal'] },
  CLARVEN: { zh: '素色', order: 6, category: 'surface', codePrefix: 'KS-C', designs: ['solid'] },
  BOSKARI: { zh: '林间', order: 7, category: 'surface', codePrefix: 'KS-B', designs: ['wood'] },
  VENDRIL: {
    zh: '岩韵',
    order: 8,
    category: 'surface',
    codePrefix: 'KS-V',
    designs: ['concrete', 'sandstone', 'stone'],
  },
  PLANKORA: { zh: '地板', order: 9, category: 'flooring', codePrefix: 'KS-F', designs: ['wood'] },
};

/**
 * Object.keys returns these names in the order written, so ORVANTE is position 0 and PLANKORA
 * position 8. The cast is needed because Object.keys is typed as returning plain strings.
 */
const SERIES_KEYS = Object.keys(SERIES) as SeriesKey[];

/** What distinguishes one demo record; `recordOf` fills in the rest. */
type RecordRow = {
  id: string;
  slug: string;
  series: SeriesKey;
  /** Absent: no code assigned yet. */
  code?: string;
  /** Absent: the record has no name yet. */
  name?: [zh: string, en: string];
  /**
   * Selects the facts in `factsOf` (only 'metal' has a branch of its own) and is passed on when
   * the record's pictures are made.
   */
  design: string;
  colour?: string;
  shade?: string;
  texture?: string;
  finish?: string;
  status: RecordStatus;
  needsReview?: string[];
  /** false: no thumbnail, sheet or texture picture and no source file. */
  pictures: boolean;
  /** false: withdrawn from the library. */
  visible?: boolean;
  sampleAvailable?: boolean;
  /**
   * When given, its status replaces the one `recordOf` would derive from `pictures`. selvano-04
   * uses this to say 'missing-model', where the derived value would be 'missing-image'.
   */
  match?: { status: string; note?: string };
  steel?: string[];
  related?: string[];
  legacyRef?: string;
  /** A second source file: a close-up of the texture. */
  detailOriginal?: boolean;
};

/**
 * The plate texts are shared by the demo rows, the steel reference and the generated records, so
 * the same plate is spelled identically wherever it appears.
 */
const STEEL_GALVANISED = '0.5mm 镀锌钢板';
const STEEL_COLD_ROLLED = '0.6mm 冷轧钢板';
const STEEL_STAINLESS = '0.8mm 不锈钢板';

/**
 * Encoding keeps an id within one path segment: 'legacy/PL 0917' becomes 'legacy%2FPL%200917'.
 * Left raw, its slash would split the segment and no longer fit the `/files/catalogue/:id/:file`
 * route.
 */
function fileBase(id: string): string {
  return `${API_BASE}/files/catalogue/${encodeURIComponent(id)}`;
}

/** The address of a record's source file number `n` (from 1). */
export function originalPath(id: string, n: number): string {
  // For example, id 'selvano-01' with `n` 2 gives
  // '/api/v1/catalog/materials/selvano-01/assets/original/2'. The number is not checked here;
  // `originalKind` decides whether such a file exists.
  return `${API_BASE}/catalog/materials/${encodeURIComponent(id)}/assets/original/${n}`;
}

/** The picture kinds of the file names under /files/catalogue/{id}/. */
const PICTURE_FILES: ReadonlyMap<string, PictureKind> = new Map([
  ['thumbnail.png', 'thumbnail'],
  ['full-sheet.png', 'full-sheet'],
  ['texture.png', 'texture'],
]);

/** The picture kind of source file number `n` of a record, or null when it has none. */
export function originalKind(record: CatalogueRecord, n: number): PictureKind | null {
  // Numbers start at 1, so 0, fractions and NaN are refused along with anything past the end. A
  // record without pictures has an empty list, which makes every number null.
  if (!Number.isInteger(n) || n < 1 || n > record.originals.length) return null;
  // Has to agree with the order in which `recordOf` lists the kinds: the full original first, then
  // the texture close-up.
  return n === 1 ? 'original' : 'texture';
}

/**
 * Derives the material facts from the series category and the design alone. The result is spread
 * into the record, so its keys must be named exactly as in `CatalogueRecord`.
 */
function factsOf(row: RecordRow) {
  const { category } = SERIES[row.series];
  // Category is tested before design, so a floor gets the flooring facts even though its design is
  // 'wood', which would otherwise fall through to the panel facts at the end.
  if (category === 'flooring') {
    return {
      materials: ['高耐磨层', '高密度纤维板'],
      core: [{ kind: 'hdf' }],
      thickness: [{ value: 12, unit: 'mm' }],
      sheetSizes: [{ width: 1220, height: 200, unit: 'mm' }],
      applications: ['地板铺装'],
      features: ['耐磨', '防滑（地板）'],
    };
  }
  if (row.design === 'metal') {
    return {
      materials: ['金属饰面膜', '刨花板基材'],
      core: [{ kind: 'particleboard' }],
      thickness: [{ value: 18, unit: 'mm' }],
      sheetSizes: [{ width: 2440, height: 1220, unit: 'mm' }],
      applications: ['展示面', '门面'],
      features: ['抗冲击'],
    };
  }
  // The fallback for every other design, including one this function has never heard of: a
  // melamine-faced panel in two thicknesses and two sheet sizes.
  return {
    materials: ['三聚氰胺浸渍纸', '刨花板基材'],
    core: [{ kind: 'particleboard' }],
    thickness: [
      { value: 18, unit: 'mm' },
      { value: 25, unit: 'mm' },
    ],
    sheetSizes: [
      { width: 2440, height: 1220, unit: 'mm' },
      { width: 2800, height: 1220, unit: 'mm' },
    ],
    applications: ['柜体', '护墙', '门面'],
    features: ['耐磨', '耐污'],
  };
}

/**
 * Builds the record in two steps: first the fields each record has, with defaults, then the
 * optional ones, which are added only when the row supplies them. A missing fact is therefore an
 * absent key, not an undefined value.
 */
function recordOf(row: RecordRow): CatalogueRecord {
  const series = SERIES[row.series];
  // Settled records offer both A5 and A4 samples and may be indexed. An in-review record such as
  // clarven-04 gets only the variant 'clarven-04-a5' and is marked noindex; a draft has no
  // variants at all.
  const settled = row.status === 'verified' || row.status === 'published';
  // Used to name the source files, so a record without a code still gets a usable file name from
  // its id.
  const label = row.code ?? row.id;
  // The picture functions are given a string even when the row has no colour, while `colorFamily`
  // itself stays absent. The picture route applies the same fallback, so both ask for the same
  // picture.
  const colour = row.colour ?? '';
  // A datasheet needs a code because its file is named after it: KS-W1203 gives
  // 'KS-W1203-datasheet.pdf'. It counts as verified only for a published record, so a merely
  // 'verified' one still lists an unverified datasheet.
  const record: CatalogueRecord = {
    id: row.id,
    slug: row.slug,
    series: row.series,
    seriesLabel: series.zh,
    seriesLabelEn: row.series,
    category: series.category,
    designType: row.design,
    ...factsOf(row),
    sampleSizes: [
      { width: 210, height: 148, unit: 'mm' },
      { width: 297, height: 210, unit: 'mm' },
    ],
    downloads:
      row.status === 'draft' || row.code === undefined
        ? []
        : [
            {
              type: 'datasheet',
              file: `${row.code}-datasheet.pdf`,
              label: { zh: '技术数据表' },
              verified: row.status === 'published',
            },
          ],
    variants:
      row.status === 'draft'
        ? []
        : (settled ? ['A5', 'A4'] : ['A5']).map((size) => ({
            id: `${row.id}-${size.toLowerCase()}`,
            label: size,
          })),
    verificationStatus: row.status,
    needsReview: row.needsReview ?? [],
    applicationImages: [],
    originals: [],
    libraryVisible: row.visible ?? true,
    relatedProducts: row.related ?? [],
    seo: { noindex: !settled },
    source: { type: 'catalogue-sheet' },
    matchStatus: row.match?.status ?? (row.pictures ? 'matched' : 'missing-image'),
    steelOptions: row.steel ?? [],
  };
  if (row.code !== undefined) record.code = row.code;
  if (row.name) {
    const [zh, en] = row.name;
    record.name = { zh, en };
    // Drafts keep their name but get no description. For selvano-01 the texts come out as
    // '烟熏木纹，森境系列饰面板。' and 'Smoked Wood, SELVANO series.'; a flooring series ends in 地板 instead of
    // 饰面板.
    if (row.status !== 'draft') {
      record.description = {
        zh: `${zh}，${series.zh}系列${series.category === 'flooring' ? '地板' : '饰面板'}。`,
        en: `${en}, ${row.series} series.`,
      };
    }
  }
  if (row.colour !== undefined) record.colorFamily = row.colour;
  if (row.shade !== undefined) record.shade = row.shade;
  if (row.texture !== undefined) record.texture = row.texture;
  if (row.finish !== undefined) record.finish = row.finish;
  if (row.sampleAvailable !== undefined) record.sampleAvailable = row.sampleAvailable;
  if (row.match?.note !== undefined) record.matchNote = row.match.note;
  if (row.legacyRef !== undefined) record.source.legacyRef = row.legacyRef;
  // The three addresses and the source files are filled in together or not at all. Without
  // pictures, `originals` keeps its empty list and both `recordPicture` and `originalKind` answer
  // null.
  if (row.pictures) {
    const base = fileBase(row.id);
    record.thumbnail = `${base}/thumbnail.png`;
    record.fullSheetImage = `${base}/full-sheet.png`;
    record.textureImage = `${base}/texture.png`;
    // The position decides the file number, so 'original' must stay first: `originalKind` reports
    // file 1 as the original and any later one as a texture.
    const kinds: PictureKind[] = row.detailOriginal ? ['original', 'texture'] : ['original'];
    record.originals = kinds.map((kind, index) => {
      // Only the first file may come from the large originals; when there is none for this id, and
      // for the close-up, the picture is generated from kind, colour and design. Size and hash
      // below are read from whichever picture was chosen, so they describe the same bytes.
      const picture =
        (index === 0 ? largeOriginalOf(row.id, colour, row.design) : null) ??
        pictureOf(kind, colour, row.design);
      // The array counts from 0 and the address from 1. selvano-01 therefore lists 'KS-W1203.png'
      // as file 1 and 'KS-W1203-detail.png' as file 2.
      return {
        url: originalPath(row.id, index + 1),
        name: index === 0 ? `${label}.png` : `${label}-detail.png`,
        bytes: picture.bytes.length,
        sha256: picture.sha256,
      };
    });
  }
  return record;
}

// prettier-ignore
const DEMO_ROWS: readonly RecordRow[] = [
  { id: 'selvano-01', slug: 'smoked-wood', series: 'SELVANO', code: 'KS-W1203', name: ['烟熏木纹', 'Smoked Wood'], design: 'wood', colour: 'brown', shade: 'dark', texture: '同步对纹', finish: '哑光', status: 'published', pictures: true, sampleAvailable: true, related: ['selvano-02', 'plankora-01'], detailOriginal: true },
  { id: 'selvano-02', slug: 'taupe-wood', series: 'SELVANO', code: 'KS-W1207', name: ['灰褐木纹', 'Taupe Wood'], design: 'wood', colour: 'taupe', shade: 'medium', texture: '细腻木纹', finish: '柔光', status: 'published', needsReview: ['thickness'], pictures: true, sampleAvailable: true },
  { id: 'selvano-03', slug: 'straight-grain-white-oak', series: 'SELVANO', code: 'KS-W1211', name: ['直纹白橡', 'Straight-Grain White Oak'], design: 'wood', colour: 'natural-wood', shade: 'light', texture: '直纹', finish: '肤感', status: 'verified', pictures: true, sampleAvailable: false },
  { id: 'selvano-04', slug: 'light-oak', series: 'SELVANO', name: ['浅橡木纹', 'Light Oak'], design: 'wood', colour: 'natural-wood', shade: 'light', texture: '细腻木纹', status: 'draft', pictures: false, match: { status: 'missing-model', note: '原表未填写型号，待品牌方补充。' } },
  { id: 'boskari-01', slug: 'dark-walnut', series: 'BOSKARI', code: 'KS-B1302', name: ['深胡桃木纹', 'Dark Walnut'], design: 'wood', colour: 'walnut', shade: 'dark', texture: '同步对纹', finish: '同步压纹', status: 'published', pictures: true, sampleAvailable: true },
  { id: 'boskari-02', slug: 'black-walnut', series: 'BOSKARI', code: 'KS-B1305', name: ['黑胡桃木纹', 'Black Walnut'], design: 'wood', colour: 'walnut', shade: 'dark', texture: '直纹', finish: '哑光', status: 'in_review', needsReview: ['sampleAvailable'], pictures: true, sampleAvailable: false },
  { id: 'boskari-03', slug: 'boskari-light-oak', series: 'BOSKARI', code: 'KS-B1310', name: ['浅橡木纹', 'Light Oak'], design: 'wood', colour: 'beige', shade: 'light', status: 'draft', pictures: true },
  { id: 'talvene-01', slug: 'talvene-white-oak', series: 'TALVENE', code: 'KS-T1401', name: ['直纹白橡', 'Straight-Grain White Oak'], design: 'wood', colour: 'natural-wood', shade: 'light', texture: '直纹', finish: '哑光', status: 'published', needsReview: ['description'], pictures: true, sampleAvailable: true },
  { id: 'talvene-02', slug: 'talvene-taupe-wood', series: 'TALVENE', code: 'KS-T1404', name: ['灰褐木纹', 'Taupe Wood'], design: 'wood', colour: 'taupe', shade: 'medium', texture: '细腻木纹', finish: '柔光', status: 'verified', pictures: true, visible: false, sampleAvailable: false },
  { id: 'petravo-01', slug: 'warm-grey-stone', series: 'PETRAVO', code: 'KS-S2101', name: ['暖灰石纹', 'Warm Grey Stone'], design: 'stone', colour: 'grey', shade: 'medium', texture: '石纹脉络', finish: '哑光', status: 'published', pictures: true, sampleAvailable: true, related: ['orvante-02'] },
  { id: 'petravo-02', slug: 'slab-stone', series: 'PETRAVO', code: 'KS-S2104', name: ['岩板石纹', 'Slab Stone'], design: 'stone', colour: 'dark-grey', shade: 'dark', texture: '石纹脉络', finish: '柔光', status: 'verified', needsReview: ['finish'], pictures: true, sampleAvailable: true },
  { id: 'petravo-03', slug: 'ivory-travertine', series: 'PETRAVO', code: 'KS-S2108', name: ['米白洞石', 'Ivory Travertine'], design: 'travertine', colour: 'beige', shade: 'light', texture: '洞石孔感', finish: '哑光', status: 'published', pictures: true, sampleAvailable: true },
  { id: 'petravo-04', slug: 'fine-sand-stone', series: 'PETRAVO', name: ['细沙纹石', 'Fine Sand Stone'], design: 'sandstone', colour: 'sand', shade: 'light', texture: '细沙肌理', status: 'draft', pictures: false, match: { status: 'missing-image', note: '整板图待补拍。' } },
  { id: 'vendril-01', slug: 'light-grey-concrete', series: 'VENDRIL', code: 'KS-V2201', name: ['浅灰水泥', 'Light Grey Concrete'], design: 'concrete', colour: 'light-grey', shade: 'light', texture: '细沙肌理', finish: '哑光', status: 'in_review', pictures: true, sampleAvailable: true },
  { id: 'vendril-02', slug: 'vendril-sand-stone', series: 'VENDRIL', code: 'KS-V2205', name: ['细沙纹石', 'Fine Sand Stone'], design: 'sandstone', colour: 'sand', shade: 'medium', texture: '细沙肌理', finish: '哑光', status: 'published', pictures: true, sampleAvailable: true },
  { id: 'vendril-03', slug: 'vendril-slab-stone', series: 'VENDRIL', code: 'KS-V2209', name: ['岩板石纹', 'Slab Stone'], design: 'stone', colour: 'black', shade: 'dark', texture: '石纹脉络', finish: '亮光', status: 'in_review', pictures: true },
  { id: 'ferunda-01', slug: 'champagne-gold-brushed', series: 'FERUNDA', code: 'KS-M3101', name: ['香槟金拉丝', 'Champagne Gold Brushed'], design: 'metal', colour: 'gold', shade: 'medium', texture: '拉丝', finish: '拉丝', status: 'published', pictures: true, sampleAvailable: true, steel: [STEEL_GALVANISED, STEEL_COLD_ROLLED], detailOriginal: true },
  { id: 'ferunda-02', slug: 'matte-silver-brushed', series: 'FERUNDA', code: 'KS-M3104', name: ['哑光银拉丝', 'Matte Silver Brushed'], design: 'metal', colour: 'silver', shade: 'light', texture: '拉丝', finish: '哑光', status: 'verified', needsReview: ['thickness', 'sheetSizes'], pictures: true, sampleAvailable: true, steel: [STEEL_GALVANISED] },
  { id: 'ferunda-03', slug: 'graphite-black', series: 'FERUNDA', code: 'KS-M3108', name: ['石墨黑', 'Graphite Black'], design: 'metal', colour: 'black', shade: 'dark', status: 'draft', pictures: false, steel: [STEEL_COLD_ROLLED] },
  { id: 'clarven-01', slug: 'light-grey', series: 'CLARVEN', code: 'KS-C4101', name: ['浅灰纯色', 'Light Grey'], design: 'solid', colour: 'light-grey', shade: 'light', texture: '纯色平纹', finish: '哑光', status: 'published', pictures: true, sampleAvailable: true },
  { id: 'clarven-02', slug: 'warm-white', series: 'CLARVEN', code: 'KS-C4102', name: ['暖白纯色', 'Warm White'], design: 'solid', colour: 'warm-white', shade: 'light', texture: '纯色平纹', finish: '肤感', status: 'published', pictures: true, sampleAvailable: true },
  { id: 'clarven-03', slug: 'dark-grey', series: 'CLARVEN', code: 'KS-C4103', name: ['深灰纯色', 'Dark Grey'], design: 'solid', colour: 'dark-grey', shade: 'dark', texture: '纯色平纹', finish: '哑光', status: 'verified', pictures: true, sampleAvailable: true },
  { id: 'clarven-04', slug: 'haze-blue', series: 'CLARVEN', code: 'KS-C4107', name: ['雾霾蓝', 'Haze Blue'], design: 'solid', colour: 'blue', shade: 'medium', texture: '纯色平纹', finish: '柔光', status: 'in_review', pictures: true },
  { id: 'clarven-05', slug: 'apricot-beige', series: 'CLARVEN', code: 'KS-C4110', name: ['米杏纯色', 'Apricot Beige'], design: 'solid', colour: 'beige', shade: 'light', status: 'draft', pictures: true },
  { id: 'clarven-06', slug: 'light-coffee', series: 'CLARVEN', code: 'KS-C4112', name: ['浅咖纯色', 'Light Coffee'], design: 'solid', colour: 'brown', shade: 'medium', status: 'draft', pictures: false },
  { id: 'clarven-07', slug: 'misty-pink-grey', series: 'CLARVEN', code: 'KS-C4115', name: ['雾粉灰', 'Misty Pink Grey'], design: 'solid', colour: 'pink', shade: 'light', texture: '纯色平纹', finish: '哑光', status: 'in_review', needsReview: ['colorFamily'], pictures: true },
  { id: 'orvante-01', slug: 'cream-white', series: 'ORVANTE', code: 'KS-P4201', name: ['奶油白', 'Cream White'], design: 'solid', colour: 'cream', shade: 'light', texture: '纯色平纹', finish: '亮光', status: 'published', pictures: true, sampleAvailable: true, steel: [STEEL_GALVANISED] },
  { id: 'orvante-02', slug: 'orvante-warm-grey-stone', series: 'ORVANTE', code: 'KS-P2301', name: ['暖灰石纹', 'Warm Grey Stone'], design: 'stone', colour: 'grey', shade: 'medium', texture: '石纹脉络', finish: '镜面', status: 'verified', pictures: true, sampleAvailable: true, steel: [STEEL_COLD_ROLLED, STEEL_STAINLESS] },
  { id: 'plankora-01', slug: 'smoked-wood-flooring', series: 'PLANKORA', code: 'KS-F5101', name: ['烟熏木纹', 'Smoked Wood'], design: 'wood', colour: 'brown', shade: 'dark', texture: '同步对纹', finish: '同步压纹', status: 'published', pictures: true, sampleAvailable: true, related: ['selvano-01'] },
  { id: 'plankora-02', slug: 'light-oak-flooring', series: 'PLANKORA', code: 'KS-F5104', name: ['浅橡木纹', 'Light Oak'], design: 'wood', colour: 'natural-wood', shade: 'light', texture: '细腻木纹', status: 'draft', pictures: true },
  { id: 'legacy/PL 0917', slug: 'legacy-pl-0917', series: 'PLANKORA', design: 'wood', status: 'draft', pictures: false, legacyRef: 'PL 0917' },
];

/**
 * Lists all nine series whether or not a record uses them; narrowing to the series in use is left
 * to the taxonomies reply. The objects are built anew for each catalogue.
 */
function seriesOptions(): SeriesOption[] {
  return SERIES_KEYS.map((key) => ({
    value: key,
    label: { zh: SERIES[key].zh, en: key },
    order: SERIES[key].order,
  }));
}

/** The fixed demo catalogue; a fresh copy on every call. */
export function demoCatalogue(): CatalogueSeed {
  // The records array is new each time, so library replies kept for one demo catalogue are never
  // served for another.
  return {
    records: DEMO_ROWS.map(recordOf),
    seriesOptions: seriesOptions(),
    steelReference: {
      sourceStale: false,
      items: [
        // The reference adds a plate option to one record, replaces another's, empties a
        // third's, and holds one entry it could not match (which the app leaves out).
        {
          id: 'ferunda-01',
          sourceMatched: true,
          steelOptions: [STEEL_GALVANISED, STEEL_STAINLESS],
        },
        { id: 'clarven-01', sourceMatched: true, steelOptions: [STEEL_COLD_ROLLED] },
        { id: 'orvante-02', sourceMatched: true, steelOptions: [] },
        { id: 'selvano-02', sourceMatched: false, steelOptions: [STEEL_GALVANISED] },
      ],
    },
  };
}

/**
 * Names cycle with the index regardless of design, so name and design need not agree: record 0 is
 * called 'Smoked Wood' although its design is 'solid'.
 */
const BENCH_NAMES: readonly [string, string][] = [
  ['烟熏木纹', 'Smoked Wood'],
  ['灰褐木纹', 'Taupe Wood'],
  ['直纹白橡', 'Straight-Grain White Oak'],
  ['浅橡木纹', 'Light Oak'],
  ['暖灰石纹', 'Warm Grey Stone'],
  ['岩板石纹', 'Slab Stone'],
  ['米白洞石', 'Ivory Travertine'],
  ['深胡桃木纹', 'Dark Walnut'],
  ['黑胡桃木纹', 'Black Walnut'],
  ['香槟金拉丝', 'Champagne Gold Brushed'],
  ['哑光银拉丝', 'Matte Silver Brushed'],
  ['浅灰纯色', 'Light Grey'],
  ['暖白纯色', 'Warm White'],
  ['深灰纯色', 'Dark Grey'],
  ['细沙纹石', 'Fine Sand Stone'],
  ['浅灰水泥', 'Light Grey Concrete'],
  ['雾霾蓝', 'Haze Blue'],
  ['米杏纯色', 'Apricot Beige'],
  ['浅咖纯色', 'Light Coffee'],
  ['石墨黑', 'Graphite Black'],
  ['雾粉灰', 'Misty Pink Grey'],
  ['奶油白', 'Cream White'],
];
/**
 * Read in steps of five. As 5 and 16 share no factor, 16 records in a row still meet every colour:
 * positions 0, 5, 10, 15, then 4. A list length divisible by 5 would leave colours out.
 */
const BENCH_COLOURS = [
  'brown',
  'taupe',
  'natural-wood',
  'grey',
  'dark-grey',
  'light-grey',
  'beige',
  'gold',
  'silver',
  'warm-white',
  'cream',
  'sand',
  'blue',
  'black',
  'pink',
  'walnut',
] as const;
/**
 * Seven entries, the same period as the gap in the pictures, so the last texture always falls on
 * records without pictures. Adding or removing an entry changes that pairing.
 */
const BENCH_TEXTURES = [
  '同步对纹',
  '细腻木纹',
  '直纹',
  '石纹脉络',
  '洞石孔感',
  '细沙肌理',
  '纯色平纹',
];
/**
 * Three entries, and the nine series are a multiple of three, so each generated series keeps one
 * shade: ORVANTE is light throughout. Sample availability has the same period, which pairs light
 * with true, medium with false and dark with absent.
 */
const BENCH_SHADES = ['light', 'medium', 'dark'] as const;
/**
 * Read in steps of three, so records 0 to 3 are published, draft, in_review and verified, and then
 * the round repeats. The finish has the same period of four, so each status always comes with the
 * same finish.
 */
const BENCH_STATUSES: readonly RecordStatus[] = ['published', 'verified', 'in_review', 'draft'];

/**
 * A catalogue of `n` surfaces for benchmarks, every variation derived from the record's index:
 * series, design, colour, shade and status cycle at different rates; every 5th record has its
 * thickness under review, every 7th has no pictures, every 13th no code and every 19th is
 * withdrawn. Pictures are shared by records of one colour and design, so any size stays cheap.
 */
export function makeCatalogue(n: number): CatalogueSeed {
  // Fractions are dropped and negative sizes become 0. NaN passes through both calls, but the loop
  // condition is then false at once and the catalogue is empty.
  const count = Math.max(0, Math.floor(n));
  const records: CatalogueRecord[] = [];
  const steel: SteelReferenceEntry[] = [];
  for (let index = 0; index < count; index += 1) {
    // Numbers start at 1 and are padded to five digits, so index 0 is 'bench-00001'. Text order
    // equals creation order up to 99999; number 100000 has six digits and would sort earlier.
    const number = String(index + 1).padStart(5, '0');
    // The remainder is always a valid position in these non-empty lists, so the fallback values
    // here and below satisfy the type checker and are not reached.
    const series = SERIES_KEYS[index % SERIES_KEYS.length] ?? 'SELVANO';
    const { designs, codePrefix } = SERIES[series];
    const [zh, en] = BENCH_NAMES[index % BENCH_NAMES.length] ?? ['', ''];
    const id = `bench-${number}`;
    // The design advances once per round of nine series. PETRAVO takes 'stone' at index 2,
    // 'travertine' at 11, 'sandstone' at 20 and 'stone' again at 29. Colour at index 9 is 45 % 16
    // = 13, which is 'black'.
    const row: RecordRow = {
      id,
      slug: `bench-surface-${number}`,
      series,
      name: [`${zh} ${number}`, `${en} ${number}`],
      design: designs[Math.floor(index / SERIES_KEYS.length) % designs.length] ?? 'solid',
      colour: BENCH_COLOURS[(index * 5) % BENCH_COLOURS.length],
      shade: BENCH_SHADES[index % BENCH_SHADES.length],
      texture: BENCH_TEXTURES[index % BENCH_TEXTURES.length],
      finish: ['哑光', '柔光', '肤感', '亮光'][index % 4],
      status: BENCH_STATUSES[(index * 3) % BENCH_STATUSES.length] ?? 'draft',
      pictures: index % 7 !== 6,
      sampleAvailable: index % 3 === 0 ? true : index % 3 === 1 ? false : undefined,
    };
    // Index 12, 'bench-00013', is the first without a code. It therefore gets no datasheet, and
    // its source file is named after the id.
    if (index % 13 !== 12) row.code = `${codePrefix}${number}`;
    if (index % 5 === 4) row.needsReview = ['thickness'];
    // Set only to withdraw a record; otherwise the key stays absent and `recordOf` defaults to
    // visible. The first one withdrawn is index 18, 'bench-00019'.
    if (index % 19 === 18) row.visible = false;
    // Falls on the same indexes as the 'published' status, since both repeat every four records,
    // so only published generated records carry a plate of their own.
    if (index % 4 === 0) row.steel = [STEEL_GALVANISED];
    records.push(recordOf(row));
    // Each of these records also carries the galvanised plate, so the reference always names a
    // different one. Entries alternate between matched and unmatched: index 0 is matched, 8 is
    // not, 16 is again.
    if (index % 8 === 0) {
      steel.push({ id, sourceMatched: index % 16 === 0, steelOptions: [STEEL_COLD_ROLLED] });
    }
  }
  return {
    records,
    seriesOptions: seriesOptions(),
    steelReference: { sourceStale: false, items: steel },
  };
}

/** The picture a record names under /files/catalogue/{id}/{file}, or null when it names none. */
export function recordPicture(record: CatalogueRecord, file: string): PictureKind | null {
  // The file name must match exactly, case included. An unknown name and a record without pictures
  // both give null, which the picture route answers with a 404.
  const kind = PICTURE_FILES.get(file);
  if (kind === undefined || record.thumbnail === undefined) return null;
  return kind;
}

/** The largest generated catalogue the server can be started with. */
export const MAX_CATALOGUE_SIZE = 100000;

/**
 * The seed with a generated catalogue of `size` surfaces in place of the demo one; the seed
 * unchanged when no size is given. A size that is no whole number from 0 to
 * `MAX_CATALOGUE_SIZE` is refused with an error.
 */
export function withCatalogueSize<Seed extends { name: string; catalogue: CatalogueSeed }>(
  seed: Seed,
  size: number | undefined,
): Seed {
  // Only undefined means "no size given". A size of 0 is a real request and yields an empty
  // catalogue, so this must not become a plain truthiness test.
  if (size === undefined) return seed;
  // Checked before anything is generated, because `makeCatalogue` would quietly round 2.7 down to
  // 2 or turn -1 into an empty catalogue instead of refusing it.
  if (!Number.isInteger(size) || size < 0 || size > MAX_CATALOGUE_SIZE) {
    throw new Error(`catalogue size must be a whole number from 0 to ${MAX_CATALOGUE_SIZE}`);
  }
  // Returns a shallow copy: the given seed keeps its own name and catalogue, while its other parts
  // are shared with the copy. The suffix tells sizes apart, so a seed named 'demo' with size 500
  // becomes 'demo+catalogue-500'.
  return { ...seed, name: `${seed.name}+catalogue-${size}`, catalogue: makeCatalogue(size) };
}
