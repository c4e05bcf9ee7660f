// Order records: their vocabulary, the moves staff may offer, and the six Core API calls that
// read and write them. Only the customer's reads carry the client-id header; placing an order
// and every staff write send none. Stage moves and logistics send the `updatedAt` of the copy
// the page holds as `expectedUpdatedAt`, so the service can refuse a write from a stale copy;
// such a refusal comes back as the write's failure text.

import { LOCAL_CLIENT_ID } from '../foundation/apiClient';
import type { CartLine } from '../foundation/appStore';
import {
  APP_CALL_DEPS,
  type CallModuleDeps,
  type ReadOutcome,
  type WriteOutcome,
} from '../foundation/outcomes';
import {
  createPagedReader,
  pageQuery,
  type PageSelection,
  type QueuePage,
} from '../foundation/paging';
import { optionalRecordOf, recordItemOf } from './replyRecords';

export type OrderStatus =
  | 'pending_scheduling'
  | 'scheduled'
  | 'pending_production'
  | 'in_production'
  | 'quality_check'
  | 'pending_shipment'
  | 'shipped'
  | 'received'
  | 'cancelled';

/** In this order: the status chips of the order list follow it. */
export const ORDER_STATUS_LABELS: Readonly<Record<OrderStatus, string>> = {
  pending_scheduling: '待排产',
  scheduled: '已排产',
  pending_production: '待生产',
  in_production: '生产中',
  quality_check: '质检',
  pending_shipment: '待发货',
  shipped: '已发货',
  received: '已签收',
  cancelled: '已取消',
};

/** The eight stages in order; "cancelled" is a status but no stage. */
export const ORDER_STAGES: readonly OrderStatus[] = [
  'pending_scheduling',
  'scheduled',
  'pending_production',
  'in_production',
  'quality_check',
  'pending_shipment',
  'shipped',
  'received',
];

/** The statuses staff may move an order to, by its current status, in the order offered. */
export const ORDER_TRANSITIONS: Readonly<Record<OrderStatus, readonly OrderStatus[]>> = {
  pending_scheduling: ['scheduled', 'cancelled'],
  scheduled: ['pending_production', 'cancelled'],
  pending_production: ['in_production', 'cancelled'],
  in_production: ['quality_check', 'cancelled'],
  quality_check: ['pending_shipment', 'in_production', 'cancelled'],
  pending_shipment: ['shipped', 'cancelled'],
  shipped: ['received'],
  received: [],
  cancelled: [],
};

export type OrderSnapshot = { productIds: string[]; message?: string };
export type OrderContact = { name: string; phone: string; address: string; note: string };
export type OrderLogistics = {
  carrier: string;
  trackingNo: string;
  shippedAt?: string;
  note: string;
};
export type OrderFollowUp = { at: string; staffName: string; note: string };
export type OrderTimelineEntry = {
  status: OrderStatus;
  at: string;
  actorName?: string;
  actorId: string;
  note: string;
};

export type Order = {
  id: string;
  company: string;
  status: OrderStatus;
  createdAt: string;
  updatedAt: string;
  items?: CartLine[];
  snapshot: OrderSnapshot;
  contact?: OrderContact;
  logistics?: OrderLogistics;
  assignee?: { name: string };
  followUps?: OrderFollowUp[];
  timeline: OrderTimelineEntry[];
  /** When present (a list, even an empty one), it replaces the row of ORDER_TRANSITIONS. */
  nextStages?: OrderStatus[] | null;
};

/** Which side a read serves; only "customer" sends the client-id header. */
export type OrderViewer = 'customer' | 'catalog_editor';

/** The label of a status; a status outside the table is shown as it came. */
export function orderStatusLabel(status: string): string {
  return (ORDER_STATUS_LABELS as Record<string, string>)[status] ?? status;
}

/** The moves the staff page offers for an order; the Core API has the last word. */
export function allowedOrderMoves(order: Pick<Order, 'status' | 'nextStages'>): OrderStatus[] {
  if (Array.isArray(order.nextStages)) return [...order.nextStages];
  return [...((ORDER_TRANSITIONS as Record<string, readonly OrderStatus[]>)[order.status] ?? [])];
}

export function canTransitionOrder(
  order: Pick<Order, 'status' | 'nextStages'>,
  target: string,
): boolean {
  return (allowedOrderMoves(order) as string[]).includes(target);
}

export const ORDER_TEXTS = {
  pagingCaveatProduction: '资料暂不可用，请稍后刷新重试。',
  pagingCaveatTest: '服务器尚未支持队列分页，请更新后端。',
  missingProduction: '当前订单暂不可用或当前账号无权访问，请刷新重试。',
  missingTest: 'Core API 没有这条订单，或它属于另一个账号。',
  placed: (id: string, label: string) => `已下单 ${id} · ${label}`,
  moved: (id: string, label: string) => `订单 ${id} → ${label}`,
  logistics: (carrier: string) => `物流信息已记录：${carrier}`,
  followUps: (count: number) => `已记录跟进（${count} 条）`,
  unreadableOrder: '服务端回复缺少订单记录，请刷新后核对。',
} as const;

/** The order under a reply's `item`; a reply without one throws. */
const orderOf = (body: unknown) => recordItemOf<Order>(body, ORDER_TEXTS.unreadableOrder);

/** The version key of a write: left out when the copy has no `updatedAt`. */
function versionOf(expectedUpdatedAt: string | null | undefined) {
  return expectedUpdatedAt ? { expectedUpdatedAt } : {};
}

export type OrderApiDeps = CallModuleDeps;

export function createOrderApi({ config, readWithLocalTestFallback, writeLocal }: OrderApiDeps) {
  const production = config.IS_PRODUCTION_ENV;
  const readPage = createPagedReader({ config, readWithLocalTestFallback });
  const headerFor = (viewer: OrderViewer, clientId: string) =>
    viewer === 'customer' ? clientId : undefined;

  /** One page of orders: the customer's own, or every order for staff. */
  function listOrderPage(
    viewer: OrderViewer,
    clientId: string,
    selection: PageSelection,
  ): Promise<ReadOutcome<QueuePage<Order>>> {
    return readPage<Order>({
      path: '/orders',
      query: pageQuery(selection),
      clientId: headerFor(viewer, clientId),
      caveat: {
        production: ORDER_TEXTS.pagingCaveatProduction,
        test: ORDER_TEXTS.pagingCaveatTest,
      },
      testTotal: 0,
    });
  }

  function readOrder(
    id: string,
    viewer: OrderViewer,
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<ReadOutcome<Order | null>> {
    return readWithLocalTestFallback<Order | null>({
      path: `/orders/${encodeURIComponent(id)}`,
      clientId: headerFor(viewer, clientId),
      read: (body) => optionalRecordOf<Order>(body, ORDER_TEXTS.unreadableOrder),
      caveat: (order) =>
        order ? null : production ? ORDER_TEXTS.missingProduction : ORDER_TEXTS.missingTest,
      localTest: () => null,
      unavailable: () => null,
    });
  }

  /** Places an order from the basket lines as the store holds them; no client id is sent. */
  function createOrderFromCart(
    items: readonly CartLine[],
    contact: OrderContact,
  ): Promise<WriteOutcome<{ item: Order }>> {
    return writeLocal<{ item: Order }>('/orders', { body: { items, contact } }, (reply) => {
      const order = orderOf(reply);
      return ORDER_TEXTS.placed(order.id, orderStatusLabel(order.status));
    });
  }

  function transitionOrder(
    id: string,
    status: OrderStatus,
    note = '',
    expectedUpdatedAt?: string | null,
  ): Promise<WriteOutcome<{ item: Order }>> {
    return writeLocal<{ item: Order }>(
      `/orders/${encodeURIComponent(id)}/transition`,
      { body: { status, note, ...versionOf(expectedUpdatedAt) } },
      (reply) => {
        const order = orderOf(reply);
        return ORDER_TEXTS.moved(order.id, orderStatusLabel(order.status));
      },
    );
  }

  function saveLogistics(
    id: string,
    logistics: Pick<OrderLogistics, 'carrier' | 'trackingNo' | 'note'>,
    expectedUpdatedAt?: string | null,
  ): Promise<WriteOutcome<{ item: Order }>> {
    return writeLocal<{ item: Order }>(
      `/orders/${encodeURIComponent(id)}/logistics`,
      {
        body: {
          carrier: logistics.carrier,
          trackingNo: logistics.trackingNo,
          note: logistics.note,
          ...versionOf(expectedUpdatedAt),
        },
      },
      (reply) => {
        const order = orderOf(reply);
        return ORDER_TEXTS.logistics(order.logistics?.carrier || logistics.carrier);
      },
    );
  }

  function addFollowUp(id: string, note: string): Promise<WriteOutcome<{ item: Order }>> {
    return writeLocal<{ item: Order }>(
      `/orders/${encodeURIComponent(id)}/follow-ups`,
      { body: { note } },
      (reply) => ORDER_TEXTS.followUps(orderOf(reply).followUps?.length ?? 0),
    );
  }

  return {
    listOrderPage,
    readOrder,
    createOrderFromCart,
    transitionOrder,
    saveLogistics,
    addFollowUp,
  };
}

export type OrderApi = ReturnType<typeof createOrderApi>;

const appOrderApi = createOrderApi(APP_CALL_DEPS);

export const {
  listOrderPage,
  readOrder,
  createOrderFromCart,
  transitionOrder,
  saveLogistics,
  addFollowUp,
} = appOrderApi;

export { appOrderApi };
