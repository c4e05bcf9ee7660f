// The rules a picked photo passes before it may be searched: its type, its size against the
// limit of the service, and what a search sends in each mode.

import type {
  PhotoMime,
  PhotoSearchRequest,
  RecognitionServiceStatus,
  SearchMode,
  SearchRegion,
} from './recognitionApi';

/** The largest photo the app sends, in bytes (6 MiB). */
export const MAX_PHOTO_BYTES = 6291456;

export const PHOTO_TEXTS = {
  wrongType: '请选择 JPG、PNG 或 WEBP 图片。',
  tooLarge: '图片需小于 6MB，请选择较小的图片。',
} as const;

/** The refusal when the service takes less than 6 MiB: its own limit, in whole kilobytes. */
export function tooLargeForServiceText(limit: number): string {
  return `图片需不超过 ${Math.floor(limit / 1024)} KB，请选择较小的图片。`;
}

const MIMES: readonly PhotoMime[] = ['image/jpeg', 'image/png', 'image/webp'];

/**
 * The size limit of a photo: the smaller of 6 MiB and the service's `maxBytes`. A status that
 * names no positive limit (none read yet, no number, 0 or less) leaves 6 MiB, so a service
 * that reports nothing sensible does not refuse every photo.
 */
export function photoSizeLimit(status: Partial<RecognitionServiceStatus> | null): number {
  const reported = status?.maxBytes;
  if (typeof reported !== 'number' || !Number.isFinite(reported) || reported <= 0) {
    return MAX_PHOTO_BYTES;
  }
  return Math.min(MAX_PHOTO_BYTES, reported);
}

/**
 * The type of a picked photo: the one the picker reports, else the one its address's ending
 * names (".png", ".webp", in any letter case), else JPEG, the camera's format.
 */
export function photoMime(reported: string | null | undefined, uri: string): string {
  if (reported) return reported;
  const lower = uri.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

export function isPhotoMime(mime: string): mime is PhotoMime {
  return (MIMES as readonly string[]).includes(mime);
}

/** Why a photo of this type and size cannot be searched, or null when it can. */
export function photoRefusal(mime: string, bytes: number | null, limit: number): string | null {
  if (!isPhotoMime(mime)) return PHOTO_TEXTS.wrongType;
  if (bytes === null || !(bytes > 0)) return PHOTO_TEXTS.tooLarge;
  if (bytes > limit) {
    return limit < MAX_PHOTO_BYTES ? tooLargeForServiceText(limit) : PHOTO_TEXTS.tooLarge;
  }
  return null;
}

/** What a search of the photo sends: the drawn regions in manual mode only. */
export function searchRequestOf(
  photo: { mime: PhotoMime; base64: string },
  mode: SearchMode,
  regions: readonly SearchRegion[],
): PhotoSearchRequest {
  const request: PhotoSearchRequest = { mime: photo.mime, dataBase64: photo.base64, mode };
  if (mode === 'manual') request.regions = [...regions];
  return request;
}

/** Whether the search button may start a search. */
export function canSearch(state: {
  hasPhoto: boolean;
  searching: boolean;
  available: boolean;
  mode: SearchMode;
  regions: number;
}): boolean {
  if (!state.hasPhoto || state.searching || !state.available) return false;
  return state.mode !== 'manual' || state.regions > 0;
}
