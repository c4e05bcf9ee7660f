// The section "我的样品申请" at the foot of the basket page: the signed-in customer's own sample
// requests, fifty to a page, with a search field, status chips, paging buttons and a scroll
// position of its own that comes back when the customer returns. The rows are read-only.

import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRememberedScroll as appUseRememberedScroll } from '../foundation/memories';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import type { PagedList } from '../foundation/paging';
import {
  Badge,
  brand,
  Button,
  ChipRow,
  LoadingRow,
  Notice,
  radius,
  SearchField,
  SectionTitle,
  space,
  Text,
  type ChipOption,
} from '../ui';
import { QUEUE_NAMES, useMySampleQueue as appUseMySampleQueue } from './queues';
import { sampleRequestStatusLabel, type SampleRequest } from './sampleApi';
import { COMMERCE_IDS } from './testIds';

export const MY_SAMPLES_TEXTS = {
  heading: '我的样品申请',
  search: '搜索申请编号 / 联系人 / 公司 / 邮箱',
  count: (page: number, count: number, total: number) =>
    `第 ${page} 页 · 本页 ${count} 条 · 匹配 ${total} 条`,
  notCounted: '申请数量尚未读取',
  refresh: '刷新申请',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
  loading: '读取样品申请…',
  empty: '没有匹配的样品申请',
  lines: (count: number) => `${count} 项`,
  scope: '这里只显示当前登录账号的申请；匿名和未确认归属的旧记录由员工处理。',
} as const;

/** The chips of the section; "in_review" reads shorter here than on the row badge. */
export const MY_SAMPLE_FILTERS: readonly ChipOption[] = [
  { value: 'all', label: '全部' },
  { value: 'draft', label: '待处理' },
  { value: 'in_review', label: '审核中' },
  { value: 'fulfilled', label: '已完成' },
  { value: 'cancelled', label: '已取消' },
];

/** The rows scroll inside an area of at most this height. */
export const MY_SAMPLES_MAX_HEIGHT = 520;
const SCROLL_REPORT_MS = 16;

export type MySampleRequestsProps = {
  /** The basket page's list revision; the page mounts the section under it as its key. */
  revision: number;
  /** True while the basket page runs a write. */
  blocked: boolean;
};

export type MySampleRequestsDeps = {
  useMySampleQueue: (blocked: boolean) => PagedList<SampleRequest>;
  useRememberedScroll: UseRememberedScroll;
};

const ids = COMMERCE_IDS.mySamples;

export function createMySampleRequests({
  useMySampleQueue,
  useRememberedScroll,
}: MySampleRequestsDeps) {
  return function MySampleRequests({ blocked }: MySampleRequestsProps) {
    const list = useMySampleQueue(blocked);
    const scrollRef = useRef<ScrollView>(null);
    const top = list.cursors[list.cursors.length - 1] ?? '';
    const scrollKey = JSON.stringify([
      QUEUE_NAMES.mySamples,
      list.query,
      list.filter,
      list.cursors.length,
      top,
    ]);
    const ready = list.hasLoaded && !list.loading && list.meta.source === 'api';
    const scroll = useRememberedScroll(scrollKey, ready, scrollRef);
    const onFirstPage = list.cursors.length <= 1;
    const idle = !blocked && !list.loading;

    return (
      <View testID={ids.root} style={styles.section}>
        <SectionTitle title={MY_SAMPLES_TEXTS.heading} />
        <SearchField
          testID={ids.search}
          value={list.query}
          onChangeText={list.changeQuery}
          placeholder={MY_SAMPLES_TEXTS.search}
          editable={!blocked}
          maxLength={160}
        />
        <ChipRow
          compact
          values={MY_SAMPLE_FILTERS}
          active={list.filter}
          onChange={list.changeFilter}
        />
        <Text testID={ids.count} style={styles.count}>
          {list.hasLoaded
            ? MY_SAMPLES_TEXTS.count(list.cursors.length, list.items.length, list.total)
            : MY_SAMPLES_TEXTS.notCounted}
        </Text>
        <View style={styles.buttons}>
          <Button
            testID={ids.refresh}
            variant="ghost"
            fill={false}
            label={MY_SAMPLES_TEXTS.refresh}
            onPress={() => void list.refresh()}
            disabled={!idle}
          />
          <Button
            testID={ids.first}
            variant="ghost"
            fill={false}
            label={MY_SAMPLES_TEXTS.first}
            onPress={() => void list.first()}
            disabled={!idle || onFirstPage}
          />
          <Button
            testID={ids.previous}
            variant="ghost"
            fill={false}
            label={MY_SAMPLES_TEXTS.previous}
            onPress={() => void list.previous()}
            disabled={!idle || onFirstPage}
          />
          <Button
            testID={ids.next}
            variant="ghost"
            fill={false}
            label={MY_SAMPLES_TEXTS.next}
            onPress={() => void list.next()}
            disabled={!idle || list.nextCursor === null}
          />
        </View>
        {list.loading ? <LoadingRow testID={ids.loading} label={MY_SAMPLES_TEXTS.loading} /> : null}
        {list.meta.notice ? (
          <Notice testID={ids.notice} tone="warning" text={list.meta.notice} />
        ) : null}
        {!list.loading && list.hasLoaded && list.items.length === 0 ? (
          <Text testID={ids.empty} style={styles.empty}>
            {MY_SAMPLES_TEXTS.empty}
          </Text>
        ) : null}
        <ScrollView
          testID={ids.rows}
          ref={scrollRef}
          focusable
          nestedScrollEnabled
          style={styles.rows}
          scrollEventThrottle={SCROLL_REPORT_MS}
          onLayout={scroll.onLayout}
          onContentSizeChange={scroll.onContentSizeChange}
          onScrollBeginDrag={scroll.onScrollBeginDrag}
          onScroll={scroll.onScroll}
        >
          {list.items.map((request) => (
            <View key={request.id} testID={ids.row(request.id)} style={styles.row}>
              <View style={styles.rowText}>
                <Text noTranslate numberOfLines={1} style={styles.rowId}>
                  {request.id}
                </Text>
                <Text style={styles.rowMeta}>
                  {[
                    MY_SAMPLES_TEXTS.lines(
                      Array.isArray(request.productIds) ? request.productIds.length : 0,
                    ),
                  ]}
                  <Text noTranslate>{` · ${request.createdAt ?? ''}`}</Text>
                </Text>
              </View>
              <Badge
                testID={ids.badge(request.id)}
                tone="brand"
                label={sampleRequestStatusLabel(String(request.status))}
              />
            </View>
          ))}
        </ScrollView>
        <Notice text={MY_SAMPLES_TEXTS.scope} />
      </View>
    );
  };
}

export const MySampleRequests = createMySampleRequests({
  useMySampleQueue: appUseMySampleQueue,
  useRememberedScroll: appUseRememberedScroll,
});

const styles = StyleSheet.create({
  section: { gap: space.sm },
  count: { color: brand.muted, fontSize: 13 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  empty: { color: brand.muted, paddingVertical: space.sm },
  rows: { maxHeight: MY_SAMPLES_MAX_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: brand.line,
    borderRadius: radius.sm,
  },
  rowText: { flex: 1, gap: 2 },
  rowId: { fontWeight: '700', color: brand.ink },
  rowMeta: { color: brand.muted, fontSize: 13 },
});
