// The fixed business records a fresh state starts with: enough sample requests of the first
// demo customer to fill more than one page, in all four statuses, a few of the second
// customer's, and orders: the first customer's in every status (with shipping details,
// follow-ups, stage records and some with the service's own list of moves), one of the second's. Times count back from one fixed instant, so every reset gives the same records.

import {
  createDomainStore,
  notifyOwner,
  type NotificationRecord,
  newOrderId,
  newSampleRequestId,
  type CartLineRecord,
  type DomainStore,
  type OrderRecord,
  type OrderStatus,
  type OrderTimelineRecord,
  type SampleRequestRecord,
  type SampleRequestStatus,
} from './store';

export type DomainSeedOwners = {
  /** The customer whose requests fill several pages. */
  first: { id: string; company: string; displayName: string };
  second: { id: string; company: string; displayName: string };
};

/** How many sample requests the first demo customer starts with. */
export const SEEDED_FIRST_CUSTOMER_REQUESTS = 57;
export const SEEDED_SECOND_CUSTOMER_REQUESTS = 3;

const SEED_ORIGIN = Date.parse('2026-12-20T08:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const SURFACES = ['selvano-01', 'boskari-02', 'petravo-03', 'clarven-04', 'ferunda-01'];
const STATUSES: readonly SampleRequestStatus[] = ['draft', 'in_review', 'fulfilled', 'cancelled'];
const SEED_CLIENT_ID = 'ckcawkh-elgft-29';

const at = (hoursBack: number) => new Date(SEED_ORIGIN - hoursBack * HOUR).toISOString();

function seededRequest(
  store: DomainStore,
  owner: DomainSeedOwners['first'],
  index: number,
  hoursBack: number,
): SampleRequestRecord {
  const time = at(hoursBack);
  return {
    id: newSampleRequestId(store),
    ownerId: owner.id,
    clientId: SEED_CLIENT_ID,
    status: STATUSES[index % STATUSES.length] ?? 'draft',
    productIds: SURFACES.slice(0, (index % SURFACES.length) + 1),
    contact: {
      name: `${owner.displayName} ${index + 1}`,
      company: owner.company,
      email: `demo${index + 1}@example.com`,
      country: 'CN',
      message: '',
    },
    createdAt: time,
    updatedAt: time,
  };
}

/** What a seeded order has beyond its owner and time. */
type OrderSeed = {
  status: OrderStatus;
  hoursBack: number;
  /** Basket lines; null: an order without lines, named by its snapshot alone. */
  items?: CartLineRecord[] | null;
  snapshotIds?: string[];
  message?: string;
  address?: string;
  note?: string;
  logistics?: { carrier: string; trackingNo: string; note?: string };
  followUps?: string[];
  nextStages?: OrderStatus[];
};

const STAFF_ACTOR = { id: 'local-staff-01', name: '本地测试员工' };

function seededOrder(
  store: DomainStore,
  owner: DomainSeedOwners['first'],
  seed: OrderSeed,
): OrderRecord {
  const time = at(seed.hoursBack);
  const productIds = seed.snapshotIds ?? SURFACES.slice(0, 2);
  // The stage records up to the order's status, an hour apart; a cancelled order was
  // cancelled while awaiting production.
  const stageIndex = seed.status === 'cancelled' ? 2 : ORDER_STAGE_ORDER.indexOf(seed.status);
  const reached = ORDER_STAGE_ORDER.slice(0, stageIndex + 1);
  const passed: OrderStatus[] = seed.status === 'cancelled' ? [...reached, 'cancelled'] : reached;
  const stamp = (step: number) => at(seed.hoursBack - step);
  const timeline: OrderTimelineRecord[] = passed.map((status, step) =>
    step === 0
      ? { status, at: time, actorId: owner.id, actorName: owner.displayName, note: '' }
      : {
          status,
          at: stamp(step),
          actorId: STAFF_ACTOR.id,
          // One record of each order names its actor by id alone.
          ...(step === 1 ? {} : { actorName: STAFF_ACTOR.name }),
          note: status === 'cancelled' ? '客户取消' : '',
        },
  );
  const last = timeline[timeline.length - 1]?.at ?? time;
  const followUps = (seed.followUps ?? []).map((note, index) => ({
    at: at(seed.hoursBack - passed.length - index),
    staffName: STAFF_ACTOR.name,
    note,
  }));
  const updatedAt = followUps.length > 0 ? (followUps[followUps.length - 1]?.at ?? last) : last;
  const shipped = seed.status === 'shipped' || seed.status === 'received';
  const items =
    seed.items === null
      ? undefined
      : (seed.items ??
        productIds.map((productId) => ({ productId, sampleSize: 'A5' as const, quantity: 2 })));
  return {
    id: newOrderId(store),
    ownerId: owner.id,
    company: owner.company,
    status: seed.status,
    createdAt: time,
    updatedAt,
    ...(items ? { items } : {}),
    snapshot: { productIds, ...(seed.message ? { message: seed.message } : {}) },
    contact: {
      name: owner.displayName,
      phone: '138 0000 0000',
      address: seed.address ?? '',
      note: seed.note ?? '',
    },
    ...(seed.logistics
      ? {
          logistics: {
            carrier: seed.logistics.carrier,
            trackingNo: seed.logistics.trackingNo,
            note: seed.logistics.note ?? '',
            ...(shipped
              ? { shippedAt: at(seed.hoursBack - ORDER_STAGE_ORDER.indexOf('shipped')) }
              : {}),
          },
        }
      : {}),
    ...(followUps.length > 0 ? { assignee: { id: STAFF_ACTOR.id, name: STAFF_ACTOR.name } } : {}),
    followUps,
    timeline,
    ...(seed.nextStages ? { nextStages: seed.nextStages } : {}),
  };
}

const ORDER_STAGE_ORDER: readonly OrderStatus[] = [
  'pending_scheduling',
  'scheduled',
  'pending_production',
  'in_production',
  'quality_check',
  'pending_shipment',
  'shipped',
  'received',
];

/**
 * The first demo customer's older orders, one in every status but the first (their newest
 * order, seeded apart, awaits scheduling), oldest first.
 */
const FIRST_CUSTOMER_ORDERS: readonly OrderSeed[] = [
  {
    status: 'received',
    hoursBack: 190,
    address: '上海市徐汇区演示路 1 号',
    logistics: { carrier: '顺丰', trackingNo: 'SF1234567890', note: '客户已签收' },
    followUps: ['已电话确认规格', '客户确认收货'],
    message: '样板间项目',
  },
  {
    status: 'shipped',
    hoursBack: 170,
    items: [
      { productId: 'petravo-03', sampleSize: 'A4', quantity: 1 },
      { productId: 'clarven-04', sampleSize: 'A5', quantity: 3 },
    ],
    snapshotIds: ['petravo-03', 'clarven-04'],
    logistics: { carrier: '德邦', trackingNo: 'DB2026120001' },
  },
  {
    status: 'pending_shipment',
    hoursBack: 150,
    items: [],
    snapshotIds: ['ferunda-01'],
    logistics: { carrier: '自提', trackingNo: '' },
  },
  {
    status: 'quality_check',
    hoursBack: 130,
    followUps: ['质检排在周三'],
    note: '边角需倒圆',
  },
  { status: 'in_production', hoursBack: 120, items: null, nextStages: ['quality_check'] },
  { status: 'pending_production', hoursBack: 110 },
  { status: 'scheduled', hoursBack: 105, nextStages: [] },
  { status: 'cancelled', hoursBack: 102, items: null, snapshotIds: [] },
];

export function seedDomain(owners: DomainSeedOwners): DomainStore {
  const store = createDomainStore();
  const requests: SampleRequestRecord[] = [];
  // Oldest first, so that the ids rise with time; the store keeps the newest first.
  for (let index = 0; index < SEEDED_SECOND_CUSTOMER_REQUESTS; index += 1) {
    requests.push(seededRequest(store, owners.second, index, 400 - index));
  }
  for (let index = 0; index < SEEDED_FIRST_CUSTOMER_REQUESTS; index += 1) {
    requests.push(seededRequest(store, owners.first, index, 300 - index * 4));
  }
  store.sampleRequests = requests.reverse();
  const orders = [
    seededOrder(store, owners.second, { status: 'pending_scheduling', hoursBack: 200 }),
    ...FIRST_CUSTOMER_ORDERS.map((seed) => seededOrder(store, owners.first, seed)),
    seededOrder(store, owners.first, { status: 'pending_scheduling', hoursBack: 100 }),
  ];
  store.orders = orders.reverse();
  return store;
}

/**
 * The demo customer's notifications at start: two days of news about their latest order, some
 * already read.
 */
export function seedNotifications(domain: DomainStore, customerId: string): void {
  const orderId = domain.orders.find((order) => order.ownerId === customerId)?.id ?? '';
  const rows: [string, string, boolean, NotificationRecord['kind']][] = [
    ['2026-12-30T09:10:00.000Z', '订单已创建', true, 'created'],
    ['2026-12-30T11:30:00.000Z', '订单进度更新', true, 'stage'],
    ['2026-12-31T02:00:00.000Z', '订单进度更新', false, 'stage'],
    ['2026-12-31T06:45:00.000Z', '物流信息已更新', false, 'logistics'],
  ];
  for (const [at, title, read, kind] of rows) {
    notifyOwner(domain, {
      ownerId: customerId,
      at,
      title,
      kind,
      orderId,
      body: `订单 ${orderId}：${title}。`,
    });
    if (read && domain.notifications[0]) domain.notifications[0].read = true;
  }
}
