/*
 * Drives the basket, sample-request and order endpoints through callApi and checks statuses,
 * bodies and the audit trail they leave. Every test begins with signedIn, directly or through
 * placed, which builds a context and signs in two customers and one staff member, so ownership can
 * be checked from each side. The expected totals depend on the seeded data: 57 requests for the
 * first customer and 3 for the second, and ten orders before a test places its own. A change to
 * the seeds therefore has to be matched here.
 */
import { SECOND_CUSTOMER_SIGN_IN } from '../state';
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from '../testing/callApi';

const PASSCODE = 'commerce-routes-passcode';
const STAFF = { staffId: 'local-staff-01', passcode: PASSCODE };

/**
 * Holds just the fields these tests read, and serves for order lists as well. ownerId is optional
 * so that a test can assert it is absent.
 */
type PageReply = {
  items: { id: string; contact: { name: string }; status: string; ownerId?: string }[];
  page: { limit: number; total: number; nextCursor: string | null };
};

/**
 * Tokens are issued by the context they are used on, so all four values must travel together. The
 * staff sign-in works because the context is given the same passcode that STAFF sends.
 */
async function signedIn() {
  const ctx = apiContext(PASSCODE);
  return {
    ctx,
    first: await tokenFor(ctx, DEMO_CUSTOMER),
    second: await tokenFor(ctx, SECOND_CUSTOMER_SIGN_IN),
    staff: await tokenFor(ctx, STAFF),
  };
}

/**
 * A valid line that the refusal cases spread and spoil in one field, so that field alone can
 * explain the refusal.
 */
const LINE = { productId: 'selvano-01', sampleSize: 'A5', quantity: 2 };
const CONTACT = {
  name: '王五',
  email: 'wang@example.com',
  company: '',
  country: 'CN',
  message: '',
};

describe('paged lists', () => {
  it('pages the seeded requests by opaque cursor and keeps each customer to their own', async () => {
    const { ctx, first, second } = await signedIn();
    const one = await callApi(ctx, 'GET', '/sample-requests/mine', {
      token: first,
      query: 'limit=50&q=&status=all',
    });
    const page1 = one.json as PageReply;
    expect(one.status).toBe(200);
    expect(page1.items).toHaveLength(50);
    expect(page1.page).toMatchObject({ limit: 50, total: 57 });
    // The customer's list leaves the owner's id out of its rows.
    expect(page1.items[0]?.ownerId).toBeUndefined();
    const cursor = page1.page.nextCursor ?? '';
    // Digits alone would mean the cursor is a bare offset that a client could make up; a separate
    // case below checks that such a cursor is refused.
    expect(cursor).not.toMatch(/^\d+$/);

    const two = (
      await callApi(ctx, 'GET', '/sample-requests/mine', {
        token: first,
        query: `limit=50&q=&status=all&cursor=${encodeURIComponent(cursor)}`,
      })
    ).json as PageReply;
    // The rest of the 57 after a full page of 50, and a null cursor marks the end.
    expect(two.items).toHaveLength(7);
    expect(two.page.nextCursor).toBeNull();
    const ids = new Set([...page1.items, ...two.items].map((row) => row.id));
    // Row counts alone could hide a row served twice and another skipped; 57 distinct ids over the
    // two pages rule that out.
    expect(ids.size).toBe(57);

    const theirs = (
      await callApi(ctx, 'GET', '/sample-requests/mine', {
        token: second,
        // The client id names a device, never an owner.
        headers: { 'x-kestora-client-id': 'ckcawkh-elgft-29' },
      })
    ).json as PageReply;
    expect(theirs.page.total).toBe(3);
    // None of the second customer's rows may be among the 57 collected above, even though the
    // request names another client id.
    expect(theirs.items.some((row) => ids.has(row.id))).toBe(false);
  });

  // Each row gives a title, a query and the total it should leave of the first customer's 57. The
  // total counts all matches, not just the rows on the page, so no paging is needed.
  it.each([
    ['status filter', 'status=in_review', 14],
    ['search by contact name, any case', 'q=%E6%BC%94%E7%A4%BA%E5%AE%A2%E6%88%B7%2057', 1],
    ['status "all" and blank q match all', 'q=&status=all', 57],
  ])('filters: %s', async (_name, query, total) => {
    const { ctx, first } = await signedIn();
    const reply = await callApi(ctx, 'GET', '/sample-requests/mine', { token: first, query });
    expect((reply.json as PageReply).page.total).toBe(total);
  });

  // The limits sit just outside the accepted range of 1 to 50. They are refused, not pulled back
  // to the nearest allowed value.
  it.each([
    ['a cursor not handed out', 'cursor=50'],
    ['a limit above 50', 'limit=51'],
    ['a limit of 0', 'limit=0'],
  ])('refuses %s with 400', async (_name, query) => {
    const { ctx, first } = await signedIn();
    expect(
      (await callApi(ctx, 'GET', '/sample-requests/mine', { token: first, query })).status,
    ).toBe(400);
  });

  it('serves the staff queue only to staff and the own list only to customers', async () => {
    const { ctx, first, staff } = await signedIn();
    // A signed-in party of the wrong kind gets 403, while a call with no token gets 401. The staff
    // are refused on the customers' own list as well.
    expect((await callApi(ctx, 'GET', '/sample-requests', { token: first })).status).toBe(403);
    expect((await callApi(ctx, 'GET', '/sample-requests/mine', { token: staff })).status).toBe(403);
    expect((await callApi(ctx, 'GET', '/sample-requests/mine')).status).toBe(401);
    const all = (await callApi(ctx, 'GET', '/sample-requests', { token: staff })).json as PageReply;
    // The 57 and 3 requests of the two customers together.
    expect(all.page.total).toBe(60);
  });
});

describe('baskets and sample requests', () => {
  it('saves and reads back the basket of the token, whatever the client id says', async () => {
    const { ctx, first, second } = await signedIn();
    const none = await callApi(ctx, 'GET', '/sample-carts/current', { token: first });
    // Having no basket yet is a normal answer, 200 with a null item, not a 404.
    expect(none).toEqual({ status: 200, json: { item: null } });

    // The header names someone else on purpose. The basket must still come back for the first
    // token and stay out of sight of the second.
    const saved = await callApi(ctx, 'POST', '/sample-carts', {
      token: first,
      headers: { 'x-kestora-client-id': 'someone-else' },
      body: { productIds: ['selvano-01'], items: [LINE] },
    });
    expect(saved.status).toBe(200);
    const item = (saved.json as { item: { items: unknown[]; updatedAt: string } }).item;
    expect(item.items).toEqual([LINE]);

    // Compares the whole item, updatedAt included, so a read may not restamp or reshape what the
    // save returned.
    expect(await callApi(ctx, 'GET', '/sample-carts/current', { token: first })).toEqual({
      status: 200,
      json: { item },
    });
    expect((await callApi(ctx, 'GET', '/sample-carts/current', { token: second })).json).toEqual({
      item: null,
    });
  });

  // The messages are matched by their opening words, since the line text goes on to list what is
  // needed. In the A3 case the first line is good, so the fault must be reported as item 2.
  it.each([
    ['a line without a surface id', [{ sampleSize: 'A5', quantity: 1 }], '第 1 项选样条目无效'],
    ['a quantity of 21', [{ ...LINE, quantity: 21 }], '第 1 项选样条目无效'],
    ['a size of A3', [LINE, { ...LINE, productId: 'b', sampleSize: 'A3' }], '第 2 项选样条目无效'],
    ['the same surface twice', [LINE, LINE], '选样条目重复：selvano-01'],
    ['no list', 'selvano-01', '选样条目应为列表'],
  ])('refuses a basket with %s and keeps the saved one', async (_name, items, message) => {
    const { ctx, first } = await signedIn();
    // A good basket is saved first, so the last check can tell a refused write from one that
    // emptied or replaced what was there.
    await callApi(ctx, 'POST', '/sample-carts', { token: first, body: { items: [LINE] } });
    const reply = await callApi(ctx, 'POST', '/sample-carts', { token: first, body: { items } });
    expect(reply.status).toBe(400);
    expect((reply.json as { message: string }).message).toContain(message);
    const kept = await callApi(ctx, 'GET', '/sample-carts/current', { token: first });
    expect((kept.json as { item: { items: unknown[] } }).item.items).toEqual([LINE]);
  });

  it('creates a request for the token owner, records the client id, and lets staff move it', async () => {
    const { ctx, first, staff } = await signedIn();
    const created = await callApi(ctx, 'POST', '/sample-requests', {
      token: first,
      headers: { 'x-kestora-client-id': 'device-7' },
      body: { productIds: ['selvano-01', 'boskari-02'], contact: CONTACT },
    });
    expect(created.status).toBe(201);
    const item = (created.json as { item: { id: string; status: string; clientId: string } }).item;
    expect(item).toMatchObject({ status: 'draft', clientId: 'device-7' });

    const mine = (await callApi(ctx, 'GET', '/sample-requests/mine', { token: first }))
      .json as PageReply;
    // The new request stands ahead of the 57 seeded ones, which shows that the list runs newest
    // first.
    expect(mine.items[0]?.id).toBe(item.id);

    const path = `/sample-requests/${encodeURIComponent(item.id)}/transition`;
    // A draft may not jump straight to fulfilled. The refusal is a 409 and leaves the request a
    // draft, so the move to in_review that follows still succeeds.
    const refused = await callApi(ctx, 'POST', path, {
      token: staff,
      body: { status: 'fulfilled' },
    });
    expect(refused.status).toBe(409);
    const moved = await callApi(ctx, 'POST', path, { token: staff, body: { status: 'in_review' } });
    expect(moved.status).toBe(200);
    expect((moved.json as { item: { status: string } }).item.status).toBe('in_review');
    // The full list in order: the refused move is logged as well as the accepted one, both under
    // the staff member's id. The customer's creation of the request adds no event.
    expect(
      ctx.state.domain.audit.events.map(({ action, resource, resourceId, actorId }) => ({
        action,
        resource,
        resourceId,
        actorId,
      })),
    ).toEqual([
      {
        action: 'sample-request.transition_rejected',
        resource: 'sample-request',
        resourceId: item.id,
        actorId: 'local-staff-01',
      },
      {
        action: 'sample-request.in_review',
        resource: 'sample-request',
        resourceId: item.id,
        actorId: 'local-staff-01',
      },
    ]);
    // The customer owns this request and still gets 403, for an empty body too, so the refusal
    // does not depend on the status asked for.
    expect((await callApi(ctx, 'POST', path, { token: first, body: {} })).status).toBe(403);
  });

  it.each([
    ['a blank name', { ...CONTACT, name: '  ' }, '姓名必填'],
    ['an e-mail without a dot', { ...CONTACT, email: 'a@b' }, '邮箱格式无效'],
    [
      'a name that is no text',
      { ...CONTACT, name: 7 },
      '联系人字段 name 应为文本，且不超过长度上限',
    ],
  ])('refuses a sample request with %s', async (_name, contact, message) => {
    const { ctx, first } = await signedIn();
    const reply = await callApi(ctx, 'POST', '/sample-requests', {
      token: first,
      body: { productIds: ['selvano-01'], contact },
    });
    // Compares the entire reply, so the error body must hold the message and the status code and
    // nothing else.
    expect(reply).toEqual({ status: 400, json: { message, statusCode: 400 } });
  });
});

describe('orders', () => {
  // Places one order as the first customer and returns it with the session. Its updatedAt is the
  // version that later staff writes send back as expectedUpdatedAt. The dashes in the phone are
  // harmless because only digits are counted, eleven here.
  async function placed() {
    const session = await signedIn();
    const reply = await callApi(session.ctx, 'POST', '/orders', {
      token: session.first,
      body: {
        items: [LINE],
        contact: { name: '王五', phone: '138-0000-0000', address: '', note: '' },
      },
    });
    expect(reply.status).toBe(201);
    const order = (reply.json as { item: { id: string; updatedAt: string; status: string } }).item;
    return { ...session, order };
  }

  it('keeps orders to their owner and shows staff every one', async () => {
    const { ctx, second, staff, order } = await placed();
    const path = `/orders/${order.id}`;
    // Another customer's order answers 404, as an unknown id does, so the reply does not reveal
    // that the order exists.
    expect((await callApi(ctx, 'GET', path, { token: second })).status).toBe(404);
    expect((await callApi(ctx, 'GET', path, { token: staff })).status).toBe(200);
    const own = (await callApi(ctx, 'GET', '/orders', { token: second })).json as PageReply;
    // This is the second customer's seeded order; the one just placed belongs to the first. The
    // staff total of 11 is the ten seeded orders plus that one.
    expect(own.page.total).toBe(1);
    const all = (await callApi(ctx, 'GET', '/orders', { token: staff })).json as PageReply;
    expect(all.page.total).toBe(11);
  });

  it('seeds orders in every status, and honours an order’s own list of moves', async () => {
    const { ctx, staff } = await signedIn();
    const all = (
      await callApi(ctx, 'GET', '/orders', { token: staff, query: 'limit=50&q=&status=all' })
    ).json as { items: { id: string; status: string; updatedAt: string; nextStages?: string[] }[] };
    // Nine is the number of statuses in ORDER_MOVES, so a new status needs a seeded order and a
    // new figure here.
    expect(new Set(all.items.map((item) => item.status)).size).toBe(9);
    const move = (order: { id: string; updatedAt: string }, status: string) =>
      callApi(ctx, 'POST', `/orders/${order.id}/transition`, {
        token: staff,
        body: { status, note: '', expectedUpdatedAt: order.updatedAt },
      });
    // An order without a list of its own gives undefined here, not 0, so this finds one that
    // carries an empty list. The table would let a scheduled order go to pending_production, yet
    // the empty list forbids it.
    const final = all.items.find((item) => item.nextStages?.length === 0)!;
    expect(final.status).toBe('scheduled');
    expect((await move(final, 'pending_production')).status).toBe(409);
    // Its single allowed stage is quality_check, so cancelled is refused. That refusal must leave
    // updatedAt alone, or the next move from the same copy would be stale.
    const narrowed = all.items.find((item) => item.nextStages?.length === 1)!;
    expect((await move(narrowed, 'cancelled')).status).toBe(409);
    const moved = await move(narrowed, 'quality_check');
    expect(moved.status).toBe(200);
    // The order's own list lasts for one move; afterwards the table decides.
    expect(moved.json).not.toHaveProperty('item.nextStages');
    // Shows that the search text covers the tracking number, not just ids and names.
    const tracked = await callApi(ctx, 'GET', '/orders', {
      token: staff,
      query: 'limit=50&q=sf1234567890&status=all',
    });
    expect(tracked.json).toMatchObject({ items: [{ status: 'received' }], page: { total: 1 } });
  });

  it('refuses a stage move from a stale copy with 409 and a message', async () => {
    const { ctx, staff, order } = await placed();
    const path = `/orders/${order.id}/transition`;
    const first = await callApi(ctx, 'POST', path, {
      token: staff,
      body: { status: 'scheduled', note: '', expectedUpdatedAt: order.updatedAt },
    });
    expect(first.status).toBe(200);
    // The table allows this move from scheduled, so the old updatedAt is the one reason left for
    // the 409.
    const stale = await callApi(ctx, 'POST', path, {
      token: staff,
      body: { status: 'pending_production', note: '', expectedUpdatedAt: order.updatedAt },
    });
    expect(stale).toEqual({
      status: 409,
      json: { message: '订单已被他人更新，请刷新后重试。', statusCode: 409 },
    });
    // Sends no expectedUpdatedAt, so the version check is passed over and the table refuses the
    // jump from scheduled to shipped.
    const skip = await callApi(ctx, 'POST', path, { token: staff, body: { status: 'shipped' } });
    expect(skip.status).toBe(409);
    // Both refusals use the same action and differ in metadata: a stale copy gives a reason, a
    // forbidden move gives the two stages.
    expect(ctx.state.domain.audit.events.map((event) => [event.action, event.metadata])).toEqual([
      ['order.scheduled', undefined],
      ['order.transition_rejected', { reason: 'stale' }],
      ['order.transition_rejected', { from: 'scheduled', to: 'shipped' }],
    ]);
  });

  it('records logistics and follow-ups; the first follow-up makes its author the assignee', async () => {
    const { ctx, staff, order } = await placed();
    const logistics = await callApi(ctx, 'POST', `/orders/${order.id}/logistics`, {
      token: staff,
      body: { carrier: '顺丰', trackingNo: '', note: '', expectedUpdatedAt: order.updatedAt },
    });
    // An empty tracking number is accepted; the carrier is what must be filled in. There is no
    // shippedAt, because the order has not been shipped.
    expect((logistics.json as { item: { logistics: unknown } }).item.logistics).toEqual({
      carrier: '顺丰',
      trackingNo: '',
      note: '',
    });
    // The logistics write has already changed updatedAt, but a follow-up carries no version and
    // goes through.
    const follow = await callApi(ctx, 'POST', `/orders/${order.id}/follow-ups`, {
      token: staff,
      body: { note: '已电话确认规格' },
    });
    expect((follow.json as { item: unknown }).item).toMatchObject({
      assignee: { name: '本地测试员工' },
      followUps: [{ staffName: '本地测试员工', note: '已电话确认规格' }],
    });
  });

  // The first phone is seven characters long but has six digits, one short of the minimum, so it
  // shows that the dash is not counted.
  it.each([
    ['a phone of six digits', { name: '王五', phone: '138-000' }],
    ['a blank name', { name: ' ', phone: '13800000000' }],
  ])('refuses an order with %s', async (_name, contact) => {
    const { ctx, first } = await signedIn();
    const reply = await callApi(ctx, 'POST', '/orders', {
      token: first,
      body: { items: [LINE], contact },
    });
    expect(reply.status).toBe(400);
  });
});
