// The section "我的样品申请" at the foot of the basket page: the signed-in customer's own sample
// requests, fifty to a page, with a search field, status chips, paging buttons and a scroll
// position of its own that comes back when the customer returns. The rows are read-only.

import { ScrollView, StyleSheet, View } from 'react-native';

import { useRememberedScroll as appUseRememberedScroll } from '../foundation/memories';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import { pagedListReady, makeUsePagedScroll, type PagedList } from '../foundation/paging';
import {
  Badge,
  brand,
  ListFilters,
  LoadingRow,
  Notice,
  PageCount,
  pagedListCount,
  pagedListSearch,
  PagerFooter,
  radius,
  SectionTitle,
  space,
  Text,
  type ChipOption,
} from '../ui';
import { QUEUE_NAMES, useMySampleQueue as appUseMySampleQueue } from './queues';
import { sampleRequestStatusLabel, type SampleRequest } from './sampleApi';
import { COMMERCE_IDS } from './testIds';

/**
 * PagerFooter receives the whole object as its labels, so its button texts are looked up by these
 * key names. The other keys are read one by one in the section below.
 */
export const MY_SAMPLES_TEXTS = {
  heading: '我的样品申请',
  search: '搜索申请编号 / 联系人 / 公司 / 邮箱',
  notCounted: '申请数量尚未读取',
  refresh: '刷新申请',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
  loading: '读取样品申请…',
  empty: '没有匹配的样品申请',
  // For example, a request with three product ids shows "3 项".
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
/**
 * Milliseconds between scroll reports: 1000 / 16 is about 62 a second, roughly one per frame on a
 * 60 Hz display. A larger value would make the remembered position coarser.
 */
const SCROLL_REPORT_MS = 16;

export type MySampleRequestsProps = {
  /** The basket page's list revision; the page mounts the section under it as its key. */
  revision: number;
  /** True while the basket page runs a write. */
  blocked: boolean;
};

export type MySampleRequestsDeps = {
  /**
   * The blocked flag goes into the queue as well as to the controls, so the list state itself
   * knows that the basket is writing.
   */
  useMySampleQueue: (blocked: boolean) => PagedList<SampleRequest>;
  useRememberedScroll: UseRememberedScroll;
};

const ids = COMMERCE_IDS.mySamples;

/**
 * Call this once per set of dependencies, outside rendering. A new call gives a new component
 * type, which React mounts from scratch, losing the section's state.
 */
export function createMySampleRequests({
  useMySampleQueue,
  useRememberedScroll,
}: MySampleRequestsDeps) {
  // Made once per factory call, so the component calls the same hook on each render.
  const usePagedScroll = makeUsePagedScroll(useRememberedScroll);

  return function MySampleRequests({ blocked }: MySampleRequestsProps) {
    const list = useMySampleQueue(blocked);
    // The position kept here is that of the inner rows area, not of the basket page around it, so
    // the ref and handlers belong on the ScrollView below and not on an outer one.
    const { scrollRef, scroll } = usePagedScroll<ScrollView>(
      [QUEUE_NAMES.mySamples],
      list,
      pagedListReady(list),
    );

    // The pager is held both while the basket writes and while a page loads. The empty text waits
    // for `hasLoaded`, because before the first page arrives zero items means unknown, not none.
    // The rows need `nestedScrollEnabled` to scroll on Android inside another vertical scroll
    // view. A request whose `productIds` is not an array counts as 0, and a missing `createdAt`
    // leaves the text after the dot blank, so an incomplete record still gets its row.
    return (
      <View testID={ids.root} style={styles.section}>
        <SectionTitle title={MY_SAMPLES_TEXTS.heading} />
        <ListFilters
          searchTestID={ids.search}
          {...pagedListSearch(list)}
          placeholder={MY_SAMPLES_TEXTS.search}
          editable={!blocked}
          filters={MY_SAMPLE_FILTERS}
        />
        <PageCount
          testID={ids.count}
          {...pagedListCount(list)}
          notCounted={MY_SAMPLES_TEXTS.notCounted}
        />
        <PagerFooter
          pager={list}
          busy={blocked || list.loading}
          labels={MY_SAMPLES_TEXTS}
          testIDs={ids}
        />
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

/**
 * The factory runs before `styles` below is initialised, so styles may be read while rendering but
 * not in the factory body.
 */
export const MySampleRequests = createMySampleRequests({
  useMySampleQueue: appUseMySampleQueue,
  useRememberedScroll: appUseRememberedScroll,
});

/**
 * `rows` sets a maximum and not a fixed height: a short list takes just the space it needs, and a
 * longer one scrolls within the limit. `rowText` takes the free width, which keeps the badge at
 * the right edge and lets a long id be cut to one line.
 */
const styles = StyleSheet.create({
  section: { gap: space.sm },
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
