// The paging state and actions a list page's pager needs. The paged-list engine gives them
// itself; a page that loads its own pages from a cursor stack builds them with `cursorPager`.

import type { CursorStack } from '../memories';

export type Pager = {
  /** The cursor stack of the page shown; its length is the page number. */
  cursors: readonly string[];
  /** The cursor of the next page; null on the last page. */
  nextCursor: string | null;
  refresh(): unknown;
  first(): unknown;
  previous(): unknown;
  next(): unknown;
};

/** True while the pager shows the first page. */
export const onFirstPage = (pager: Pick<Pager, 'cursors'>): boolean => pager.cursors.length <= 1;

/**
 * The pager of a page that loads a cursor stack itself: refresh loads the stack shown, first
 * the start, previous the stack less its top (nothing on the first page), next the stack with
 * the next cursor on top (nothing on the last page).
 */
export function cursorPager(
  cursors: CursorStack,
  nextCursor: string | null,
  load: (stack: CursorStack) => void,
): Pager {
  return {
    cursors,
    nextCursor,
    refresh: () => load(cursors),
    first: () => load(['']),
    previous: () => {
      if (cursors.length > 1) load(cursors.slice(0, -1));
    },
    next: () => {
      if (nextCursor !== null) load([...cursors, nextCursor]);
    },
  };
}
