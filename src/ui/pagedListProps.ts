// What the list parts of the kit read from the paged-list engine's state, for pages built on
// it: `<PageCount {...pagedListCount(list)} … />`.

import type { PagedList } from '../foundation/paging/pagedList';
import type { ListFiltersProps } from './ListFilters';
import type { ListStatesProps } from './ListStates';
import type { PageCountProps } from './PageCount';

type ListState = Pick<
  PagedList<unknown>,
  | 'query'
  | 'filter'
  | 'changeQuery'
  | 'changeFilter'
  | 'hasLoaded'
  | 'loading'
  | 'cursors'
  | 'items'
  | 'total'
>;

/** The search text and filter of the list and their changes. */
export const pagedListSearch = (
  list: ListState,
): Pick<ListFiltersProps, 'query' | 'onQueryChange' | 'filter' | 'onFilterChange'> => ({
  query: list.query,
  onQueryChange: list.changeQuery,
  filter: list.filter,
  onFilterChange: list.changeFilter,
});

/** The page number, the rows and the total of the committed page. */
export const pagedListCount = (
  list: ListState,
): Pick<PageCountProps, 'counted' | 'page' | 'rows' | 'total'> => ({
  counted: list.hasLoaded,
  page: list.cursors.length,
  rows: list.items.length,
  total: list.total,
});

/** Whether a read runs, whether a page is committed and how many rows it holds. */
export const pagedListStates = (
  list: ListState,
): Pick<ListStatesProps, 'loading' | 'loaded' | 'count'> => ({
  loading: list.loading,
  loaded: list.hasLoaded,
  count: list.items.length,
});
