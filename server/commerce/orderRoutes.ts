// Order records. A customer places an order from the basket and reads their own; staff read
// every order, move its stage, enter shipping details and add follow-up notes. Stage moves and
// logistics carry the `updatedAt` of the copy the writer holds (`expectedUpdatedAt`): a write
// made from an older copy is refused with 409.

import { requireParty, type ServerPrincipal } from '../auth';
import type { ApiRoute } from '../context';
import {
  DOMAIN_LIMITS,
  newOrderId,
  nextStamp,
  notifyOwner,
  type OrderRecord,
  type OrderStatus,
} from '../domain/store';
import { recordStaffWrite } from '../domain/staffWrites';
import { errorReply, jsonReply, type Reply, type RoutedRequest } from '../http';
import { pageOf, readPageQuery, type PageFields } from '../paging';
import { route } from '../router';
import type { CoreApiState } from '../state';
import { BODY_ERROR_TEXTS, isRecord, readCartLines, readNote } from './bodies';

export const ORDER_ERROR_TEXTS = {
  notFound: '没有这条订单，或它属于另一个账号',
  status: '订单状态无效',
  move: (from: string, to: string) => `订单状态不允许从 ${from} 变更为 ${to}`,
  stale: '订单已被他人更新，请刷新后重试。',
  carrier: '请填写承运商',
  trackingNo: '运单号过长',
  followUp: '跟进内容不能为空',
  followUpsFull: '这条订单的跟进记录已达上限',
  timelineFull: '这条订单的状态记录已达上限',
  full: '订单数量已达上限，请稍后再试',
} as const;

/** The stages staff may move an order to, by its current status. */
export const ORDER_MOVES: Record<OrderStatus, readonly OrderStatus[]> = {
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

/**
 * The Record type makes ORDER_MOVES hold a row for every status, so its keys are the full list
 * used to check a requested stage.
 */
const STATUSES = Object.keys(ORDER_MOVES) as OrderStatus[];

/** The moves an order allows now: its own list when it carries one, else the table's row. */
function movesOf(order: OrderRecord): readonly OrderStatus[] {
  // An empty list of its own still counts as one and allows no move; the table is used only when
  // the field is missing.
  return order.nextStages ?? ORDER_MOVES[order.status];
}
const MIN_PHONE_DIGITS = 7;
const CARRIER_LENGTH = 80;
const TRACKING_LENGTH = 80;

/**
 * Takes ownerId out of what goes to clients; every order reply passes through here. The copy is
 * shallow, so nested parts such as the timeline are still those of the stored record and must not
 * be changed through it.
 */
function publicOrder({ ownerId, ...rest }: OrderRecord) {
  void ownerId;
  return rest;
}

const ORDER_FIELDS: PageFields<OrderRecord> = {
  // The texts a search looks through. logistics is missing until staff enter it, hence the
  // optional read.
  text: (row) => [
    row.id,
    row.company,
    row.contact.name,
    row.contact.phone,
    row.logistics?.trackingNo,
    ...row.snapshot.productIds,
  ],
  status: (row) => row.status,
};

/** The order a party may see: a customer only their own, staff every one. */
function visibleOrder(state: CoreApiState, principal: ServerPrincipal, id: string | undefined) {
  const order = state.domain.orders.find((row) => row.id === id);
  if (!order) return null;
  // An unknown id and another customer's order both end as null, so callers answer the two with
  // the same 404.
  return principal.type === 'staff' || order.ownerId === principal.id ? order : null;
}

/** The checks every staff write to one order makes first. */
function staffOrder(
  request: RoutedRequest,
  state: CoreApiState,
  /** The audit action of a write refused for a stale copy; null: the write carries no version. */
  staleAction: string | null,
):
  | { ok: true; order: OrderRecord; staff: ServerPrincipal; body: Record<string, unknown> }
  | { ok: false; reply: Reply } {
  // The order of the checks matters: party, then order, then body, then version. The stale check
  // comes last because it needs both the stored order and a readable body.
  const check = requireParty(request, state, 'staff');
  if (!check.ok) return check;
  const order = visibleOrder(state, check.principal, request.params.id);
  if (!order) return { ok: false, reply: errorReply(404, ORDER_ERROR_TEXTS.notFound) };
  if (!isRecord(request.body)) {
    return { ok: false, reply: errorReply(400, BODY_ERROR_TEXTS.notObject) };
  }
  const expected = request.body.expectedUpdatedAt;
  // A write that sends no expectedUpdatedAt skips this check. If two writers hold the copy stamped
  // T1 and the first write moves the order to T2, the second still sends T1 and is refused, with
  // the order untouched but the attempt logged.
  if (staleAction !== null && expected !== undefined && expected !== order.updatedAt) {
    recordWrite(state, check.principal, order, staleAction, { reason: 'stale' });
    return { ok: false, reply: errorReply(409, ORDER_ERROR_TEXTS.stale) };
  }
  // This is the stored record, not a copy, so whatever a handler assigns takes effect at once.
  // Handlers therefore finish all their checks before the first assignment.
  return { ok: true, order, staff: check.principal, body: request.body };
}

function recordWrite(
  state: CoreApiState,
  staff: ServerPrincipal,
  order: OrderRecord,
  action: string,
  metadata?: Record<string, string>,
) {
  // Gives each action its `order.` prefix, so callers pass the short name, such as `logistics`.
  // The metadata key is left out when there is none.
  recordStaffWrite(state, {
    actorId: staff.id,
    action: `order.${action}`,
    resource: 'order',
    resourceId: order.id,
    ownerId: order.ownerId,
    ...(metadata ? { metadata } : {}),
  });
}

export const ORDER_ROUTES: readonly ApiRoute[] = [
  route('GET', '/orders', (request, { state }) => {
    const check = requireParty(request, state, 'any');
    if (!check.ok) return check.reply;
    const asked = readPageQuery(request.searchParams);
    if (!asked.ok) return asked.reply;
    const { principal } = check;
    // Rows are narrowed to the owner before paging, so the total and the cursors of a customer's
    // list cover their own orders alone.
    const rows =
      principal.type === 'staff'
        ? state.domain.orders
        : state.domain.orders.filter((row) => row.ownerId === principal.id);
    const page = pageOf(rows, asked.query, ORDER_FIELDS);
    return jsonReply(200, { items: page.items.map(publicOrder), page: page.page });
  }),

  route('GET', '/orders/:id', (request, { state }) => {
    const check = requireParty(request, state, 'any');
    if (!check.ok) return check.reply;
    const order = visibleOrder(state, check.principal, request.params.id);
    if (!order) return errorReply(404, ORDER_ERROR_TEXTS.notFound);
    return jsonReply(200, { item: publicOrder(order) });
  }),

  route('POST', '/orders', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    if (!isRecord(request.body)) return errorReply(400, BODY_ERROR_TEXTS.notObject);
    const lines = readCartLines(request.body.items);
    if (!lines.ok) return errorReply(400, lines.message);
    // readCartLines accepts an empty list, which is fine for a basket, so an order has to test for
    // it here.
    if (lines.value.length === 0) return errorReply(400, BODY_ERROR_TEXTS.emptyOrder);
    // A contact that is no object is read as an empty one, and so ends in the same message as a
    // missing name or phone.
    const contact = isRecord(request.body.contact) ? request.body.contact : {};
    const text = (name: string, limit: number) => {
      const value = contact[name];
      // Overlong text is trimmed and cut to the limit, not refused as in a sample request, and a
      // value that is no text counts as blank.
      return typeof value === 'string' ? value.trim().slice(0, limit) : '';
    };
    const orderContact = {
      name: text('name', DOMAIN_LIMITS.contactNameLength),
      phone: text('phone', DOMAIN_LIMITS.contactNameLength),
      address: text('address', DOMAIN_LIMITS.contactFieldLength),
      note: text('note', DOMAIN_LIMITS.messageLength),
    };
    // Everything but digits is stripped before counting: `138-000` leaves six and is refused,
    // `138-0000-0000` leaves eleven and passes. The phone itself is stored as typed, dashes
    // included.
    if (
      orderContact.name === '' ||
      orderContact.phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS
    ) {
      return errorReply(400, BODY_ERROR_TEXTS.orderContact);
    }
    const { domain } = state;
    // The cap is on the orders of all customers together, and is tested before an id or a stamp is
    // drawn for the new order.
    if (domain.orders.length >= DOMAIN_LIMITS.orders)
      return errorReply(507, ORDER_ERROR_TEXTS.full);
    const account = state.auth.customers.find((item) => item.id === check.principal.id);
    // One stamp serves createdAt, updatedAt, the first timeline entry and the notice, so they
    // agree exactly. The opening entry also counts towards the timeline cap.
    const time = nextStamp(domain);
    const order: OrderRecord = {
      id: newOrderId(domain),
      ownerId: check.principal.id,
      company: account?.company ?? '',
      status: 'pending_scheduling',
      createdAt: time,
      updatedAt: time,
      items: lines.value,
      snapshot: { productIds: lines.value.map((line) => line.productId) },
      contact: orderContact,
      followUps: [],
      timeline: [
        {
          status: 'pending_scheduling',
          at: time,
          actorId: check.principal.id,
          actorName: check.principal.displayName,
          note: '',
        },
      ],
    };
    // Added at the front, so the stored list runs newest first.
    domain.orders.unshift(order);
    notifyOwner(domain, {
      ownerId: order.ownerId,
      at: time,
      orderId: order.id,
      kind: 'created',
      title: '订单已创建',
      body: `订单 ${order.id} 已提交，业务员会尽快排期。`,
    });
    return jsonReply(201, { item: publicOrder(order) });
  }),

  route('POST', '/orders/:id/transition', (request, { state }) => {
    const checked = staffOrder(request, state, 'transition_rejected');
    if (!checked.ok) return checked.reply;
    const { order, staff, body } = checked;
    const target = body.status;
    // A status outside the table is a malformed request: 400 and no audit event. A known status
    // that is not allowed now gets 409 and is logged. The test also makes the cast below valid.
    if (typeof target !== 'string' || !(STATUSES as string[]).includes(target)) {
      return errorReply(400, ORDER_ERROR_TEXTS.status);
    }
    const to = target as OrderStatus;
    if (!movesOf(order).includes(to)) {
      recordWrite(state, staff, order, 'transition_rejected', { from: order.status, to });
      return errorReply(409, ORDER_ERROR_TEXTS.move(order.status, to));
    }
    // The note and the timeline cap are checked before anything is assigned, so a refusal here
    // leaves status, stamp and timeline as they were.
    const note = readNote(body.note);
    if (!note.ok) return errorReply(400, note.message);
    if (order.timeline.length >= DOMAIN_LIMITS.timelinePerOrder) {
      return errorReply(409, ORDER_ERROR_TEXTS.timelineFull);
    }
    order.status = to;
    // The order's own list applied to the status it has just left. If it stayed, it would go on
    // overriding the table in the new status.
    delete order.nextStages;
    // The new stamp is also the new version: from here on, a write that sends the earlier one is
    // stale.
    order.updatedAt = nextStamp(state.domain);
    // Sets the shipping time if logistics were entered beforehand and hold none yet. When they are
    // entered after the move, the logistics route fills it in.
    if (to === 'shipped' && order.logistics && !order.logistics.shippedAt) {
      order.logistics.shippedAt = order.updatedAt;
    }
    order.timeline.push({
      status: to,
      at: order.updatedAt,
      actorId: staff.id,
      actorName: staff.displayName,
      note: note.value,
    });
    recordWrite(state, staff, order, to);
    return jsonReply(200, { item: publicOrder(order) });
  }),

  route('POST', '/orders/:id/logistics', (request, { state }) => {
    const checked = staffOrder(request, state, 'logistics_rejected');
    if (!checked.ok) return checked.reply;
    const { order, staff, body } = checked;
    const carrier = typeof body.carrier === 'string' ? body.carrier.trim() : '';
    // The carrier is measured after trimming; the tracking number below is measured as sent and
    // trimmed when stored.
    if (carrier === '' || carrier.length > CARRIER_LENGTH) {
      return errorReply(400, ORDER_ERROR_TEXTS.carrier);
    }
    const trackingNo = body.trackingNo ?? '';
    if (typeof trackingNo !== 'string' || trackingNo.length > TRACKING_LENGTH) {
      return errorReply(400, ORDER_ERROR_TEXTS.trackingNo);
    }
    const note = readNote(body.note);
    if (!note.ok) return errorReply(400, note.message);
    // Must come before the logistics are built, because shippedAt may be taken from this new
    // stamp.
    order.updatedAt = nextStamp(state.domain);
    // Replaces the old entry as a whole: a tracking number or note left out of the body becomes
    // blank. Only shippedAt is carried over, so correcting the carrier later does not move the
    // shipping time. An order already shipped or received without one gets the present stamp.
    order.logistics = {
      carrier,
      trackingNo: trackingNo.trim(),
      note: note.value,
      ...(order.logistics?.shippedAt
        ? { shippedAt: order.logistics.shippedAt }
        : order.status === 'shipped' || order.status === 'received'
          ? { shippedAt: order.updatedAt }
          : {}),
    };
    recordWrite(state, staff, order, 'logistics', { carrier });
    return jsonReply(200, { item: publicOrder(order) });
  }),

  route('POST', '/orders/:id/follow-ups', (request, { state }) => {
    // Null switches the version check off: a follow-up is added to the list and overwrites no
    // earlier note, so an older copy does no harm.
    const checked = staffOrder(request, state, null);
    if (!checked.ok) return checked.reply;
    const { order, staff, body } = checked;
    const note = readNote(body.note);
    if (!note.ok) return errorReply(400, note.message);
    // readNote turns a missing note into empty text and accepts it, so blank notes are refused
    // here. The note is stored untrimmed.
    if (note.value.trim() === '') return errorReply(400, ORDER_ERROR_TEXTS.followUp);
    if (order.followUps.length >= DOMAIN_LIMITS.followUpsPerOrder) {
      return errorReply(409, ORDER_ERROR_TEXTS.followUpsFull);
    }
    // A follow-up renews the version too, so a stage move sent from a copy read before it is
    // refused as stale.
    order.updatedAt = nextStamp(state.domain);
    order.followUps.push({ at: order.updatedAt, staffName: staff.displayName, note: note.value });
    // Set once: later follow-ups by other staff leave the assignee as it is.
    if (!order.assignee) order.assignee = { id: staff.id, name: staff.displayName };
    recordWrite(state, staff, order, 'follow_up');
    return jsonReply(200, { item: publicOrder(order) });
  }),
];
