/*
 * Drives both outcome functions through a real client and checks the record a page would get. A
 * test picks a production or a local build, arms one reply on the test service with `api.fault`,
 * makes the call, then compares the outcome and, where it matters, the request the service logged.
 * The fault has to be in place before the call, as it decides what the client hears. The time-out
 * cases swap the service for a controlled fetch and a fake clock.
 */
import type { ApiFailure } from './apiClient';
import { readBuildConfig, type BuildConfig } from './config';
import type { ReadOptions } from './outcomes';
import { loggedBearer } from './testing/coreApiHarness';
import { testCoreApiForFile } from './testing/testHarness';
import { createControlledFetch } from './testing/controlledFetch';
import { createTestClient } from './testing/testClient';

const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });

/**
 * The full path as the service sees it, used to arm faults and to check logged requests. Reads
 * pass the shorter `/fixture/items`, and the client's base URL supplies the rest, so the two must
 * stay in step or the armed reply would not be hit.
 */
const ITEMS_PATH = '/api/v1/fixture/items';

const api = testCoreApiForFile();

/**
 * Builds a fresh client per call, so a test can choose its build. The token set here is the one
 * the header check of the first test expects.
 */
function setup(config: BuildConfig) {
  const { client, outcomes } = createTestClient({
    apiEnv: config.API_ENV,
    apiUrl: api.server.apiUrl,
  });
  client.setAuthToken('tok-lin');
  return { client, ...outcomes };
}

type Items = string[];

/** A list read of the kind every business module writes. */
function itemsRead(overrides: Partial<ReadOptions<Items>> = {}): ReadOptions<Items> {
  // Overrides are spread last, so passing `unavailable: undefined` really removes the default and
  // reaches the branches for a read without it.
  return {
    path: '/fixture/items?view=card',
    query: { q: '橡木 01', cursor: null },
    role: 'customer',
    clientId: 'device-7',
    read: (body) => (body as { items: Items }).items,
    // The two fallbacks differ on purpose: the data in an outcome then tells which of them ran,
    // '样例花色' for the built-in test data and '—' for the unavailable value.
    localTest: () => ['样例花色'],
    unavailable: () => ['—'],
    ...overrides,
  };
}

/**
 * Holds the running service's URL, so the text is built inside a test. The case tables carry the
 * word 'network' in its place and the test bodies swap it.
 */
const networkText = (config: BuildConfig) =>
  config.IS_PRODUCTION_ENV
    ? `连不上 Core API（${api.server.apiUrl}）。请检查网络，或在连接设置中核对 HTTPS 服务地址后重试。`
    : `连不上 Core API（${api.server.apiUrl}）。确认手机与电脑在同一网络、后端已用「手机局域网测试模式」启动，或在连接设置里改地址。`;

describe('readWithLocalTestFallback', () => {
  it('sends one GET with the query, the client id and the token, and never the role', async () => {
    const { readWithLocalTestFallback } = setup(LOCAL);
    await api.fault({ path: ITEMS_PATH, json: { items: ['橡木 01'] } });

    await readWithLocalTestFallback(itemsRead());

    expect(await api.requests()).toHaveLength(1);
    const sent = await api.lastRequest();
    // The path's own `view=card` comes first, then the `query` entries. The null `cursor` is left
    // out entirely, and the space in '橡木 01' is sent as `%20`.
    expect(sent).toMatchObject({
      method: 'GET',
      path: ITEMS_PATH,
      query: 'view=card&q=%E6%A9%A1%E6%9C%A8%2001',
      body: '',
    });
    expect(sent.headers['x-kestora-client-id']).toBe('device-7');
    expect(sent.headers.authorization).toBe(loggedBearer('tok-lin'));
    // The role given by `itemsRead` is 'customer', so finding that word in any header would mean
    // it had leaked.
    expect(JSON.stringify(sent.headers)).not.toContain('customer');
  });

  it.each([
    ['production', PRODUCTION],
    ['test', LOCAL],
  ])('gives the shaped data from the service in a %s build', async (_build, config) => {
    const { readWithLocalTestFallback } = setup(config);
    await api.fault({ path: ITEMS_PATH, json: { items: ['橡木 01', '胡桃 02'] } });

    // The caveat receives the shaped list, not the raw body: two items give '共 2 款'.
    const outcome = await readWithLocalTestFallback(
      itemsRead({ caveat: (items) => `共 ${items.length} 款` }),
    );

    expect(outcome).toEqual({
      source: 'api',
      data: ['橡木 01', '胡桃 02'],
      notice: '共 2 款',
      localOnly: false,
      status: 200,
    });
  });

  // Only the boolean `false` marks a reply as local. A missing field or the text 'false' leaves
  // `localOnly` false, and with no caveat the notice stays null.
  it.each<[string, unknown, boolean]>([
    ['production false', { items: [], production: false }, true],
    ['production true', { items: [], production: true }, false],
    ['no production field', { items: [] }, false],
    ['production "false" as text', { items: [], production: 'false' }, false],
  ])('marks a reply with %s as local only: %s', async (_name, json, localOnly) => {
    const { readWithLocalTestFallback } = setup(PRODUCTION);
    await api.fault({ path: ITEMS_PATH, json });
    const outcome = await readWithLocalTestFallback(itemsRead());
    expect(outcome.localOnly).toBe(localOnly);
    expect(outcome.notice).toBeNull();
  });

  it('hands a blank 2xx body to the read as null', async () => {
    const { readWithLocalTestFallback } = setup(LOCAL);
    await api.fault({ path: ITEMS_PATH, status: 200 });
    // The default read would throw on null when it reaches for `items`, so this case brings its
    // own.
    const read = jest.fn((_body: unknown) => ['空回复']);
    const outcome = await readWithLocalTestFallback(itemsRead({ read }));
    expect(read).toHaveBeenCalledWith(null);
    expect(outcome).toMatchObject({ source: 'api', data: ['空回复'], status: 200 });
  });

  const refused = 'Core API 拒绝本次请求（HTTP 500）：目录服务出错';
  const unparsable = 'Core API 返回了无法解析的内容（HTTP 200）。';
  const notFound = 'Core API 拒绝本次请求（HTTP 404）：Not Found';

  // Columns are the case name, the build, the fault (null leaves the service to answer by itself),
  // the read's overrides and the expected outcome without `localOnly`. The same unparsable 200
  // reply gives status null in production but 200 in a test build, while its notice names HTTP 200
  // in both.
  it.each<
    [string, BuildConfig, Record<string, unknown> | null, Partial<ReadOptions<Items>>, object]
  >([
    [
      'production, no response',
      PRODUCTION,
      { drop: true },
      {},
      { source: 'api', data: ['—'], notice: 'network', status: null },
    ],
    [
      'production, a 500 refusal',
      PRODUCTION,
      { status: 500, json: { message: '目录服务出错' } },
      {},
      { source: 'api', data: ['—'], notice: refused, status: 500 },
    ],
    [
      'production, a 2xx body that is no JSON',
      PRODUCTION,
      { status: 200, body: '<html>' },
      {},
      { source: 'api', data: ['—'], notice: unparsable, status: null },
    ],
    [
      'test, no response',
      LOCAL,
      { drop: true },
      {},
      { source: 'local-test', data: ['样例花色'], notice: 'network', status: null },
    ],
    [
      'test, a path the service does not know',
      LOCAL,
      null,
      {},
      { source: 'api', data: ['—'], notice: notFound, status: 404 },
    ],
    [
      'test, a 2xx body that is no JSON',
      LOCAL,
      { status: 200, body: '<html>' },
      {},
      { source: 'api', data: ['—'], notice: unparsable, status: 200 },
    ],
    [
      'test, a 500 refusal of a list read without unavailable',
      LOCAL,
      { status: 500, json: { message: '目录服务出错' } },
      { unavailable: undefined },
      { source: 'api', data: [], notice: refused, status: 500 },
    ],
  ])(
    'after a failed request (%s) gives the fallback data',
    async (_name, config, fault, o, want) => {
      const { readWithLocalTestFallback } = setup(config);
      if (fault) await api.fault({ path: ITEMS_PATH, ...fault });

      const outcome = await readWithLocalTestFallback(itemsRead(o));

      // `localOnly` is true after every failure, so it is added here once instead of in each row.
      const expected = { ...want, localOnly: true } as Record<string, unknown>;
      if (expected.notice === 'network') expected.notice = networkText(config);
      expect(outcome).toEqual(expected);
    },
  );

  // Without `unavailable`, a refused test-build read falls back to its test data, emptied only if
  // that is an array. `{ count: 0 }` is no array, so it comes through unchanged.
  it('in a test build keeps the built-in value of a read whose test data is no list', async () => {
    const { readWithLocalTestFallback } = setup(LOCAL);
    await api.fault({ path: ITEMS_PATH, status: 403, json: { message: '无权查看' } });

    const outcome = await readWithLocalTestFallback<{ count: number }>({
      path: '/fixture/items',
      read: (body) => body as { count: number },
      localTest: () => ({ count: 0 }),
    });

    expect(outcome).toEqual({
      source: 'api',
      data: { count: 0 },
      notice: '本机角色被拒绝（403）：无权查看',
      localOnly: true,
      status: 403,
    });
  });

  it.each([
    ['no response', { drop: true }],
    ['a 503', { status: 503 }],
  ])(
    'in a production build fails a read without unavailable outright after %s',
    async (_name, fault) => {
      const { readWithLocalTestFallback } = setup(PRODUCTION);
      await api.fault({ path: ITEMS_PATH, ...fault });
      // A spy, to prove that production fails without even asking for the built-in test data.
      const localTest = jest.fn(() => ['样例花色']);

      await expect(
        readWithLocalTestFallback(itemsRead({ unavailable: undefined, localTest })),
      ).rejects.toThrow(new Error('数据暂不可用，请稍后重试。'));
      expect(localTest).not.toHaveBeenCalled();
    },
  );

  // A 2xx reply counts as a success before `read` runs, so an error thrown while shaping reaches
  // the caller as it is. The `unavailable` value that `itemsRead` supplies does not step in.
  it('fails when the read cannot shape a 2xx reply', async () => {
    const { readWithLocalTestFallback } = setup(PRODUCTION);
    await api.fault({ path: ITEMS_PATH, json: { rows: [] } });
    await expect(
      readWithLocalTestFallback(
        itemsRead({
          read: (body) => {
            const { items } = body as { items?: Items };
            if (!items) throw new Error('no items list');
            return items;
          },
        }),
      ),
    ).rejects.toThrow('no items list');
  });
});

describe('readWithLocalTestFallback when the time-out runs out', () => {
  // Other tests here talk to the service in real time, so the fake clock must not outlive its
  // test.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['production', PRODUCTION, { source: 'api', data: ['—'] }],
    ['test', LOCAL, { source: 'local-test', data: ['样例花色'] }],
  ])('waits 6000 ms and then falls back in a %s build', async (_build, config, want) => {
    // Must come before the request, so that the time-out is set on the fake clock.
    jest.useFakeTimers();
    const controlled = createControlledFetch();
    const { readWithLocalTestFallback } = createTestClient({
      apiEnv: config.API_ENV,
      apiUrl: 'https://api.kestora.example/api/v1',
      fetch: controlled.fetch,
    }).outcomes;
    let outcome: unknown = 'pending';
    // Not awaited: the promise settles only once the clock is moved below, so waiting here would
    // hang the test.
    void readWithLocalTestFallback(itemsRead()).then((value) => (outcome = value));

    // Stops one millisecond short, then adds it: 5999 + 1 = 6000 pins the exact limit. The async
    // form also lets pending promises run, so the outcome is recorded before it is checked.
    await jest.advanceTimersByTimeAsync(5999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toEqual({
      ...want,
      notice: '请求超时，操作结果尚未确认。内容仍保留；请重连后核对，消息重试会沿用原编号。',
      localOnly: true,
      status: null,
    });
  });
});

describe('writeLocal', () => {
  const DRAFT_PATH = '/api/v1/fixture/drafts/d-1';

  // An undefined method must still end up as POST, even though the key is present in the options.
  // The default message depends on the build, not on the method.
  it.each<[string, string | undefined, string, string, BuildConfig]>([
    ['production', undefined, 'POST', '已保存至当前服务', PRODUCTION],
    ['test', undefined, 'POST', '已写入本地 storage', LOCAL],
    ['production', 'PATCH', 'PATCH', '已保存至当前服务', PRODUCTION],
    ['test', 'PUT', 'PUT', '已写入本地 storage', LOCAL],
  ])(
    'in a %s build, given method %s, sends %s and says "%s"',
    async (_build, method, sentMethod, message, config) => {
      const { writeLocal } = setup(config);
      await api.fault({ path: DRAFT_PATH, status: 201, json: { id: 'd-1', title: '春季新品' } });

      const outcome = await writeLocal('/fixture/drafts/d-1', {
        method,
        body: { title: '春季新品' },
        clientId: 'device-7',
      });

      expect(outcome).toEqual({
        ok: true,
        data: { id: 'd-1', title: '春季新品' },
        status: 201,
        localOnly: false,
        message,
      });
      const sent = await api.lastRequest();
      expect(sent).toMatchObject({ method: sentMethod, body: '{"title":"春季新品"}' });
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers['x-kestora-client-id']).toBe('device-7');
    },
  );

  // The request body is empty, so the title in the message can only come from the reply.
  // `production: false` sets `localOnly` and also stays in the data.
  it('takes the message from the describe operation and marks a local-only reply', async () => {
    const { writeLocal } = setup(PRODUCTION);
    await api.fault({ path: DRAFT_PATH, json: { title: '春季新品', production: false } });

    const outcome = await writeLocal<{ title: string }>(
      '/fixture/drafts/d-1',
      { method: 'PATCH', body: {} },
      (body) => `已保存「${body?.title ?? ''}」`,
    );

    expect(outcome).toEqual({
      ok: true,
      data: { title: '春季新品', production: false },
      status: 200,
      localOnly: true,
      message: '已保存「春季新品」',
    });
  });

  it('gives a blank 204 reply as data null', async () => {
    const { writeLocal } = setup(LOCAL);
    await api.fault({ path: DRAFT_PATH, status: 204 });
    expect(await writeLocal('/fixture/drafts/d-1', { method: 'DELETE' })).toEqual({
      ok: true,
      data: null,
      status: 204,
      localOnly: false,
      message: '已写入本地 storage',
    });
  });

  // The last column lists just the failure fields that matter; `objectContaining` lets the failure
  // carry more. The 403 row shows that a body's `error` text is used when it has no `message`.
  it.each<[string, BuildConfig, Record<string, unknown>, string, Partial<ApiFailure>]>([
    [
      'a refusal',
      PRODUCTION,
      { status: 409, json: { message: '草稿已被他人修改' } },
      'Core API 拒绝本次请求（HTTP 409）：草稿已被他人修改',
      { kind: 'http', status: 409, message: '草稿已被他人修改' },
    ],
    [
      'a 403 in a test build',
      LOCAL,
      { status: 403, json: { error: 'Forbidden' } },
      '本机角色被拒绝（403）：Forbidden',
      { kind: 'http', status: 403 },
    ],
    ['no response', LOCAL, { drop: true }, 'network', { kind: 'network', status: null }],
  ])(
    'reports %s as a value and never runs describe',
    async (_name, config, fault, message, failure) => {
      const { writeLocal } = setup(config);
      await api.fault({ path: DRAFT_PATH, ...fault });
      const describe = jest.fn(() => '不应出现');

      const outcome = await writeLocal('/fixture/drafts/d-1', { body: {} }, describe);

      expect(outcome).toEqual({
        ok: false,
        message: message === 'network' ? networkText(config) : message,
        failure: expect.objectContaining({ ok: false, ...failure }),
      });
      expect(describe).not.toHaveBeenCalled();
    },
  );
});
