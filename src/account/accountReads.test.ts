/*
 * Runs the account readers against the test file's Core API and checks both the outcomes they give
 * and the requests that arrived. `setup` signs a customer in and builds the account calls for one
 * build configuration; `api.fault` then puts a chosen reply on a path, and `meRequests` reads the
 * log back in the order sent. Several tests compare that log as a whole, so they rely on it
 * starting empty for each test. The parser cases at the top need no service at all.
 */
import { createTestApp, testCoreApiForFile } from '../app/testing/testApp';
import { readBuildConfig, type BuildConfig } from '../foundation/config';
import { createAccountApi, parseOverviewSummary } from './api';

const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });

const api = testCoreApiForFile();

/**
 * The configuration goes in twice: its API_ENV shapes the app that supplies the client and
 * outcomes, and the object itself picks the caveat texts in `createAccountApi`. Both must describe
 * the same build, or a notice would not fit its fallback.
 */
async function setup(config: BuildConfig = PRODUCTION) {
  const { client, outcomes } = await createTestApp(api, {
    apiEnv: config.API_ENV,
    signIn: 'customer',
  });
  return createAccountApi({ config, ...client, ...outcomes });
}

/**
 * A body that passes every check, so a case that changes one field is refused for that field
 * alone.
 */
const SUMMARY = {
  summary: true,
  clientId: 'c-1',
  orderCount: 0,
  sampleRequestCount: 2,
  quoteCount: 1,
  favoriteCount: 3,
  viewCount: 4,
  sampleCartSummary: null,
  latestOrder: null,
};

/**
 * Drops requests to other paths, so that nothing else the setup sends can shift the exact lists
 * compared below.
 */
const meRequests = async () =>
  (await api.requests()).filter((r) => r.path.startsWith('/api/v1/me/'));

describe('parseOverviewSummary', () => {
  // Null is a valid value for the two optional parts, but undefined is not: the parser skips its
  // checks for null alone. 2^53 is one above the largest safe integer, 9007199254740991, so it
  // fails `isSafeInteger`. Of the texts only the client id must be non-empty, which is why the
  // empty company passes.
  it.each<[string, object, boolean]>([
    ['both optional parts null', {}, true],
    ['no latest order', { latestOrder: undefined }, false],
    ['no basket summary', { sampleCartSummary: undefined }, false],
    ['a fractional count', { orderCount: 1.5 }, false],
    ['a negative count', { quoteCount: -1 }, false],
    ['a count of 2^53', { viewCount: 2 ** 53 }, false],
    ['a count sent as text', { favoriteCount: '3' }, false],
    ['an empty client id', { clientId: '' }, false],
    ['summary not exactly true', { summary: 'true' }, false],
    [
      'an order with an empty company',
      { latestOrder: { id: 'o', company: '', status: 's', stageLabel: 'l', createdAt: 't' } },
      true,
    ],
    [
      'a basket summary without status',
      { sampleCartSummary: { itemCount: 3, updatedAt: 't' } },
      false,
    ],
  ])('%s: accepted %s', (_name, change, accepted) => {
    // The change is spread last over SUMMARY, so an undefined in it replaces the null instead of
    // leaving it in place.
    const parsed = parseOverviewSummary({ ...SUMMARY, ...change, extra: 'dropped' });
    expect(parsed !== null).toBe(accepted);
    // The parser copies the known fields into a new object, so an unknown one must not come
    // through.
    if (parsed) expect(parsed).not.toHaveProperty('extra');
  });
});

describe('account reads', () => {
  it('reads the overview of the token’s account, with the test build’s caveat for a bad one', async () => {
    const account = await setup();
    expect((await account.readOverviewSummary()).data).toMatchObject({ summary: true });
    // This body lacks the client id and the counts, so it parses to null, and the caveat then
    // depends on the build: the local one gets the text about updating the server.
    await api.fault({ path: '/api/v1/me/overview', json: { summary: true } });
    expect(await (await setup(LOCAL)).readOverviewSummary()).toMatchObject({
      data: null,
      notice: '服务器尚未支持账户概览摘要，请更新后端。',
    });
  });

  it('sends the notification pairs in their order, then the limit', async () => {
    const account = await setup();
    await account.readNotificationPage({ q: '', status: 'all' });
    await account.readNotificationPage({ limit: 5 });
    // The empty `q` is still sent. `limit` is taken out of the pairs and put last; the first call
    // gives none, so 50 is filled in.
    expect((await meRequests()).map((r) => r.query)).toEqual(['q=&status=all&limit=50', 'limit=5']);
  });

  // The 201 body is well formed, so only the status check can refuse it. The other two end with a
  // total below 0, which is how an unpaged reply is told from an empty page.
  it.each<[string, { status?: number; json?: unknown }]>([
    [
      'a 201 reply',
      {
        status: 201,
        json: { items: [], unread: 0, page: { limit: 5, total: 0, nextCursor: null } },
      },
    ],
    ['a reply without paging', { json: { items: [], unread: 0 } }],
    [
      'a reply whose total is -1',
      { json: { items: [], unread: 1, page: { limit: 5, total: -1, nextCursor: null } } },
    ],
  ])('gives no notification preview for %s', async (_name, fault) => {
    const account = await setup();
    await api.fault({ path: '/api/v1/me/notifications', ...fault });
    expect(await account.readNotifications()).toBeNull();
  });

  it('reads a mark reply of {} as nothing unread, and a 503 as no result', async () => {
    const account = await setup();
    // `times: 1` uses the fault up on this call, so the next mark can be given a different reply.
    await api.fault({ path: '/api/v1/me/notifications/seen', method: 'POST', json: {}, times: 1 });
    expect(await account.markNotificationsRead('dev-1')).toEqual({ items: [], unread: 0 });
    await api.fault({
      path: '/api/v1/me/notifications/seen',
      method: 'POST',
      status: 503,
      times: 1,
    });
    expect(await account.markNotificationsRead()).toBeNull();
    // A blank success is a mark the service applied, not a failure.
    await api.fault({
      path: '/api/v1/me/notifications/seen',
      method: 'POST',
      status: 204,
      body: '',
    });
    // The blank body must reach `markSummaryOf` as null, since any other value that is no record
    // would make it throw.
    expect(await account.markNotificationsRead()).toEqual({ items: [], unread: 0 });
    // The refused mark is logged too, so three entries are expected; the two calls without an
    // argument carry the default client id.
    const marks = (await meRequests()).map((r) => [r.query, r.headers['x-kestora-client-id']]);
    expect(marks).toEqual([
      ['response=summary', 'dev-1'],
      ['response=summary', 'ckcawkh-elgft-29'],
      ['response=summary', 'ckcawkh-elgft-29'],
    ]);
  });

  it('cuts a selection page to 50 rows and reads one without paging as unpaged', async () => {
    const account = await setup(LOCAL);
    // Ten rows more than the page limit, to show that the reader cuts the list itself and does not
    // rely on the service to do so.
    const rows = Array.from({ length: 60 }, (_, n) => ({ surfaceId: `s${n}`, slug: `s${n}` }));
    await api.fault({
      path: '/api/v1/me/views',
      json: { items: rows, page: { limit: 50, total: 60, nextCursor: 'x' } },
    });
    expect((await account.readSelectionPage('views', { q: '' })).data?.items).toHaveLength(50);
    // Without `page` the 60 rows are discarded, not shown as a first page: the list is empty and
    // the total is -1.
    await api.fault({ path: '/api/v1/me/favorites', json: { items: rows } });
    expect(await account.readSelectionPage('favorites', { q: 'a', cursor: 'c' })).toMatchObject({
      data: { items: [], page: { total: -1 } },
      notice: '服务器尚未支持收藏和足迹分页，请更新后端。',
    });
    // An absent cursor leaves no pair behind, while an empty `q` does.
    expect((await meRequests()).map((r) => r.query)).toEqual([
      'limit=50&q=',
      'limit=50&q=a&cursor=c',
    ]);
  });
});
