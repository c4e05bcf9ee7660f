// The messages of one conversation for the thread page, read in pages of 50 in both
// directions: newer pages on every refresh (at most four in a row), older pages on demand.
// Each page is merged into what is held by message id; nothing is sorted. A refresh tells the
// caller how many new messages of the other side it brought, and marks the conversation seen
// once it reached the newest page while the service still counted it unread for this viewer.
//
// Everything belongs to one identity (conversation id, viewer, session token): a change of any
// of them drops what was held, and a load that started under another identity, before an
// `invalidate` or before the page went away shows nothing.

import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { authToken as appAuthToken } from '../foundation/apiClient';
import type { ReadSource } from '../foundation/outcomes';
import type { RequestRole } from '../foundation/requestRole';
import {
  appConversationApi,
  type Conversation,
  type ConversationApi,
  type ConversationViewer,
  type ThreadMessage,
} from './api';

export const PAGED_THREAD_TEXTS = {
  readFailed: '读取消息失败，请重试。',
  mismatch: '会话响应不匹配，请重新打开会话。',
  stalled: '消息游标未前进，请重新打开会话。',
} as const;

/** Newer pages read by one refresh at most. */
export const REFRESH_PAGE_LIMIT = 4;

export type ThreadMeta = {
  source: ReadSource | null;
  status?: number | null;
  notice: string | null;
};

export type PagedThreadHandle = {
  conversation: Conversation | null;
  meta: ThreadMeta;
  loading: boolean;
  historyLoading: boolean;
  beforeCursor: string | null;
  moreNew: boolean;
  refresh(): Promise<void>;
  loadOlder(): Promise<void>;
  invalidate(): void;
};

/**
 * The page's messages merged into the held ones by id: held messages keep their places (the
 * page's version replaces each), the page's new ones follow in the page's order, or come
 * first for an older page. A page repeating an id keeps its last version at the first place.
 */
export function mergeThreadMessages(
  held: readonly ThreadMessage[],
  page: readonly ThreadMessage[],
  prepend = false,
): ThreadMessage[] {
  const byId = new Map<string, ThreadMessage>();
  const order: string[] = [];
  for (const message of page) {
    if (!byId.has(message.id)) order.push(message.id);
    byId.set(message.id, message);
  }
  const heldIds = new Set<string>();
  const kept = held.map((message) => {
    heldIds.add(message.id);
    return byId.get(message.id) ?? message;
  });
  const fresh: ThreadMessage[] = [];
  for (const id of order) if (!heldIds.has(id)) fresh.push(byId.get(id)!);
  return prepend ? [...fresh, ...kept] : [...kept, ...fresh];
}

export const viewerRole = (viewer: ConversationViewer): RequestRole =>
  viewer === 'staff' ? 'catalog_editor' : 'customer';

const counterpartOf = (viewer: ConversationViewer) => (viewer === 'staff' ? 'customer' : 'staff');

type View = Omit<PagedThreadHandle, 'refresh' | 'loadOlder' | 'invalidate'> & { key: string };
type CursorMemory = { item: Conversation | null; before: string | null; after: string | null };

const EMPTY_MEMORY: CursorMemory = { item: null, before: null, after: null };

function startView(key: string): View {
  return {
    key,
    conversation: null,
    meta: { source: null, notice: null },
    loading: true,
    historyLoading: false,
    beforeCursor: null,
    moreNew: false,
  };
}

export type PagedThreadDeps = {
  api: Pick<ConversationApi, 'readConversationMessagePage' | 'markSeen'>;
  authToken: () => string;
};

export function createUsePagedThread({ api, authToken }: PagedThreadDeps) {
  return function usePagedThread(
    id: string,
    viewer: ConversationViewer,
    onIncoming: (count: number) => void,
  ): PagedThreadHandle {
    const token = authToken();
    const key = JSON.stringify([id, viewer, token]);
    const identity = useRef('');
    const generation = useRef(0);
    const busy = useRef(false);
    const memory = useRef<CursorMemory>(EMPTY_MEMORY);
    const view = useRef<View>(startView(key));
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const incoming = useRef(onIncoming);
    useLayoutEffect(() => {
      incoming.current = onIncoming;
    });

    // A new identity is taken in before anything of this drawing is given out.
    if (identity.current !== key) {
      identity.current = key;
      generation.current += 1;
      busy.current = false;
      memory.current = EMPTY_MEMORY;
      view.current = startView(key);
    }

    useEffect(
      () => () => {
        generation.current += 1;
        busy.current = false;
      },
      [],
    );

    const update = (patch: Partial<View>) => {
      view.current = { ...view.current, ...patch };
      redraw();
    };

    async function load(older: boolean): Promise<void> {
      if (identity.current !== key || authToken() !== token || busy.current) return;
      if (older && !memory.current.before) return;
      busy.current = true;
      const started = generation.current;
      const current = () =>
        generation.current === started && authToken() === token && identity.current === key;
      if (older) update({ historyLoading: true });
      const counterpart = counterpartOf(viewer);
      let markable = false;
      try {
        for (let n = 0; n < (older ? 1 : REFRESH_PAGE_LIMIT); n += 1) {
          const held = memory.current;
          const firstFill = held.item === null;
          const cursors = older ? { before: held.before } : held.after ? { after: held.after } : {};
          const outcome = await api.readConversationMessagePage(id, viewerRole(viewer), cursors);
          if (!current()) return;
          const { status } = outcome;
          if (status === 401 || status === 403 || status === 404) {
            memory.current = EMPTY_MEMORY;
            update({ conversation: null, beforeCursor: null, moreNew: false });
          }
          const item = outcome.data?.item ?? null;
          const page = outcome.data?.page;
          if (status !== 200 || !page || page.total < 0 || !item) {
            update({
              meta: {
                source: view.current.meta.source ?? outcome.source,
                status,
                notice: outcome.notice ?? PAGED_THREAD_TEXTS.readFailed,
              },
            });
            markable = false;
            break;
          }
          if (item.id !== id) {
            update({
              meta: {
                source: view.current.meta.source,
                status: null,
                notice: PAGED_THREAD_TEXTS.mismatch,
              },
            });
            markable = false;
            break;
          }
          const heldMessages = held.item?.messages ?? [];
          const heldIds = new Set(heldMessages.map((message) => message.id));
          const merged = mergeThreadMessages(heldMessages, item.messages, older);
          const growth = merged.length - heldMessages.length;
          const next: Conversation = { ...item, messages: merged };
          memory.current = {
            item: next,
            before: firstFill || older ? page.beforeCursor : held.before,
            after: older ? held.after : page.afterCursor,
          };
          update({
            conversation: next,
            beforeCursor: memory.current.before,
            meta: { source: 'api', status: 200, notice: null },
            ...(older ? {} : { moreNew: page.hasMoreAfter }),
          });
          if (!older && !firstFill && growth > 0) {
            const arrived = new Set(
              item.messages
                .filter((message) => !heldIds.has(message.id) && message.authorType === counterpart)
                .map((message) => message.id),
            );
            if (arrived.size > 0) incoming.current(arrived.size);
          }
          const figure = viewer === 'staff' ? item.unreadForStaff : item.unreadForCustomer;
          const unread = typeof figure === 'number' && figure !== 0;
          const newest = !page.hasMoreAfter;
          markable = !older && unread && newest;
          if (older || newest) break;
          if (!page.afterCursor || page.afterCursor === cursors.after) {
            update({
              meta: {
                source: view.current.meta.source,
                status: null,
                notice: PAGED_THREAD_TEXTS.stalled,
              },
            });
            markable = false;
            break;
          }
        }
        if (markable && current()) await api.markSeen(id);
      } catch (error) {
        if (current()) {
          update({
            meta: {
              source: view.current.meta.source,
              status: null,
              notice:
                error instanceof Error && error.message
                  ? error.message
                  : PAGED_THREAD_TEXTS.readFailed,
            },
          });
        }
      } finally {
        if (current()) {
          busy.current = false;
          update({ loading: false, historyLoading: false });
        }
      }
    }

    const shown = view.current.key === key ? view.current : startView(key);
    const { key: _key, ...state } = shown;
    return {
      ...state,
      refresh: () => load(false),
      loadOlder: () => load(true),
      invalidate: () => {
        generation.current += 1;
        busy.current = false;
        if (view.current.historyLoading) update({ historyLoading: false });
      },
    };
  };
}

export const usePagedThread = createUsePagedThread({
  api: appConversationApi,
  authToken: appAuthToken,
});
