// One page of a list reply, for every paged list of the stand-in.
//
//   const asked = readPageQuery(request.searchParams);
//   if (!asked.ok) return asked.reply;
//   return jsonReply(200, pageOf(rows, asked.query, { text: (row) => [row.id], status: (row) => row.status }));
//
// The query keys: `limit` (1 to 50, default 50), `q` (a case-blind substring of any of the
// row's search texts; blank matches every row), `status` ("all", blank or absent match every
// row; any other value matches rows whose status equals it) and `cursor` (opaque: handed out as
// `page.nextCursor` and sent back as it came; absent gives the first page). The reply is
// {items, page: {limit, total, nextCursor}}: `total` counts the matching rows over all pages and
// `nextCursor` is null on the last page.

import { errorReply, type Reply } from './http';

export const MAX_PAGE_LIMIT = 50;

export type PageQuery = {
  limit: number;
  /** Trimmed and lower-cased; "" matches every row. */
  q: string;
  /** null matches every status. */
  status: string | null;
  /** Index of the page's first row among the matching rows. */
  offset: number;
};

export type PageInfo = { limit: number; total: number; nextCursor: string | null };

export type Page<T> = { items: T[]; page: PageInfo };

/** How a list's rows are searched and filtered. */
export type PageFields<T> = {
  /** The texts that `q` is looked for in. */
  text: (row: T) => readonly (string | null | undefined)[];
  /** The row's status, for the `status` filter; a list without one matches only "all". */
  status?: (row: T) => string;
};

/** The longest cursor read; a longer one is refused as malformed. */
const MAX_CURSOR_LENGTH = 64;
const MAX_QUERY_LENGTH = 160;
const MAX_STATUS_LENGTH = 80;
const CURSOR_PREFIX = 'o:';

export function encodeCursor(offset: number): string {
  return Buffer.from(`${CURSOR_PREFIX}${offset}`, 'utf8').toString('base64url');
}

function decodeCursor(cursor: string): number | null {
  if (cursor.length > MAX_CURSOR_LENGTH || !/^[A-Za-z0-9_-]+$/.test(cursor)) return null;
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  if (!text.startsWith(CURSOR_PREFIX)) return null;
  const digits = text.slice(CURSOR_PREFIX.length);
  return /^\d{1,9}$/.test(digits) ? Number(digits) : null;
}

export const PAGING_ERROR_TEXTS = {
  limit: `limit 应为 1 到 ${MAX_PAGE_LIMIT} 的整数`,
  cursor: 'cursor 无效，请从第一页重新读取',
  tooLong: '查询条件过长',
} as const;

/** Reads the paging keys of a list request; a malformed one gives its 400 reply. */
export function readPageQuery(
  searchParams: URLSearchParams,
): { ok: true; query: PageQuery } | { ok: false; reply: Reply } {
  const limitText = searchParams.get('limit');
  const cursor = searchParams.get('cursor');
  const q = searchParams.get('q') ?? '';
  const status = (searchParams.get('status') ?? '').trim();

  let limit = MAX_PAGE_LIMIT;
  if (limitText !== null) {
    limit = Number(limitText);
    if (!/^\d+$/.test(limitText) || limit < 1 || limit > MAX_PAGE_LIMIT) {
      return { ok: false, reply: errorReply(400, PAGING_ERROR_TEXTS.limit) };
    }
  }
  let offset = 0;
  if (cursor !== null && cursor !== '') {
    const decoded = decodeCursor(cursor);
    if (decoded === null) return { ok: false, reply: errorReply(400, PAGING_ERROR_TEXTS.cursor) };
    offset = decoded;
  }
  if (q.length > MAX_QUERY_LENGTH || status.length > MAX_STATUS_LENGTH) {
    return { ok: false, reply: errorReply(400, PAGING_ERROR_TEXTS.tooLong) };
  }
  return {
    ok: true,
    query: {
      limit,
      q: q.trim().toLowerCase(),
      status: status === '' || status === 'all' ? null : status,
      offset,
    },
  };
}

/** The page of the rows (in the order given) that the query asks for. */
export function pageOf<T>(rows: readonly T[], query: PageQuery, fields: PageFields<T>): Page<T> {
  const matching = rows.filter((row) => {
    if (query.status !== null && fields.status?.(row) !== query.status) return false;
    if (query.q === '') return true;
    return fields
      .text(row)
      .some((text) => typeof text === 'string' && text.toLowerCase().includes(query.q));
  });
  const items = matching.slice(query.offset, query.offset + query.limit);
  const end = query.offset + items.length;
  return {
    items,
    page: {
      limit: query.limit,
      total: matching.length,
      nextCursor: end < matching.length ? encodeCursor(end) : null,
    },
  };
}
