// The staff quote queue: every customer's inquiries and quotations, fifty to a page, with a
// search field and status chips. The page keeps its position (query, filter, cursor stack) in
// the queue memory and loads its own pages; a failed read keeps the rows last taken in.

import type { ComponentType } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import {
  useQueuePosition as appUseQueuePosition,
  useRememberedScroll as appUseRememberedScroll,
} from '../foundation/memories';
import type { UseQueuePosition } from '../foundation/memories/useQueuePosition';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import { makeUsePagedScroll, readNotice } from '../foundation/paging';
import {
  ListFilters,
  ListStates,
  Notice,
  PageCount,
  pagedListCount,
  pagedListSearch,
  pagedListStates,
  PagerFooter,
  Screen as AppScreen,
  type ScreenProps,
} from '../ui';
import { listQuotePage as appListQuotePage, QUOTE_FILTERS, type QuoteApi } from './quoteApi';
import { QuoteRecordList } from './QuoteRecordList';
import { createUseStaffQueuePages } from './staffQueuePages';
import { COMMERCE_IDS } from './testIds';

/**
 * The whole object also goes to PagerFooter as labels and to ListStates as texts, so its keys have
 * to match what those two components expect.
 */
export const STAFF_QUOTES_TEXTS = {
  title: '询价与报价队列',
  subtitle: '查看询价并推进处理状态；不涉及价格计算或支付。',
  sourceDetail: 'GET /quotes/drafts?limit=50 · 员工令牌',
  search: '搜索公司 / 邮箱 / 询价编号',
  loading: '读取 /quotes/drafts…',
  emptyTitle: '该筛选下没有询价',
  emptyCopy: '调整搜索条件或刷新队列。',
  ink: '已发出的报价只记录状态版本；不在这里填写金额或条款。',
  refresh: '刷新队列',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
  thrown: '服务器返回格式错误，请重试。',
} as const;

/**
 * Key under which both the queue position and the scroll position are looked up. It has to differ
 * from the key of any other queue, such as 'staff-samples', or the two would share one memory
 * entry.
 */
export const STAFF_QUOTES_NAME = 'staff-quotes';

export type StaffQuoteQueueScreenProps = {
  /** Opens an inquiry's detail. */
  onOpenQuote: (id: string) => void;
};

/**
 * Dependencies the factory binds. The API is narrowed to the single page-reading call, as this
 * screen changes no record itself.
 */
export type StaffQuoteQueueDeps = {
  Screen: ComponentType<ScreenProps>;
  useQueuePosition: UseQueuePosition;
  useRememberedScroll: UseRememberedScroll;
  api: Pick<QuoteApi, 'listQuotePage'>;
};

const ids = COMMERCE_IDS.staffQuotes;

/**
 * Builds the screen around its dependencies; call it at module level, so the component type stays
 * the same between renders.
 */
export function createStaffQuoteQueueScreen({
  Screen,
  useQueuePosition,
  useRememberedScroll,
  api,
}: StaffQuoteQueueDeps) {
  // Both hooks are created once per factory call, outside the component. Creating them during
  // render would give React new functions each time for what must be the same hooks.
  const usePagedScroll = makeUsePagedScroll(useRememberedScroll);
  const useStaffQueuePages = createUseStaffQueuePages();

  return function StaffQuoteQueueScreen({ onOpenQuote }: StaffQuoteQueueScreenProps) {
    const position = useQueuePosition(STAFF_QUOTES_NAME);
    // Control runs from the remembered position to the page hook, which calls the list function
    // and hands back rows, meta, pager and flags. The thrown text is its wording for a read that
    // raised an error.
    const pages = useStaffQueuePages(position, api.listQuotePage, {
      thrown: STAFF_QUOTES_TEXTS.thrown,
    });
    // Rows, read state and busy flag come from the one hook result, so the list, the count and the
    // footer below describe the same page.
    const { items: shown, meta, loading } = pages;
    // Takes the same name and position as the page hook, plus its ready flag; the returned ref and
    // props both go to Screen and belong together.
    const { scrollRef, scroll } = usePagedScroll<ScrollView>(
      [STAFF_QUOTES_NAME],
      position,
      pages.ready,
    );

    return (
      <Screen
        testID={ids.screen}
        title={STAFF_QUOTES_TEXTS.title}
        subtitle={STAFF_QUOTES_TEXTS.subtitle}
        source={meta.source ?? undefined}
        sourceDetail={STAFF_QUOTES_TEXTS.sourceDetail}
        notice={readNotice(meta.notice, meta.source)}
        footer={
          <PagerFooter
            pager={pages.pager}
            busy={loading}
            labels={STAFF_QUOTES_TEXTS}
            testIDs={ids}
            style={styles.footer}
          />
        }
        scrollRef={scrollRef}
        {...scroll}
      >
        <ListFilters
          searchTestID={ids.search}
          {...pagedListSearch(pages)}
          placeholder={STAFF_QUOTES_TEXTS.search}
          filters={QUOTE_FILTERS}
        />
        <PageCount testID={ids.count} {...pagedListCount(pages)} counted />
        <ListStates {...pagedListStates(pages)} texts={STAFF_QUOTES_TEXTS} testIDs={ids} mark="□" />
        <QuoteRecordList quotes={shown} busy={loading} onOpen={onOpenQuote} />
        <Notice tone="ink" text={STAFF_QUOTES_TEXTS.ink} />
      </Screen>
    );
  };
}

/**
 * The screen bound to the app's memories and shell. The list function is wrapped in an object,
 * because the factory expects it as a member of api.
 */
export const StaffQuoteQueueScreen = createStaffQuoteQueueScreen({
  Screen: AppScreen,
  useQueuePosition: appUseQueuePosition,
  useRememberedScroll: appUseRememberedScroll,
  api: { listQuotePage: appListQuotePage },
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
});
