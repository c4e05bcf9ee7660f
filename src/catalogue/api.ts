// The catalogue's Core API reads: the material library with the service-side filters, one
// record, the filter vocabularies and the steel-plate reference. Each read goes through
// `readWithLocalTestFallback` and shapes its reply into catalogue records; none sends a client
// id. Every read has a public variant (the customer app) and a staff variant (the staff and
// administrator apps), which reads under /staff-materials, never shows built-in test data and
// has no steel-plate reference.
//
// The steel-plate reference is kept in one cache slot for the whole app: a good read is shared
// by every page for 60 seconds per service address, callers that ask while it runs share its
// request, and a read that failed is never reused.

import { appAddresses } from '../foundation/addresses';
import { appClient, type ItemsListener } from '../foundation/apiClient';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import {
  appOutcomes,
  type ReadOutcome,
  type ReadWithLocalTestFallback,
} from '../foundation/outcomes';
import { fieldState } from '../foundation/verification';
import { localTestSurfaces } from './demoSurfaces';
import { cleanSteelOptions, normalizeCatalogProduct, type Surface } from './surface';
import {
  hasUsableId,
  surfaceListOfItems,
  surfaceListOfRecords,
  type SurfaceList,
} from './surfaceList';

/** The filters of the catalogue page; null means no filter. */
export type CatalogFilters = {
  /** Free text, applied by the service. */
  search: string;
  /** Term keys applied by the service. */
  series: string | null;
  colorFamily: string | null;
  /** Term keys applied on the device. */
  designType: string | null;
  shade: string | null;
};

export const DEFAULT_FILTERS: Readonly<CatalogFilters> = Object.freeze({
  search: '',
  series: null,
  colorFamily: null,
  designType: null,
  shade: null,
});

/** What a library read gives the page. */
export type CatalogView = {
  surfaces: Surface[];
  /** -1 marks a catalogue that was not read. */
  total: number;
  sourcePath: string | null;
  sourceReadable: boolean;
  sourceShape: string;
  unverifiedOnly: boolean;
  catalogStatus: string;
};

export type BilingualText = { zh: string; en: string };

/** One chip of the series filter as the service sends it. */
export type SeriesOption = { value: string; label: BilingualText; order: number };

/** The filter vocabularies; fields the reply adds beyond these pass through. */
export type CatalogTaxonomies = {
  series: string[];
  categories: string[];
  colorFamilies: string[];
  shades: string[];
  textures: string[];
  designTypes: string[];
  total: number;
  production: boolean;
  seriesOptions?: SeriesOption[];
  [extra: string]: unknown;
};

/** A reference entry the service matched to a record; its options are cleaned when merged. */
export type SteelReferenceEntry = {
  id: string;
  sourceMatched: true;
  steelOptions: unknown[];
  [extra: string]: unknown;
};

export type SteelReference = {
  items: SteelReferenceEntry[];
  /** True when the reference comes from the service's cache. */
  sourceStale?: boolean;
  [extra: string]: unknown;
};

export const STEEL_REFERENCE_TTL_MS = 60000;

export const CATALOG_TEXTS = {
  unreadableSourceProduction: '花色目录资料暂不可用，请稍后刷新重试。',
  unreadableSourceTest:
    'Core API 在线，但目录源文件不可读：它返回了空列表，本机没有回退到 TEST 数据。',
  unverifiedPublic: '目录资料尚未核验，请以确认后的实物资料为准。',
  unverifiedStaff: '员工素材来自 KestoraAI，产品资料仍需核验。',
  notFoundProduction: '当前服务未找到这条花色记录，请刷新目录后重试。',
  notFoundTest: 'Core API 与本机 TEST 数据里都没有这条花色记录。',
  /** A 2xx reply with a blank body, or a body that is no JSON object: nothing to shape. */
  unreadableReply: '花色资料回复为空或无法识别，请稍后刷新重试。',
  noId: '这条花色记录缺少编号，无法打开。',
  steelStale: '钢板资料来自缓存，点刷新重试。',
  steelNotUpdated: '钢板补充资料暂未更新，已保留原目录资料。可点刷新重试。',
} as const;

export const SAMPLE_HINTS = {
  unreadable: '花色记录不可读，样品状态无法判断。',
  available: '源数据标记为可申请样品。',
  unavailable: '源数据标记为暂不可申请。',
  open: '样品可申请状态待品牌确认（服务端提交时才会重新核验）。',
} as const;

type Fields = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply body as an object; a blank reply or any other JSON value cannot be shaped. */
function replyFields(body: unknown): Fields {
  if (!isRecord(body)) throw new Error(CATALOG_TEXTS.unreadableReply);
  return body;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const booleanOr = (value: unknown, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;
const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The view of a catalogue that was not read. */
export function unavailableView(): CatalogView {
  return {
    surfaces: [],
    total: -1,
    sourcePath: null,
    sourceReadable: false,
    sourceShape: 'unavailable',
    unverifiedOnly: true,
    catalogStatus: 'unavailable',
  };
}

/** The view of the built-in test records, built afresh on every call. */
export function testView(): CatalogView {
  return {
    surfaces: localTestSurfaces(),
    total: 3,
    sourcePath: null,
    sourceReadable: false,
    sourceShape: 'local-test-seed',
    unverifiedOnly: true,
    catalogStatus: 'local-test',
  };
}

/** What a page shows before its first library read has ended. */
export const EMPTY_START_VIEW: Readonly<CatalogView> = Object.freeze({
  surfaces: [],
  total: 0,
  sourcePath: null,
  sourceReadable: false,
  sourceShape: 'unknown',
  unverifiedOnly: true,
  catalogStatus: 'unknown',
});

const LISTS = new WeakMap<Readonly<CatalogView>, SurfaceList>();

/**
 * The `CatalogView` of a library reply. Its records are prepared, not normalised: `surfaces`
 * normalises them all on first use, while a page reads them one by one through
 * `surfaceListOfView`, so a long catalogue draws its first screen at once.
 */
export function catalogViewOf(body: unknown): CatalogView {
  const reply = replyFields(body);
  const list = surfaceListOfItems(reply.items);
  const view: CatalogView = {
    get surfaces() {
      return list.all();
    },
    total: wholeNumber(reply.total) ? reply.total : list.length,
    sourcePath: textOrNull(reply.sourcePath),
    sourceReadable: booleanOr(reply.sourceReadable, false),
    sourceShape: textOrNull(reply.source) ?? 'unknown',
    unverifiedOnly: booleanOr(reply.unverifiedOnly, true),
    catalogStatus: textOrNull(reply.catalogStatus) ?? 'draft',
  };
  LISTS.set(view, list);
  return view;
}

/**
 * What a page shows of a library reply that is still arriving: the records read so far, with
 * nothing else known yet.
 */
export function arrivingViewOf(items: readonly unknown[]): CatalogView {
  const list = surfaceListOfItems(items);
  const view: CatalogView = {
    ...EMPTY_START_VIEW,
    get surfaces() {
      return list.all();
    },
  };
  LISTS.set(view, list);
  return view;
}

/** The prepared records of a view, built once per view. */
export function surfaceListOfView(view: Readonly<CatalogView>): SurfaceList {
  let list = LISTS.get(view);
  if (!list) {
    list = surfaceListOfRecords(view.surfaces);
    LISTS.set(view, list);
  }
  return list;
}

/** The record of a single-record reply; null when the reply holds no item. */
export function surfaceOf(body: unknown): Surface | null {
  const item = replyFields(body).item;
  return isRecord(item) ? normalizeCatalogProduct(item) : null;
}

export function defaultTaxonomies(): CatalogTaxonomies {
  return {
    series: [],
    categories: [],
    colorFamilies: [],
    shades: [],
    textures: [],
    designTypes: [],
    total: 0,
    production: false,
  };
}

const TAXONOMY_LISTS = [
  'series',
  'categories',
  'colorFamilies',
  'shades',
  'textures',
  'designTypes',
] as const;

function seriesOptionsOf(value: unknown[]): SeriesOption[] {
  const options: SeriesOption[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.value !== 'string') continue;
    const label = isRecord(entry.label) ? entry.label : {};
    const zh = textOrNull(label.zh) ?? entry.value;
    // An option without an order goes after every ordered one, keeping its place among others.
    const order =
      typeof entry.order === 'number' && Number.isFinite(entry.order)
        ? entry.order
        : Number.MAX_SAFE_INTEGER;
    options.push({ value: entry.value, label: { zh, en: textOrNull(label.en) ?? zh }, order });
  }
  return options;
}

/**
 * A taxonomies reply laid over the defaults field by field. A known field of the wrong type
 * keeps its default, so a page never meets a vocabulary that is not a list of keys.
 */
export function taxonomiesOf(body: unknown): CatalogTaxonomies {
  const reply = replyFields(body);
  const taxonomies: CatalogTaxonomies = { ...defaultTaxonomies(), ...reply };
  for (const name of TAXONOMY_LISTS) {
    const value = reply[name];
    taxonomies[name] = Array.isArray(value)
      ? value.filter((key): key is string => typeof key === 'string')
      : [];
  }
  taxonomies.total = wholeNumber(reply.total) ? reply.total : 0;
  taxonomies.production = booleanOr(reply.production, false);
  if (Array.isArray(reply.seriesOptions)) {
    taxonomies.seriesOptions = seriesOptionsOf(reply.seriesOptions);
  } else {
    delete taxonomies.seriesOptions;
  }
  return taxonomies;
}

/** The distinct non-empty values, sorted by character code. */
function distinctSorted(values: readonly (string | null | undefined)[]): string[] {
  const present = values.filter((value): value is string => typeof value === 'string' && !!value);
  return [...new Set(present)].sort();
}

/** The vocabularies of the built-in test records. */
export function localTestTaxonomies(): CatalogTaxonomies {
  const surfaces = localTestSurfaces();
  return {
    series: distinctSorted(surfaces.map((s) => s.series)),
    categories: [],
    colorFamilies: distinctSorted(surfaces.map((s) => s.colorFamily)),
    shades: distinctSorted(surfaces.map((s) => s.shade)),
    textures: distinctSorted(surfaces.map((s) => s.texture)),
    designTypes: distinctSorted(surfaces.map((s) => s.designType)),
    total: 3,
    production: false,
  };
}

function isMatchedEntry(entry: unknown): entry is SteelReferenceEntry {
  return (
    isRecord(entry) &&
    typeof entry.id === 'string' &&
    entry.sourceMatched === true &&
    Array.isArray(entry.steelOptions)
  );
}

/** The reference of a reply: only the entries the service matched to a record remain. */
export function steelReferenceOf(body: unknown): SteelReference {
  const reply = replyFields(body);
  const items = Array.isArray(reply.items) ? reply.items.filter(isMatchedEntry) : [];
  return { ...reply, items };
}

/**
 * The records with the reference's plate options in place of their own, for each record the
 * reference names (the first entry of an id counts). Records it does not name keep theirs.
 */
export function mergeSteelOptions(
  surfaces: readonly Surface[],
  reference: SteelReference | null | undefined,
): Surface[] {
  if (!reference || reference.items.length === 0) return [...surfaces];
  const entries = new Map<string, SteelReferenceEntry>();
  for (const entry of reference.items) if (!entries.has(entry.id)) entries.set(entry.id, entry);
  return surfaces.map((surface) => {
    const entry = entries.get(surface.id);
    return entry ? { ...surface, steelOptions: cleanSteelOptions(entry.steelOptions) } : surface;
  });
}

/** The notice of the steel-plate reference; null while it has no outcome or nothing to say. */
export function steelNoticeOf(
  outcome: ReadOutcome<SteelReference> | null | undefined,
): string | null {
  if (!outcome) return null;
  if (outcome.status === 200) {
    return outcome.data?.sourceStale === true ? CATALOG_TEXTS.steelStale : null;
  }
  return CATALOG_TEXTS.steelNotUpdated;
}

/** The sample availability of a record, in words; an unverified answer is left open. */
export function sampleRequestHint(surface: Surface | null | undefined): string {
  if (!surface) return SAMPLE_HINTS.unreadable;
  // An answer that is not verified is no answer yet: the hint does not state it as a fact.
  const verified =
    fieldState({
      hasValue: surface.sampleAvailable !== null,
      recordStatus: surface.verificationStatus,
      needsReview: surface.needsReview,
      path: 'sampleAvailable',
    }) === 'verified';
  if (!verified) return SAMPLE_HINTS.open;
  if (surface.sampleAvailable === true) return SAMPLE_HINTS.available;
  if (surface.sampleAvailable === false) return SAMPLE_HINTS.unavailable;
  return SAMPLE_HINTS.open;
}

/** A read that failed outright, as one read among several. */
function failedRead<T>(error: unknown): ReadOutcome<T> {
  return {
    source: 'api',
    data: null,
    notice: error instanceof Error ? error.message : String(error),
    localOnly: true,
    status: null,
  };
}

/**
 * The outcome of several record reads, in the order of the ids: the records that could be
 * read, "local-test" when any came from test data, the reads' notices joined with a blank, and
 * the status of the first read that did not answer 200 (200 when all did, or there were none).
 */
export function combineSurfaceReads(
  outcomes: readonly ReadOutcome<Surface | null>[],
): ReadOutcome<Surface[]> {
  const notices = outcomes
    .map((outcome) => outcome.notice)
    .filter((notice): notice is string => typeof notice === 'string' && notice !== '');
  const failed = outcomes.find((outcome) => outcome.status !== 200);
  return {
    source: outcomes.some((outcome) => outcome.source === 'local-test') ? 'local-test' : 'api',
    data: outcomes
      .map((outcome) => outcome.data)
      .filter((surface): surface is Surface => surface !== null),
    notice: notices.length > 0 ? notices.join(' ') : null,
    localOnly: true,
    status: failed ? failed.status : 200,
  };
}

/** What a read of a record without an id gives, with no request made. */
function noRecordWithoutId(): ReadOutcome<Surface | null> {
  return {
    source: 'api',
    data: null,
    notice: CATALOG_TEXTS.noId,
    localOnly: true,
    status: null,
  };
}

export type CatalogApiDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  readWithLocalTestFallback: ReadWithLocalTestFallback;
  /** The session token of the current service address ("" when signed out). */
  authToken: () => string;
  apiBaseUrl: () => string;
  /** The clock of the steel-reference cache, in milliseconds. */
  now?: () => number;
};

type SteelSlot = {
  address: string;
  expiresAt: number;
  read: Promise<ReadOutcome<SteelReference>>;
};

export function createCatalogApi({
  config,
  readWithLocalTestFallback,
  authToken,
  apiBaseUrl,
  now = () => Date.now(),
}: CatalogApiDeps) {
  const production = config.IS_PRODUCTION_ENV;
  const libraryPath = (staff: boolean) => (staff ? '/staff-materials/library' : '/catalog/library');
  const roleOf = (staff: boolean) => (staff ? ('catalog_editor' as const) : undefined);
  /** A filter key as a query value: an empty key is no filter. */
  const filterKey = (key: string | null) => (key ? key : null);

  /** `onItems` hears the reply's raw records while it arrives, where it can be read so. */
  function readLibrary(
    filters: Pick<CatalogFilters, 'search' | 'series' | 'colorFamily'>,
    staff = false,
    onItems?: ItemsListener,
  ): Promise<ReadOutcome<CatalogView>> {
    // Decided when the read starts: a sign-in that ends meanwhile changes nothing.
    const showTestRecords = !staff && authToken() !== '';
    return readWithLocalTestFallback<CatalogView>({
      path: libraryPath(staff),
      query: {
        search: filters.search.trim() || null,
        series: filterKey(filters.series),
        colorFamily: filterKey(filters.colorFamily),
      },
      role: roleOf(staff),
      read: catalogViewOf,
      onItems,
      caveat: (view) => {
        if (!view.sourceReadable) {
          return production
            ? CATALOG_TEXTS.unreadableSourceProduction
            : CATALOG_TEXTS.unreadableSourceTest;
        }
        if (view.unverifiedOnly) {
          return staff ? CATALOG_TEXTS.unverifiedStaff : CATALOG_TEXTS.unverifiedPublic;
        }
        return null;
      },
      localTest: showTestRecords ? testView : unavailableView,
      unavailable: unavailableView,
    });
  }

  function readSurface(id: string, staff = false): Promise<ReadOutcome<Surface | null>> {
    // A record without an id names nothing: asking for it would read the library's own path.
    if (!hasUsableId(id)) return Promise.resolve(noRecordWithoutId());
    const showTestRecords = !staff && authToken() !== '';
    return readWithLocalTestFallback<Surface | null>({
      path: `${libraryPath(staff)}/${encodeURIComponent(id)}`,
      role: roleOf(staff),
      read: surfaceOf,
      caveat: (surface) =>
        surface === null
          ? production
            ? CATALOG_TEXTS.notFoundProduction
            : CATALOG_TEXTS.notFoundTest
          : null,
      localTest: () =>
        showTestRecords ? (localTestSurfaces().find((surface) => surface.id === id) ?? null) : null,
      unavailable: () => null,
    });
  }

  function readTaxonomies(staff = false): Promise<ReadOutcome<CatalogTaxonomies>> {
    return readWithLocalTestFallback<CatalogTaxonomies>({
      path: staff ? '/staff-materials/taxonomies' : '/catalog/taxonomies',
      role: roleOf(staff),
      read: taxonomiesOf,
      localTest: staff ? defaultTaxonomies : localTestTaxonomies,
      unavailable: defaultTaxonomies,
    });
  }

  /**
   * Several records at once, in parallel, for pages that show the materials their records
   * name. A record read that fails outright stands as a failed read among the others.
   */
  async function readSurfacesByIds(ids: readonly string[]): Promise<ReadOutcome<Surface[]>> {
    const outcomes = await Promise.all(
      ids.map((id) => readSurface(id).catch((error: unknown) => failedRead<Surface | null>(error))),
    );
    return combineSurfaceReads(outcomes);
  }

  let steelSlot: SteelSlot | null = null;

  function readSteelReference(): Promise<ReadOutcome<SteelReference>> {
    const address = apiBaseUrl();
    if (steelSlot && steelSlot.address === address && steelSlot.expiresAt > now()) {
      return steelSlot.read;
    }
    const read = readWithLocalTestFallback<SteelReference>({
      path: '/catalog/steel-reference',
      read: steelReferenceOf,
      localTest: () => ({ items: [] }),
      unavailable: () => ({ items: [] }),
    });
    const slot: SteelSlot = { address, expiresAt: now() + STEEL_REFERENCE_TTL_MS, read };
    steelSlot = slot;
    // A failed reference is never reused; a newer entry is left alone.
    const expire = () => {
      if (steelSlot === slot) slot.expiresAt = 0;
    };
    read.then((outcome) => {
      if (outcome.status !== 200) expire();
    }, expire);
    return read;
  }

  function invalidateSteelReference(): void {
    steelSlot = null;
  }

  return {
    readLibrary,
    readSurface,
    readTaxonomies,
    readSurfacesByIds,
    readSteelReference,
    invalidateSteelReference,
  };
}

export type CatalogApi = ReturnType<typeof createCatalogApi>;

const appCatalogApi = createCatalogApi({
  config: BUILD_CONFIG,
  readWithLocalTestFallback: appOutcomes.readWithLocalTestFallback,
  authToken: appClient.authToken,
  apiBaseUrl: appAddresses.apiBaseUrl,
});

export const {
  readLibrary,
  readSurface,
  readTaxonomies,
  readSurfacesByIds,
  readSteelReference,
  invalidateSteelReference,
} = appCatalogApi;

export { appCatalogApi };
