// The staff quote queue: every customer's inquiries and quotations, fifty to a page, with a
// search field and status chips. The page keeps its position (query, filter, cursor stack) in
// the queue memory and loads its own pages; a failed read keeps the rows last taken in.

import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import {
  useQueuePosition as appUseQueuePosition,
  useRememberedScroll as appUseRememberedScroll,
} from '../foundation/memories';
import type { UseQueuePosition } from '../foundation/memories/useQueuePosition';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import type { ReadSource } from '../foundation/outcomes';
import {
  committedPage,
  cursorPager,
  makeUsePagedScroll,
  PAGED_LIST_DELAY_MS,
  readNotice,
  sourceAfterReply,
  stackSelection,
  thrownNotice,
} from '../foundation/paging';
import {
  ListFilters,
  ListStates,
  Notice,
  PageCount,
  PagerFooter,
  Screen as AppScreen,
  type ScreenProps,
} from '../ui';
import {
  listQuotePage as appListQuotePage,
  QUOTE_FILTERS,
  type Quote,
  type QuoteApi,
} from './quoteApi';
import { QuoteRecordList } from './QuoteRecordList';
import { COMMERCE_IDS } from './testIds';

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

export const STAFF_QUOTES_NAME = 'staff-quotes';

export type StaffQuoteQueueScreenProps = {
  /** Opens an inquiry's detail. */
  onOpenQuote: (id: string) => void;
};

export type StaffQuoteQueueDeps = {
  Screen: ComponentType<ScreenProps>;
  useQueuePosition: UseQueuePosition;
  useRememberedScroll: UseRememberedScroll;
  api: Pick<QuoteApi, 'listQuotePage'>;
};

const ids = COMMERCE_IDS.staffQuotes;

export function createStaffQuoteQueueScreen({
  Screen,
  useQueuePosition,
  useRememberedScroll,
  api,
}: StaffQuoteQueueDeps) {
  const usePagedScroll = makeUsePagedScroll(useRememberedScroll);

  return function StaffQuoteQueueScreen({ onOpenQuote }: StaffQuoteQueueScreenProps) {
    const position = useQueuePosition(STAFF_QUOTES_NAME);
    const [rows, setRows] = useState<Quote[]>([]);
    const [read, setRead] = useState<{ source: ReadSource | undefined; notice: string | null }>({
      source: undefined,
      notice: null,
    });
    const [busy, setBusy] = useState(true);
    const [takenIn, setTakenIn] = useState(false);
    const [paging, setPaging] = useState<{ next: string | null; total: number }>({
      next: null,
      total: 0,
    });
    const counter = useRef(0);
    const positionRef = useRef(position);
    positionRef.current = position;

    const load = async (stack: readonly string[] = ['']) => {
      const held = positionRef.current;
      if (!held.valid()) return;
      counter.current += 1;
      const mine = counter.current;
      const live = () => held.valid() && counter.current === mine;
      setBusy(true);
      try {
        const outcome = await api.listQuotePage(stackSelection(held.query, held.filter, stack));
        if (!live()) return;
        const page = committedPage(outcome);
        if (page) {
          setRows(page.items);
          held.setCursors([...stack]);
          setPaging({ next: page.page.nextCursor, total: page.page.total });
          setTakenIn(true);
        }
        setRead((last) => ({
          source: sourceAfterReply(outcome, last.source),
          notice: outcome.notice,
        }));
      } catch (error) {
        if (!live()) return;
        const text = thrownNotice(error, STAFF_QUOTES_TEXTS.thrown);
        setRead((last) => ({ ...last, notice: text }));
      } finally {
        if (live()) setBusy(false);
      }
    };

    useEffect(() => {
      setRows([]);
      setPaging({ next: null, total: 0 });
      setTakenIn(false);
      setBusy(true);
      const initial = positionRef.current.initial;
      const timer = setTimeout(() => void load(initial), PAGED_LIST_DELAY_MS);
      return () => {
        clearTimeout(timer);
        counter.current += 1;
      };
    }, [position.key]);

    const cursors = position.cursors;
    const { scrollRef, scroll } = usePagedScroll<ScrollView>(
      [STAFF_QUOTES_NAME],
      position,
      position.loaded && takenIn && !busy && read.source === 'api',
    );
    const shown = position.loaded ? rows : [];

    const changeQuery = (text: string) => {
      if (text === position.query) return;
      counter.current += 1;
      position.setQuery(text);
    };
    const changeFilter = (value: string) => {
      if (value === position.filter) return;
      counter.current += 1;
      position.setFilter(value);
    };

    return (
      <Screen
        testID={ids.screen}
        title={STAFF_QUOTES_TEXTS.title}
        subtitle={STAFF_QUOTES_TEXTS.subtitle}
        source={read.source}
        sourceDetail={STAFF_QUOTES_TEXTS.sourceDetail}
        notice={readNotice(read.notice, read.source)}
        footer={
          <PagerFooter
            pager={cursorPager(cursors, paging.next, (stack) => void load(stack))}
            busy={busy}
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
          query={position.query}
          onQueryChange={changeQuery}
          placeholder={STAFF_QUOTES_TEXTS.search}
          filters={QUOTE_FILTERS}
          filter={position.filter}
          onFilterChange={changeFilter}
        />
        <PageCount
          testID={ids.count}
          page={cursors.length}
          rows={shown.length}
          total={takenIn ? paging.total : 0}
        />
        <ListStates
          loading={busy}
          loaded={takenIn}
          count={shown.length}
          texts={STAFF_QUOTES_TEXTS}
          testIDs={ids}
          mark="□"
        />
        <QuoteRecordList quotes={shown} busy={busy} onOpen={onOpenQuote} />
        <Notice tone="ink" text={STAFF_QUOTES_TEXTS.ink} />
      </Screen>
    );
  };
}

export const StaffQuoteQueueScreen = createStaffQuoteQueueScreen({
  Screen: AppScreen,
  useQueuePosition: appUseQueuePosition,
  useRememberedScroll: appUseRememberedScroll,
  api: { listQuotePage: appListQuotePage },
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
});
