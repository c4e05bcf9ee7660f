// The paged-list members of this subsystem: the customer's own sample requests and quotes, each
// the shared engine with its list name, reader and failure text.

import {
  usePagedList as appUsePagedList,
  type PagedList,
  type UsePagedList,
} from '../foundation/paging';
import { listMyQuotePage as appListMyQuotePage, type QuoteApi, type QuoteRow } from './quoteApi';
import {
  listMySampleRequests as appListMySampleRequests,
  type SampleApi,
  type SampleRequest,
} from './sampleApi';

export const QUEUE_NAMES = {
  mySamples: 'customer-samples',
  myQuotes: 'customer-quotes',
} as const;

export const QUEUE_FAILURE_TEXTS = {
  mySamples: '读取样品申请失败，请重试。',
  myQuotes: '读取询价列表失败，请重试。',
} as const;

export type CommerceQueueDeps = {
  usePagedList: UsePagedList;
  listMySampleRequests: SampleApi['listMySampleRequests'];
  listMyQuotePage: QuoteApi['listMyQuotePage'];
};

export function createCommerceQueues(deps: CommerceQueueDeps) {
  const samples = {
    name: QUEUE_NAMES.mySamples,
    read: deps.listMySampleRequests,
    failureText: QUEUE_FAILURE_TEXTS.mySamples,
  };
  const quotes = {
    name: QUEUE_NAMES.myQuotes,
    read: deps.listMyQuotePage,
    failureText: QUEUE_FAILURE_TEXTS.myQuotes,
  };

  /** The customer's sample requests; `blocked` while the basket page runs a write. */
  function useMySampleQueue(blocked: boolean): PagedList<SampleRequest> {
    return deps.usePagedList(samples, { blocked, loadWhenUnblocked: true });
  }

  /** The customer's inquiries and quotations. */
  function useMyQuoteQueue(): PagedList<QuoteRow> {
    return deps.usePagedList(quotes);
  }

  return { useMySampleQueue, useMyQuoteQueue };
}

export const { useMySampleQueue, useMyQuoteQueue } = createCommerceQueues({
  usePagedList: appUsePagedList,
  listMySampleRequests: appListMySampleRequests,
  listMyQuotePage: appListMyQuotePage,
});
