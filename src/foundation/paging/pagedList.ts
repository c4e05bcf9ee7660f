// The list state behind every page that shows a paged Core API list itself: one page of rows,
// a search text, a filter, paging forward and back, and a position remembered in the queue
// memory of the current account, so that leaving the page and coming back shows the same page.
//
// A list member is the engine given its list name, its reader and its failure text:
//
//   const usePagedList = createUsePagedList({ authToken, captureQueueSession });
//   export function useMySampleQueue(blocked: boolean) {
//     return usePagedList(
//       { name: 'customer-samples', read: listMySampleRequests, failureText: '读取样品申请失败，请重试。' },
//       { blocked, loadWhenUnblocked: true },
//     );
//   }
//
// What it guarantees:
// - It loads 300 ms after it is first shown and after the last change of the account scope,
//   the token, the list name, the query or the filter; paging operations load at once.
// - Only the latest load's reply is applied, and only for the same memory session, the same
//   live token and the same selection (list name, query, filter) as when it started. Nothing
//   loaded under an earlier sign-in, address, list name, query or filter is ever given out.
// - A reply with status 200 and `page.total` of 0 or more commits the page and remembers it;
//   401, 403 and 404 clear the rows and remember the first page; any other reply or a read that
//   throws keeps the rows and shows the failure in `meta`.
// - While `blocked`, loads (unless forced) and changes of query or filter do nothing.
//
// A member whose selection holds more than query and filter (a role, a kind) puts it into its
// list name ("conversations:customer"), so a change of it restarts the list.
//
// Hooks for members that do more than page:
// - a load that must run while blocked (a reload after the page's own write) passes
//   `{ force: true }` to `refresh`, `first`, `previous` or `next`;
// - a confirmed write that changes the rows shown (a removed favourite) goes through
//   `patchPage`, which changes nothing unless the list is still committed for its drawing;
// - fields a reader keeps beside the rows (an unread count) are read from `page`, which is
//   null whenever nothing is committed for the current selection;
// - `invalidate` drops the load in flight when the page starts a write of its own.
// A member with no filter on its page passes a reader that leaves `status` out of its query;
// the remembered filter then stays "all".

import { useEffect, useReducer, useRef, useState } from 'react';

import { createLatestWins, type LatestWins } from '../latestWins';
import type { CursorStack, QueuePosition, QueueSession } from '../memories';
import type { ReadOutcome, ReadSource } from '../outcomes';
import { errorMessage } from '../replies';
import type { PageSelection, QueuePage } from './queuePage';

/** The wait between the last change of search or filter and the load. */
export const PAGED_LIST_DELAY_MS = 300;
export const MAX_LIST_QUERY_LENGTH = 160;
export const MAX_LIST_FILTER_LENGTH = 80;

export type PagedListSpec<T> = {
  /** The name the position is remembered under; at most 160 characters. */
  name: string;
  read: (selection: PageSelection) => Promise<ReadOutcome<QueuePage<T>>>;
  /** The notice of a read that throws without a message of its own. */
  failureText: string;
};

export type PagedListOptions = {
  /** While true, loads (other than forced ones) and changes of query or filter do nothing. */
  blocked?: boolean;
  /** When `blocked` clears before anything was shown, load the start stack at once. */
  loadWhenUnblocked?: boolean;
};

export type PagedListMeta = {
  source: ReadSource | null;
  /** The status of the last reply; null after a read that threw; absent before any reply. */
  status?: number | null;
  notice: string | null;
};

export type LoadOptions = {
  /** Runs even while the list is blocked. */
  force?: boolean;
};

export type PagedList<T> = {
  items: T[];
  query: string;
  filter: string;
  cursors: CursorStack;
  nextCursor: string | null;
  total: number;
  hasLoaded: boolean;
  loading: boolean;
  meta: PagedListMeta;
  /** The whole committed page, with any fields its reader kept beside the rows; else null. */
  page: QueuePage<T> | null;
  changeQuery(text: string): void;
  changeFilter(value: string): void;
  /** Drops the reply of the load in flight and ends the loading state; rows stay. */
  invalidate(): void;
  refresh(options?: LoadOptions): Promise<void>;
  first(options?: LoadOptions): Promise<void>;
  previous(options?: LoadOptions): Promise<void>;
  next(options?: LoadOptions): Promise<void>;
  /**
   * Changes the committed rows in place (after a write the page confirmed), when the list is
   * alive, its session valid, the token unchanged and the list committed; else nothing.
   */
  patchPage(change: (page: QueuePage<T>) => QueuePage<T>): void;
};

export type PagedListDeps = {
  /** The live session token, "" when none. */
  authToken: () => string;
  captureQueueSession: () => QueueSession;
};

type Held<T> = {
  page: QueuePage<T> | null;
  cursors: CursorStack;
  loaded: boolean;
};

type Selection = { token: string; name: string; query: string; filter: string };

type Engine<T> = {
  /** Latest load wins: a restart, a sign-in change or the page closing ends older loads. */
  turns: LatestWins;
  alive: boolean;
  /** The key of the restart that set the held state up; "" before the first. */
  startedKey: string;
  committedKey: string;
  held: Held<T>;
  loading: boolean;
  meta: PagedListMeta;
  /** The selection of the latest drawing. */
  latest: Selection;
  /** The page's own query and filter, for the owner (memory session key and list name). */
  own: { owner: string; query: string; filter: string } | null;
  blocked: boolean;
};

function createEngine<T>(): Engine<T> {
  return {
    turns: createLatestWins(),
    alive: false,
    startedKey: '',
    committedKey: '',
    held: { page: null, cursors: [''], loaded: false },
    loading: true,
    meta: { source: null, notice: null },
    latest: { token: '', name: '', query: '', filter: '' },
    own: null,
    blocked: false,
  };
}

export type UsePagedList = <T>(spec: PagedListSpec<T>, options?: PagedListOptions) => PagedList<T>;

export function createUsePagedList(deps: PagedListDeps): UsePagedList {
  return function usePagedList<T>(
    spec: PagedListSpec<T>,
    options: PagedListOptions = {},
  ): PagedList<T> {
    const [engine] = useState(createEngine<T>);
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const specRef = useRef(spec);
    specRef.current = spec;
    const blocked = options.blocked === true;
    engine.blocked = blocked;

    // What this drawing sees.
    const { name } = spec;
    const token = deps.authToken();
    const session = deps.captureQueueSession();
    const remembered: QueuePosition = session.read(name);
    const owner = JSON.stringify([session.key, name]);
    const own = engine.own?.owner === owner ? engine.own : null;
    const query = own ? own.query : remembered.query;
    const filter = own ? own.filter : remembered.filter;
    const startStack =
      remembered.query === query && remembered.filter === filter ? remembered.cursors : [''];
    const currentKey = JSON.stringify([session.key, token, name, query, filter]);
    engine.latest = { token, name, query, filter };
    const committed = engine.committedKey === currentKey && session.valid();

    const drawing = { token, session, name, query, filter, currentKey };
    const startStackRef = useRef(startStack);
    startStackRef.current = startStack;

    /** True while the selection of this drawing is still the latest one. */
    const selectionHolds = () =>
      engine.latest.token === token &&
      engine.latest.name === name &&
      engine.latest.query === query &&
      engine.latest.filter === filter;

    async function load(stack: CursorStack, loadOptions: LoadOptions = {}): Promise<void> {
      if (engine.blocked && !loadOptions.force) return;
      if (deps.authToken() !== token || !selectionHolds()) return;
      if (!engine.alive || !session.valid()) return;
      const isLatest = engine.turns.begin();
      engine.loading = true;
      redraw();

      const current = () =>
        engine.alive &&
        session.valid() &&
        isLatest() &&
        deps.authToken() === token &&
        selectionHolds();

      const top = stack[stack.length - 1] ?? '';
      let outcome: ReadOutcome<QueuePage<T>>;
      try {
        outcome = await specRef.current.read({
          q: query,
          status: filter,
          cursor: top === '' ? undefined : top,
        });
      } catch (error) {
        if (!current()) return;
        engine.meta = {
          source: engine.meta.source,
          status: null,
          notice: errorMessage(error, specRef.current.failureText),
        };
        engine.loading = false;
        redraw();
        return;
      }
      if (!current()) return;

      const { status, data } = outcome;
      if (status === 200 && data && data.page.total >= 0) {
        engine.committedKey = drawing.currentKey;
        session.write(name, { query, filter, cursors: [...stack] });
        engine.held = { page: data, cursors: [...stack], loaded: true };
      } else if (status === 401 || status === 403 || status === 404) {
        engine.committedKey = '';
        engine.held = { page: null, cursors: [''], loaded: false };
        session.write(name, { query, filter, cursors: [''] });
      }
      engine.meta = {
        source: status === 200 ? outcome.source : (engine.meta.source ?? outcome.source),
        status,
        notice: outcome.notice,
      };
      engine.loading = false;
      redraw();
    }

    // Start and restart: a new scope, token, list name, query or filter.
    useEffect(() => {
      engine.alive = true;
      engine.turns.cancel();
      engine.startedKey = currentKey;
      engine.held = { page: null, cursors: startStackRef.current, loaded: false };
      engine.loading = true;
      // Nothing of the earlier selection's replies stays, its status included.
      engine.meta = { source: null, notice: null };
      redraw();
      const timer = setTimeout(() => {
        void loadRef.current(startStackRef.current);
      }, PAGED_LIST_DELAY_MS);
      return () => {
        clearTimeout(timer);
        engine.turns.cancel();
        engine.alive = false;
      };
    }, [engine, currentKey]);

    const loadRef = useRef(load);
    loadRef.current = load;

    // A block that clears before anything was shown loads the start stack at once.
    const wasBlocked = useRef(blocked);
    useEffect(() => {
      const cleared = wasBlocked.current && !blocked;
      wasBlocked.current = blocked;
      if (cleared && options.loadWhenUnblocked && !engine.held.loaded) {
        void loadRef.current(startStackRef.current);
      }
    }, [blocked, engine, options.loadWhenUnblocked]);

    const started = engine.startedKey === currentKey;
    const page = committed ? engine.held.page : null;
    const cursors = committed ? engine.held.cursors : startStack;
    const nextCursor = page?.page.nextCursor ?? null;

    function change(next: { query: string; filter: string }) {
      if (!engine.alive || !session.valid() || engine.blocked || !selectionHolds()) return;
      if (next.query === query && next.filter === filter) return;
      engine.turns.cancel();
      session.write(name, { query: next.query, filter: next.filter, cursors: [''] });
      engine.own = { owner, ...next };
      redraw();
    }

    return {
      items: page?.items ?? [],
      query,
      filter,
      cursors,
      nextCursor,
      total: page?.page.total ?? 0,
      hasLoaded: committed && engine.held.loaded,
      loading: !started || engine.loading,
      meta: started ? engine.meta : { source: null, notice: null },
      page,
      changeQuery: (text) => change({ query: text.slice(0, MAX_LIST_QUERY_LENGTH), filter }),
      changeFilter: (value) => change({ query, filter: value.slice(0, MAX_LIST_FILTER_LENGTH) }),
      invalidate() {
        if (!engine.alive || !session.valid()) return;
        engine.turns.cancel();
        engine.loading = false;
        redraw();
      },
      refresh: (loadOptions) => load(cursors, loadOptions),
      first: (loadOptions) => load([''], loadOptions),
      previous: async (loadOptions) => {
        if (cursors.length > 1) await load(cursors.slice(0, -1), loadOptions);
      },
      next: async (loadOptions) => {
        if (nextCursor !== null) await load([...cursors, nextCursor], loadOptions);
      },
      patchPage(changePage) {
        const held = engine.held.page;
        if (!engine.alive || !session.valid() || deps.authToken() !== token) return;
        if (!held || engine.committedKey !== currentKey) return;
        engine.held = { ...engine.held, page: changePage(held) };
        redraw();
      },
    };
  };
}
