// The media replies the gallery and the spaces browser read: their records, the strict readers
// that refuse a whole reply when any rule fails, the safe-path rule every image path must pass,
// the short-tap rule and the names of the gallery's categories.

import { pickText } from '../foundation/i18n/pickText';

export type BilingualText = { zh: string; en: string };

export type GalleryView = 'full' | 'upper' | 'lower';

export type GalleryImage = {
  id: string;
  url: string;
  thumbnail: string;
  label: BilingualText;
  kind: string;
  view?: GalleryView;
  caption?: BilingualText;
};

export type MediaCategoryKey = 'sheet' | 'render' | 'product' | 'texture';

export type MediaCategory = { key: MediaCategoryKey; items: GalleryImage[] };

export type ProductMedia = { revision: string; matched: boolean; categories: MediaCategory[] };

export type SpaceStyle = {
  key: string;
  title: BilingualText;
  lead?: unknown;
  gallery: GalleryImage[];
};

export type ApplicationSpace = {
  key: string;
  title: BilingualText;
  lead?: unknown;
  styles: SpaceStyle[];
};

export type ApplicationSpaces = { revision: string; spaces: ApplicationSpace[] };

export const MEDIA_CATEGORY_KEYS: readonly MediaCategoryKey[] = [
  'sheet',
  'render',
  'product',
  'texture',
];

export const categoryNames: Record<MediaCategoryKey, BilingualText> = {
  sheet: { zh: '整板', en: 'Full sheet' },
  render: { zh: '空间应用', en: 'Interiors' },
  product: { zh: '产品展示', en: 'Product views' },
  texture: { zh: '纹理细节', en: 'Texture' },
};

export const MAX_CATEGORIES = 4;
export const MAX_GALLERY_ITEMS = 30;
export const MAX_SPACES = 30;
export const MAX_STYLES = 50;

export const MEDIA_CONTRACT_ERRORS = {
  media: 'Invalid media contract',
  duplicate: 'Duplicate media category',
  spaces: 'Invalid spaces contract',
} as const;

const SAFE_PREFIXES = [
  '/api/v1/media/',
  '/api/v1/catalog/materials/',
  '/api/v1/staff-materials/materials/',
] as const;

// "original" or "originals" right before a "/" or at the very end, in any letter case.
const SOURCE_FILE_MARK = /originals?(\/|$)/i;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * True for a media path of the Core API that can never name a full-resolution source file:
 * no query, fragment, escapes, back slashes, white space or dot segments.
 */
export function safeGalleryPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/api/v1/')) return false;
  if (/[?#%\\\s]/u.test(value)) return false;
  if (value.split('/').some((part) => part === '.' || part === '..')) return false;
  if (SOURCE_FILE_MARK.test(value)) return false;
  return SAFE_PREFIXES.some((prefix) => value.startsWith(prefix));
}

function isBilingual(value: unknown): value is BilingualText {
  return isRecord(value) && typeof value.zh === 'string' && typeof value.en === 'string';
}

export function validGalleryImage(value: unknown): value is GalleryImage {
  if (!isRecord(value)) return false;
  if (typeof value.id !== 'string' || typeof value.kind !== 'string') return false;
  if (!safeGalleryPath(value.url) || !safeGalleryPath(value.thumbnail)) return false;
  if (!isBilingual(value.label)) return false;
  if (value.view !== undefined && !['full', 'upper', 'lower'].includes(value.view as string)) {
    return false;
  }
  return true;
}

function galleryList(value: unknown): boolean {
  return (
    Array.isArray(value) && value.length <= MAX_GALLERY_ITEMS && value.every(validGalleryImage)
  );
}

function validCategory(value: unknown): boolean {
  return (
    isRecord(value) &&
    (MEDIA_CATEGORY_KEYS as readonly unknown[]).includes(value.key) &&
    galleryList(value.items)
  );
}

/** The reply of a material's gallery read, or an error when it breaks its contract. */
export function readProductMedia(body: unknown): ProductMedia {
  if (
    !isRecord(body) ||
    typeof body.revision !== 'string' ||
    typeof body.matched !== 'boolean' ||
    !Array.isArray(body.categories) ||
    body.categories.length > MAX_CATEGORIES ||
    !body.categories.every(validCategory)
  ) {
    throw new Error(MEDIA_CONTRACT_ERRORS.media);
  }
  const keys = (body.categories as MediaCategory[]).map((category) => category.key);
  if (new Set(keys).size !== keys.length) throw new Error(MEDIA_CONTRACT_ERRORS.duplicate);
  return body as ProductMedia;
}

function validStyle(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    isBilingual(value.title) &&
    galleryList(value.gallery)
  );
}

function validSpace(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    isBilingual(value.title) &&
    Array.isArray(value.styles) &&
    value.styles.length <= MAX_STYLES &&
    value.styles.every(validStyle)
  );
}

/** The reply of the spaces read, or an error when it breaks its contract. */
export function readApplicationSpaces(body: unknown): ApplicationSpaces {
  if (
    !isRecord(body) ||
    typeof body.revision !== 'string' ||
    !Array.isArray(body.spaces) ||
    body.spaces.length > MAX_SPACES ||
    !body.spaces.every(validSpace)
  ) {
    throw new Error(MEDIA_CONTRACT_ERRORS.spaces);
  }
  return body as ApplicationSpaces;
}

/** Where and when a touch began, as the view recorded it. */
export type TapStart = { x: number; y: number; time: number; moved: boolean; multi: boolean };
export type TapEnd = { x: number; y: number; time: number };

export const SHORT_TAP_MS = 400;
export const SHORT_TAP_DISTANCE = 12;

/** True for one finger that went down and up close together, quickly, without moving away. */
export function shortImageTap(start: TapStart | null | undefined, end: TapEnd): boolean {
  if (!start || start.moved || start.multi) return false;
  const elapsed = end.time - start.time;
  if (!(elapsed >= 0 && elapsed <= SHORT_TAP_MS)) return false;
  return Math.hypot(end.x - start.x, end.y - start.y) <= SHORT_TAP_DISTANCE;
}

/** A lead that may be absent or malformed: its text, or "" (an empty line). */
export function leadText(lead: unknown, lang: 'zh' | 'en'): string {
  return isBilingual(lead) ? pickText(lang, lead) : '';
}
