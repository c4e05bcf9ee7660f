import { createMemorySecureStorage } from '../platform/secureStorage/memory';
import { tokenSlot, type ApiFailure, type ApiResult, type FailureKind } from './apiClient';
import { readBuildConfig } from './config';
import {
  startCoreApi,
  type CoreApiHarness,
  type CoreApiServer,
  loggedBearer,
} from './testing/coreApiHarness';
import { storedTokens } from './testing/storedTokens';
import { startTestCoreApi, testCoreApiForFile } from './testing/testHarness';
import { createTestClient } from './testing/testClient';

const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });

const api = testCoreApiForFile();

const fault = (spec: Record<string, unknown>) => api.fault({ path: '/api/v1/health', ...spec });
const lastRequest = () => api.lastRequest();

/** A client whose service address the test can move. */
function setup(config = LOCAL) {
  let address = api.server.apiUrl;
  const storage = createMemorySecureStorage();
  const client = createTestClient({
    apiEnv: config.API_ENV,
    address: () => address,
    secureStorage: storage,
  }).client;
  const events: string[] = [];
  client.subscribeAuthChanges(() => events.push('auth'));
  client.subscribeSessionExpired(() => events.push('expired'));
  return {
    client,
    storage,
    events,
    moveTo: (next: string) => {
      address = next;
    },
  };
}

function failureOf(result: ApiResult): ApiFailure {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result)}`);
  return result;
}

describe('apiRequest over HTTP', () => {
  it('sends only Accept when there is no body, client id or token', async () => {
    const { client } = setup();
    const result = await client.apiRequest('health');
    expect(result).toEqual({
      ok: true,
      status: 200,
      data: expect.objectContaining({ service: 'kestora-core-api' }),
    });
    const { headers, method, body } = await lastRequest();
    expect(method).toBe('GET');
    expect(body).toBe('');
    expect(headers.accept).toBe('application/json');
    expect(headers).not.toHaveProperty('content-type');
    expect(headers).not.toHaveProperty('x-kestora-client-id');
    expect(headers).not.toHaveProperty('authorization');
  });

  it('adds Content-Type, the client id and the bearer token when each applies', async () => {
    const { client } = setup();
    client.setAuthToken('tok-1');
    await client.apiRequest('/health', { method: 'POST', body: null, clientId: 'device-7' });
    const { headers, method, body } = await lastRequest();
    expect(method).toBe('POST');
    expect(body).toBe('null');
    expect(headers['content-type']).toBe('application/json');
    expect(headers['x-kestora-client-id']).toBe('device-7');
    expect(headers.authorization).toBe(loggedBearer('tok-1'));

    await client.apiRequest('/health', { clientId: '', role: 'admin' });
    expect((await lastRequest()).headers).not.toHaveProperty('x-kestora-client-id');
  });

  it('encodes the query in the order given and appends to a query already in the path', async () => {
    const { client } = setup();
    await client.apiRequest('/health?first=1', {
      query: {
        q: 'oak & 橡木',
        empty: '',
        gone: null,
        missing: undefined,
        n: 50,
        mark: 'a-_.!~*()',
      },
    });
    expect(await lastRequest()).toMatchObject({
      path: '/api/v1/health',
      query: 'first=1&q=oak%20%26%20%E6%A9%A1%E6%9C%A8&empty=&n=50&mark=a-_.!~*()',
    });

    await client.apiRequest('/health', { query: { gone: null } });
    expect((await lastRequest()).query).toBe('');
  });

  it.each<
    [
      string,
      Record<string, unknown>,
      number,
      FailureKind,
      number | null,
      string,
      string | undefined,
    ]
  >([
    ['a dropped connection', { drop: true }, 6000, 'network', null, '', undefined],
    [
      'no head within the time-out',
      { delayMs: 400 },
      100,
      'timeout',
      null,
      'request aborted',
      undefined,
    ],
    ['a body that stalls after the head', { stallMs: 400 }, 150, 'timeout', 200, '', undefined],
    [
      'a 2xx body that is no JSON',
      { status: 200, body: `<html>${'x'.repeat(300)}` },
      6000,
      'parse',
      200,
      'invalid JSON',
      `<html>${'x'.repeat(194)}`,
    ],
    [
      'a non-JSON error body',
      { status: 500, body: 'Internal oops' },
      6000,
      'http',
      500,
      '请求失败',
      undefined,
    ],
    [
      'a message with its status code',
      { status: 409, json: { message: '已被占用', statusCode: 409 } },
      6000,
      'http',
      409,
      '已被占用',
      '已被占用 (409)',
    ],
    [
      'a statusCode of 0',
      { status: 400, json: { message: 'bad', statusCode: 0 } },
      6000,
      'http',
      400,
      'bad',
      'bad',
    ],
    [
      'a list of messages',
      { status: 400, json: { message: ['名称必填', 7, '编码必填'] } },
      6000,
      'http',
      400,
      '名称必填；编码必填',
      '["名称必填",7,"编码必填"]',
    ],
    [
      'a list without a string',
      { status: 400, json: { message: [1, 2] } },
      6000,
      'http',
      400,
      '请求被拒绝',
      '[1,2]',
    ],
    [
      'only "error"',
      { status: 403, json: { message: null, error: 'Forbidden' } },
      6000,
      'http',
      403,
      'Forbidden',
      'Forbidden',
    ],
    [
      'a nested message',
      { status: 422, json: { message: { message: '内层', field: 'x' } } },
      6000,
      'http',
      422,
      '内层',
      '{"message":"内层","field":"x"}',
    ],
    [
      'a JSON string body',
      { status: 502, json: 'upstream down' },
      6000,
      'http',
      502,
      '请求失败',
      'upstream down',
    ],
    ['a blank error body', { status: 404, body: '' }, 6000, 'http', 404, '请求失败', undefined],
  ])('%s', async (_name, spec, timeoutMs, kind, status, message, detail) => {
    const { client } = setup();
    await fault(spec);
    const result = await client.apiRequest('/health', { timeoutMs });
    const failure = failureOf(result);
    expect(failure.kind).toBe(kind);
    expect(failure.status).toBe(status);
    if (message) expect(failure.message).toBe(message);
    else expect(failure.message).not.toBe('');
    expect(failure.detail).toBe(detail);
  });

  it.each([
    [204, ''],
    [200, '  \n '],
  ])('treats a %i reply with body %j as success without data', async (status, body) => {
    const { client } = setup();
    await fault({ status, body });
    expect(await client.apiRequest('/health')).toEqual({ ok: true, status, data: null });
  });

  it('sends nothing without a service address', async () => {
    const { client, moveTo } = setup();
    moveTo('');
    const failure = failureOf(await client.apiRequest('/health'));
    expect(failure).toMatchObject({ kind: 'network', status: null });
    expect(client.describeFailure(failure)).toBe(
      '还没有设置 Core API 地址：请在连接设置里填写电脑的局域网地址。',
    );
    expect(await api.requests()).toEqual([]);
  });

  it('reports no connection as a network failure with the client error text', async () => {
    const { client, moveTo } = setup();
    moveTo('http://127.0.0.1:1/api/v1');
    const failure = failureOf(await client.apiRequest('/health'));
    expect(failure).toMatchObject({ kind: 'network', status: null });
    expect(failure.message).not.toBe('');
    expect(client.describeFailure(failure)).toBe(
      '连不上 Core API（http://127.0.0.1:1/api/v1）。确认手机与电脑在同一网络、后端已用「手机局域网测试模式」启动，或在连接设置里改地址。',
    );
  });
});

describe('the 401 rule', () => {
  it('clears the current token and signals expiry once, before the body is read', async () => {
    const { client, storage, events } = setup();
    client.setAuthToken('tok-1');
    events.length = 0;
    await fault({ status: 401, json: { message: 'expired' }, stallMs: 400 });

    const failure = failureOf(await client.apiRequest('/health', { timeoutMs: 150 }));

    expect(failure).toMatchObject({ kind: 'timeout', status: 401 });
    expect(events).toEqual(['auth', 'expired']);
    expect(client.authToken()).toBe('');
    await client.restoreSession();
    expect(storage.snapshot()).toEqual({});
  });

  it('clears nothing for a request sent without a token', async () => {
    const { client, events } = setup();
    await fault({ status: 401, json: { message: 'no token' } });
    expect(failureOf(await client.apiRequest('/health'))).toMatchObject({
      kind: 'http',
      status: 401,
      message: 'no token',
    });
    expect(events).toEqual([]);
  });

  it('clears nothing when the token or the address changed while the request ran', async () => {
    const { client, events, moveTo } = setup();
    await fault({ status: 401, json: { message: 'late' }, delayMs: 150 });

    client.setAuthToken('old');
    const resignedIn = client.apiRequest('/health');
    client.setAuthToken('new');
    await resignedIn;
    expect(client.authToken()).toBe('new');

    const moved = client.apiRequest('/health');
    // Same origin, so the same token is still current: only the address differs.
    moveTo(api.server.apiUrl.replace('/api/v1', '/other/api/v1'));
    await moved;
    moveTo(api.server.apiUrl);
    expect(client.authToken()).toBe('new');
    expect(events).toEqual(['auth', 'auth']);
  });
});

describe('describeFailure', () => {
  const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
  const EMULATOR = readBuildConfig({ apiEnv: 'emulator' });
  const failure = (kind: FailureKind, status: number | null, message = 'm'): ApiFailure => ({
    ok: false,
    kind,
    status,
    message,
  });
  const describeWith = (config: typeof LOCAL, address: string, value: ApiFailure) =>
    createTestClient({
      apiEnv: config.API_ENV,
      address: () => address,
    }).client.describeFailure(value);

  it.each<[typeof LOCAL, string, ApiFailure, string]>([
    [
      PRODUCTION,
      'https://core.example/api/v1',
      failure('network', null),
      '连不上 Core API（https://core.example/api/v1）。请检查网络，或在连接设置中核对 HTTPS 服务地址后重试。',
    ],
    [
      EMULATOR,
      'http://10.0.2.2:4000/api/v1',
      failure('network', null),
      '连不上 Core API（http://10.0.2.2:4000/api/v1）。这是模拟器档的构建，只认宿主机的模拟器专用地址；真机请用局域网测试档。',
    ],
    [
      PRODUCTION,
      '',
      failure('network', null),
      '尚未设置在线服务地址，请在连接设置中填写 HTTPS 服务地址。',
    ],
    [
      LOCAL,
      '',
      failure('network', null),
      '还没有设置 Core API 地址：请在连接设置里填写电脑的局域网地址。',
    ],
    [
      LOCAL,
      'x',
      failure('timeout', null),
      '请求超时，操作结果尚未确认。内容仍保留；请重连后核对，消息重试会沿用原编号。',
    ],
    [LOCAL, 'x', failure('parse', 200), 'Core API 返回了无法解析的内容（HTTP 200）。'],
    [LOCAL, 'x', failure('parse', null), 'Core API 返回了无法解析的内容。'],
    [LOCAL, 'x', failure('http', 503), '服务器暂不可用（HTTP 503），请稍后刷新重试。'],
    [
      PRODUCTION,
      'x',
      failure('http', 403, '仅限管理员'),
      '当前账号无权执行此操作（403）：仅限管理员',
    ],
    [LOCAL, 'x', failure('http', 403, '仅限管理员'), '本机角色被拒绝（403）：仅限管理员'],
    [LOCAL, 'x', failure('http', 500, '请求失败'), 'Core API 拒绝本次请求（HTTP 500）：请求失败'],
    [LOCAL, 'x', failure('http', 401, 'expired'), 'Core API 拒绝本次请求（HTTP 401）：expired'],
  ])('case %#', (config, address, value, text) => {
    expect(describeWith(config, address, value)).toBe(text);
  });
});

describe('token slots', () => {
  it.each([
    ['', 'kestora.local.token.45h'],
    ['abc', 'kestora.local.token.3772q3'],
    ['http://192.168.1.20:4000/api/v1', 'kestora.local.token.ggl83'],
    ['http://192.168.1.20:4000/other', 'kestora.local.token.ggl83'],
    ['http://192.168.1.20:80/api/v1', 'kestora.local.token.1lev9x'],
    ['https://192.168.1.20:4000/api/v1', 'kestora.local.token.dbo5c6'],
    ['https://core.kestora.example:443/api/v1', 'kestora.local.token.e0l00q'],
  ])('%j → %s', (address, slot) => {
    expect(tokenSlot(address)).toBe(slot);
  });

  it('keeps one token per origin: paths share, http and https do not', () => {
    const { client, moveTo } = setup();
    moveTo('http://192.168.1.20:4000/api/v1');
    client.setAuthToken('lan');
    moveTo('http://192.168.1.20:4000/staging/api/v1');
    expect(client.authToken()).toBe('lan');
    moveTo('https://192.168.1.20:4000/api/v1');
    expect(client.authToken()).toBe('');
  });

  it('applies a token in memory even when secure storage fails', async () => {
    const { client, storage, events } = setup();
    storage.control.fail('set', new Error('keystore locked'));
    client.setAuthToken('tok-1');
    expect(client.authToken()).toBe('tok-1');
    expect(events).toEqual(['auth']);
    await expect(client.restoreSession()).resolves.toBe(true);
    expect(storage.snapshot()).toEqual({});
  });

  it('writes sets and deletes of one slot in the order they were made', async () => {
    const { client, storage } = setup();
    const slot = tokenSlot(api.server.apiUrl);
    const entry = (token: string) => storedTokens(api.server.apiUrl, token)[slot];
    const release = storage.control.hold('set');
    client.setAuthToken('one');
    client.setAuthToken('two');
    client.clearAuthToken();
    release();
    await client.restoreSession();
    expect(storage.log).toEqual([
      `set ${slot}=${entry('one')}`,
      `set ${slot}=${entry('two')}`,
      `delete ${slot}`,
    ]);
    expect(storage.snapshot()).toEqual({});
  });

  it('stores the origin beside the token', async () => {
    const { client, storage } = setup();
    client.setAuthToken('tok-1');
    await client.restoreSession();
    expect(storage.snapshot()).toEqual({
      [tokenSlot(api.server.apiUrl)]: JSON.stringify({ origin: api.server.url, token: 'tok-1' }),
    });
  });

  it('restores a stored token, but never one that a set or clear overtook', async () => {
    const { client, storage, events } = setup();
    const slot = tokenSlot(api.server.apiUrl);
    const store = async (token: string) => {
      await storage.setItem(slot, storedTokens(api.server.apiUrl, token)[slot] ?? '');
    };
    await store('stored');
    await expect(client.restoreSession()).resolves.toBe(true);
    expect(client.authToken()).toBe('stored');
    expect(events).toEqual([]);

    // Set, then clear at once, with a restore started between them.
    client.setAuthToken('brief');
    const restoring = client.restoreSession();
    client.clearAuthToken();
    await expect(restoring).resolves.toBe(false);
    expect(client.authToken()).toBe('');
    expect(storage.snapshot()).toEqual({});

    // A restore whose read is overtaken by a sign-in keeps the new token.
    await store('stale');
    const held = storage.control.hold('get');
    const overtaken = client.restoreSession();
    client.setAuthToken('fresh');
    held();
    await expect(overtaken).resolves.toBe(true);
    expect(client.authToken()).toBe('fresh');
  });

  it('still notifies and deletes when clearing an empty slot', async () => {
    const { client, storage, events } = setup();
    client.clearAuthToken();
    await client.restoreSession();
    expect(events).toEqual(['auth']);
    expect(storage.log).toEqual([`delete ${tokenSlot(api.server.apiUrl)}`]);
  });
});

// Two loopback origins whose slot keys are the same: "http://127.a.b.c:port" for the given
// origin. Every digit string of five ports is tried against many hosts, so a pair turns up
// at once; the slot key is a 32-bit hash and cannot tell them apart.
function* collidingLoopbackOrigins(origin: string): Generator<{ host: string; port: number }> {
  const djb2 = (text: string, start = 5381) => {
    let hash = start;
    for (const char of text) hash = (Math.imul(hash, 33) + char.charCodeAt(0)) >>> 0;
    return hash;
  };
  const target = djb2(origin);
  const bySuffix = new Map<number, number>();
  for (let port = 20000; port < 30000; port += 1) bySuffix.set(djb2(String(port), 0), port);
  const POWER = 33 ** 5;
  for (let b = 1; b < 256; b += 1) {
    for (let c = 0; c < 256; c += 1) {
      for (let d = 1; d < 255; d += 1) {
        const host = `127.${b}.${c}.${d}`;
        const head = djb2(`http://${host}:`);
        const port = bySuffix.get((target - Math.imul(head, POWER)) >>> 0);
        if (port !== undefined) yield { host, port };
      }
    }
  }
}

describe('a token bound to its origin', () => {
  let other: CoreApiServer;

  beforeAll(async () => {
    for (const candidate of collidingLoopbackOrigins(api.server.url)) {
      try {
        other = await startCoreApi({ ...candidate, controls: true });
        return;
      } catch {
        // That port is taken: the next pair.
      }
    }
    throw new Error('no colliding origin could be served');
  });
  afterAll(() => other.close());

  const otherRequests = async () => {
    const response = await fetch(`${other.url}/__control/requests`);
    return ((await response.json()) as { requests: { headers: Record<string, string> }[] })
      .requests;
  };

  it('is handed to no other origin that shares its slot, in memory or after a restart', async () => {
    expect(other.url).not.toBe(api.server.url);
    expect(tokenSlot(other.apiUrl)).toBe(tokenSlot(api.server.apiUrl));

    const { client, storage, moveTo } = setup();
    client.setAuthToken('tok-real');
    moveTo(other.apiUrl);
    expect(client.authToken()).toBe('');
    expect(await client.apiRequest('/auth/session')).toMatchObject({ ok: true });
    const [sent] = await otherRequests();
    expect(sent?.headers).not.toHaveProperty('authorization');

    // A restart at the other origin: the stored entry counts as none and stays as it was.
    await client.restoreSession();
    const before = storage.snapshot();
    const restarted = createTestClient({
      apiEnv: LOCAL.API_ENV,
      address: () => other.apiUrl,
      secureStorage: storage,
    }).client;
    await expect(restarted.restoreSession()).resolves.toBe(false);
    expect(restarted.authToken()).toBe('');
    expect(storage.snapshot()).toEqual(before);

    // Its own origin still finds it.
    const home = createTestClient({
      apiEnv: LOCAL.API_ENV,
      address: () => api.server.apiUrl,
      secureStorage: storage,
    }).client;
    await expect(home.restoreSession()).resolves.toBe(true);
    expect(home.authToken()).toBe('tok-real');
  });

  it('ignores a stored bare token that names no origin', async () => {
    const storage = createMemorySecureStorage({ [tokenSlot(api.server.apiUrl)]: 'tok-bare' });
    const client = createTestClient({
      apiEnv: LOCAL.API_ENV,
      address: () => api.server.apiUrl,
      secureStorage: storage,
    }).client;
    await expect(client.restoreSession()).resolves.toBe(false);
  });
});

describe('redirects', () => {
  let elsewhere: CoreApiHarness;
  beforeAll(async () => {
    elsewhere = await startTestCoreApi();
  });
  afterAll(() => elsewhere.close());
  beforeEach(() => elsewhere.reset());

  const REDIRECT_TEXT =
    'Core API 要求跳转到其他地址，应用没有跟随，本次请求未完成；请在连接设置中核对服务地址。';

  it.each<[string, number, string, string]>([
    ['a 307 on a write', 307, 'POST', '/api/v1/auth/login'],
    ['a 302 on a read', 302, 'GET', '/api/v1/health'],
    ['a 302 to a 401', 302, 'GET', '/api/v1/auth/session'],
    ['a 301', 301, 'GET', '/api/v1/health'],
    ['a 308', 308, 'POST', '/api/v1/health'],
  ])(
    '%s is a failure that sends nothing on and keeps the session',
    async (_, status, method, to) => {
      const { client, events } = setup();
      client.setAuthToken('tok-1');
      events.length = 0;
      // The other server answers /auth/session with 401 for an unknown token.
      await fault({ status, headers: { location: elsewhere.server.url + to } });

      const failure = failureOf(
        await client.apiRequest('/health', method === 'POST' ? { method, body: { pin: '1' } } : {}),
      );

      expect(failure).toEqual({
        ok: false,
        kind: 'redirect',
        status: null,
        message: 'redirect refused',
        detail: elsewhere.server.url + to,
      });
      expect(client.describeFailure(failure)).toBe(REDIRECT_TEXT);
      expect(await elsewhere.requests()).toEqual([]);
      expect(client.authToken()).toBe('tok-1');
      expect(events).toEqual([]);
    },
  );

  it('on a transport that follows anyway, refuses what arrives from another address', async () => {
    const client = createTestClient({
      apiEnv: LOCAL.API_ENV,
      address: () => api.server.apiUrl,
      // The device's fetch follows redirects whatever it is asked, and reports where it ended.
      fetch: (input, init) => globalThis.fetch(input, { ...init, redirect: 'follow' }),
    }).client;
    const expired: string[] = [];
    client.subscribeSessionExpired(() => expired.push('expired'));
    client.setAuthToken('tok-1');
    await fault({
      status: 302,
      headers: { location: `${elsewhere.server.apiUrl}/auth/session` },
    });

    const failure = failureOf(await client.apiRequest('/health'));

    expect(failure).toMatchObject({ kind: 'redirect', status: null });
    expect(client.authToken()).toBe('tok-1');
    expect(expired).toEqual([]);
  });

  it('takes a reply without a final address as the request’s own', async () => {
    const client = createTestClient({
      apiEnv: LOCAL.API_ENV,
      address: () => api.server.apiUrl,
      fetch: async () => new Response('{"fine":true}', { status: 200 }),
    }).client;
    expect(await client.apiRequest('/health')).toEqual({
      ok: true,
      status: 200,
      data: { fine: true },
    });
  });
});

describe('the final address of a reply', () => {
  it.each<[string, string, string, boolean]>([
    ['the same address', 'http://h.lan/api/v1/x?q=1', 'http://h.lan/api/v1/x?q=1', false],
    [
      'another spelling of it',
      "https://h.lan:443/api/v1/x?q=a'b",
      'https://H.lan/api/v1/x?q=a%27b',
      false,
    ],
    ['another host', 'http://h.lan/api/v1/x', 'http://evil.lan/api/v1/x', true],
    ['another port', 'http://h.lan:4000/api/v1/x', 'http://h.lan:4001/api/v1/x', true],
    ['another path', 'http://h.lan/api/v1/x', 'http://h.lan/api/v1/login', true],
  ])('%s', async (_, asked, final, redirected) => {
    const reply = new Response('{}', { status: 200 });
    Object.defineProperty(reply, 'url', { value: final });
    const client = createTestClient({
      apiEnv: LOCAL.API_ENV,
      address: () => asked.slice(0, asked.indexOf('/api/v1') + 7),
      fetch: async () => reply,
    }).client;
    const result = await client.apiRequest(asked.slice(asked.indexOf('/api/v1') + 7));
    expect(result.ok ? 'answer' : result.kind).toBe(redirected ? 'redirect' : 'answer');
  });
});
