// The signed-in customer's own area under /me: favourites and viewed materials. Whose lists a
// request reads or changes follows from its bearer token; the client-id header plays no part.

import type { SelectionRecord, ViewRecord } from './accountActivity';
import { requireParty } from './auth';
import type { ApiRoute } from './context';
import { checkParam } from './fields';
import { ERROR_TEXTS, errorReply, jsonReply, type RoutedRequest } from './http';
import { route } from './router';
import type { CoreApiState } from './state';

/** The most favourites one customer keeps; adding beyond it is refused. */
export const MAX_FAVORITES = 500;
/** The most viewed materials kept per customer; the oldest goes first. */
export const MAX_VIEWS = 200;
/** The longest surface id a path may name. */
export const MAX_SURFACE_ID_LENGTH = 128;

export const ACCOUNT_TEXTS = {
  tooManyFavorites: `收藏已达上限（${MAX_FAVORITES} 个），请先移除一些`,
} as const;

/** The largest page a list read may ask for. */
export const MAX_PAGE_LIMIT = 50;

/** A row of either list: the surface's catalogue path label, or its id when it has none. */
function selectionOf(state: CoreApiState, surfaceId: string): SelectionRecord {
  const record = state.catalogue.records.find((item) => item.id === surfaceId);
  return { surfaceId, slug: record?.slug ?? surfaceId };
}

/**
 * One page of a list: `limit` (1 to 50; without it the whole list), `q` (matches the id or the
 * path label, ignoring case) and `cursor` (opaque; here the offset of the page's first row).
 */
function pageOf<T extends SelectionRecord>(rows: readonly T[], request: RoutedRequest) {
  const { searchParams } = request;
  const limitText = searchParams.get('limit');
  const cursorText = searchParams.get('cursor');
  const limit = limitText === null ? null : Number(limitText);
  const offset = cursorText === null ? 0 : Number(cursorText);
  if (limit !== null && !(/^\d+$/.test(limitText ?? '') && limit >= 1 && limit <= MAX_PAGE_LIMIT)) {
    return errorReply(400, ERROR_TEXTS.badRequest);
  }
  if (!/^\d+$/.test(cursorText ?? '0')) return errorReply(400, ERROR_TEXTS.badRequest);

  const q = (searchParams.get('q') ?? '').trim().toLowerCase();
  const matching = q
    ? rows.filter(
        (row) => row.surfaceId.toLowerCase().includes(q) || row.slug.toLowerCase().includes(q),
      )
    : rows;
  const size = limit ?? matching.length;
  const items = matching.slice(offset, offset + size);
  const end = offset + items.length;
  return jsonReply(200, {
    items,
    page: {
      limit: size,
      total: matching.length,
      nextCursor: end < matching.length ? String(end) : null,
    },
  });
}

export const ACCOUNT_ROUTES: readonly ApiRoute[] = [
  route('GET', '/me/favorites', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    return pageOf(state.activity.favorites.get(check.principal.id) ?? [], request);
  }),

  route('PUT', '/me/favorites/:id', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    const surfaceId = request.params.id ?? '';
    const tooLong = checkParam('id', surfaceId, MAX_SURFACE_ID_LENGTH);
    if (tooLong) return tooLong;
    const rows = state.activity.favorites.get(check.principal.id) ?? [];
    const existing = rows.find((row) => row.surfaceId === surfaceId);
    if (!existing && rows.length >= MAX_FAVORITES) {
      return errorReply(422, ACCOUNT_TEXTS.tooManyFavorites);
    }
    const item = existing ?? selectionOf(state, surfaceId);
    if (!existing) state.activity.favorites.set(check.principal.id, [item, ...rows]);
    return jsonReply(200, { item, favorited: true });
  }),

  route('DELETE', '/me/favorites/:id', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    const surfaceId = request.params.id ?? '';
    const rows = state.activity.favorites.get(check.principal.id) ?? [];
    state.activity.favorites.set(
      check.principal.id,
      rows.filter((row) => row.surfaceId !== surfaceId),
    );
    return jsonReply(200, { surfaceId, favorited: false });
  }),

  route('GET', '/me/views', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    return pageOf(state.activity.views.get(check.principal.id) ?? [], request);
  }),

  route('PUT', '/me/views/:id', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    const surfaceId = request.params.id ?? '';
    const tooLong = checkParam('id', surfaceId, MAX_SURFACE_ID_LENGTH);
    if (tooLong) return tooLong;
    const item: ViewRecord = {
      ...selectionOf(state, surfaceId),
      viewedAt: new Date().toISOString(),
    };
    const rows = state.activity.views.get(check.principal.id) ?? [];
    state.activity.views.set(
      check.principal.id,
      [item, ...rows.filter((row) => row.surfaceId !== surfaceId)].slice(0, MAX_VIEWS),
    );
    return jsonReply(200, { item });
  }),
];
