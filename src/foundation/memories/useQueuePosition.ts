import { useLayoutEffect, useReducer, useState } from 'react';

import {
  MAX_QUEUE_FILTER_LENGTH,
  MAX_QUEUE_QUERY_LENGTH,
  type CursorStack,
  type QueuePosition,
  type QueueSession,
} from './queueMemory';

export type QueuePositionHandle = {
  /** Names scope, generation, list name, query and filter; the page reloads when it changes. */
  key: string;
  /** True while the page is shown, its session is valid and no later draw or set moved the key. */
  valid(): boolean;
  /** True once a page of rows was shown for the current key and the session is still valid. */
  loaded: boolean;
  query: string;
  filter: string;
  cursors: CursorStack;
  /** The stack to load first: the remembered one when it belongs to this query and filter. */
  initial: CursorStack;
  setQuery(text: string): void;
  setFilter(value: string): void;
  setCursors(stack: CursorStack): void;
};

export type UseQueuePosition = (name: string) => QueuePositionHandle;

type OwnPosition = QueuePosition & { loaded: boolean; sessionKey: string };

function positionKey(sessionKey: string, name: string, query: string, filter: string): string {
  return JSON.stringify([sessionKey, name, query, filter]);
}

/** The per-page part: the page's own position, its latest key and whether it is shown. */
function createPositionKeeper() {
  let own: OwnPosition | null = null;
  let latestKey = '';
  let shown = false;

  return {
    show() {
      shown = true;
    },
    hide() {
      shown = false;
    },
    draw(name: string, session: QueueSession, redraw: () => void): QueuePositionHandle {
      const remembered = session.read(name);
      if (!own || own.sessionKey !== session.key) {
        own = { ...remembered, loaded: false, sessionKey: session.key };
      }
      const drawn = own;
      const key = positionKey(session.key, name, drawn.query, drawn.filter);
      latestKey = key;
      const valid = () => shown && session.valid() && latestKey === key;

      function take(next: QueuePosition, loaded: boolean) {
        if (!valid()) return;
        // The page takes the position even when the memory's limits refuse to keep it.
        session.write(name, next);
        latestKey = positionKey(session.key, name, next.query, next.filter);
        own = { ...next, loaded, sessionKey: session.key };
        redraw();
      }

      return {
        key,
        valid,
        loaded: drawn.loaded && session.valid(),
        query: drawn.query,
        filter: drawn.filter,
        cursors: drawn.cursors,
        initial:
          remembered.query === drawn.query && remembered.filter === drawn.filter
            ? remembered.cursors
            : [''],
        setQuery: (text) =>
          take(
            { query: text.slice(0, MAX_QUEUE_QUERY_LENGTH), filter: drawn.filter, cursors: [''] },
            false,
          ),
        setFilter: (value) =>
          take(
            { query: drawn.query, filter: value.slice(0, MAX_QUEUE_FILTER_LENGTH), cursors: [''] },
            false,
          ),
        setCursors: (stack) =>
          take({ query: drawn.query, filter: drawn.filter, cursors: [...stack] }, true),
      };
    },
  };
}

/**
 * The remembered search text, filter and page position of a list page that loads its own
 * pages. Setters change nothing once their draw's handle is no longer valid.
 */
export function makeUseQueuePosition(captureQueueSession: () => QueueSession): UseQueuePosition {
  return function useQueuePosition(name) {
    const [keeper] = useState(createPositionKeeper);
    const [, redraw] = useReducer((count: number) => count + 1, 0);

    useLayoutEffect(() => {
      keeper.show();
      return keeper.hide;
    }, [keeper]);

    return keeper.draw(name, captureQueueSession(), redraw);
  };
}
