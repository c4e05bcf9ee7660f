// The Core API calls of inquiries and quotations. So far the customer's own list, which the
// quote list state pages through.

import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import {
  appOutcomes,
  type ReadOutcome,
  type ReadWithLocalTestFallback,
} from '../foundation/outcomes';
import {
  createPagedReader,
  pageQuery,
  type PageSelection,
  type QueuePage,
} from '../foundation/paging';

/** A quotation as the list reads it; its full record belongs to the quote pages. */
export type QuoteRow = { id: string; status: string; readonly [field: string]: unknown };

export const QUOTE_TEXTS = {
  pagingCaveatProduction: '资料暂不可用，请稍后刷新重试。',
  minePagingCaveatTest: '服务器尚未支持询价分页，请更新后端。',
} as const;

export type QuoteApiDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  readWithLocalTestFallback: ReadWithLocalTestFallback;
};

export function createQuoteApi({ config, readWithLocalTestFallback }: QuoteApiDeps) {
  const readPage = createPagedReader({ config, readWithLocalTestFallback });

  /** One page of the signed-in customer's own inquiries and quotations. */
  function listMyQuotePage(selection: PageSelection): Promise<ReadOutcome<QueuePage<QuoteRow>>> {
    return readPage<QuoteRow>({
      path: '/quotes/mine',
      query: pageQuery(selection),
      caveat: {
        production: QUOTE_TEXTS.pagingCaveatProduction,
        test: QUOTE_TEXTS.minePagingCaveatTest,
      },
    });
  }

  return { listMyQuotePage };
}

export type QuoteApi = ReturnType<typeof createQuoteApi>;

const appQuoteApi = createQuoteApi({
  config: BUILD_CONFIG,
  readWithLocalTestFallback: appOutcomes.readWithLocalTestFallback,
});

export const { listMyQuotePage } = appQuoteApi;

export { appQuoteApi };
