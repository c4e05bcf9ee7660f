// The signed-in customer's own inquiries and quotations, fifty to a page, with a search field,
// status chips and paging; a row opens the record's detail. The list state and its remembered
// position belong to the customer quote queue; the page keeps only its scroll reference.

import { useRef, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRememberedScroll as appUseRememberedScroll } from '../foundation/memories';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import type { PagedList } from '../foundation/paging';
import {
  brand,
  Button,
  ChipRow,
  EmptyState,
  LoadingRow,
  Screen as AppScreen,
  SearchField,
  space,
  Text,
  type ScreenProps,
} from '../ui';
import { QUEUE_NAMES, useMyQuoteQueue as appUseMyQuoteQueue } from './queues';
import { QUOTE_FILTERS, type Quote } from './quoteApi';
import { QuoteRecordRow } from './QuoteRecordRow';
import { COMMERCE_IDS } from './testIds';

export const MY_QUOTES_TEXTS = {
  title: '我的询价',
  subtitle: '查看当前账号的询价与报价状态。',
  back: '我的',
  search: '搜索公司 / 邮箱 / 询价编号',
  count: (page: number, count: number, total: number) =>
    `第 ${page} 页 · 本页 ${count} 条 · 匹配 ${total} 条`,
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

export type MyQuotesScreenDeps = {
  Screen: ComponentType<ScreenProps>;
  useMyQuoteQueue: () => PagedList<Quote>;
  useRememberedScroll: UseRememberedScroll;
};

const ids = COMMERCE_IDS.myQuotes;

export function createMyQuotesScreen({
  Screen,
  useMyQuoteQueue,
  useRememberedScroll,
}: MyQuotesScreenDeps) {
  return function MyQuotesScreen({ onBack, onOpenQuote, onOpenInquiry }: MyQuotesScreenProps) {
    const list = useMyQuoteQueue();
    const scrollRef = useRef<ScrollView>(null);
    const top = list.cursors[list.cursors.length - 1] ?? '';
    const scrollKey = JSON.stringify([
      QUEUE_NAMES.myQuotes,
      list.query,
      list.filter,
      list.cursors.length,
      top,
    ]);
    const ready = list.hasLoaded && !list.loading && list.meta.source === 'api';
    const scroll = useRememberedScroll(scrollKey, ready, scrollRef);
    const onFirstPage = list.cursors.length <= 1;
    const idle = !list.loading;

    const footer = (
      <View style={styles.footer}>
        <Button
          testID={ids.inquiry}
          fill={false}
          label={MY_QUOTES_TEXTS.inquiry}
          onPress={onOpenInquiry}
        />
        <Button
          testID={ids.refresh}
          variant="ghost"
          fill={false}
          label={MY_QUOTES_TEXTS.refresh}
          onPress={() => void list.refresh()}
          disabled={!idle}
        />
        <Button
          testID={ids.first}
          variant="ghost"
          fill={false}
          label={MY_QUOTES_TEXTS.first}
          onPress={() => void list.first()}
          disabled={!idle || onFirstPage}
        />
        <Button
          testID={ids.previous}
          variant="ghost"
          fill={false}
          label={MY_QUOTES_TEXTS.previous}
          onPress={() => void list.previous()}
          disabled={!idle || onFirstPage}
        />
        <Button
          testID={ids.next}
          variant="ghost"
          fill={false}
          label={MY_QUOTES_TEXTS.next}
          onPress={() => void list.next()}
          disabled={!idle || list.nextCursor === null}
        />
      </View>
    );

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
        onLayout={scroll.onLayout}
        onContentSizeChange={scroll.onContentSizeChange}
        onScrollBeginDrag={scroll.onScrollBeginDrag}
        onScroll={scroll.onScroll}
      >
        <SearchField
          testID={ids.search}
          value={list.query}
          onChangeText={list.changeQuery}
          placeholder={MY_QUOTES_TEXTS.search}
          maxLength={160}
        />
        <ChipRow compact values={QUOTE_FILTERS} active={list.filter} onChange={list.changeFilter} />
        <Text testID={ids.count} style={styles.count}>
          {list.hasLoaded
            ? MY_QUOTES_TEXTS.count(list.cursors.length, list.items.length, list.total)
            : MY_QUOTES_TEXTS.notCounted}
        </Text>
        {list.loading ? <LoadingRow testID={ids.loading} label={MY_QUOTES_TEXTS.loading} /> : null}
        {!list.loading && list.hasLoaded && list.items.length === 0 ? (
          <EmptyState
            testID={ids.empty}
            mark="□"
            title={MY_QUOTES_TEXTS.emptyTitle}
            copy={MY_QUOTES_TEXTS.emptyCopy}
          />
        ) : null}
        {list.items.map((quote) => (
          <QuoteRecordRow
            key={quote.id}
            quote={quote}
            onPress={list.loading ? undefined : () => onOpenQuote(quote.id)}
          />
        ))}
      </Screen>
    );
  };
}

export const MyQuotesScreen = createMyQuotesScreen({
  Screen: AppScreen,
  useMyQuoteQueue: appUseMyQuoteQueue,
  useRememberedScroll: appUseRememberedScroll,
});

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  count: { color: brand.muted, fontSize: 13 },
});
