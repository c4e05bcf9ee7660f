// The catalogue endpoints: the public library (GET /catalog/...), the staff's read-only view of
// the same catalogue (GET /staff-materials/..., staff token required), the steel-plate
// reference, and the pictures the records name (their source files: media/originals.ts).
//
// What the public sees: every record that is not withdrawn (`libraryVisible` false), whatever
// its verification status — the app itself shows unverified facts as unverified. A withdrawn
// record leaves the public list but can still be read by id, so a favourite or a basket line
// that names it opens as "no longer available" instead of vanishing. Staff see every record.
//
// A single-record read of an unknown id answers 200 without `item`: the app reads that as "the
// service has no such record" and says so, where a 404 would read as a failed request.

import { requireParty } from '../auth';
import type { ApiContext, ApiRoute } from '../context';
import {
  ERROR_TEXTS,
  errorReply,
  jsonReply,
  textReply,
  type Reply,
  type RoutedRequest,
} from '../http';
import { route } from '../router';
import {
  recordPicture,
  type CatalogueRecord,
  type CatalogueSeed,
  type SeriesOption,
} from './demoCatalogue';
import { pictureOf } from './swatches';

type Audience = 'public' | 'staff';

/** Where the library says its records come from. */
export const CATALOGUE_SOURCE = { path: 'demo://kestora/catalogue', kind: 'demo-fixture' } as const;

function isVerified(record: CatalogueRecord): boolean {
  return record.verificationStatus === 'verified' || record.verificationStatus === 'published';
}

/** The records an audience may list. */
export function listedRecords(catalogue: CatalogueSeed, audience: Audience): CatalogueRecord[] {
  return audience === 'staff'
    ? catalogue.records
    : catalogue.records.filter((record) => record.libraryVisible !== false);
}

/** A record by its id, else by its slug; every record, withdrawn ones included. */
export function findRecord(
  catalogue: CatalogueSeed,
  idOrSlug: string,
): CatalogueRecord | undefined {
  return (
    catalogue.records.find((record) => record.id === idOrSlug) ??
    catalogue.records.find((record) => record.slug === idOrSlug)
  );
}

/** A filter value: the first of the key's values, trimmed; null when absent or blank. */
function filterValue(searchParams: URLSearchParams, key: string): string | null {
  const value = searchParams.get(key)?.trim() ?? '';
  return value === '' ? null : value;
}

/** The texts a search looks in, lower-cased once per record. */
const haystacks = new WeakMap<CatalogueRecord, string[]>();

function matchesSearch(record: CatalogueRecord, needle: string): boolean {
  let haystack = haystacks.get(record);
  if (!haystack) {
    haystack = [
      record.id,
      record.slug,
      record.code,
      record.name?.zh,
      record.name?.en,
      record.series,
      record.seriesLabel,
      record.seriesLabelEn,
    ]
      .filter((text): text is string => text !== undefined)
      .map((text) => text.toLowerCase());
    haystacks.set(record, haystack);
  }
  return haystack.some((text) => text.includes(needle));
}

const JSON_TYPE = 'application/json; charset=utf-8';
/** Library replies kept per catalogue: the newest ones, each filter set once. */
const MAX_KEPT_REPLIES = 32;

/**
 * Library reply bodies by the catalogue's list of records and the filters: a catalogue changes
 * by taking a new list, which starts with no replies kept.
 */
const keptReplies = new WeakMap<readonly CatalogueRecord[], Map<string, Buffer>>();

function keptReply(records: readonly CatalogueRecord[], key: string, make: () => string): Buffer {
  let kept = keptReplies.get(records);
  if (!kept) {
    kept = new Map();
    keptReplies.set(records, kept);
  }
  const known = kept.get(key);
  if (known) return known;
  const body = Buffer.from(make(), 'utf8');
  if (kept.size >= MAX_KEPT_REPLIES) {
    const oldest = kept.keys().next();
    if (!oldest.done) kept.delete(oldest.value);
  }
  kept.set(key, body);
  return body;
}

function library(request: RoutedRequest, { state }: ApiContext, audience: Audience): Reply {
  const search = filterValue(request.searchParams, 'search')?.toLowerCase() ?? null;
  const series = filterValue(request.searchParams, 'series');
  const colorFamily = filterValue(request.searchParams, 'colorFamily');
  const key = JSON.stringify([audience, search, series, colorFamily]);
  const body = keptReply(state.catalogue.records, key, () => {
    const listed = listedRecords(state.catalogue, audience);
    const items = listed.filter(
      (record) =>
        (search === null || matchesSearch(record, search)) &&
        (series === null || record.series === series) &&
        (colorFamily === null || record.colorFamily === colorFamily),
    );
    // The small fields go first, so a client reading the reply as it arrives knows them
    // before the long list.
    return JSON.stringify({
      total: items.length,
      sourcePath: CATALOGUE_SOURCE.path,
      sourceReadable: true,
      source: CATALOGUE_SOURCE.kind,
      unverifiedOnly: !listed.some(isVerified),
      catalogStatus: 'demo',
      production: false,
      items,
    });
  });
  return textReply(200, body, JSON_TYPE);
}

function oneRecord(request: RoutedRequest, { state }: ApiContext): Reply {
  const item = findRecord(state.catalogue, request.params.id ?? '');
  return jsonReply(200, item ? { item, production: false } : { production: false });
}

function distinct(values: readonly (string | undefined)[]): string[] {
  const present = values.filter((value): value is string => value !== undefined && value !== '');
  // Sorted by character code, as the app sorts its own vocabularies.
  return [...new Set(present)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function taxonomies({ state }: ApiContext, audience: Audience): Reply {
  const listed = listedRecords(state.catalogue, audience);
  const series = distinct(listed.map((record) => record.series));
  const seriesOptions: SeriesOption[] = state.catalogue.seriesOptions
    .filter((option) => series.includes(option.value))
    .sort((a, b) => a.order - b.order);
  return jsonReply(200, {
    series,
    categories: distinct(listed.map((record) => record.category)),
    colorFamilies: distinct(listed.map((record) => record.colorFamily)),
    shades: distinct(listed.map((record) => record.shade)),
    textures: distinct(listed.map((record) => record.texture)),
    designTypes: distinct(listed.map((record) => record.designType)),
    total: listed.length,
    production: false,
    seriesOptions,
  });
}

/** The staff routes' gate: 401 without a valid token, 403 for a customer's token. */
export function requireStaff(request: RoutedRequest, ctx: ApiContext): Reply | null {
  const check = requireParty(request, ctx.state, 'staff');
  return check.ok ? null : check.reply;
}

function staffOnly(
  handle: (request: RoutedRequest, ctx: ApiContext) => Reply,
): (request: RoutedRequest, ctx: ApiContext) => Reply {
  return (request, ctx) => requireStaff(request, ctx) ?? handle(request, ctx);
}

function picture(request: RoutedRequest, { state }: ApiContext): Reply {
  const record = state.catalogue.records.find((item) => item.id === request.params.id);
  const kind = record ? recordPicture(record, request.params.file ?? '') : null;
  if (!record || kind === null) return errorReply(404, ERROR_TEXTS.notFound);
  return textReply(
    200,
    pictureOf(kind, record.colorFamily ?? '', record.designType).bytes,
    'image/png',
  );
}

export const CATALOGUE_ROUTES: readonly ApiRoute[] = [
  route('GET', '/catalog/library', (request, ctx) => library(request, ctx, 'public')),
  route('GET', '/catalog/library/:id', oneRecord),
  route('GET', '/catalog/taxonomies', (_request, ctx) => taxonomies(ctx, 'public')),
  route('GET', '/catalog/steel-reference', (_request, { state }) =>
    jsonReply(200, { ...state.catalogue.steelReference, production: false }),
  ),
  route(
    'GET',
    '/staff-materials/library',
    staffOnly((request, ctx) => library(request, ctx, 'staff')),
  ),
  route('GET', '/staff-materials/library/:id', staffOnly(oneRecord)),
  route(
    'GET',
    '/staff-materials/taxonomies',
    staffOnly((_request, ctx) => taxonomies(ctx, 'staff')),
  ),
  route('GET', '/files/catalogue/:id/:file', picture),
];
