// Inquiries and quotations. A customer sends an inquiry and pages through, reads and decides
// their own; staff page through every inquiry and move it draft → in_review → quoted (or
// cancelled). Whose record a call touches follows from the bearer token alone: the client-id
// header is kept on a record as the sending device's label and never grants anything.
//
// Which owner id a reply reports as `clientId` is a server setting: "account" (the owning
// customer's id, what production builds compare with the signed-in account) or "device" (the
// client id sent with the creation, what test builds compare with their own client id). Either
// way a decision is allowed only for the owner the token names.
//
// Accepting a quote makes an order record in the shared store; accepting it again gives back
// that order (`orderReused`), never a second one.

import { recordAudit } from '../audit';
import { requireParty } from '../auth';
import type { ApiRoute, QuoteOwnerIds } from '../context';
import {
  DOMAIN_LIMITS,
  newOrderId,
  newQuoteId,
  nextStamp,
  notifyOwner,
  type OrderRecord,
  type QuoteRecord,
  type QuoteStatus,
} from '../domain/store';
import { recordStaffWrite } from '../domain/staffWrites';
import { errorReply, jsonReply } from '../http';
import { pageOf, readPageQuery, type PageFields } from '../paging';
import { route } from '../router';
import type { CoreApiState } from '../state';
import { BODY_ERROR_TEXTS, clientIdOf, isRecord, readProductIds } from './bodies';

/**
 * The tests compare some of these replies word for word, so rewording a text means updating them
 * too.
 */
export const QUOTE_ERROR_TEXTS = {
  notFound: '没有这条询价，或它属于另一个账号',
  status: '询价状态无效',
  move: (from: string, to: string) => `询价状态不允许从 ${from} 变更为 ${to}`,
  decision: '决定应为 accepted 或 rejected',
  notQuoted: (status: string) => `询价当前为 ${status}，只有已报价的询价可以确认或拒绝`,
  company: '公司名必填',
  email: BODY_ERROR_TEXTS.email,
  field: (name: string) => `询价字段 ${name} 应为文本，且不超过长度上限`,
  full: '询价数量已达上限，请稍后再试',
  ordersFull: '订单数量已达上限，请稍后再试',
  versionsFull: '这条询价的版本记录已达上限',
} as const;

/** The moves staff may make, by current status; the customer's decisions are apart. */
export const QUOTE_MOVES: Record<QuoteStatus, readonly QuoteStatus[]> = {
  draft: ['in_review'],
  in_review: ['quoted', 'cancelled'],
  quoted: [],
  accepted: [],
  rejected: [],
  cancelled: [],
};

/**
 * Derived from the move table, so a status added there is accepted as input without a second list
 * to maintain. The cast is needed because Object.keys returns plain strings.
 */
const STATUSES = Object.keys(QUOTE_MOVES) as QuoteStatus[];

/** The statuses the list filter "decided" stands for. */
const DECIDED: readonly QuoteStatus[] = ['accepted', 'rejected', 'cancelled'];

/**
 * Stored in the version entry when a record reaches the status, so later edits here do not alter
 * notes already saved. An acceptance appends the order id to its note.
 */
const VERSION_NOTES: Record<QuoteStatus, string> = {
  draft: '客户提交询价',
  in_review: '员工开始处理',
  quoted: '报价已发出，等待客户确认',
  accepted: '客户已确认报价',
  rejected: '客户已拒绝报价',
  cancelled: '询价已取消',
};

const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;

/** A record as the app reads it: the owner id the setting names, never the internal fields. */
function publicQuote(record: QuoteRecord, owners: QuoteOwnerIds) {
  // Taking the three internal fields out by name means that any field later added to QuoteRecord
  // reaches the client unless it is listed here too. The copy is shallow: versions and productIds
  // are still the stored arrays.
  const { ownerId, deviceId, orderId, ...rest } = record;
  void orderId;
  // For an inquiry sent by cust-0001 from device-a, "account" reports cust-0001 and "device"
  // reports device-a.
  return { ...rest, clientId: owners === 'account' ? ownerId : deviceId };
}

/**
 * Tells the shared pager which texts and which status belong to a row, for both the customer and
 * the staff list.
 */
const QUOTE_FIELDS: PageFields<QuoteRecord> = {
  text: (row) => [row.id, row.company, row.email],
  status: (row) => row.status,
};

/** The page of rows the query asks for; "decided" matches the three final answers. */
function quotePage(rows: readonly QuoteRecord[], searchParams: URLSearchParams) {
  const asked = readPageQuery(searchParams);
  if (!asked.ok) return asked;
  const { query } = asked;
  // No row carries the status "decided", so the group is filtered here and the status cleared
  // before pageOf sees the query. Left in place, it would be compared with real statuses.
  if (query.status === 'decided') {
    const decided = rows.filter((row) => DECIDED.includes(row.status));
    return { ok: true as const, page: pageOf(decided, { ...query, status: null }, QUOTE_FIELDS) };
  }
  return { ok: true as const, page: pageOf(rows, query, QUOTE_FIELDS) };
}

/**
 * Reads an optional text field. Missing and null both become an empty string, leaving the caller
 * to say whether the field is required. The length is measured before trimming, so a value padded
 * past the limit is refused even if its trimmed form would fit.
 */
function text(body: Record<string, unknown>, name: string, limit: number) {
  const value = body[name];
  if (value === undefined || value === null) return { ok: true as const, value: '' };
  if (typeof value !== 'string' || value.length > limit) {
    return { ok: false as const, message: QUOTE_ERROR_TEXTS.field(name) };
  }
  return { ok: true as const, value: value.trim() };
}

/**
 * Does not check the limit on versions itself; callers must do so before they change the record,
 * or status and history could part ways.
 */
function appendVersion(record: QuoteRecord, status: QuoteStatus, note: string) {
  record.versions.push({ status, note });
}

/** The order an acceptance makes: one A5 sample line per surface of the inquiry. */
function orderFromQuote(state: CoreApiState, record: QuoteRecord, actorName: string): OrderRecord {
  const { domain } = state;
  // One stamp serves createdAt, updatedAt and the first timeline entry, so a new order shows them
  // as equal.
  const time = nextStamp(domain);
  // The account may be absent, so company and contact name fall back to empty text. The company
  // typed in the inquiry wins over the one on the account.
  const account = state.auth.customers.find((item) => item.id === record.ownerId);
  return {
    id: newOrderId(domain),
    ownerId: record.ownerId,
    company: record.company || account?.company || '',
    status: 'pending_scheduling',
    createdAt: time,
    updatedAt: time,
    items: record.productIds.map((productId) => ({ productId, sampleSize: 'A5', quantity: 1 })),
    snapshot: { productIds: [...record.productIds], message: record.message },
    contact: { name: account?.displayName ?? '', phone: '', address: '', note: '' },
    followUps: [],
    timeline: [
      {
        status: 'pending_scheduling',
        at: time,
        actorId: record.ownerId,
        actorName,
        note: `由询价 ${record.id} 确认生成`,
      },
    ],
  };
}

/**
 * Each handler settles the party first and returns that check's own reply on failure, before it
 * looks up a record or reads the body. The handlers contain no await, so a check and the writes
 * after it run without another request in between.
 */
export const QUOTE_ROUTES: readonly ApiRoute[] = [
  route('POST', '/quotes/drafts', (request, { state, settings }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    if (!isRecord(request.body)) return errorReply(400, BODY_ERROR_TEXTS.notObject);
    const productIds = readProductIds(request.body.productIds);
    if (!productIds.ok) return errorReply(400, productIds.message);
    const company = text(request.body, 'company', DOMAIN_LIMITS.contactFieldLength);
    const email = text(request.body, 'email', DOMAIN_LIMITS.contactFieldLength);
    const message = text(request.body, 'message', DOMAIN_LIMITS.messageLength);
    // Reports the first bad field in the order company, email, message. After this loop all three
    // are ok, but the compiler does not carry that over to the separate constants, which is why ok
    // is tested again below.
    for (const field of [company, email, message]) {
      if (!field.ok) return errorReply(400, field.message);
    }
    // Catches a missing company as well as one made of blanks, since text() turns both into an
    // empty string.
    if (!company.ok || company.value === '') return errorReply(400, QUOTE_ERROR_TEXTS.company);
    if (!email.ok || !EMAIL_PATTERN.test(email.value)) {
      return errorReply(400, QUOTE_ERROR_TEXTS.email);
    }
    const { domain } = state;
    // Checked after validation and before an id or stamp is drawn, so a full store changes
    // nothing.
    if (domain.quotes.length >= DOMAIN_LIMITS.quotes)
      return errorReply(507, QUOTE_ERROR_TEXTS.full);
    const time = nextStamp(domain);
    const record: QuoteRecord = {
      id: newQuoteId(domain),
      ownerId: check.principal.id,
      deviceId: clientIdOf(request.headers),
      status: 'draft',
      company: company.value,
      email: email.value,
      message: message.ok ? message.value : '',
      productIds: productIds.value,
      createdAt: time,
      updatedAt: time,
      versions: [{ status: 'draft', note: VERSION_NOTES.draft }],
    };
    // New records go to the front, which keeps the array newest first for the lists that read it.
    domain.quotes.unshift(record);
    recordAudit(domain.audit, {
      action: 'quote.draft.create',
      resource: 'quote-draft',
      resourceId: record.id,
      actorId: check.principal.id,
    });
    return jsonReply(201, { item: publicQuote(record, settings.quoteOwnerIds) });
  }),

  route('GET', '/quotes/mine', (request, ctx) => {
    const check = requireParty(request, ctx.state, 'customer');
    if (!check.ok) return check.reply;
    // Narrowed to the customer's rows before searching and paging, so another owner's records
    // cannot match or take up places on the page.
    const own = ctx.state.domain.quotes.filter((row) => row.ownerId === check.principal.id);
    const read = quotePage(own, request.searchParams);
    if (!read.ok) return read.reply;
    const owners = ctx.settings.quoteOwnerIds;
    return jsonReply(200, {
      items: read.page.items.map((row) => publicQuote(row, owners)),
      page: read.page.page,
    });
  }),

  route('GET', '/quotes/mine/:id', (request, ctx) => {
    const check = requireParty(request, ctx.state, 'customer');
    if (!check.ok) return check.reply;
    // Id and owner are tested together, so someone else's inquiry gets the same 404 as an id that
    // does not exist.
    const record = ctx.state.domain.quotes.find(
      (row) => row.id === request.params.id && row.ownerId === check.principal.id,
    );
    if (!record) return errorReply(404, QUOTE_ERROR_TEXTS.notFound);
    return jsonReply(200, { item: publicQuote(record, ctx.settings.quoteOwnerIds) });
  }),

  route('GET', '/quotes/drafts', (request, ctx) => {
    const check = requireParty(request, ctx.state, 'staff');
    if (!check.ok) return check.reply;
    const read = quotePage(ctx.state.domain.quotes, request.searchParams);
    if (!read.ok) return read.reply;
    const owners = ctx.settings.quoteOwnerIds;
    return jsonReply(200, {
      items: read.page.items.map((row) => publicQuote(row, owners)),
      page: read.page.page,
    });
  }),

  route('GET', '/quotes/drafts/:id', (request, ctx) => {
    const check = requireParty(request, ctx.state, 'staff');
    if (!check.ok) return check.reply;
    // Staff may read any owner's inquiry, so only the id is matched.
    const record = ctx.state.domain.quotes.find((row) => row.id === request.params.id);
    if (!record) return errorReply(404, QUOTE_ERROR_TEXTS.notFound);
    return jsonReply(200, { item: publicQuote(record, ctx.settings.quoteOwnerIds) });
  }),

  route('POST', '/quotes/drafts/:id/transition', (request, ctx) => {
    const { state } = ctx;
    const check = requireParty(request, state, 'staff');
    if (!check.ok) return check.reply;
    const record = state.domain.quotes.find((row) => row.id === request.params.id);
    if (!record) return errorReply(404, QUOTE_ERROR_TEXTS.notFound);
    // A body that is not an object gives undefined here and ends in the same 400 as an unknown
    // status.
    const target = isRecord(request.body) ? request.body.status : undefined;
    // Only asks whether the status exists. Customer decisions such as accepted pass this point and
    // are turned down by the move table, which lists them under no status.
    if (typeof target !== 'string' || !(STATUSES as string[]).includes(target)) {
      return errorReply(400, QUOTE_ERROR_TEXTS.status);
    }
    const to = target as QuoteStatus;
    // Shared by the refused and the completed move. The metadata key is left out entirely when
    // there is nothing to add.
    const audit = (action: string, metadata?: Record<string, string>) =>
      recordStaffWrite(state, {
        actorId: check.principal.id,
        action: `quote.draft.${action}`,
        resource: 'quote-draft',
        resourceId: record.id,
        ownerId: record.ownerId,
        ...(metadata ? { metadata } : {}),
      });
    // For quoted to cancelled the list is empty, so the attempt is audited with both statuses and
    // answered with 400; the record keeps its status.
    if (!QUOTE_MOVES[record.status].includes(to)) {
      audit('transition_rejected', { from: record.status, to });
      return errorReply(400, QUOTE_ERROR_TEXTS.move(record.status, to));
    }
    // Tested before the first write, so a record with a full history keeps its status, stamp and
    // versions as they were.
    if (record.versions.length >= DOMAIN_LIMITS.versionsPerQuote) {
      return errorReply(409, QUOTE_ERROR_TEXTS.versionsFull);
    }
    record.status = to;
    record.updatedAt = nextStamp(state.domain);
    appendVersion(record, to, VERSION_NOTES[to]);
    // The target status becomes the end of the action name, so a move to in_review is logged as
    // quote.draft.in_review.
    audit(to);
    return jsonReply(200, { item: publicQuote(record, ctx.settings.quoteOwnerIds) });
  }),

  route('POST', '/quotes/drafts/:id/decision', (request, ctx) => {
    const { state } = ctx;
    const owners = ctx.settings.quoteOwnerIds;
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    // The owner is the token's customer; the client-id header plays no part in it.
    const record = state.domain.quotes.find(
      (row) => row.id === request.params.id && row.ownerId === check.principal.id,
    );
    if (!record) return errorReply(404, QUOTE_ERROR_TEXTS.notFound);
    const decision = isRecord(request.body) ? request.body.decision : undefined;
    if (decision !== 'accepted' && decision !== 'rejected') {
      return errorReply(400, QUOTE_ERROR_TEXTS.decision);
    }
    const audit = (action: string, metadata?: Record<string, string>) =>
      recordAudit(state.domain.audit, {
        action,
        resource: 'quote-draft',
        resourceId: record.id,
        actorId: check.principal.id,
        ...(metadata ? { metadata } : {}),
      });
    const { domain } = state;
    // Resolves the link left by an earlier acceptance. It stays undefined when the record has no
    // order id or the order is no longer found.
    const earlier = record.orderId
      ? domain.orders.find((order) => order.id === record.orderId)
      : undefined;
    // Must come before the quoted check, which would answer a repeated acceptance with 409. It
    // writes nothing: no version, audit event or notice is added, and the order's current status
    // is returned.
    if (decision === 'accepted' && record.status === 'accepted' && earlier) {
      return jsonReply(200, {
        item: publicQuote(record, owners),
        order: { id: earlier.id, status: earlier.status },
        orderReused: true,
      });
    }
    // Turns away draft, in_review, rejected and cancelled records, and also a rejection sent after
    // acceptance. The audit event keeps the status found and the decision asked for.
    if (record.status !== 'quoted') {
      audit('quote.decision_rejected', { from: record.status, decision });
      return errorReply(409, QUOTE_ERROR_TEXTS.notQuoted(record.status));
    }
    if (record.versions.length >= DOMAIN_LIMITS.versionsPerQuote) {
      return errorReply(409, QUOTE_ERROR_TEXTS.versionsFull);
    }
    // Handled before the order limit is looked at, because a rejection makes no order and must
    // still work when the order store is full.
    if (decision === 'rejected') {
      record.status = 'rejected';
      record.updatedAt = nextStamp(domain);
      appendVersion(record, 'rejected', VERSION_NOTES.rejected);
      audit('quote.rejected');
      return jsonReply(200, { item: publicQuote(record, owners) });
    }
    // The last refusal before anything is written. A customer who gets this 507 still has a quoted
    // inquiry and can accept later.
    if (domain.orders.length >= DOMAIN_LIMITS.orders) {
      return errorReply(507, QUOTE_ERROR_TEXTS.ordersFull);
    }
    const order = orderFromQuote(state, record, check.principal.displayName);
    domain.orders.unshift(order);
    // This link is what lets a repeated acceptance find its order; without it the next one would
    // fall through to the 409.
    record.orderId = order.id;
    record.status = 'accepted';
    // A second stamp, drawn after the order's own, so the inquiry's updatedAt is not the order's
    // createdAt.
    record.updatedAt = nextStamp(domain);
    appendVersion(record, 'accepted', `${VERSION_NOTES.accepted}，订单 ${order.id}`);
    audit('quote.accepted', { orderId: order.id });
    // Sent once per order, since the reuse path returns earlier. It carries the order's creation
    // stamp rather than the inquiry's later one.
    notifyOwner(domain, {
      ownerId: order.ownerId,
      at: order.createdAt,
      orderId: order.id,
      kind: 'created',
      title: '订单已创建',
      body: `订单 ${order.id} 由询价 ${record.id} 确认生成，业务员会尽快排期。`,
    });
    return jsonReply(200, {
      item: publicQuote(record, owners),
      order: { id: order.id, status: order.status },
      orderReused: false,
    });
  }),
];
