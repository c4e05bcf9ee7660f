// The paged list of order records: a customer's own orders, read-only, or every order for
// staff, fifty to a page, with a search field, status chips and paging buttons. The position
// (search, filter, page) is remembered for the account, so reopening the list shows the same
// page. Opening a row hands its id to the shell.

import type { ComponentType } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { useAppStore } from '../foundation/appStore';
import { translate, useLang } from '../foundation/i18n';
import { useRememberedScroll as appUseRememberedScroll } from '../foundation/memories';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import {
  pagedListReady,
  usePagedList as appUsePagedList,
  makeUsePagedScroll,
  type UsePagedList,
} from '../foundation/paging';
import type { RequestRole } from '../foundation/requestRole';
import {
  brand,
  Card,
  ListFilters,
  ListStates,
  PageCount,
  pagedListCount,
  pagedListSearch,
  pagedListStates,
  PagerFooter,
  Screen as AppScreen,
  space,
  Text,
  type ChipOption,
  type ScreenProps,
} from '../ui';
import { OrderStatusBadge, orderTimestamp, StagePipeline } from './orderParts';
import {
  listOrderPage as appListOrderPage,
  ORDER_STATUS_LABELS,
  type Order,
  type OrderApi,
  type OrderViewer,
} from './orderApi';
import { COMMERCE_IDS } from './testIds';

/**
 * Besides the lines read here by key, the object goes whole to PagerFooter as its labels and to
 * ListStates as its texts. A key with no direct reader on this page, such as `loading` or
 * `previous`, is therefore still handed on through them.
 */
export const ORDERS_TEXTS = {
  titleCustomer: '我的订单',
  titleStaff: '订单跟进',
  subtitleCustomer: '每一阶段由厂内人员录入，不含金额与支付。',
  subtitleStaff: '推进阶段、记录物流与跟进，客户版同步可见。',
  defaultBackLabel: '我的',
  sourceDetail: 'GET /orders?limit=50',
  search: '搜索公司 / 联系人 / 订单号 / 运单号',
  allStages: '全部阶段',
  notCounted: '订单数量尚未读取',
  loading: '读取订单列表…',
  emptyTitle: '没有匹配的订单',
  emptyCopy: '调整搜索条件或刷新队列。',
  refresh: '刷新订单列表',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
  open: (id: string) => `打开订单 ${id}`,
  // With a count of 3 the line starts `3 项 · 下单于 `, followed by the time already formatted by the
  // caller.
  lines: (count: number, time: string) => `${count} 项 · 下单于 ${time}`,
  trackingPending: '单号待补',
  logisticsPending: ' · 物流待录入',
  unreadable: '服务器返回格式错误，请重试。',
} as const;

const T = ORDERS_TEXTS;

/**
 * The chips are "all" first, then one per entry of ORDER_STATUS_LABELS in that table's own key
 * order. A status added to the table gets its chip without a change here.
 */
export const ORDER_FILTERS: readonly ChipOption[] = [
  { value: 'all', label: T.allStages },
  ...Object.entries(ORDER_STATUS_LABELS).map(([value, label]) => ({ value, label })),
];

export type OrdersScreenProps = {
  /** "customer" by default; staff see every order record. */
  viewer?: RequestRole;
  /** Opens an order record. */
  onOpenOrder: (id: string) => void;
  onBack?: () => void;
  /** The spoken label of the back button. */
  backLabel?: string;
};

/**
 * The factory takes these apart once, so they stay fixed for the life of the screen it makes. The
 * three `use…` members are hooks and are called unconditionally, in the same order, on each
 * render.
 */
export type OrdersScreenDeps = {
  Screen: ComponentType<ScreenProps>;
  usePagedList: UsePagedList;
  useRememberedScroll: UseRememberedScroll;
  listOrderPage: OrderApi['listOrderPage'];
  /** The client id of the role app's store. */
  useClientId: () => string;
};

/** The number of ordered lines: the items when the order has a list, else its snapshot's ids. */
export function orderLineCount(order: Pick<Order, 'items' | 'snapshot'>): number {
  // An empty list still counts as a list: `items: []` with two ids in the snapshot gives 0, not 2.
  if (Array.isArray(order.items)) return order.items.length;
  // An order with no snapshot, or with ids that are not an array, counts as 0 lines instead of
  // throwing.
  return Array.isArray(order.snapshot?.productIds) ? order.snapshot.productIds.length : 0;
}

/** The list's memory name: one position per viewer and client id. */
export const ordersListName = (viewer: OrderViewer, clientId: string) =>
  `orders:${viewer}:${clientId}`;

const ids = COMMERCE_IDS.orders;

/**
 * Call it at module level, as the export below does. Each call returns a new component type, and
 * React remounts the page with fresh state whenever the type changes between renders.
 */
export function createOrdersScreen(deps: OrdersScreenDeps) {
  const { Screen, usePagedList, useRememberedScroll, listOrderPage, useClientId } = deps;

  // Made once per factory call and not inside the component, so that successive renders call the
  // same hook.
  const usePagedScroll = makeUsePagedScroll(useRememberedScroll);

  return function OrdersScreen({
    viewer = 'customer',
    onOpenOrder,
    onBack,
    backLabel = T.defaultBackLabel,
  }: OrdersScreenProps) {
    // Any viewer other than a customer becomes `catalog_editor`, so staff roles share one kind of
    // read, and one remembered position per client id.
    const side: OrderViewer = viewer === 'customer' ? 'customer' : 'catalog_editor';
    const clientId = useClientId();
    // For client id `c1` a customer's list is named `orders:customer:c1`. The name and the read
    // below are made from the same `side` and `clientId` and must stay in step: a name that left
    // one out would give two different lists one position.
    const name = ordersListName(side, clientId);
    const list = usePagedList<Order>({
      name,
      read: (selection) => listOrderPage(side, clientId, selection),
      failureText: T.unreadable,
    });
    // The scroll memory is keyed by the same name as the list, so page and scroll position belong
    // to the same viewer and client id.
    const { scrollRef, scroll } = usePagedScroll<ScrollView>([name], list, pagedListReady(list));
    const customer = side === 'customer';
    const { source, status, notice } = list.meta;

    // A notice is drawn in the danger tone unless the list's source is `api`, which includes a
    // notice that comes while the source is still null. The scroll props are spread after
    // `scrollRef`, so a prop of the same name in them would win.
    return (
      <Screen
        testID={ids.screen}
        title={customer ? T.titleCustomer : T.titleStaff}
        subtitle={customer ? T.subtitleCustomer : T.subtitleStaff}
        onBack={onBack}
        backLabel={backLabel}
        source={source ?? undefined}
        sourceStatus={status}
        sourceDetail={T.sourceDetail}
        notice={notice ? { tone: source !== 'api' ? 'danger' : 'info', text: notice } : null}
        scrollRef={scrollRef}
        {...scroll}
        footer={<PagerFooter pager={list} busy={list.loading} labels={T} testIDs={ids} />}
      >
        <ListFilters
          searchTestID={ids.search}
          {...pagedListSearch(list)}
          placeholder={T.search}
          filters={ORDER_FILTERS}
        />
        <PageCount
          testID={ids.count}
          style={styles.count}
          {...pagedListCount(list)}
          notCounted={T.notCounted}
        />
        <ListStates {...pagedListStates(list)} texts={T} testIDs={ids} mark="□" />
        {list.items.map((order) => (
          <OrderRow
            key={order.id}
            order={order}
            onOpen={() => {
              // Rows of the page already held stay pressable in looks while another page loads;
              // the press is ignored here so that no record opens from a list about to be
              // replaced.
              if (!list.loading) onOpenOrder(order.id);
            }}
          />
        ))}
      </Screen>
    );
  };
}

/**
 * The logistics part has three outcomes. Carrier `X` with number `123` reads ` · X 123`; carrier
 * `X` alone is followed by the text for a pending number; without a carrier the pending-logistics
 * text shows, even if a tracking number is present.
 */
function OrderRow({ order, onOpen }: { order: Order; onOpen: () => void }) {
  useLang(); // the spoken label follows the language
  // A missing logistics record, a missing carrier and an empty one all end up as an empty string,
  // so the truth tests below treat them alike.
  const carrier = order.logistics?.carrier ?? '';
  const trackingNo = order.logistics?.trackingNo ?? '';
  return (
    <Card
      testID={ids.row(order.id)}
      accessibilityLabel={translate(T.open(order.id))}
      onPress={onOpen}
    >
      <View style={styles.rowHead}>
        <Text noTranslate numberOfLines={1} style={styles.rowTitle}>
          {order.company || order.id}
        </Text>
        <OrderStatusBadge testID={ids.badge(order.id)} status={String(order.status)} />
      </View>
      <StagePipeline testID={ids.pipeline(order.id)} status={String(order.status)} />
      <Text testID={ids.meta(order.id)} style={styles.rowMeta}>
        {T.lines(orderLineCount(order), orderTimestamp(order.createdAt))}
        {carrier ? <Text noTranslate>{` · ${carrier} `}</Text> : null}
        {carrier && trackingNo ? <Text noTranslate>{trackingNo}</Text> : null}
        {carrier && !trackingNo ? <Text>{T.trackingPending}</Text> : null}
        {carrier ? null : <Text>{T.logisticsPending}</Text>}
      </Text>
    </Card>
  );
}

/**
 * The app's own instance, wired to the shared store, the remembered lists and the order API.
 */
export const OrdersScreen = createOrdersScreen({
  Screen: AppScreen,
  usePagedList: appUsePagedList,
  useRememberedScroll: appUseRememberedScroll,
  listOrderPage: appListOrderPage,
  // This is itself a hook, since it calls useAppStore, and is bound by the rules of hooks wherever
  // the screen calls it.
  useClientId: () => useAppStore().state.clientId,
});

/**
 * `flex: 1` on the title gives it the width the badge leaves; with its single-line limit, a long
 * company name is cut instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  count: { marginVertical: space.sm },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  rowTitle: { flex: 1, fontWeight: '700', color: brand.ink, fontSize: 16 },
  rowMeta: { color: brand.muted, fontSize: 13 },
});
