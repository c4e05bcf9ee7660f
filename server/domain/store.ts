// The business records of the stand-in in one store: saved sample baskets, sample requests and
// order records. Each collection has its own field and its own cap; later collections (quotes,
// conversations, notifications, the audit log) join as further fields of `DomainStore` beside
// these, created in `createDomainStore` and seeded in `seedDomain`.
//
// Owners are customer ids taken from the bearer token by the routes; the client-id header is
// recorded as a device label only. Every write made by staff on these records passes through
// `recordStaffWrite` (staffWrites.ts), the one place where audit events and the owner's
// notifications are recorded.

import { createAuditLog, type AuditLog } from '../auditLog';
import {
  createConversationStore,
  type ConversationStore,
} from '../conversations/conversationStore';

export type SampleSize = 'A5' | 'A4';

export type CartLineRecord = { productId: string; sampleSize: SampleSize; quantity: number };

export type SampleCartRecord = { items: CartLineRecord[]; updatedAt: string };

export type SampleRequestStatus = 'draft' | 'in_review' | 'fulfilled' | 'cancelled';

export type SampleContactRecord = {
  name: string;
  company: string;
  email: string;
  country: string;
  message: string;
};

export type SampleRequestRecord = {
  id: string;
  /** The customer whose token created it. */
  ownerId: string;
  /** The client-id header sent with the creation, "" when none: a device label only. */
  clientId: string;
  status: SampleRequestStatus;
  productIds: string[];
  contact: SampleContactRecord;
  createdAt: string;
  updatedAt: string;
};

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

export type OrderContactRecord = { name: string; phone: string; address: string; note: string };

export type OrderLogisticsRecord = {
  carrier: string;
  trackingNo: string;
  shippedAt?: string;
  note: string;
};

export type OrderFollowUpRecord = { at: string; staffName: string; note: string };

export type OrderTimelineRecord = {
  status: OrderStatus;
  at: string;
  actorId: string;
  actorName?: string;
  note: string;
};

export type OrderRecord = {
  id: string;
  ownerId: string;
  company: string;
  status: OrderStatus;
  createdAt: string;
  updatedAt: string;
  /** Absent on orders made before lines were kept; the snapshot names the materials then. */
  items?: CartLineRecord[];
  snapshot: { productIds: string[]; message?: string };
  contact: OrderContactRecord;
  logistics?: OrderLogisticsRecord;
  assignee?: { id: string; name: string };
  followUps: OrderFollowUpRecord[];
  timeline: OrderTimelineRecord[];
  /**
   * The moves the service offers from the current status when they differ from the usual
   * table (an empty list: none); dropped once the order moves.
   */
  nextStages?: OrderStatus[];
};

/**
 * An inquiry or quotation. Only what the customer's list needs so far; the quote endpoints
 * extend it with their own fields.
 */
export type QuoteRecord = {
  id: string;
  ownerId: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  readonly [field: string]: unknown;
};

/** Caps of every collection and field; a write beyond one is refused, never cut silently. */
export const DOMAIN_LIMITS = {
  carts: 1000,
  cartLines: 50,
  sampleRequests: 5000,
  orders: 5000,
  quotes: 5000,
  productIdsPerRecord: 50,
  idLength: 200,
  clientIdLength: 64,
  contactNameLength: 80,
  contactFieldLength: 200,
  messageLength: 2000,
  followUpsPerOrder: 200,
  timelinePerOrder: 200,
  notifications: 5000,
} as const;

export type DomainStore = {
  /** The saved basket of each customer, by customer id. */
  carts: Map<string, SampleCartRecord>;
  /** Newest first. */
  sampleRequests: SampleRequestRecord[];
  /** Newest first. */
  orders: OrderRecord[];
  /** Newest first. */
  quotes: QuoteRecord[];
  /** Every staff and administrator write, refused moves included (audit.ts). */
  audit: AuditLog;
  /** Progress notifications of every customer, newest first. */
  notifications: NotificationRecord[];
  /** Conversations between customers and staff, their messages and files. */
  conversations: ConversationStore;
  /** Counters behind new record ids, so that ids never repeat within one state. */
  sequences: { sampleRequest: number; order: number; notification: number };
  /** The last time handed out by `nextStamp`, so that successive writes differ. */
  lastStamp: number;
};

export function createDomainStore(): DomainStore {
  return {
    carts: new Map(),
    sampleRequests: [],
    orders: [],
    quotes: [],
    audit: createAuditLog(),
    notifications: [],
    conversations: createConversationStore(),
    sequences: { sampleRequest: 0, order: 0, notification: 0 },
    lastStamp: 0,
  };
}

/**
 * The time of a write as ISO text, always later than the one before: two writes within one
 * millisecond still get distinct `updatedAt` values, so a stale copy is always recognised.
 */
export function nextStamp(store: DomainStore, now: Date = new Date()): string {
  const ms = Math.max(now.getTime(), store.lastStamp + 1);
  store.lastStamp = ms;
  return new Date(ms).toISOString();
}

export function newSampleRequestId(store: DomainStore): string {
  store.sequences.sampleRequest += 1;
  return `SR-${String(store.sequences.sampleRequest).padStart(5, '0')}`;
}

export function newOrderId(store: DomainStore): string {
  store.sequences.order += 1;
  return `ORD-${String(store.sequences.order).padStart(5, '0')}`;
}

// ---- notifications ---------------------------------------------------------------------------

/** "created" for an order placed, "logistics" for a shipping update, else a stage change. */
export type NotificationKind = 'created' | 'logistics' | 'stage';

export type NotificationRecord = {
  id: string;
  ownerId: string;
  title: string;
  body: string;
  at: string;
  read: boolean;
  kind: NotificationKind;
  /** The order the notification is about; "" for other records. */
  orderId: string;
};

/** Adds a notification for its owner, newest first, within the store's cap. */
export function notifyOwner(
  store: DomainStore,
  notice: Omit<NotificationRecord, 'id' | 'read'>,
): void {
  store.sequences.notification += 1;
  store.notifications.unshift({
    ...notice,
    id: `NT-${String(store.sequences.notification).padStart(5, '0')}`,
    read: false,
  });
  if (store.notifications.length > DOMAIN_LIMITS.notifications) store.notifications.pop();
}
