// The remembered scroll position of a paged list: one position per list scope, search text,
// filter and page, restored once the page's rows are in.

import { useRef, type RefObject } from 'react';

import type {
  RememberedScrollHandlers,
  ScrollableList,
  UseRememberedScroll,
} from '../memories/useRememberedScroll';
import type { PagedList } from './pagedList';

export type ScrollSelection = {
  query: string;
  filter: string;
  cursors: readonly string[];
};

/** The scroll memory's key of a list page: its scope, then query, filter, page and cursor. */
export function pagedScrollKey(scope: readonly string[], selection: ScrollSelection): string {
  const { cursors } = selection;
  return JSON.stringify([
    ...scope,
    selection.query,
    selection.filter,
    cursors.length,
    cursors[cursors.length - 1] ?? '',
  ]);
}

/** True once the engine's list shows a committed page read from the service. */
export function pagedListReady(
  list: Pick<PagedList<unknown>, 'hasLoaded' | 'loading' | 'meta'>,
): boolean {
  return list.hasLoaded && !list.loading && list.meta.source === 'api';
}

export type UsePagedScroll = <L extends ScrollableList>(
  scope: readonly string[],
  selection: ScrollSelection,
  ready: boolean,
) => { scrollRef: RefObject<L | null>; scroll: RememberedScrollHandlers };

/** The hook that gives a list page its scroll reference and handlers; `ready` says when to restore. */
export function makeUsePagedScroll(useRememberedScroll: UseRememberedScroll): UsePagedScroll {
  return function usePagedScroll<L extends ScrollableList>(
    scope: readonly string[],
    selection: ScrollSelection,
    ready: boolean,
  ) {
    const scrollRef = useRef<L>(null);
    const scroll = useRememberedScroll(pagedScrollKey(scope, selection), ready, scrollRef);
    return { scrollRef, scroll };
  };
}
