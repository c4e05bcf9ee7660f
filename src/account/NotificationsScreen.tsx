// The customer's notification centre: every progress notification in pages of 50, with search,
// a read filter, day headings, and marking one notification or all of them as read. Opening,
// paging, searching and filtering mark nothing: only the two mark actions do.

import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { stamp, useLang } from '../foundation/i18n';
import { useRememberedScroll as appUseRememberedScroll } from '../foundation/memories';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import { makeUsePagedScroll } from '../foundation/paging';
import {
  Badge,
  brand,
  Button,
  ListFilters,
  ListStates,
  PagerFooter,
  Screen as AppScreen,
  space,
  StatusLine,
  Text,
  TextAction,
  type as typeScale,
  type ScreenProps,
} from '../ui';
import type { NotificationItem } from './api';
import { useNotificationQueue as appUseNotificationQueue, type NotificationQueue } from './queues';
import { ACCOUNT_IDS } from './testIds';

/**
 * Short name for this page's group of test ids; the whole group is also handed to the pager
 * footer, which takes its own ids from it.
 */
const ids = ACCOUNT_IDS.notifications;

/**
 * The whole object goes to ListStates as texts and to PagerFooter as labels, so key names such as
 * emptyTitle, first or next are part of what those components are given. Renaming a key here means
 * changing it there too. The two unreadable copies are alternatives, chosen by the production flag
 * when the list can't be read.
 */
export const NOTIFICATION_TEXTS = {
  title: '进度通知',
  subtitle: '查看业务更新与订单动态。',
  back: '我的',
  reload: '重新读取',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
  searchPlaceholder: '搜索通知 / 订单编号',
  loading: '读取进度通知…',
  unreadableTitle: '读不到通知',
  unreadableProduction: '通知暂不可用，请检查网络或稍后重试。',
  unreadableTest: 'Core API 未连接时这里保持空白，不用示例数据冒充生产进度。',
  emptyTitle: '还没有进度通知',
  emptyCopy: '购物车下单后，每次阶段变化都会在这里出现。',
  allRead: '全部已读',
  openOrder: '看这张订单',
  markOne: '标为已读',
} as const;

const T = NOTIFICATION_TEXTS;

/**
 * The values go unchanged to the queue's changeFilter; the page tests see all and unread arrive at
 * the service as the status parameter. Changing a label is harmless to the request, changing a
 * value is not.
 */
const FILTERS = [
  { value: 'all', label: '全部' },
  { value: 'unread', label: '未读' },
  { value: 'read', label: '已读' },
];

/** The kind label of a notification. */
export function noticeKindLabel(kind: string): string {
  // Two kinds have their own label and anything else falls through to the stage label, so a kind
  // the app has not met still gets a badge: moved gives 阶段.
  if (kind === 'created') return '下单';
  if (kind === 'logistics') return '物流';
  return '阶段';
}

/**
 * Headings and notifications share one flat array because FlatList draws a single sequence. The
 * type field tells renderRow which one it has, and key must be unique across both sorts, hence the
 * day- and item- prefixes.
 */
export type NotificationRow =
  | { type: 'day'; key: string; label: string | null }
  | { type: 'item'; key: string; item: NotificationItem };

/**
 * The rows in the service's order with a day heading before the first and before every row of
 * another day (in the device's time zone); rows without a time share the heading null.
 */
export function withDayHeadings(items: readonly NotificationItem[]): NotificationRow[] {
  const rows: NotificationRow[] = [];
  // Undefined until the first row has been seen, which keeps it distinct from null, the day of a
  // row without a time.
  let previous: string | null | undefined;
  items.forEach((item, index) => {
    // An empty time is turned into null before stamp is reached. Comparing stamped dates rather
    // than raw times is what puts two different hours of one local day under the same heading.
    const day = item.at ? stamp(item.at, 'date') : null;
    // Only the row directly before is compared, so nothing is sorted or regrouped. Rows whose days
    // run A, B, A get three headings, the last one repeating A.
    if (index === 0 || day !== previous) {
      // The key uses the item's index, not its label, because a day can be headed twice and a
      // label can be null.
      rows.push({ type: 'day', key: `day-${index}`, label: day });
    }
    previous = day;
    // The index is added to the id so that two entries with the same id would still have different
    // keys.
    rows.push({ type: 'item', key: `item-${item.id}-${index}`, item });
  });
  return rows;
}

export type NotificationsScreenProps = {
  onBack: () => void;
  /** Opens the order record a notification points to. */
  onOpenOrder: (id: string) => void;
};

/**
 * Hooks, configuration and the page frame come in from outside, so the same screen can be built
 * with other implementations. The hooks are called on each render and must follow React's rules
 * for hooks.
 */
export type NotificationsScreenDeps = {
  /**
   * Decides one thing here: which explanation appears when the notifications can't be read.
   */
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  useNotificationQueue: () => NotificationQueue;
  useRememberedScroll: UseRememberedScroll;
  Screen: ComponentType<ScreenProps>;
};

/**
 * Each call returns a new component type, so call it once at module or setup level. Calling it
 * during a render would make React unmount the old screen and lose its state.
 */
export function createNotificationsScreen({
  config,
  useNotificationQueue,
  useRememberedScroll,
  Screen,
}: NotificationsScreenDeps) {
  // Built once per factory call, outside the component, so the screen calls the same hook function
  // on each render.
  const usePagedScroll = makeUsePagedScroll(useRememberedScroll);

  return function NotificationsScreen({ onBack, onOpenOrder }: NotificationsScreenProps) {
    const list = useNotificationQueue();
    const lang = useLang();
    // For texts with numbers in them, or drawn with noTranslate, both languages are written in
    // place. Any language other than en gets the Chinese one.
    const pair = (zh: string, en: string) => (lang === 'en' ? en : zh);
    // Stops the filters, reload, paging and both mark actions during a read or a write. The search
    // field is looser: it closes only while the list is busy, so typing can go on while results
    // load.
    const locked = list.loading || list.busy;
    // The last argument says when the list is ready for its scroll position: only after a load,
    // and not while another read is running.
    const { scrollRef: listRef, scroll } = usePagedScroll<FlatList<NotificationRow>>(
      ['notifications'],
      list,
      list.loaded && !list.loading,
    );
    // Empty until the first load has succeeded, so before that the list shows just its header,
    // where ListStates reports loading or failure.
    const rows = list.loaded ? withDayHeadings(list.items) : [];

    // Kept as an element, not an inline component: a function created anew on each render would
    // count as a new component type, and the search field would be remounted and lose focus while
    // typing. The mark-all button calls mark without an id; it gives way to the all-read badge
    // once the list is loaded and nothing is unread.
    const header = (
      <View style={styles.header}>
        <ListFilters
          query={list.query}
          placeholder={T.searchPlaceholder}
          editable={!list.busy}
          onQueryChange={list.changeQuery}
          searchTestID={ids.search}
          filters={FILTERS}
          filter={list.filter}
          filtersDisabled={locked}
          onFilterChange={list.changeFilter}
          filtersTestID={ids.filters}
        />
        <View style={styles.head} testID={ids.head}>
          <View style={styles.grow}>
            <Text noTranslate style={styles.heading}>
              {list.loaded
                ? pair(`${list.unread} 条未读`, `${list.unread} unread`)
                : pair('通知中心', 'Notifications')}
            </Text>
            <Text noTranslate style={styles.meta}>
              {list.loaded
                ? pair(`匹配 ${list.total} 条`, `Matching ${list.total} notifications`)
                : pair('正在读取通知', 'Loading notifications')}
            </Text>
          </View>
          {list.unread > 0 ? (
            <Button
              label={`全部标为已读（${list.unread}）`}
              variant="ghost"
              fill={false}
              disabled={locked}
              onPress={() => void list.mark()}
              testID={ids.markAll}
            />
          ) : list.loaded ? (
            <Badge label={T.allRead} tone="brand" testID={ids.allRead} />
          ) : null}
        </View>
        <ListStates
          loading={list.loading}
          loaded={list.loaded}
          count={list.items.length}
          texts={T}
          testIDs={{ empty: ids.empty }}
          mark="□"
          failure={{
            mark: '!',
            title: T.unreadableTitle,
            copy: config.IS_PRODUCTION_ENV ? T.unreadableProduction : T.unreadableTest,
            action: { label: T.reload, onPress: () => void list.refresh() },
            testID: ids.empty,
          }}
        />
        {list.loaded && list.items.length > 0 ? (
          <Text noTranslate style={styles.meta} accessibilityLiveRegion="polite">
            {pair(
              '打开页面不会自动已读；全部已读会包含其他页。',
              'Opening does not mark as read. Mark all includes other pages.',
            )}
          </Text>
        ) : null}
      </View>
    );

    // The index counts rows, headings included, so it differs from the one in the heading's key.
    // With items on days A, B, B and two without a time, the headings stand at rows 0, 2 and 5
    // while their keys are day-0, day-1 and day-3.
    const renderRow = ({ item: row, index }: { item: NotificationRow; index: number }) => {
      if (row.type === 'day') {
        return (
          <Text noTranslate style={styles.day} testID={ids.day(index)}>
            {row.label ?? pair('业务通知', 'Activity')}
          </Text>
        );
      }
      // Past the day branch the row can only be a notification. The order link needs a non-empty
      // orderId, and the mark button shows only on an unread row and passes that row's id, which
      // limits the mark to it.
      const { item } = row;
      return (
        <View style={[styles.row, !item.read && styles.unread]} testID={ids.row(item.id)}>
          <View style={styles.titleRow}>
            <View style={[styles.dot, !item.read && styles.dotUnread]} />
            <Text noTranslate style={[styles.title, styles.grow]} numberOfLines={2}>
              {item.title}
            </Text>
            <Badge label={noticeKindLabel(item.kind)} />
          </View>
          <Text noTranslate style={styles.meta}>
            {stamp(item.at, 'short')}
          </Text>
          <Text noTranslate style={styles.body}>
            {item.body}
          </Text>
          <View style={styles.actions}>
            {item.orderId ? (
              <TextAction
                label={T.openOrder}
                tone="brand"
                onPress={() => onOpenOrder(item.orderId)}
                testID={ids.openOrder(item.id)}
              />
            ) : null}
            {!item.read ? (
              <Button
                label={T.markOne}
                variant="ghost"
                fill={false}
                disabled={locked}
                onPress={() => void list.mark(item.id)}
                testID={ids.markOne(item.id)}
              />
            ) : null}
          </View>
        </View>
      );
    };

    // The frame's own scrolling is off because the FlatList scrolls itself; nested in a scroll
    // view of the same direction it would lose its windowing. The page number is the length of the
    // cursor list, so one cursor means page 1. The status line turns to the danger tone when the
    // notice contains 失败, so the wording of a failure notice matters.
    return (
      <Screen
        title={T.title}
        subtitle={T.subtitle}
        onBack={onBack}
        backLabel={T.back}
        scroll={false}
        source={list.loaded ? 'api' : undefined}
        sourceStatus={list.readStatus}
        headerRight={
          <Button
            label={T.reload}
            variant="ghost"
            fill={false}
            disabled={locked}
            onPress={() => void list.refresh()}
            testID={ids.reload}
          />
        }
        footer={
          <PagerFooter
            pager={list}
            busy={locked}
            labels={T}
            testIDs={ids}
            style={styles.footer}
            pageLabel={
              <Text noTranslate style={styles.meta}>
                {pair(`第 ${list.cursors.length} 页`, `Page ${list.cursors.length}`)}
              </Text>
            }
          />
        }
      >
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          ListHeaderComponent={header}
          ListFooterComponent={
            <StatusLine
              message={list.notice}
              tone={list.notice?.includes('失败') ? 'danger' : 'info'}
              testID={ids.status}
            />
          }
          {...scroll}
        />
      </Screen>
    );
  };
}

export const NotificationsScreen = createNotificationsScreen({
  config: BUILD_CONFIG,
  useNotificationQueue: appUseNotificationQueue,
  useRememberedScroll: appUseRememberedScroll,
  Screen: AppScreen,
});

/**
 * Created after the screen but read only when it renders, by which time the module has finished
 * loading. Each row carries a transparent 3-pixel left border, so becoming read or unread changes
 * a colour and does not shift the text.
 */
const styles = StyleSheet.create({
  header: { gap: space.sm, paddingBottom: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  heading: { color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  meta: { color: brand.muted, fontSize: typeScale.label },
  body: { color: brand.ink, fontSize: typeScale.body },
  title: { color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  day: { color: brand.muted, fontSize: typeScale.label, fontWeight: '700', paddingTop: space.md },
  row: {
    gap: space.xs,
    padding: space.md,
    marginTop: space.sm,
    borderRadius: 14,
    backgroundColor: brand.surface,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  unread: { borderLeftColor: brand.green },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: brand.line },
  dotUnread: { backgroundColor: brand.green },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
