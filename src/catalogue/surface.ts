// The catalogue record: what the Core API sends for one material (`CatalogProduct`) and the
// app's normalised form of it (`Surface`), which every page that shows a material reads.
//
// Items come from outside the app and are read defensively: a field of the wrong type counts
// as absent (or, where a list is expected, as an empty list), so one odd record never throws
// and never blanks the catalogue. Pure: no state, no requests.

import type { VerificationStatus } from '../foundation/verification';
import { CATALOG_FIELD_PATHS } from './catalogFieldPaths';

export type BilingualName = { zh?: string; en?: string };

/** A technical file of a material. */
export type SurfaceDownload = {
  type: string;
  file: string;
  /** The Chinese label; null when the item gave none. */
  label: { zh: string } | null;
  verified: boolean;
};

/** A full-resolution source file of a material. */
export type OriginalFile = {
  /** An asset path ("/api/v1/…" or relative to the media base) or an absolute address. */
  url: string;
  /** The file name shown to the user. */
  name: string;
  /** Expected size in bytes; null or absent when the record states none. */
  bytes?: number | null;
  /** Expected SHA-256 digest, 64 hexadecimal digits in either case. */
  sha256?: string;
};

export type Measure = { value: number | string; unit: string };
export type SheetSize = { width: number | string; height: number | string; unit: string };

/**
 * One catalogue item as the Core API sends it (an element of a library read's `items`, or the
 * `item` of a single-record read). This is the documented shape; a received item is unchecked
 * and goes through `normalizeCatalogProduct` before anything reads it.
 */
export type CatalogProduct = {
  id: string;
  slug?: string;
  code?: string;
  name?: BilingualName;
  series?: string;
  seriesLabel?: string;
  seriesLabelEn?: string;
  category?: string;
  designType?: string;
  colorFamily?: string;
  shade?: string;
  texture?: string;
  finish?: string;
  materials?: string[];
  core?: unknown[];
  thickness?: Measure[];
  sheetSizes?: SheetSize[];
  sampleSizes?: SheetSize[];
  applications?: string[];
  features?: unknown[];
  downloads?: SurfaceDownload[];
  sampleAvailable?: boolean;
  variants?: unknown[];
  verificationStatus?: VerificationStatus | null;
  needsReview?: string[];
  thumbnail?: string;
  fullSheetImage?: string;
  textureImage?: string;
  applicationImages?: unknown[];
  originals?: OriginalFile[];
  libraryVisible?: boolean;
  description?: BilingualName;
  relatedProducts?: string[];
  seo?: { noindex?: boolean };
  source?: { type?: string; legacyRef?: string };
  matchStatus?: string;
  matchNote?: string;
  steelOptions?: string[];
};

export type SurfaceOrigin = 'api' | 'local-test';

export type Surface = {
  id: string;
  slug: string;
  /** Absent while the maker has assigned no code. */
  code?: string;
  nameZh: string;
  nameEn: string;
  series?: string;
  seriesLabel?: string;
  seriesLabelEn?: string;
  /** Term keys (see `termLabel`); absent on items without them, null on built-in test records. */
  category?: string | null;
  designType?: string | null;
  colorFamily?: string | null;
  shade?: string | null;
  texture?: string | null;
  finish?: string | null;
  materials: string[];
  thicknessText: string;
  sheetSizeText: string;
  sampleSizeText: string;
  applications: string[];
  downloads: SurfaceDownload[];
  /** null: the record leaves it open. */
  sampleAvailable: boolean | null;
  variantCount: number;
  verificationStatus: VerificationStatus;
  /** Field paths, as in `CATALOG_FIELDS`, that still need review. */
  needsReview: string[];
  thumbnail: string | null;
  /** Absent on built-in test records. */
  originals?: OriginalFile[];
  /** Only false counts as withdrawn from the library. */
  libraryVisible?: boolean;
  descriptionZh: string;
  descriptionEn: string;
  relatedIds: string[];
  sourceType: string;
  matchStatus?: string;
  matchNote?: string;
  /** Absent on built-in test records. */
  steelOptions?: string[];
  core: unknown[];
  features: unknown[];
  fullSheetImage: string | null;
  textureImage: string | null;
  applicationImages: unknown[];
  noindex: boolean;
  legacyRef: string | null;
  origin: SurfaceOrigin;
};

export const UNNAMED_SURFACE_ZH = '未命名花色';
export const UNNAMED_SURFACE_EN = 'Untitled surface';

const VERIFICATION_STATUSES: readonly VerificationStatus[] = [
  'draft',
  'in_review',
  'verified',
  'published',
  'archived',
];

type Fields = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? [...value] : [];
}

/** The text entries of a list; other entries are dropped, anything but a list gives []. */
function textsOf(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === 'string');
}

/** A number or a non-blank text, as it is written in a size; null for anything else. */
function amountText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/**
 * "18mm / 25mm". An entry without a usable value or unit is left out: a bare number is no
 * measurement, and writing it as one would state a fact the item does not give.
 */
function thicknessText(value: unknown): string {
  const parts: string[] = [];
  for (const entry of listOf(value)) {
    if (!isRecord(entry)) continue;
    const amount = amountText(entry.value);
    const unit = amountText(entry.unit);
    if (amount !== null && unit !== null) parts.push(amount + unit);
  }
  return parts.join(' / ');
}

/** "2440×1220mm / 2800×1220mm"; incomplete entries are left out as in `thicknessText`. */
function sizeText(value: unknown): string {
  const parts: string[] = [];
  for (const entry of listOf(value)) {
    if (!isRecord(entry)) continue;
    const width = amountText(entry.width);
    const height = amountText(entry.height);
    const unit = amountText(entry.unit);
    if (width !== null && height !== null && unit !== null) {
      parts.push(`${width}×${height}${unit}`);
    }
  }
  return parts.join(' / ');
}

function downloadsOf(value: unknown): SurfaceDownload[] {
  const downloads: SurfaceDownload[] = [];
  for (const entry of listOf(value)) {
    if (!isRecord(entry)) continue;
    const type = textOf(entry.type) ?? '';
    const file = textOf(entry.file) ?? '';
    if (type === '' && file === '') continue; // names nothing
    const zh = isRecord(entry.label) ? textOf(entry.label.zh) : undefined;
    downloads.push({
      type,
      file,
      label: zh === undefined ? null : { zh },
      verified: entry.verified === true,
    });
  }
  return downloads;
}

function originalsOf(value: unknown): OriginalFile[] {
  const originals: OriginalFile[] = [];
  for (const entry of listOf(value)) {
    if (!isRecord(entry)) continue;
    const url = textOf(entry.url);
    const name = textOf(entry.name);
    if (url === undefined || name === undefined) continue;
    const file: OriginalFile = { url, name };
    if (entry.bytes === null) file.bytes = null;
    else if (typeof entry.bytes === 'number' && Number.isFinite(entry.bytes)) {
      file.bytes = entry.bytes;
    }
    const sha256 = textOf(entry.sha256);
    if (sha256 !== undefined) file.sha256 = sha256;
    originals.push(file);
  }
  return originals;
}

/** Trimmed, non-blank texts, the first of duplicates kept, in order. */
export function cleanSteelOptions(value: unknown): string[] {
  const seen = new Set<string>();
  for (const entry of textsOf(value)) {
    const option = entry.trim();
    if (option !== '') seen.add(option);
  }
  return [...seen];
}

function verificationStatusOf(value: unknown): VerificationStatus {
  // A status outside the vocabulary counts as an unverified draft, never as verified.
  return VERIFICATION_STATUSES.find((status) => status === value) ?? 'draft';
}

/**
 * The paths the item marks as needing review. A list that cannot be read whole (a single text,
 * an object, a list holding anything but texts) marks every field: a field is never shown as a
 * verified fact because its review note was unreadable.
 */
function needsReviewOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) {
    return [...(value as string[])];
  }
  return [...CATALOG_FIELD_PATHS];
}

function idOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function optionalText<K extends string>(
  fields: Fields,
  keys: readonly K[],
): Partial<Record<K, string>> {
  const picked: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = textOf(fields[key]);
    if (value !== undefined) picked[key] = value;
  }
  return picked;
}

const TERM_AND_LABEL_KEYS = [
  'code',
  'series',
  'seriesLabel',
  'seriesLabelEn',
  'category',
  'designType',
  'colorFamily',
  'shade',
  'texture',
  'finish',
  'matchStatus',
  'matchNote',
] as const;

/**
 * The `Surface` of one Core API item. The argument is unchecked outside input (a list entry of
 * a reply may be anything); whatever it holds, a record comes back.
 */
export function normalizeCatalogProduct(item: CatalogProduct | unknown): Surface {
  const fields: Fields = isRecord(item) ? item : {};
  const name = isRecord(fields.name) ? fields.name : {};
  const description = isRecord(fields.description) ? fields.description : {};
  const seo = isRecord(fields.seo) ? fields.seo : {};
  const source = isRecord(fields.source) ? fields.source : {};

  const surface: Surface = {
    id: idOf(fields.id),
    slug: idOf(fields.slug),
    ...optionalText(fields, TERM_AND_LABEL_KEYS),
    nameZh: nonEmptyText(name.zh) ?? UNNAMED_SURFACE_ZH,
    nameEn: nonEmptyText(name.en) ?? UNNAMED_SURFACE_EN,
    materials: textsOf(fields.materials),
    thicknessText: thicknessText(fields.thickness),
    sheetSizeText: sizeText(fields.sheetSizes),
    sampleSizeText: sizeText(fields.sampleSizes),
    applications: textsOf(fields.applications),
    downloads: downloadsOf(fields.downloads),
    sampleAvailable: typeof fields.sampleAvailable === 'boolean' ? fields.sampleAvailable : null,
    variantCount: Array.isArray(fields.variants) ? fields.variants.length : 0,
    verificationStatus: verificationStatusOf(fields.verificationStatus),
    needsReview: needsReviewOf(fields.needsReview),
    thumbnail: nonEmptyText(fields.thumbnail),
    originals: originalsOf(fields.originals),
    descriptionZh: textOf(description.zh) ?? '',
    descriptionEn: textOf(description.en) ?? '',
    relatedIds: textsOf(fields.relatedProducts),
    sourceType: textOf(source.type) ?? 'unknown',
    steelOptions: cleanSteelOptions(fields.steelOptions),
    core: listOf(fields.core),
    features: listOf(fields.features),
    fullSheetImage: nonEmptyText(fields.fullSheetImage),
    textureImage: textOf(fields.textureImage) ?? null,
    applicationImages: listOf(fields.applicationImages),
    noindex: typeof seo.noindex === 'boolean' ? seo.noindex : true,
    legacyRef: idOf(source.legacyRef) || null,
    origin: 'api',
  };
  if (typeof fields.libraryVisible === 'boolean') surface.libraryVisible = fields.libraryVisible;
  return surface;
}

/**
 * Device-side filter of the catalogue: a record passes when each filter is null or empty or
 * equals the record's key exactly (case-sensitive).
 */
export function localFilter(
  surfaces: readonly Surface[],
  filter: { designType: string | null; shade: string | null },
): Surface[] {
  const { designType, shade } = filter;
  return surfaces.filter(
    (surface) =>
      (designType === null || designType === '' || surface.designType === designType) &&
      (shade === null || shade === '' || surface.shade === shade),
  );
}
