/** @jest-environment ./server/testing/nodeEnvironment.js */
import { MAX_FAVORITES, MAX_SURFACE_ID_LENGTH, MAX_VIEWS } from './accountRoutes';
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from './testing/callApi';

/**
 * Staff cases hand this one value both to apiContext and to tokenFor, so the two uses have to stay
 * in step for a staff sign-in to succeed.
 */
const PASSCODE = 'staff-pass-for-tests';
/**
 * Both accounts send this same header. A list keyed by the client id would then show one
 * customer's rows to the other, which the first test would catch.
 */
const SHARED_CLIENT_ID = { 'x-kestora-client-id': 'ckcawkh-elgft-29' };

/**
 * Signs in two customers against one context, so they share all server state and differ only in
 * their tokens. The demo account already exists, while the second is registered here and starts
 * with no activity.
 */
async function twoCustomers() {
  const ctx = apiContext(PASSCODE);
  const demo = await tokenFor(ctx, DEMO_CUSTOMER);
  const registered = await callApi(ctx, 'POST', '/auth/register', {
    body: { phone: '13900000009', pin: '9876', displayName: '李', company: '' },
  });
  const other = (registered.json as { token: string }).token;
  return { ctx, demo, other };
}

describe('favourites', () => {
  it('keeps each customer’s own list, whatever client id the request names', async () => {
    const { ctx, demo, other } = await twoCustomers();
    // The slash inside the id is sent as %2F so that it stays within one path segment. The reply
    // shows it decoded, as KS/101.
    const put = await callApi(ctx, 'PUT', '/me/favorites/KS%2F101', {
      token: demo,
      headers: SHARED_CLIENT_ID,
    });
    // The slug equals the id because selectionOf falls back to the id when no catalogue record
    // carries it.
    expect(put).toEqual({
      status: 200,
      json: { item: { surfaceId: 'KS/101', slug: 'KS/101' }, favorited: true },
    });
    await callApi(ctx, 'PUT', '/me/favorites/KS-205', { token: demo, headers: SHARED_CLIENT_ID });

    // The later PUT comes first, since new rows go to the front. With no limit in the query the
    // page size is the number of matching rows, hence a limit of 2.
    expect(
      await callApi(ctx, 'GET', '/me/favorites', { token: demo, headers: SHARED_CLIENT_ID }),
    ).toEqual({
      status: 200,
      json: {
        items: [
          { surfaceId: 'KS-205', slug: 'KS-205' },
          { surfaceId: 'KS/101', slug: 'KS/101' },
        ],
        page: { limit: 2, total: 2, nextCursor: null },
      },
    });
    // Another account with the same device id sees nothing of them and cannot remove them.
    await callApi(ctx, 'DELETE', '/me/favorites/KS-205', {
      token: other,
      headers: SHARED_CLIENT_ID,
    });
    expect(
      await callApi(ctx, 'GET', '/me/favorites', { token: other, headers: SHARED_CLIENT_ID }),
    ).toMatchObject({ json: { items: [], page: { total: 0 } } });
    // Read from the state rather than through the API: the other account's DELETE filtered only
    // its own list, so both of the demo customer's rows are still there.
    expect(ctx.state.activity.favorites.get('cust-0001')).toHaveLength(2);
  });

  it('removes a favourite, and treats repeats of either write as done', async () => {
    const { ctx, demo } = await twoCustomers();
    await callApi(ctx, 'PUT', '/me/favorites/a', { token: demo });
    await callApi(ctx, 'PUT', '/me/favorites/a', { token: demo });
    // The second PUT finds the row already held and stores nothing, so there is one row and not
    // two.
    expect(ctx.state.activity.favorites.get('cust-0001')).toEqual([{ surfaceId: 'a', slug: 'a' }]);
    expect(await callApi(ctx, 'DELETE', '/me/favorites/a', { token: demo })).toEqual({
      status: 200,
      json: { surfaceId: 'a', favorited: false },
    });
    expect((await callApi(ctx, 'DELETE', '/me/favorites/a', { token: demo })).status).toBe(200);
    // Removing the last favourite leaves an empty list under the customer's id, not a missing key.
    // An undefined result would fail here.
    expect(ctx.state.activity.favorites.get('cust-0001')).toEqual([]);
  });

  it('pages with limit, q and cursor', async () => {
    const { ctx, demo } = await twoCustomers();
    // Added in this order, the stored list reads oak-3, ash-1, oak-2, oak-1. The query OAK matches
    // without regard to case and drops ash-1, which leaves the three rows counted in the total.
    for (const id of ['oak-1', 'oak-2', 'ash-1', 'oak-3']) {
      await callApi(ctx, 'PUT', `/me/favorites/${id}`, { token: demo });
    }
    const first = await callApi(ctx, 'GET', '/me/favorites', {
      token: demo,
      query: 'limit=2&q=OAK',
    });
    expect(first.json).toEqual({
      items: [
        { surfaceId: 'oak-3', slug: 'oak-3' },
        { surfaceId: 'oak-2', slug: 'oak-2' },
      ],
      page: { limit: 2, total: 3, nextCursor: '2' },
    });
    // The cursor is an offset into the filtered rows, so q has to be repeated with it. Offset 2 of
    // 3 leaves oak-1, and because the end of the page reaches the total there is no next cursor.
    const second = await callApi(ctx, 'GET', '/me/favorites', {
      token: demo,
      query: 'limit=2&q=OAK&cursor=2',
    });
    expect(second.json).toEqual({
      items: [{ surfaceId: 'oak-1', slug: 'oak-1' }],
      page: { limit: 2, total: 3, nextCursor: null },
    });
  });

  // The limits 0 and 51 sit just outside the accepted range of 1 to 50. The others fail the
  // digits-only check, which a minus sign does not pass either.
  it.each(['limit=0', 'limit=51', 'limit=abc', 'cursor=-1', 'cursor=x'])(
    'refuses the query %s',
    async (query) => {
      const { ctx, demo } = await twoCustomers();
      expect((await callApi(ctx, 'GET', '/me/favorites', { token: demo, query })).status).toBe(400);
    },
  );
});

describe('viewed materials', () => {
  it('records a view per customer, the latest first and each material once', async () => {
    const { ctx, demo, other } = await twoCustomers();
    // The second view of a replaces its earlier row and moves to the front, so three requests
    // leave two rows, a before b.
    for (const id of ['a', 'b', 'a']) {
      const reply = await callApi(ctx, 'PUT', `/me/views/${id}`, { token: demo });
      expect(reply).toMatchObject({ status: 200, json: { item: { surfaceId: id, slug: id } } });
    }
    const views = await callApi(ctx, 'GET', '/me/views', { token: demo, query: 'limit=50' });
    expect(views.json).toMatchObject({
      items: [{ surfaceId: 'a' }, { surfaceId: 'b' }],
      page: { limit: 50, total: 2, nextCursor: null },
    });
    expect((await callApi(ctx, 'GET', '/me/views', { token: other })).json).toMatchObject({
      items: [],
    });
  });
});

describe('who may call /me and /conversations/unread', () => {
  it.each([
    ['GET', '/me/favorites'],
    ['PUT', '/me/favorites/a'],
    ['DELETE', '/me/favorites/a'],
    ['GET', '/me/views'],
    ['PUT', '/me/views/a'],
    ['GET', '/conversations/unread'],
  ])('%s %s needs a valid token; the client id alone is not one', async (method, path) => {
    const ctx = apiContext();
    // A missing token and an unknown one get the same reply, so one expected value serves both
    // calls.
    const refused = { status: 401, json: { message: '请先登录', statusCode: 401 } };
    expect(await callApi(ctx, method, path, { headers: SHARED_CLIENT_ID })).toEqual(refused);
    expect(await callApi(ctx, method, path, { token: 'made-up' })).toEqual(refused);
  });

  it('keeps staff out of the customer area', async () => {
    const ctx = apiContext(PASSCODE);
    // This token is valid but belongs to the wrong kind of party, so the answer is 403 and not the
    // 401 of a caller who has not signed in.
    const staff = await tokenFor(ctx, { staffId: 'local-staff-01', passcode: PASSCODE });
    expect(await callApi(ctx, 'GET', '/me/favorites', { token: staff })).toEqual({
      status: 403,
      json: { message: 'Forbidden', statusCode: 403 },
    });
  });

  // The figures come from the data a fresh context starts with, as the test itself creates no
  // conversations. A change to that starting data changes these numbers.
  it.each([
    ['the demo customer', DEMO_CUSTOMER, 2],
    ['the staff member', { staffId: 'local-staff-01', passcode: PASSCODE }, 3],
    // Staff share the conversations: every staff member sees the same waiting ones.
    ['the administrator', { staffId: 'local-admin-01', passcode: PASSCODE }, 3],
  ])('gives %s their own unread figure', async (_name, who, count) => {
    const ctx = apiContext(PASSCODE);
    const token = await tokenFor(ctx, who);
    expect(await callApi(ctx, 'GET', '/conversations/unread', { token })).toEqual({
      status: 200,
      json: { count },
    });
  });

  it('gives a new account no unread conversations', async () => {
    const { ctx, other } = await twoCustomers();
    expect((await callApi(ctx, 'GET', '/conversations/unread', { token: other })).json).toEqual({
      count: 0,
    });
  });
});

describe('caps', () => {
  it('refuses a favourite beyond the cap and an id beyond its length, keeping the latest views', async () => {
    const ctx = apiContext();
    const token = await tokenFor(ctx, DEMO_CUSTOMER);
    const customerId = 'cust-0001';
    // Fills the list to its cap directly in the state, which spares 500 requests. The next new id
    // meets a length equal to the cap and is refused.
    ctx.state.activity.favorites.set(
      customerId,
      Array.from({ length: MAX_FAVORITES }, (_, i) => ({ surfaceId: `s${i}`, slug: `s${i}` })),
    );
    expect(await callApi(ctx, 'PUT', '/me/favorites/one-more', { token })).toEqual({
      status: 422,
      json: { message: `收藏已达上限（${MAX_FAVORITES} 个），请先移除一些`, statusCode: 422 },
    });
    // One already held is still fine.
    expect((await callApi(ctx, 'PUT', '/me/favorites/s3', { token })).status).toBe(200);

    // One character more than allowed, so 129 with the cap at 128. The length is checked before
    // anything is stored.
    const longId = 'x'.repeat(MAX_SURFACE_ID_LENGTH + 1);
    expect(await callApi(ctx, 'PUT', `/me/views/${longId}`, { token })).toEqual({
      status: 422,
      json: { message: `id 超过 ${MAX_SURFACE_ID_LENGTH} 个字符的上限`, statusCode: 422 },
    });

    // With a cap of 200 this sends v0 to v204. The five oldest, v0 to v4, fall off the end, and
    // v204 is at the front.
    for (let i = 0; i < MAX_VIEWS + 5; i += 1) {
      await callApi(ctx, 'PUT', `/me/views/v${i}`, { token });
    }
    const views = ctx.state.activity.views.get(customerId) ?? [];
    expect(views).toHaveLength(MAX_VIEWS);
    expect(views[0]?.surfaceId).toBe(`v${MAX_VIEWS + 4}`);
  });
});
