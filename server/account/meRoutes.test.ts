/** @jest-environment ./server/testing/nodeEnvironment.js */
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from '../testing/callApi';

/**
 * The context and the two staff sign-ins must use the same passcode, so both take it from here.
 */
const PASSCODE = 'me-pass-for-tests';

/**
 * Each test calls this for a context of its own. The tokens are obtained through that context and
 * are meant to be used with it.
 */
async function signedIn() {
  const ctx = apiContext(PASSCODE);
  const customer = await tokenFor(ctx, DEMO_CUSTOMER);
  const second = await tokenFor(ctx, { phone: '13900000000', pin: '135790' });
  const staff = await tokenFor(ctx, { staffId: 'local-staff-01', passcode: PASSCODE });
  const admin = await tokenFor(ctx, { staffId: 'local-admin-01', passcode: PASSCODE });
  return { ctx, customer, second, staff, admin };
}

/**
 * The parts of a notification these tests read. The owner is absent because the routes strip it
 * from their replies.
 */
type Notice = { id: string; read: boolean; kind: string; orderId: string; title: string };
type NoticePage = { items: Notice[]; unread: number; page: { total: number } };

describe('the account overview', () => {
  it('counts the signed-in customer’s own records, whatever client id is sent', async () => {
    const { ctx, customer } = await signedIn();
    await callApi(ctx, 'PUT', '/me/favorites/selvano-01', { token: customer });
    await callApi(ctx, 'PUT', '/me/views/selvano-02', { token: customer });
    // The client id names someone else on purpose. It is echoed back, while the counts must still
    // be those of the token's customer.
    const reply = await callApi(ctx, 'GET', '/me/overview', {
      token: customer,
      query: 'summary=true',
      headers: { 'x-kestora-client-id': 'someone-else' },
    });
    // The expected count and latest order are taken from the store, not written as numbers, so the
    // demo data can grow without breaking this test.
    const mine = ctx.state.domain.orders.filter((order) => order.ownerId === 'cust-0001');
    expect(reply.json).toMatchObject({
      summary: true,
      clientId: 'someone-else',
      orderCount: mine.length,
      favoriteCount: 1,
      viewCount: 1,
      latestOrder: { id: mine[0]?.id },
    });
    // The list must hold this one view and nothing more, so the favorite saved above has not
    // slipped into the views.
    const views = await callApi(ctx, 'GET', '/me/views', { token: customer, query: 'limit=50&q=' });
    expect(views.json).toMatchObject({ items: [{ surfaceId: 'selvano-02', slug: 'taupe-wood' }] });
  });
});

describe('notifications', () => {
  it('pages by read state, and marks one or all as read for their owner only', async () => {
    const { ctx, customer, second } = await signedIn();
    const read = async (token: string, query: string) =>
      (await callApi(ctx, 'GET', '/me/notifications', { token, query })).json as NoticePage;

    const unread = await read(customer, 'limit=50&q=&status=unread');
    // Rows on this page, unread notifications overall, and rows matching the filter. All three are
    // 2 because the limit of 50 does not cut the page.
    expect([unread.items.length, unread.unread, unread.page.total]).toEqual([2, 2, 2]);
    expect((await read(second, 'limit=50&q=&status=all')).items).toEqual([]);

    const first = unread.items[0]!;
    // The second customer tries a notification that exists but is not theirs. The answer is 404,
    // so it does not reveal that the id is real.
    const elsewhere = await callApi(ctx, 'POST', `/me/notifications/${first.id}/read`, {
      token: second,
    });
    expect(elsewhere.status).toBe(404);
    const one = await callApi(ctx, 'POST', `/me/notifications/${first.id}/read`, {
      token: customer,
      query: 'response=summary',
    });
    // The unread count goes from 2 to 1 with the single mark and to 0 with the mark on all. It
    // would already be 1 too low had the refused attempt above changed anything.
    expect(one.json).toMatchObject({ unread: 1 });
    const all = await callApi(ctx, 'POST', '/me/notifications/seen', {
      token: customer,
      query: 'response=summary',
    });
    expect(all.json).toMatchObject({ unread: 0 });
    // All four are read now: the two marked here and two that were read from the start.
    expect((await read(customer, 'limit=50&q=&status=read')).page.total).toBe(4);
  });

  it('tells the owner of a moved order, and audits the move', async () => {
    const { ctx, customer, staff, admin } = await signedIn();
    const order = ctx.state.domain.orders.find((item) => item.ownerId === 'cust-0001')!;
    // An order waiting to be scheduled moves to scheduled. Any other status is not in this small
    // map, gives undefined, and the order is cancelled instead.
    const target = { pending_scheduling: 'scheduled' }[order.status as 'pending_scheduling'];
    const moved = await callApi(ctx, 'POST', `/orders/${order.id}/transition`, {
      token: staff,
      body: { status: target ?? 'cancelled', expectedUpdatedAt: order.updatedAt },
    });
    expect(moved.status).toBe(200);
    const page = (
      await callApi(ctx, 'GET', '/me/notifications', { token: customer, query: 'limit=5' })
    ).json as NoticePage;
    // The new notification has to come first, ahead of the customer's older ones, and start out
    // unread.
    expect(page.items[0]).toMatchObject({ kind: 'stage', orderId: order.id, read: false });
    const audit = await callApi(ctx, 'GET', '/admin/audit-events', {
      token: admin,
      query: 'resource=order',
    });
    // Exactly one order event may exist, and it names the staff member who made the move, not the
    // administrator who reads it.
    expect(audit.json).toMatchObject({
      items: [{ resource: 'order', resourceId: order.id, actorId: 'local-staff-01' }],
    });
  });
});
