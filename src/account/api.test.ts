/*
 * Sends the browsing-history and favourites calls through a test client and checks the result
 * together with the request the service recorded. `setup` takes a token, obtained beforehand with
 * `api.signIn`, or none for a guest. `lastRequest` has to be read straight after the call under
 * test, because a later call takes its place. Failed requests come back as values, while a 2xx
 * favourites reply that cannot be read rejects. The time-out test uses a controlled fetch and fake
 * timers instead of the service.
 */
import { createTestApp, createTestClient, testCoreApiForFile } from '../app/testing/testApp';
import { loggedBearer } from '../foundation/testing/coreApiHarness';
import { createControlledFetch } from '../foundation/testing/controlledFetch';
import { createAccountApi } from './api';

const DEMO_CUSTOMER = { phone: '13800000000', pin: '246810' };

const api = testCoreApiForFile();

/**
 * An empty token makes the calls a guest's. No configuration is passed, so `createAccountApi`
 * falls back to BUILD_CONFIG.
 */
async function setup(token = '') {
  const app = await createTestApp(api, { token });
  return createAccountApi({ ...app.client, ...app.outcomes });
}

describe('recordView', () => {
  it('sends PUT with the id as one encoded segment, the client id and no body', async () => {
    const token = await api.signIn(DEMO_CUSTOMER);
    const { recordView } = await setup(token);

    // The id holds a slash, a blank, non-ASCII letters and a question mark, each of which would
    // alter the address if sent raw.
    const result = await recordView('oak/01 橡木?v=2', 'device-7');

    expect(result).toEqual({
      ok: true,
      status: 200,
      data: { item: expect.objectContaining({ surfaceId: 'oak/01 橡木?v=2' }) },
    });
    const sent = await api.lastRequest();
    // The slash becomes %2F and the question mark %3F. Unencoded, the slash would split the id
    // into two segments and `v=2` would end up in the query, which must stay empty here.
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/api/v1/me/views/oak%2F01%20%E6%A9%A1%E6%9C%A8%3Fv%3D2',
      query: '',
      body: '',
    });
    expect(sent.headers['x-kestora-client-id']).toBe('device-7');
    expect(sent.headers.authorization).toBe(loggedBearer(token));
    // There is no body, so no content type may be declared either.
    expect(sent.headers).not.toHaveProperty('content-type');
  });

  it('sends the device client id when the caller gives none', async () => {
    const { recordView } = await setup(await api.signIn(DEMO_CUSTOMER));
    await recordView('walnut-02');
    expect((await api.lastRequest()).headers['x-kestora-client-id']).toBe('ckcawkh-elgft-29');
  });

  // A null fault means the service itself answers, and it refuses the guest with 401. For the 500,
  // the message is the client's general text, not the body `down`. A dropped connection has no
  // HTTP status, hence null.
  it.each<[string, (() => Promise<void>) | null, object]>([
    ['a guest', null, { ok: false, kind: 'http', status: 401 }],
    [
      'a refusal',
      () => api.fault({ path: '/api/v1/me/views/walnut-02', status: 500, body: 'down' }),
      { ok: false, kind: 'http', status: 500, message: '请求失败' },
    ],
    [
      'a dropped connection',
      () => api.fault({ path: '/api/v1/me/views/walnut-02', drop: true }),
      { ok: false, kind: 'network', status: null },
    ],
  ])('gives the failed result of %s without throwing', async (_name, fault, failure) => {
    // The faulted cases never need a token from a real sign-in, because the fault decides the
    // reply.
    const { recordView } = await setup(fault ? 'tok-any' : '');
    if (fault) await fault();
    expect(await recordView('walnut-02')).toMatchObject(failure);
  });

  it('gives up after the default 6000 ms', async () => {
    // Fake timers must be in place before the call starts, or its time-out would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      const network = createControlledFetch();
      const { client, outcomes } = createTestClient({
        address: () => 'https://api.kestora.example/api/v1',
        fetch: network.fetch,
      });
      // Stays `pending` until the promise settles, which lets the test look at the call without
      // awaiting it.
      let result: unknown = 'pending';
      void createAccountApi({ ...client, ...outcomes })
        .recordView('walnut-02')
        .then((value) => (result = value));

      // At 5999 ms the call must still be open; one more millisecond reaches 6000. The async form
      // also lets promise callbacks run, so `result` is set by the time it is checked.
      // `recordView` passes no time-out of its own, unlike the mark calls with their 10,000 ms.
      await jest.advanceTimersByTimeAsync(5999);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({
        ok: false,
        kind: 'timeout',
        status: null,
        message: 'request aborted',
      });
    } finally {
      // Runs after a failed expectation too, so the later tests get real timers for their
      // requests.
      jest.useRealTimers();
    }
  });
});

describe('readFavorites', () => {
  it('reads GET /me/favorites without a query, with the client id, newest first', async () => {
    const token = await api.signIn(DEMO_CUSTOMER);
    const { readFavorites, setFavorite } = await setup(token);
    // Set in this order so that newest first gives the reverse: petravo-02, then selvano-01.
    await setFavorite('selvano-01', true);
    await setFavorite('petravo-02', true);

    const outcome = await readFavorites('device-7');

    expect(outcome).toEqual({
      source: 'api',
      data: [
        { surfaceId: 'petravo-02', slug: 'slab-stone' },
        { surfaceId: 'selvano-01', slug: 'smoked-wood' },
      ],
      notice: null,
      localOnly: false,
      status: 200,
    });
    const sent = await api.lastRequest();
    expect(sent).toMatchObject({ method: 'GET', path: '/api/v1/me/favorites', query: '' });
    expect(sent.headers['x-kestora-client-id']).toBe('device-7');
  });

  // Both give an empty list, so a caller tells them apart by the rest of the outcome: the refusal
  // has its 503, a notice and `localOnly`, while the reply without `items` counts as a normal 200.
  it.each<[string, object, object]>([
    ['a reply without items', { status: 200, json: { page: {} } }, { data: [], status: 200 }],
    [
      'a refusal',
      { status: 503, json: { message: 'down' } },
      {
        data: [],
        status: 503,
        notice: '服务器暂不可用（HTTP 503），请稍后刷新重试。',
        localOnly: true,
      },
    ],
  ])('gives %s as an empty list', async (_name, reply, expected) => {
    const { readFavorites } = await setup(await api.signIn(DEMO_CUSTOMER));
    await api.fault({ path: '/api/v1/me/favorites', ...reply });
    expect(await readFavorites()).toMatchObject(expected);
  });

  // Both are successes by status, so no unavailable value steps in: `selectionRecordsOf` throws,
  // for the missing body or for `items` being an object, and the error reaches the caller.
  it.each([
    ['blank', { status: 200, body: '' }],
    ['without a list of items', { status: 200, json: { items: { surfaceId: 'x' } } }],
  ])('fails by an error for a 2xx reply that is %s', async (_name, reply) => {
    const { readFavorites } = await setup(await api.signIn(DEMO_CUSTOMER));
    await api.fault({ path: '/api/v1/me/favorites', ...reply });
    await expect(readFavorites()).rejects.toThrow();
  });
});

describe('setFavorite', () => {
  it('sends PUT, then DELETE, with the id as one encoded segment, the client id and no body', async () => {
    const token = await api.signIn(DEMO_CUSTOMER);
    const { setFavorite, readFavorites } = await setup(token);

    expect(await setFavorite('legacy/PL 0917', true, 'device-7')).toEqual({
      ok: true,
      status: 200,
      data: { item: { surfaceId: 'legacy/PL 0917', slug: 'legacy-pl-0917' }, favorited: true },
    });
    // Read before the DELETE is sent, which would otherwise be the last request.
    const put = await api.lastRequest();
    expect(put).toMatchObject({
      method: 'PUT',
      path: '/api/v1/me/favorites/legacy%2FPL%200917',
      body: '',
    });
    expect(put.headers['x-kestora-client-id']).toBe('device-7');
    expect(put.headers).not.toHaveProperty('content-type');

    expect(await setFavorite('legacy/PL 0917', false)).toMatchObject({ ok: true, status: 200 });
    const del = await api.lastRequest();
    expect(del).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/me/favorites/legacy%2FPL%200917',
    });
    expect(del.headers['x-kestora-client-id']).toBe('ckcawkh-elgft-29');
    // Comes after the DELETE has been inspected, since this read is logged as well. The exact
    // empty list also needs the favourites set by the earlier test to be gone.
    expect((await readFavorites()).data).toEqual([]);
  });

  it('gives a refusal as it came, without throwing', async () => {
    // Without a token the service refuses the write, and the 401 arrives as a result, not as an
    // exception.
    const { setFavorite } = await setup();
    expect(await setFavorite('selvano-01', true)).toMatchObject({
      ok: false,
      kind: 'http',
      status: 401,
    });
  });
});
