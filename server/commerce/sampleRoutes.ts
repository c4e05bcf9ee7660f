// The saved sample basket of the signed-in customer and the sample requests: customers create
// requests and page through their own; staff page through all of them and move their status.
// Whose basket or requests a call touches follows from the bearer token alone; the client-id
// header is kept on a request as the sending device's label.

import { requireParty } from '../auth';
import type { ApiRoute } from '../context';
import {
  DOMAIN_LIMITS,
  newSampleRequestId,
  nextStamp,
  type SampleRequestRecord,
  type SampleRequestStatus,
} from '../domain/store';
import { recordStaffWrite } from '../domain/staffWrites';
import { errorReply, jsonReply } from '../http';
import { pageOf, readPageQuery, type PageFields } from '../paging';
import { route } from '../router';
import {
  BODY_ERROR_TEXTS,
  clientIdOf,
  isRecord,
  readCartLines,
  readProductIds,
  readSampleContact,
} from './bodies';

/**
 * Kept apart from BODY_ERROR_TEXTS, which covers malformed input; these are about missing records,
 * statuses and full stores.
 */
export const SAMPLE_ERROR_TEXTS = {
  notFound: '没有这条样品申请',
  status: '申请状态无效',
  move: (from: string, to: string) => `申请状态不允许从 ${from} 变更为 ${to}`,
  full: '样品申请已达上限，请稍后再试',
  cartsFull: '选样篮数量已达上限，请稍后再试',
} as const;

/** The moves staff may make, by current status. */
export const SAMPLE_REQUEST_MOVES: Record<SampleRequestStatus, readonly SampleRequestStatus[]> = {
  draft: ['in_review', 'cancelled'],
  in_review: ['fulfilled', 'cancelled'],
  fulfilled: [],
  cancelled: [],
};

/**
 * Taken from the move table's keys, so validation of incoming statuses follows the table without a
 * list of its own.
 */
const STATUSES = Object.keys(SAMPLE_REQUEST_MOVES) as SampleRequestStatus[];

/** A request as the app reads it: the owner stays inside the server. */
function publicRequest({ ownerId, ...rest }: SampleRequestRecord) {
  // Marks the field as deliberately unused; it is pulled out only so that rest lacks it. The
  // device label in clientId does stay in the reply.
  void ownerId;
  return rest;
}

/**
 * A search over requests looks at the id and the contact's name, company and email, for customers
 * and staff alike.
 */
const REQUEST_FIELDS: PageFields<SampleRequestRecord> = {
  text: (row) => [row.id, row.contact.name, row.contact.company, row.contact.email],
  status: (row) => row.status,
};

export const SAMPLE_ROUTES: readonly ApiRoute[] = [
  route('GET', '/sample-carts/current', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    // A customer without a saved basket gets a 200 with null rather than a 404. The explicit null
    // keeps the key, because JSON drops undefined properties.
    return jsonReply(200, { item: state.domain.carts.get(check.principal.id) ?? null });
  }),

  route('POST', '/sample-carts', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    if (!isRecord(request.body)) return errorReply(400, BODY_ERROR_TEXTS.notObject);
    const lines = readCartLines(request.body.items);
    if (!lines.ok) return errorReply(400, lines.message);
    const { carts } = state.domain;
    // The limit counts baskets, one per customer. Someone who already has one may still save when
    // the map is full, since replacing an entry does not make it grow.
    if (!carts.has(check.principal.id) && carts.size >= DOMAIN_LIMITS.carts) {
      return errorReply(507, SAMPLE_ERROR_TEXTS.cartsFull);
    }
    // Saving replaces the whole basket and does not merge lines, so the client must send every
    // line it wants kept.
    const item = { items: lines.value, updatedAt: nextStamp(state.domain) };
    carts.set(check.principal.id, item);
    return jsonReply(200, { item });
  }),

  route('POST', '/sample-requests', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    if (!isRecord(request.body)) return errorReply(400, BODY_ERROR_TEXTS.notObject);
    const productIds = readProductIds(request.body.productIds);
    if (!productIds.ok) return errorReply(400, productIds.message);
    const contact = readSampleContact(request.body.contact);
    if (!contact.ok) return errorReply(400, contact.message);
    const { domain } = state;
    // Comes after the product and contact checks, so malformed input gets its 400 even when the
    // store is full.
    if (domain.sampleRequests.length >= DOMAIN_LIMITS.sampleRequests) {
      return errorReply(507, SAMPLE_ERROR_TEXTS.full);
    }
    // Used for both createdAt and updatedAt, so the two are equal until staff first move the
    // request.
    const time = nextStamp(domain);
    const record: SampleRequestRecord = {
      id: newSampleRequestId(domain),
      ownerId: check.principal.id,
      clientId: clientIdOf(request.headers),
      status: 'draft',
      productIds: productIds.value,
      contact: contact.value,
      createdAt: time,
      updatedAt: time,
    };
    // Added at the front, so both lists read the newest request first.
    domain.sampleRequests.unshift(record);
    return jsonReply(201, { item: publicRequest(record) });
  }),

  route('GET', '/sample-requests/mine', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    // The query is checked before any rows are gathered; a bad one is answered with the reply the
    // reader has prepared.
    const asked = readPageQuery(request.searchParams);
    if (!asked.ok) return asked.reply;
    // Ownership is applied before search and paging, so a customer's page is drawn from their own
    // rows alone.
    const own = state.domain.sampleRequests.filter((row) => row.ownerId === check.principal.id);
    const page = pageOf(own, asked.query, REQUEST_FIELDS);
    return jsonReply(200, { items: page.items.map(publicRequest), page: page.page });
  }),

  route('GET', '/sample-requests', (request, { state }) => {
    const check = requireParty(request, state, 'staff');
    if (!check.ok) return check.reply;
    const asked = readPageQuery(request.searchParams);
    if (!asked.ok) return asked.reply;
    // The same paging over the whole store. publicRequest still strips the owner id, even for
    // staff.
    const page = pageOf(state.domain.sampleRequests, asked.query, REQUEST_FIELDS);
    return jsonReply(200, { items: page.items.map(publicRequest), page: page.page });
  }),

  route('POST', '/sample-requests/:id/transition', (request, { state }) => {
    const check = requireParty(request, state, 'staff');
    if (!check.ok) return check.reply;
    const record = state.domain.sampleRequests.find((row) => row.id === request.params.id);
    if (!record) return errorReply(404, SAMPLE_ERROR_TEXTS.notFound);
    // Anything but an object body becomes undefined, which the next check refuses like an unknown
    // status.
    const target = isRecord(request.body) ? request.body.status : undefined;
    if (typeof target !== 'string' || !(STATUSES as string[]).includes(target)) {
      return errorReply(400, SAMPLE_ERROR_TEXTS.status);
    }
    const to = target as SampleRequestStatus;
    // Builds the action name from the suffix, such as sample-request.fulfilled, and passes the
    // owner along with the acting staff member.
    const audit = (action: string, metadata?: Record<string, string>) =>
      recordStaffWrite(state, {
        actorId: check.principal.id,
        action: `sample-request.${action}`,
        resource: 'sample-request',
        resourceId: record.id,
        ownerId: record.ownerId,
        ...(metadata ? { metadata } : {}),
      });
    // A draft cannot go straight to fulfilled: its list holds in_review and cancelled, so that
    // attempt is audited and gets 409. The matching refusal for quotes is a 400, so clients cannot
    // rely on one code for both.
    if (!SAMPLE_REQUEST_MOVES[record.status].includes(to)) {
      audit('transition_rejected', { from: record.status, to });
      return errorReply(409, SAMPLE_ERROR_TEXTS.move(record.status, to));
    }
    // The checks above read the old status, so this assignment has to follow them. Fulfilled and
    // cancelled have empty lists, so a request that reaches either stays there.
    record.status = to;
    record.updatedAt = nextStamp(state.domain);
    audit(to);
    return jsonReply(200, { item: publicRequest(record) });
  }),
];
