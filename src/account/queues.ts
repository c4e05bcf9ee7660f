// The paged-list members of the customer's own area: the favourites and browsing history, and
// the notification centre with its marks. Each is the shared engine with its list name, reader
// and failure text; the notification member adds the marks, during which the list holds still.

import { useCallback, useEffect, useRef, useState } from 'react';

import { authToken as appAuthToken } from '../foundation/apiClient';
import {
  usePagedList as appUsePagedList,
  type PagedList,
  type UsePagedList,
} from '../foundation/paging';
import {
  appAccountApi,
  type AccountApi,
  type MarkReadSummary,
  type NotificationItem,
  type NotificationPage,
  type SelectionKind,
  type SelectionRecord,
} from './api';

/**
 * Fallback wording: a message carried by a thrown mark error, or a notice that came with a read,
 * is shown in place of these.
 */
export const ACCOUNT_QUEUE_TEXTS = {
  selectionFailed: '读取收藏或足迹失败，请重试。',
  notificationsFailed: '读取通知失败，请重试。',
  markFailed: '标记已读失败，通知已保留，请重试。',
} as const;

export type SelectionQueue = PagedList<SelectionRecord> & {
  /** Drops the rows of a confirmed removal and lowers the total by one, not below 0. */
  removeConfirmed(surfaceId: string): void;
  /** Reads the page shown again, also while the page's write runs. */
  refreshAfterWrite(): Promise<void>;
};

/**
 * A flat view of the paged list joined with the state of the mark. It does not expose the list's
 * `patchPage`, so a page can change rows only through `mark`.
 */
export type NotificationQueue = {
  items: NotificationItem[];
  unread: number;
  total: number;
  loaded: boolean;
  loading: boolean;
  /** True while a mark runs. */
  busy: boolean;
  notice: string | null;
  /** The status of the last read; null after a read that threw or a failed mark. */
  readStatus: number | null;
  query: string;
  filter: string;
  cursors: readonly string[];
  nextCursor: string | null;
  changeQuery(text: string): void;
  changeFilter(value: string): void;
  refresh(): Promise<void>;
  first(): Promise<void>;
  previous(): Promise<void>;
  next(): Promise<void>;
  /** Marks one notification, or all of them, as read; then reads the page shown again. */
  mark(id?: string): Promise<void>;
};

export type AccountQueueDeps = {
  usePagedList: UsePagedList;
  api: Pick<
    AccountApi,
    'readSelectionPage' | 'readNotificationPage' | 'markNoticeRead' | 'markNotificationsRead'
  >;
  authToken: () => string;
};

/**
 * Both hooks close over one fixed `deps` object, which is why `mark` can use `deps` and `api`
 * without listing them as dependencies.
 */
export function createAccountQueues(deps: AccountQueueDeps) {
  const { api } = deps;

  function useSelectionQueue(kind: SelectionKind, blocked: boolean): SelectionQueue {
    const list = deps.usePagedList<SelectionRecord>(
      {
        name: `selection:${kind}`,
        read: ({ q, cursor }) => api.readSelectionPage(kind, { q, cursor }),
        failureText: ACCOUNT_QUEUE_TEXTS.selectionFailed,
      },
      { blocked },
    );
    return {
      ...list,
      // The total drops even when no row on the page shown has this id, so this must be called
      // once for each confirmed removal.
      removeConfirmed: (surfaceId) =>
        list.patchPage((page) => ({
          ...page,
          items: page.items.filter((row) => row.surfaceId !== surfaceId),
          page: { ...page.page, total: Math.max(0, page.page.total - 1) },
        })),
      refreshAfterWrite: () => list.refresh({ force: true }),
    };
  }

  function useNotificationQueue(): NotificationQueue {
    const [busy, setBusy] = useState(false);
    // `busy` changes only with the next render, so two presses within one render would both find
    // it false. The ref is set at once and stops the second.
    const running = useRef(false);
    const list = deps.usePagedList<NotificationItem>(
      {
        name: 'notifications',
        read: ({ q, status, cursor }) =>
          api.readNotificationPage({ q, status, cursor: cursor ?? undefined }),
        failureText: ACCOUNT_QUEUE_TEXTS.notificationsFailed,
      },
      { blocked: busy },
    );
    // A mark's failure speaks until the list's next reply.
    const [markFailure, setMarkFailure] = useState<string | null>(null);
    const { meta } = list;
    // Depends on the identity of `meta`: a failure text goes away only when the list hands out a
    // new object.
    useEffect(() => setMarkFailure(null), [meta]);

    // The reader returns notification pages, so the held page also carries `unread`, which the
    // list's own type does not know.
    const page = list.page as NotificationPage | null;
    // Rewritten on each render, so the stable `mark` callback finds the list and token last drawn
    // instead of those of the first render.
    const latest = useRef({ list, token: deps.authToken() });
    latest.current = { list, token: deps.authToken() };

    // Posts the mark, patches the held page from the reply, then reads that page again. The rows
    // stay untouched until the service has confirmed.
    const mark = useCallback(async (id?: string) => {
      const { list: drawn, token } = latest.current;
      // Does nothing while another mark or a read runs, or when the token has changed since the
      // page was drawn, as the rows would then belong to another sign-in.
      if (running.current || drawn.loading || deps.authToken() !== token) return;
      const selection = { query: drawn.query, filter: drawn.filter };
      // Tested again after the wait: a reply for another token, search text or filter must neither
      // change the rows nor show a failure.
      const valid = () =>
        deps.authToken() === token &&
        latest.current.list.query === selection.query &&
        latest.current.list.filter === selection.filter;
      running.current = true;
      setBusy(true);
      drawn.invalidate();
      try {
        let summary: MarkReadSummary | null;
        try {
          // An empty id counts as none and marks everything; the patch below uses the same test.
          summary = id ? await api.markNoticeRead(id) : await api.markNotificationsRead();
        } catch (error) {
          // A throw comes, for instance, from a success reply that is no record. A refused request
          // does not throw but gives null, handled further down.
          if (valid())
            setMarkFailure(
              error instanceof Error && error.message
                ? error.message
                : ACCOUNT_QUEUE_TEXTS.markFailed,
            );
          return;
        }
        if (!valid()) return;
        if (!summary) {
          setMarkFailure(ACCOUNT_QUEUE_TEXTS.markFailed);
          return;
        }
        const reply = summary;
        // Goes through `latest`, not `drawn`, because the list may have been rendered again during
        // the wait.
        latest.current.list.patchPage((held) => {
          const shown = held as NotificationPage;
          const marked = shown.items.map((row) =>
            !id || row.id === id ? { ...row, read: true } : row,
          );
          // Under the `unread` filter a row just read no longer belongs and leaves the page; under
          // other filters nothing leaves and `left` is 0.
          const kept = selection.filter === 'unread' ? marked.filter((row) => !row.read) : marked;
          const left = marked.length - kept.length;
          // With 3 unread rows shown of 7, marking one leaves 2 rows and a total of 6. Marking all
          // of 60 with 50 shown would give 10 by subtraction, but a reply with no unread left
          // makes it 0, as the rows on other pages were marked too.
          const total =
            !id && selection.filter === 'unread' && reply.unread === 0
              ? 0
              : Math.max(0, shown.page.total - left);
          const next: NotificationPage = {
            items: kept,
            unread: reply.unread,
            page: { ...shown.page, total },
          };
          return next;
        });
        // Forced, because `busy` still blocks the list. Awaiting it keeps further marks and filter
        // changes out until the service's own rows have replaced the patch.
        await latest.current.list.refresh({ force: true });
      } finally {
        // Reached from the early returns as well, so a failed or outdated mark cannot leave the
        // list blocked.
        running.current = false;
        setBusy(false);
      }
    }, []);

    // Undefined means no reply yet and is no failure. Null, left by a read that threw, counts as a
    // failed one.
    const replied = meta.status !== undefined && meta.status !== 200;
    // A failed mark comes first. A 503 without its own notice gets the general text, while a 200
    // shows its notice, if it has one, such as the caveat for an unpaged reply.
    const notice =
      markFailure ??
      (replied ? (meta.notice ?? ACCOUNT_QUEUE_TEXTS.notificationsFailed) : meta.notice);
    return {
      items: list.items,
      unread: list.hasLoaded ? (page?.unread ?? 0) : 0,
      total: list.total,
      loaded: list.hasLoaded,
      loading: list.loading,
      busy,
      notice,
      readStatus: markFailure ? null : (meta.status ?? null),
      query: list.query,
      filter: list.filter,
      cursors: list.cursors,
      nextCursor: list.nextCursor,
      // Ignored during a mark, since a new search text would make `valid` false and the mark's
      // reply would be dropped.
      changeQuery: (text) => {
        if (!running.current) list.changeQuery(text);
      },
      changeFilter: (value) => {
        if (!running.current) list.changeFilter(value);
      },
      // Passes no argument on, so a page cannot force a read past the block.
      refresh: () => list.refresh(),
      first: () => list.first(),
      previous: () => list.previous(),
      next: () => list.next(),
      mark,
    };
  }

  return { useSelectionQueue, useNotificationQueue };
}

/**
 * The app's own pair of hooks, bound to the shared account calls and session token.
 */
export const { useSelectionQueue, useNotificationQueue } = createAccountQueues({
  usePagedList: appUsePagedList,
  api: appAccountApi,
  authToken: appAuthToken,
});
