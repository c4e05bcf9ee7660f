// Paged Core API lists: the one reply rule every paged reader uses, and the list-state engine
// the list pages are built on, wired to the app's token and queue memory.

import { authToken } from '../apiClient';
import { captureQueueSession } from '../memories';
import { createUsePagedList } from './pagedList';

export {
  PAGE_LIMIT,
  PAGE_READ_ERRORS,
  UNPAGED_TOTAL,
  createPagedReader,
  emptyPage,
  pageQuery,
  readQueuePage,
  type PageInfo,
  type PageReadRule,
  type PageSelection,
  type PagedReadOptions,
  type PagedReaderDeps,
  type QueuePage,
  type ReadPage,
} from './queuePage';
export {
  MAX_LIST_FILTER_LENGTH,
  MAX_LIST_QUERY_LENGTH,
  PAGED_LIST_DELAY_MS,
  createUsePagedList,
  type LoadOptions,
  type PagedList,
  type PagedListDeps,
  type PagedListMeta,
  type PagedListOptions,
  type PagedListSpec,
  type UsePagedList,
} from './pagedList';
export { cursorPager, onFirstPage, type Pager } from './pager';
export {
  committedPage,
  readNotice,
  sourceAfterReply,
  stackSelection,
  thrownNotice,
} from './pageReply';
export {
  makeUsePagedScroll,
  pagedListReady,
  pagedScrollKey,
  type ScrollSelection,
  type UsePagedScroll,
} from './pagedScroll';

/** The engine on the app's live token and queue memory. */
export const usePagedList = createUsePagedList({ authToken, captureQueueSession });
