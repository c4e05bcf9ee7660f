// One page of a paged Core API list, and the one rule by which every paged reader of the app
// turns a reply into it.
//
//   const readPage = createPagedReader({ config, readWithLocalTestFallback });
//   readPage<Order>({
//     path: '/orders',
//     query: pageQuery({ q, status, cursor }),
//     caveat: { production: '…', test: '…' },
//     testTotal: 0,
//   });
//
// A reply with `page` gives its `items` cut to the first 50 and its `page` as sent; a reply
// without `page` gives no rows and `total` -1 (the service gives no paging), and the reader's
// caveat as notice. A failed request gives the same empty page with the failure text; in test
// builds a request that got no answer gives the reader's test page. A 2xx reply that cannot be
// read (no body, `items` that is no list, a `page` of the wrong shape) fails the read with an
// error naming what was wrong.

import type { QueryValue } from '../apiClient';
import type { BuildConfig } from '../config';
import type { ReadOutcome, ReadWithLocalTestFallback } from '../outcomes';
import { isRecord } from '../replies';

/** Rows asked for per page by every paged list of the app. */
export const PAGE_LIMIT = 50;

/** The `total` of a reply without paging: never shown as a count, never taken as loaded. */
export const UNPAGED_TOTAL = -1;

export type PageInfo = {
  limit: number;
  /** Matching records over all pages; -1 when the service gives no paging. */
  total: number;
  /** Sent back as `cursor` for the next page; null on the last page. */
  nextCursor: string | null;
};

export type QueuePage<T> = { items: T[]; page: PageInfo };

/** What a paged list asks its reader for: the search text, the filter and the page's cursor. */
export type PageSelection = {
  q: string;
  status: string;
  /** The top of the cursor stack; "" or absent for the first page. */
  cursor?: string;
};

export const PAGE_READ_ERRORS = {
  body: '分页回复无法读取：缺少内容',
  items: '分页回复无法读取：items 不是列表',
  page: '分页回复无法读取：page 格式无效',
} as const;

export function emptyPage<T>(total: number = UNPAGED_TOTAL): QueuePage<T> {
  return { items: [], page: { limit: PAGE_LIMIT, total, nextCursor: null } };
}

/**
 * The query pairs of a page read in the order sent: `limit`, `q` (also when empty), `status`
 * when the list sends one, and `cursor` only after the first page.
 */
export function pageQuery(selection: PageSelection, sendStatus = true): Record<string, QueryValue> {
  return {
    limit: PAGE_LIMIT,
    q: selection.q,
    ...(sendStatus ? { status: selection.status } : {}),
    cursor: selection.cursor ? selection.cursor : undefined,
  };
}

function readPageInfo(value: unknown): PageInfo {
  if (!isRecord(value)) throw new Error(PAGE_READ_ERRORS.page);
  const { limit, total, nextCursor } = value;
  if (typeof total !== 'number' || Number.isNaN(total)) throw new Error(PAGE_READ_ERRORS.page);
  if (nextCursor !== null && nextCursor !== undefined && typeof nextCursor !== 'string') {
    throw new Error(PAGE_READ_ERRORS.page);
  }
  return {
    ...value,
    limit: typeof limit === 'number' ? limit : PAGE_LIMIT,
    total,
    nextCursor: nextCursor ?? null,
  };
}

export type PageReadRule = {
  /** A reply with `page` but without `items` reads as an empty list instead of failing. */
  itemsOptional?: boolean;
  /** Rows kept at most; the reader's limit. */
  limit?: number;
};

/**
 * The page of a successful reply's body. Fields beside `items` and `page` (such as an unread
 * count) are kept on the result.
 */
export function readQueuePage<T>(body: unknown, rule: PageReadRule = {}): QueuePage<T> {
  if (!isRecord(body)) throw new Error(PAGE_READ_ERRORS.body);
  if (body.page === undefined || body.page === null) return { ...body, ...emptyPage<T>() };
  const page = readPageInfo(body.page);
  const { items } = body;
  if (items === undefined && rule.itemsOptional) return { ...body, items: [], page };
  if (!Array.isArray(items)) throw new Error(PAGE_READ_ERRORS.items);
  // The rows are the service's records; each list's page shows them as its reader types them.
  return { ...body, items: items.slice(0, rule.limit ?? PAGE_LIMIT) as T[], page };
}

export type PagedReadOptions = PageReadRule & {
  path: string;
  query: Record<string, QueryValue>;
  clientId?: string;
  /** The notice of a reply without paging, in each build's wording. */
  caveat: { production: string; test: string };
  /** The `total` of the test page that a test build shows when the service cannot be reached. */
  testTotal?: number;
};

export type PagedReaderDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  readWithLocalTestFallback: ReadWithLocalTestFallback;
};

export type ReadPage = <T>(options: PagedReadOptions) => Promise<ReadOutcome<QueuePage<T>>>;

/** The one paged read of the app, on the read function given. */
export function createPagedReader({ config, readWithLocalTestFallback }: PagedReaderDeps) {
  const readPage: ReadPage = <T>(options: PagedReadOptions) => {
    const caveat = config.IS_PRODUCTION_ENV ? options.caveat.production : options.caveat.test;
    return readWithLocalTestFallback<QueuePage<T>>({
      path: options.path,
      query: options.query,
      clientId: options.clientId,
      read: (body) => readQueuePage<T>(body, options),
      caveat: (page) => (page.page.total < 0 ? caveat : null),
      localTest: () => emptyPage<T>(options.testTotal ?? UNPAGED_TOTAL),
      unavailable: () => emptyPage<T>(),
    });
  };
  return readPage;
}
