// The Core API calls of the signed-in customer's own area under /me. Whose data a call reads or
// changes is decided by the service from the bearer token alone; the client id is a device
// label.

import {
  appClient,
  LOCAL_CLIENT_ID,
  type ApiClient,
  type ApiResult,
} from '../foundation/apiClient';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import {
  appOutcomes,
  type ReadOutcome,
  type ReadWithLocalTestFallback,
} from '../foundation/outcomes';
import {
  createPagedReader,
  PAGE_LIMIT,
  readQueuePage,
  UNPAGED_TOTAL,
  type PageInfo,
  type QueuePage,
} from '../foundation/paging';
import { isRecord } from '../foundation/replies';

/** One row of the customer's favourites or browsing history, as the service sends it. */
export type SelectionRecord = { surfaceId: string; slug: string };

/** Which of the customer's two material lists a call addresses; also its path under /me/. */
export type SelectionKind = 'favorites' | 'views';

export type OverviewSummary = {
  summary: true;
  clientId: string;
  orderCount: number;
  sampleRequestCount: number;
  quoteCount: number;
  favoriteCount: number;
  viewCount: number;
  sampleCartSummary: { itemCount: number; status: string; updatedAt: string } | null;
  latestOrder: {
    id: string;
    company: string;
    status: string;
    stageLabel: string;
    createdAt: string;
  } | null;
};

export type NotificationItem = {
  id: string;
  title: string;
  body: string;
  at: string;
  read: boolean;
  /** "created" for an order placed, "logistics" for a shipping update, else a stage change. */
  kind: string;
  orderId: string;
};

export type NotificationPage = { items: NotificationItem[]; unread: number; page: PageInfo };

export type NotificationPreview = { items: NotificationItem[]; unread: number; total: number };

export type MarkReadSummary = { items: NotificationItem[]; unread: number };

export type AccountOverview = {
  clientId: string;
  sampleCart: unknown;
  sampleRequests: unknown[];
  quotes: unknown[];
  orders: unknown[];
  favorites: unknown[];
  views: unknown[];
  quoteCount: number;
  favoriteCount: number;
  viewCount: number;
};

export const ACCOUNT_TEXTS = {
  unavailable: '资料暂不可用，请稍后刷新重试。',
  overviewUnsupported: '服务器尚未支持账户概览摘要，请更新后端。',
  selectionUnpaged: '服务器尚未支持收藏和足迹分页，请更新后端。',
  notificationsUnpaged: '服务器尚未支持通知分页，请更新后端。',
  unreadable: '账户回复无法读取',
} as const;

/** The time-out of the two mark calls. */
export const MARK_TIMEOUT_MS = 10_000;

export type AccountApiDeps = {
  config?: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  apiRequest: ApiClient['apiRequest'];
  readWithLocalTestFallback: ReadWithLocalTestFallback;
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** A whole number from 0 to 2^53 - 1. */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

const COUNT_FIELDS = [
  'orderCount',
  'sampleRequestCount',
  'quoteCount',
  'favoriteCount',
  'viewCount',
] as const;

/** The overview summary when every field passes its check; anything else gives null. */
export function parseOverviewSummary(body: unknown): OverviewSummary | null {
  if (!isRecord(body)) return null;
  if (body.summary !== true || !isText(body.clientId) || body.clientId === '') return null;
  if (!COUNT_FIELDS.every((field) => isCount(body[field]))) return null;
  const cart = body.sampleCartSummary;
  if (cart !== null) {
    if (!isRecord(cart) || !isCount(cart.itemCount) || !isText(cart.status)) return null;
    if (!isText(cart.updatedAt)) return null;
  }
  const order = body.latestOrder;
  if (order !== null) {
    if (!isRecord(order)) return null;
    const texts = ['id', 'company', 'status', 'stageLabel', 'createdAt'] as const;
    if (!texts.every((field) => isText(order[field]))) return null;
  }
  return {
    summary: true,
    clientId: body.clientId,
    orderCount: body.orderCount as number,
    sampleRequestCount: body.sampleRequestCount as number,
    quoteCount: body.quoteCount as number,
    favoriteCount: body.favoriteCount as number,
    viewCount: body.viewCount as number,
    sampleCartSummary: isRecord(cart)
      ? {
          itemCount: cart.itemCount as number,
          status: cart.status as string,
          updatedAt: cart.updatedAt as string,
        }
      : null,
    latestOrder: isRecord(order)
      ? {
          id: order.id as string,
          company: order.company as string,
          status: order.status as string,
          stageLabel: order.stageLabel as string,
          createdAt: order.createdAt as string,
        }
      : null,
  };
}

function notificationOf(value: unknown): NotificationItem {
  const row = isRecord(value) ? value : {};
  return {
    id: isText(row.id) ? row.id : '',
    title: isText(row.title) ? row.title : '',
    body: isText(row.body) ? row.body : '',
    at: isText(row.at) ? row.at : '',
    read: row.read === true,
    kind: isText(row.kind) ? row.kind : '',
    orderId: isText(row.orderId) ? row.orderId : '',
  };
}

function emptyNotificationPage(limit: number): NotificationPage {
  return { items: [], unread: 0, page: { limit, total: UNPAGED_TOTAL, nextCursor: null } };
}

/** A notification page by the app's paged-reply rule, keeping the reply's unread count. */
export function notificationPageOf(body: unknown, limit: number): NotificationPage {
  const page = readQueuePage<unknown>(body, { limit });
  if (!isRecord(body) || body.page === undefined || body.page === null) {
    return emptyNotificationPage(limit);
  }
  return {
    items: page.items.map(notificationOf),
    unread: isCount(body.unread) ? body.unread : 0,
    page: page.page,
  };
}

/**
 * The reply of a mark: its list (empty when absent) and the unread count after it (0). A
 * blank success reply is a mark the service applied; the pages read the list again after it.
 */
export function markSummaryOf(body: unknown): MarkReadSummary {
  if (body === null) return { items: [], unread: 0 };
  if (!isRecord(body)) throw new Error(ACCOUNT_TEXTS.unreadable);
  return {
    items: Array.isArray(body.items) ? body.items.map(notificationOf) : [],
    unread: isCount(body.unread) ? body.unread : 0,
  };
}

/** An id as one path segment: a slash or a blank inside it stays inside the segment. */
const segment = (id: string) => encodeURIComponent(id);

/**
 * The rows of a favourites reply: its `items`, an empty list when absent. A 2xx reply without
 * a body, or whose `items` is no list, cannot be read and fails the read by an error.
 */
export function selectionRecordsOf(body: unknown): SelectionRecord[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('favourites reply without a readable body');
  }
  const { items } = body as { items?: unknown };
  if (items === undefined) return [];
  if (!Array.isArray(items)) throw new Error('favourites reply without a readable list');
  return items as SelectionRecord[];
}

export function createAccountApi({
  config = BUILD_CONFIG,
  apiRequest,
  readWithLocalTestFallback,
}: AccountApiDeps) {
  const production = config.IS_PRODUCTION_ENV;
  const readPage = createPagedReader({ config, readWithLocalTestFallback });

  function readOverviewSummary(): Promise<ReadOutcome<OverviewSummary | null>> {
    return readWithLocalTestFallback<OverviewSummary | null>({
      path: '/me/overview',
      query: { summary: 'true' },
      read: parseOverviewSummary,
      caveat: (summary) =>
        summary ? null : production ? ACCOUNT_TEXTS.unavailable : ACCOUNT_TEXTS.overviewUnsupported,
      localTest: () => null,
      unavailable: () => null,
    });
  }

  function readSelectionPage(
    kind: SelectionKind,
    { q, cursor }: { q: string; cursor?: string },
  ): Promise<ReadOutcome<QueuePage<SelectionRecord>>> {
    return readPage<SelectionRecord>({
      path: `/me/${kind}`,
      query: { limit: PAGE_LIMIT, q, cursor: cursor ? cursor : undefined },
      caveat: { production: ACCOUNT_TEXTS.unavailable, test: ACCOUNT_TEXTS.selectionUnpaged },
    });
  }

  /** One page of notifications: the given pairs in their order, then `limit` (50 by default). */
  function readNotificationPage(
    pairs: Record<string, string | number | null | undefined> = {},
  ): Promise<ReadOutcome<NotificationPage>> {
    const { limit: asked, ...rest } = pairs;
    const limit = typeof asked === 'number' ? asked : PAGE_LIMIT;
    return readWithLocalTestFallback<NotificationPage>({
      path: '/me/notifications',
      query: { ...rest, limit },
      read: (body) => notificationPageOf(body, limit),
      caveat: (page) =>
        page.page.total < 0
          ? production
            ? ACCOUNT_TEXTS.unavailable
            : ACCOUNT_TEXTS.notificationsUnpaged
          : null,
      localTest: () => emptyNotificationPage(limit),
      unavailable: () => emptyNotificationPage(limit),
    });
  }

  /** The five latest notifications, or null unless the service answered 200 with paging. */
  async function readNotifications(): Promise<NotificationPreview | null> {
    const outcome = await readNotificationPage({ limit: 5 });
    const page = outcome.data;
    if (outcome.status !== 200 || !page || page.page.total < 0) return null;
    return { items: page.items, unread: page.unread, total: page.page.total };
  }

  async function mark(path: string, clientId: string): Promise<MarkReadSummary | null> {
    const result = await apiRequest(path, {
      method: 'POST',
      query: { response: 'summary' },
      clientId,
      timeoutMs: MARK_TIMEOUT_MS,
    });
    return result.ok ? markSummaryOf(result.data) : null;
  }

  function markNotificationsRead(clientId: string = LOCAL_CLIENT_ID) {
    return mark('/me/notifications/seen', clientId);
  }

  function markNoticeRead(id: string, clientId: string = LOCAL_CLIENT_ID) {
    return mark(`/me/notifications/${segment(id)}/read`, clientId);
  }

  /** The account overview with its lists (not shown by any page). */
  function readOverview(clientId: string = LOCAL_CLIENT_ID): Promise<ReadOutcome<AccountOverview>> {
    const empty = (counts: number): AccountOverview => ({
      clientId,
      sampleCart: null,
      sampleRequests: [],
      quotes: [],
      orders: [],
      favorites: [],
      views: [],
      quoteCount: counts,
      favoriteCount: counts,
      viewCount: counts,
    });
    return readWithLocalTestFallback<AccountOverview>({
      path: '/me/overview',
      query: { quotes: 'summary', selection: 'summary' },
      clientId,
      read: (body) => {
        const reply = isRecord(body) ? body : {};
        const list = (value: unknown) => (Array.isArray(value) ? value : []);
        const count = (value: unknown, rows: unknown[]) => (isCount(value) ? value : rows.length);
        const quotes = list(reply.quotes);
        const favorites = list(reply.favorites);
        const views = list(reply.views);
        return {
          clientId: isText(reply.clientId) ? reply.clientId : clientId,
          sampleCart: reply.sampleCart ?? null,
          sampleRequests: list(reply.sampleRequests),
          quotes,
          orders: list(reply.orders),
          favorites,
          views,
          quoteCount: count(reply.quoteCount, quotes),
          favoriteCount: count(reply.favoriteCount, favorites),
          viewCount: count(reply.viewCount, views),
        };
      },
      localTest: () => empty(0),
      unavailable: () => empty(-1),
    });
  }

  /** The browsing history in one reply (not shown by any page). */
  function readViews(clientId: string = LOCAL_CLIENT_ID): Promise<ReadOutcome<SelectionRecord[]>> {
    return readWithLocalTestFallback<SelectionRecord[]>({
      path: '/me/views',
      clientId,
      read: (body) =>
        isRecord(body) && Array.isArray(body.items) ? (body.items as SelectionRecord[]) : [],
      localTest: () => [],
      unavailable: () => [],
    });
  }

  /** Records that a material detail was viewed; gives the request's result as it came. */
  function recordView(surfaceId: string, clientId: string = LOCAL_CLIENT_ID): Promise<ApiResult> {
    return apiRequest(`/me/views/${segment(surfaceId)}`, { method: 'PUT', clientId });
  }

  /** Every favourite of the signed-in customer, in one reply; an empty list after a failure. */
  function readFavorites(
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<ReadOutcome<SelectionRecord[]>> {
    return readWithLocalTestFallback<SelectionRecord[]>({
      path: '/me/favorites',
      clientId,
      read: selectionRecordsOf,
      // No account call has built-in records: test data and the unavailable value are empty.
      localTest: () => [],
      unavailable: () => [],
    });
  }

  /** Sets (PUT) or removes (DELETE) one favourite; gives the request's result as it came. */
  function setFavorite(
    surfaceId: string,
    favorited: boolean,
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<ApiResult> {
    return apiRequest(`/me/favorites/${segment(surfaceId)}`, {
      method: favorited ? 'PUT' : 'DELETE',
      clientId,
    });
  }

  return {
    recordView,
    readFavorites,
    setFavorite,
    readOverviewSummary,
    readSelectionPage,
    readNotificationPage,
    readNotifications,
    markNotificationsRead,
    markNoticeRead,
    readOverview,
    readViews,
  };
}

export type AccountApi = ReturnType<typeof createAccountApi>;

const appAccountApi = createAccountApi({
  apiRequest: appClient.apiRequest,
  readWithLocalTestFallback: appOutcomes.readWithLocalTestFallback,
});

export const { recordView, readFavorites, setFavorite } = appAccountApi;

export { appAccountApi };
