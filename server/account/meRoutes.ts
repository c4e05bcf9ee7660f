// The signed-in customer's overview and progress notifications under /me. Counts come from the
// shared business store and the account's own lists; whose records they are follows from the
// bearer token alone. Every mark is answered with a JSON summary.

import { requireParty } from '../auth';
import type { ApiRoute } from '../context';
import type { DomainStore, NotificationRecord } from '../domain/store';
import { errorReply, jsonReply } from '../http';
import { pageOf, readPageQuery } from '../paging';
import { route } from '../router';
import type { CoreApiState } from '../state';

export const ME_TEXTS = {
  notificationNotFound: '没有这条通知。',
  readFilter: 'status 只能是 all、unread 或 read。',
} as const;

/** Order stages as the overview names them. */
const STAGE_LABELS: Readonly<Record<string, string>> = {
  pending_scheduling: '待排期',
  scheduled: '已排期',
  pending_production: '待生产',
  in_production: '生产中',
  quality_check: '质检中',
  pending_shipment: '待发货',
  shipped: '已发货',
  received: '已签收',
  cancelled: '已取消',
};

/**
 * Returns a new array of the store's own row objects, not copies. The mark routes depend on this:
 * setting `read` on a row found here changes the store.
 */
const ownNotifications = (domain: DomainStore, ownerId: string) =>
  domain.notifications.filter((item) => item.ownerId === ownerId);

const unreadOf = (rows: readonly NotificationRecord[]) => rows.filter((row) => !row.read).length;

/**
 * Copies the row without its owner id, so replies do not carry the internal account id. A new
 * field on the record goes out to clients unless it is taken out here too.
 */
function publicNotification({ ownerId: _owner, ...item }: NotificationRecord) {
  return item;
}

function overviewOf(state: CoreApiState, customerId: string, clientId: string) {
  const { domain, activity } = state;
  const orders = domain.orders.filter((order) => order.ownerId === customerId);
  // Takes the first order as the latest without sorting, so the store must keep orders newest
  // first.
  const latest = orders[0];
  // A customer without a cart gets null in the summary, while a saved cart with no items gives a
  // count of 0 and the status for empty.
  const cart = domain.carts.get(customerId);
  // Customers with no entry in the activity maps count as 0. An order status without a label is
  // shown by its raw name.
  return {
    summary: true,
    clientId,
    orderCount: orders.length,
    sampleRequestCount: domain.sampleRequests.filter((item) => item.ownerId === customerId).length,
    quoteCount: domain.quotes.filter((item) => item.ownerId === customerId).length,
    favoriteCount: activity.favorites.get(customerId)?.length ?? 0,
    viewCount: activity.views.get(customerId)?.length ?? 0,
    sampleCartSummary: cart
      ? {
          itemCount: cart.items.length,
          status: cart.items.length > 0 ? '已保存' : '空',
          updatedAt: cart.updatedAt,
        }
      : null,
    latestOrder: latest
      ? {
          id: latest.id,
          company: latest.company,
          status: latest.status,
          stageLabel: STAGE_LABELS[latest.status] ?? latest.status,
          createdAt: latest.createdAt,
        }
      : null,
  };
}

/**
 * The list stops at five rows but the unread count covers all of them: with 12 rows, 7 of them
 * unread, the reply has 5 items and unread 7.
 */
function markSummary(domain: DomainStore, ownerId: string) {
  const rows = ownNotifications(domain, ownerId);
  return { items: rows.slice(0, 5).map(publicNotification), unread: unreadOf(rows) };
}

/**
 * Each handler checks for a signed-in customer before anything else and then works only with that
 * principal's id. A new route here must do the same.
 */
export const ME_ROUTES: readonly ApiRoute[] = [
  route('GET', '/me/overview', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    // Cut to 64 characters, with the customer's own id when the header is missing or empty. The
    // value is only echoed in the reply; it does not choose whose records are counted.
    const clientId =
      (request.headers['x-kestora-client-id'] ?? '').slice(0, 64) || check.principal.id;
    return jsonReply(200, overviewOf(state, check.principal.id, clientId));
  }),

  route('GET', '/me/notifications', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    const asked = readPageQuery(request.searchParams);
    if (!asked.ok) return asked.reply;
    const filter = asked.query.status;
    // Null means no filter by read state. Any word besides unread and read gets a 400, so a typing
    // error is not taken for an empty list.
    if (filter !== null && filter !== 'unread' && filter !== 'read') {
      return errorReply(400, ME_TEXTS.readFilter);
    }
    const rows = ownNotifications(state.domain, check.principal.id);
    // The first callback names the fields a text search looks at; the second gives each row the
    // word its status is compared with.
    const page = pageOf(rows, asked.query, {
      text: (row) => [row.title, row.body, row.orderId],
      status: (row) => (row.read ? 'read' : 'unread'),
    });
    // Unread is counted over all the customer's rows, not the filtered page, so asking for
    // status=read still tells how many are unread.
    return jsonReply(200, {
      ...page,
      items: page.items.map(publicNotification),
      unread: unreadOf(rows),
    });
  }),

  route('POST', '/me/notifications/seen', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    // Marks the store's rows in place. Repeating the call changes nothing more.
    for (const row of ownNotifications(state.domain, check.principal.id)) row.read = true;
    return jsonReply(200, markSummary(state.domain, check.principal.id));
  }),

  route('POST', '/me/notifications/:id/read', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    // Searches only the customer's own rows, so another customer's id ends in the same 404 as an
    // unknown one.
    const row = ownNotifications(state.domain, check.principal.id).find(
      (item) => item.id === request.params.id,
    );
    if (!row) return errorReply(404, ME_TEXTS.notificationNotFound);
    // The summary is built after the mark, so its unread count already leaves this row out.
    row.read = true;
    return jsonReply(200, markSummary(state.domain, check.principal.id));
  }),
];
