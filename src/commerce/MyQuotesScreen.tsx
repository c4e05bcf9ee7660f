// The signed-in customer's own inquiries and quotations, fifty to a page, with a search field,
// status chips and paging; a row opens the record's detail. The list state and its remembered
// position belong to the customer quote queue; the page keeps only its scroll reference.

import type { ComponentType } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { useRememberedScroll as appUseRememberedScroll } from '../foundation/memories';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import { pagedListReady, makeUsePagedScroll, type PagedList } from '../foundation/paging';
import {
  Button,
  ListFilters,
  ListStates,
  PageCount,
  pagedListCount,
  pagedListSearch,
  pagedListStates,
  PagerFooter,
  Screen as AppScreen,
  type ScreenProps,
} from '../ui';
import { QUEUE_NAMES, useMyQuoteQueue as appUseMyQuoteQueue } from './queues';
import { QUOTE_FILTERS, type Quote } from './quoteApi';
import { QuoteRecordList } from './QuoteRecordList';
import { COMMERCE_IDS } from './testIds';

/**
 * PagerFooter takes this whole object as its labels and ListStates takes it as its texts, so the
 * key names are a contract with both. Changing the wording is free, but renaming a key means
 * changing those components too.
 */
export const MY_QUOTES_TEXTS = {
  title: '我的询价',
  subtitle: '查看当前账号的询价与报价状态。',
  back: '我的',
  search: '搜索公司 / 邮箱 / 询价编号',
  notCounted: '记录数量尚未读取',
  loading: '读取询价记录…',
  emptyTitle: '该筛选下没有询价',
  emptyCopy: '调整搜索条件或发起新询价。',
  inquiry: '发起新询价',
  refresh: '刷新',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
} as const;

export type MyQuotesScreenProps = {
  onBack: () => void;
  /** Opens a quote record. */
  onOpenQuote: (id: string) => void;
  /** Starts a new inquiry. */
  onOpenInquiry: () => void;
};

/**
 * The factory closes over these once, so the two hooks stay the same for the life of the
 * component, as React's rules for hooks require.
 */
export type MyQuotesScreenDeps = {
  Screen: ComponentType<ScreenProps>;
  useMyQuoteQueue: () => PagedList<Quote>;
  useRememberedScroll: UseRememberedScroll;
};

const ids = COMMERCE_IDS.myQuotes;

/**
 * Call this at module level, not while rendering. Each call returns a new component type, and
 * React would unmount the old page and drop its state whenever the type changed.
 */
export function createMyQuotesScreen({
  Screen,
  useMyQuoteQueue,
  useRememberedScroll,
}: MyQuotesScreenDeps) {
  // Built here rather than inside the component, so each render calls the same hook function.
  const usePagedScroll = makeUsePagedScroll(useRememberedScroll);

  return function MyQuotesScreen({ onBack, onOpenQuote, onOpenInquiry }: MyQuotesScreenProps) {
    // The filters, count, states, rows and pager below all read this one object, so within a
    // render they agree on the same page.
    const list = useMyQuoteQueue();
    // The queue name is the key of the remembered position. The ref and the handlers returned here
    // must go to the same scroll view, which is why both are handed to Screen.
    const { scrollRef, scroll } = usePagedScroll<ScrollView>(
      [QUEUE_NAMES.myQuotes],
      list,
      pagedListReady(list),
    );

    // Loading marks the pager as busy, while the inquiry button gets no disabled flag, so a
    // customer can start an inquiry while a page is still being read.
    const footer = (
      <PagerFooter
        pager={list}
        busy={list.loading}
        labels={MY_QUOTES_TEXTS}
        testIDs={ids}
        style={styles.footer}
        leading={
          <Button
            testID={ids.inquiry}
            fill={false}
            label={MY_QUOTES_TEXTS.inquiry}
            onPress={onOpenInquiry}
          />
        }
      />
    );

    // A null source becomes undefined, the form an optional prop expects. An empty or null notice
    // becomes null, so no blank warning is passed on.
    return (
      <Screen
        testID={ids.screen}
        title={MY_QUOTES_TEXTS.title}
        subtitle={MY_QUOTES_TEXTS.subtitle}
        onBack={onBack}
        backLabel={MY_QUOTES_TEXTS.back}
        source={list.meta.source ?? undefined}
        sourceStatus={list.meta.status}
        notice={list.meta.notice ? { tone: 'warning', text: list.meta.notice } : null}
        footer={footer}
        scrollRef={scrollRef}
        {...scroll}
      >
        <ListFilters
          searchTestID={ids.search}
          {...pagedListSearch(list)}
          placeholder={MY_QUOTES_TEXTS.search}
          filters={QUOTE_FILTERS}
        />
        <PageCount
          testID={ids.count}
          {...pagedListCount(list)}
          notCounted={MY_QUOTES_TEXTS.notCounted}
        />
        <ListStates {...pagedListStates(list)} texts={MY_QUOTES_TEXTS} testIDs={ids} mark="□" />
        <QuoteRecordList quotes={list.items} busy={list.loading} onOpen={onOpenQuote} />
      </Screen>
    );
  };
}

/**
 * This runs before `styles` below is initialised. That works because `styles` is read during
 * rendering; reading it directly in the factory body would come too early.
 */
export const MyQuotesScreen = createMyQuotesScreen({
  Screen: AppScreen,
  useMyQuoteQueue: appUseMyQuoteQueue,
  useRememberedScroll: appUseRememberedScroll,
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
});
