import { startCoreApi, loggedBearer, loggedSecret } from './testing/coreApiHarness';
import type { ApiClient } from './apiClient';
import { storedTokens } from './testing/storedTokens';
import {
  DEMO_ACCOUNTS,
  DEMO_PRINCIPALS,
  TEST_STAFF_PASSCODE,
  testCoreApiForFile,
} from './testing/testHarness';
import { createTestClient } from './testing/testClient';
import { acceptedPrincipal, createAuth, type AuthResult } from './auth';
import { readBuildConfig, type BuildConfig } from './config';

const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });
const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
const PASSCODE = TEST_STAFF_PASSCODE;
const DEMO = DEMO_ACCOUNTS.customer;

const api = testCoreApiForFile();

const control = (method: string, path: string, body?: unknown) => api.control(method, path, body);

/**
 * Callers give the path as the client knows it, such as /auth/login, and the prefix is added here.
 * The spec describes the reply to give: status, json or body, headers, a delay, or a dropped
 * connection.
 */
const fault = (path: string, spec: Record<string, unknown>) =>
  control('POST', '/__control/faults', { path: `/api/v1${path}`, ...spec });

const requests = () => api.requests();

/** Sign-in calls on a client of their own, with an address the test can move. */
function setup(config: BuildConfig = LOCAL) {
  // Kept in a variable that the client reads through a function, so moveTo can change the address
  // of a client that already exists, even while a request is running.
  let address = api.server.apiUrl;
  const sentTo: string[] = [];
  const {
    addresses,
    client,
    secureStorage: storage,
  } = createTestClient({
    apiEnv: config.API_ENV,
    address: () => address,
    fetch: (input, init) => {
      // Recorded before the real fetch runs, so a request that fails on the way still counts as
      // sent.
      sentTo.push(String(input));
      return globalThis.fetch(input, init);
    },
  });
  const auth = createAuth({ config, addresses, client });
  const events: string[] = [];
  // The listener reads the token at the moment it is called, so auth:set also proves that the new
  // token is already in place when listeners run.
  client.subscribeAuthChanges(() => events.push(`auth:${client.authToken() ? 'set' : 'clear'}`));
  client.subscribeSessionExpired(() => events.push('expired'));
  return {
    auth,
    client,
    storage,
    events,
    sentTo,
    moveTo: (next: string) => {
      address = next;
    },
  };
}

/** Settles the queued secure-storage writes. */
async function settled(client: ApiClient) {
  await client.restoreSession();
}

describe('sign-in against the stand-in', () => {
  it('registers, stores the token before answering and sends the body keys in order', async () => {
    const { auth, client, storage, events } = setup();
    const result = await auth.registerCustomer('13900000001', '1234', '王工');

    expect(result).toEqual({
      ok: true,
      principal: { type: 'customer', id: 'cust-0003', displayName: '王工', roles: ['customer'] },
    });
    // One successful sign-in gives exactly one notification; a second would empty the app store
    // twice.
    expect(events).toEqual(['auth:set']);
    const token = client.authToken();
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await settled(client);
    expect(storage.snapshot()).toEqual(storedTokens(api.server.apiUrl, token));

    const [sent] = await requests();
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe('/api/v1/auth/register');
    // The body is compared as text, not as a parsed object, which fixes the key order and shows
    // that an omitted company is sent as an empty string. The PIN is compared in the form the
    // request log keeps it in.
    expect(sent?.body).toBe(
      `{"phone":"13900000001","pin":"${loggedSecret('1234')}","displayName":"王工","company":""}`,
    );
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(sent?.headers).not.toHaveProperty('authorization');
    expect(sent?.headers).not.toHaveProperty('x-kestora-client-id');
  });

  // Each row holds a function rather than a result, so the sign-in runs inside the test, on that
  // test's own client.
  it.each<[string, (auth: ReturnType<typeof createAuth>) => Promise<AuthResult>, unknown]>([
    [
      'the demo customer',
      (auth) => auth.loginCustomer(DEMO.phone, DEMO.pin),
      DEMO_PRINCIPALS.customer,
    ],
    [
      'a staff member',
      (auth) => auth.loginStaff('local-staff-01', PASSCODE),
      DEMO_PRINCIPALS.staff,
    ],
    [
      'an administrator',
      (auth) => auth.loginStaff('local-admin-01', PASSCODE),
      DEMO_PRINCIPALS.admin,
    ],
  ])('signs in %s and the session check names them', async (_name, signIn, principal) => {
    const { auth, client } = setup();
    expect(await signIn(auth)).toEqual({ ok: true, principal });
    expect(client.authToken()).not.toBe('');
    // The principal from the sign-in reply and the one from the session check come from two
    // separate requests. Their equality shows that the held token is accepted and that both
    // replies are read into the same shape.
    expect(await auth.sessionOwner()).toEqual(principal);
  });

  it.each<[string, (auth: ReturnType<typeof createAuth>) => Promise<AuthResult>, string]>([
    ['a wrong PIN', (auth) => auth.loginCustomer(DEMO.phone, '111111'), '手机号或登录口令不正确'],
    [
      'a taken phone',
      (auth) => auth.registerCustomer(DEMO.phone, '1234'),
      '该手机号已有账号，请直接登录',
    ],
    ['a wrong passcode', (auth) => auth.loginStaff('local-staff-01', 'nope'), '登录失败'],
  ])('refuses %s with the service’s text and stores nothing', async (_name, signIn, message) => {
    const { auth, client, events } = setup();
    expect(await signIn(auth)).toEqual({ ok: false, reason: 'refused', message });
    expect(client.authToken()).toBe('');
    // A refusal must not announce a clear either, because every auth notification empties the app
    // store.
    expect(events).toEqual([]);
  });

  it('says which setting is missing when the service has staff sign-in off', async () => {
    // A second service, started without a passcode, since the shared one has staff sign-in on.
    // Port 0 lets the system pick a free port, so the two cannot collide.
    const off = await startCoreApi({ port: 0 });
    try {
      const { auth, moveTo } = setup();
      moveTo(off.apiUrl);
      expect(await auth.loginStaff('local-staff-01', 'anything')).toEqual({
        ok: false,
        reason: 'refused',
        message: '后端未配置 KESTORA_LOCAL_STAFF_PASSCODE，员工登录已禁用',
      });
    } finally {
      // Closed in the finally block so that a failed expectation does not leave the server
      // running.
      await off.close();
    }
  });
});

const REDIRECT_TEXT =
  'Core API 要求跳转到其他地址，应用没有跟随，本次请求未完成；请在连接设置中核对服务地址。';

describe('refusal texts', () => {
  // In order: the label, the auth method to call, the fault to plant, the build and the expected
  // message. The test title shows only the first two, so rows that share both differ by fault or
  // build.
  type Case = [
    string,
    'registerCustomer' | 'loginCustomer' | 'loginStaff',
    Record<string, unknown>,
    BuildConfig,
    string,
  ];
  const PATHS = {
    registerCustomer: '/auth/register',
    loginCustomer: '/auth/login',
    loginStaff: '/auth/staff/login',
  };

  // The fallback texts differ by call. Registration names the HTTP status, so a 429 gives
  // 注册失败（HTTP 429）, while a customer login has its own text for 429 and a staff login gives plain
  // 登录失败. A customer login's 401 without a message also depends on the build. A message from the
  // service wins over these, even in a 2xx reply without a token; from a list, the text entry is
  // shown. The one exception here is 未启用 on a staff login, replaced by the setup hint with a 401
  // but kept with a 403.
  it.each<Case>([
    [
      'blank token',
      'loginCustomer',
      { json: { token: '  ', account: { id: 'a' } } },
      LOCAL,
      '登录失败',
    ],
    [
      'blank token',
      'registerCustomer',
      { json: { token: '', account: { id: 'a' } } },
      LOCAL,
      '注册失败（HTTP 200）',
    ],
    [
      'staff without id',
      'loginStaff',
      { json: { token: 't', staff: { roles: [] } } },
      LOCAL,
      '登录失败',
    ],
    [
      'the id "undefined"',
      'loginCustomer',
      { json: { token: 't', account: { id: 'undefined' } } },
      LOCAL,
      '登录失败',
    ],
    [
      '2xx with a message',
      'loginCustomer',
      { json: { message: '账号已停用' } },
      LOCAL,
      '账号已停用',
    ],
    [
      '401 without message',
      'loginCustomer',
      { status: 401, body: '' },
      LOCAL,
      '该手机号还没有本地账号，请先注册',
    ],
    [
      '401 without message',
      'loginCustomer',
      { status: 401, json: {} },
      PRODUCTION,
      '手机号或登录口令不正确',
    ],
    [
      '429 without message',
      'loginCustomer',
      { status: 429, body: '' },
      LOCAL,
      '尝试次数过多，请稍后再试',
    ],
    ['500 not JSON', 'loginCustomer', { status: 500, body: 'oops' }, LOCAL, '登录失败'],
    [
      '401 without message',
      'registerCustomer',
      { status: 401, body: '' },
      LOCAL,
      '注册失败（HTTP 401）',
    ],
    [
      '429 without message',
      'registerCustomer',
      { status: 429, body: '' },
      LOCAL,
      '注册失败（HTTP 429）',
    ],
    [
      'a list message',
      'registerCustomer',
      { status: 400, json: { message: ['手机号必填', 3] } },
      LOCAL,
      '手机号必填',
    ],
    [
      '401 "未启用"',
      'loginStaff',
      { status: 401, json: { message: '员工登录未启用' } },
      LOCAL,
      '后端未配置 KESTORA_LOCAL_STAFF_PASSCODE，员工登录已禁用',
    ],
    [
      '"未启用" with 403',
      'loginStaff',
      { status: 403, json: { message: '员工登录未启用' } },
      LOCAL,
      '员工登录未启用',
    ],
    ['429', 'loginStaff', { status: 429, body: '' }, LOCAL, '登录失败'],
    [
      'a 2xx body that is no JSON',
      'loginStaff',
      { status: 200, body: '<html>' },
      LOCAL,
      'Core API 返回了无法解析的内容（HTTP 200）。',
    ],
    [
      'a 2xx body that is no JSON',
      'loginCustomer',
      { status: 201, body: 'ok' },
      PRODUCTION,
      'Core API 返回了无法解析的内容（HTTP 201）。',
    ],
    [
      // Followed, it would send the PIN again to the address it names (here a real login).
      'a 307',
      'loginCustomer',
      { status: 307, times: 1, headers: { location: '/api/v1/auth/login' } },
      LOCAL,
      REDIRECT_TEXT,
    ],
    [
      'a 302',
      'loginStaff',
      { status: 302, headers: { location: 'http://127.0.0.1:1/api/v1/auth/staff/login' } },
      LOCAL,
      REDIRECT_TEXT,
    ],
  ])('%s to %s', async (_name, call, spec, config, message) => {
    const { auth, client, events } = setup(config);
    await fault(PATHS[call], spec);
    // Registration is called without a name or company here, so these rows also run its optional
    // arguments left out.
    const result =
      call === 'registerCustomer'
        ? await auth.registerCustomer('13900000001', '1234')
        : call === 'loginCustomer'
          ? await auth.loginCustomer('13900000001', '1234')
          : await auth.loginStaff('local-staff-01', 'x');
    expect(result).toEqual({ ok: false, reason: 'refused', message });
    expect(client.authToken()).toBe('');
    expect(events).toEqual([]);
    // One request: nothing was sent again to where a redirect pointed.
    expect(await requests()).toHaveLength(1);
  });

  it('stores the token exactly as received, blanks included', async () => {
    const { auth, client } = setup();
    // The token has blanks around it but is not blank, so it is accepted and must not be trimmed;
    // a token of blanks alone is refused in the table above. The numeric id 42 becomes the string
    // '42', and the empty name is kept instead of falling back to the default 客户.
    await fault('/auth/login', { json: { token: ' tok ', account: { id: 42 }, displayName: '' } });
    expect(await auth.loginCustomer('1', '2')).toEqual({
      ok: true,
      principal: { type: 'customer', id: '42', displayName: '', roles: ['customer'] },
    });
    expect(client.authToken()).toBe(' tok ');
  });

  // These two bodies end as unreadable with a text of the app's own, unlike a body such as <html>,
  // which ends as refused with a message naming the HTTP status.
  it.each(['', 'null'])(
    'ends a 2xx with the body %j as unreadable, storing nothing',
    async (body) => {
      const { auth, client } = setup();
      await fault('/auth/login', { status: 200, body });
      expect(await auth.loginCustomer('1', '2')).toEqual({
        ok: false,
        reason: 'unreadable',
        message: '登录未完成，请检查连接后重试。',
      });
      expect(client.authToken()).toBe('');
    },
  );

  it('gives the offline message with the address, or without one', async () => {
    const { auth, moveTo, sentTo } = setup();
    // The service is up but drops the connection, so the message can still name the address that
    // was tried.
    await fault('/auth/login', { drop: true });
    expect(await auth.loginCustomer('1', '2')).toEqual({
      ok: false,
      reason: 'refused',
      message: `连不上 Core API（${api.server.apiUrl}）`,
    });
    moveTo('');
    expect(await auth.loginCustomer('1', '2')).toEqual({
      ok: false,
      reason: 'refused',
      message: '连不上 Core API（尚未设置地址）',
    });
    // Without an address the PIN goes nowhere.
    expect(sentTo).toEqual([`${api.server.apiUrl}/auth/login`]);
  });

  it('stores no token when the address changed while the login ran, though it was accepted', async () => {
    const { auth, client, storage, moveTo } = setup();
    // The reply is held for 150 ms and the address moves after about 50 ms, so the change falls
    // while the request is under way and before the accepting reply arrives.
    await fault('/auth/login', { delayMs: 150 });
    const running = auth.loginCustomer(DEMO.phone, DEMO.pin);
    await new Promise((resolve) => setTimeout(resolve, 50));
    moveTo('http://127.0.0.1:1/api/v1');
    expect(await running).toEqual({
      ok: false,
      reason: 'refused',
      message: '连接已改变，请在当前服务重新登录。',
    });
    expect(client.authToken()).toBe('');
    // Going back to the first address checks that the token was not quietly kept for the service
    // that issued it.
    moveTo(api.server.apiUrl);
    expect(client.authToken()).toBe('');
    await settled(client);
    expect(storage.snapshot()).toEqual({});
  });

  it('stores no token for a caller that gave up before the accepting reply came', async () => {
    const { auth, client, storage, events } = setup();
    // Same timing as in the address test: the abort comes about 100 ms before the reply.
    await fault('/auth/staff/login', { delayMs: 150 });
    const window = new AbortController();
    const running = auth.loginStaff('local-staff-01', PASSCODE, { signal: window.signal });
    await new Promise((resolve) => setTimeout(resolve, 50));
    window.abort();
    // Giving up has its own reason and an empty message, so a caller can tell it from a refusal
    // and has no text to show.
    expect(await running).toEqual({ ok: false, reason: 'abandoned', message: '' });
    expect(client.authToken()).toBe('');
    expect(events).toEqual([]);
    await settled(client);
    expect(storage.snapshot()).toEqual({});
  });
});

describe('acceptedPrincipal', () => {
  // Every row is judged with status 200, so only the body decides. Ids come out as strings, 7 as
  // '7'. A name that is present wins even when empty; the default is used only when neither the
  // account nor the body has one.
  it.each<[string, unknown, unknown]>([
    [
      'staff roles keep only strings',
      { token: 't', staff: { id: 7, roles: ['admin', 7, null] } },
      { type: 'staff', id: '7', displayName: '', roles: ['admin'] },
    ],
    [
      'staff roles that are no list',
      { token: 't', staff: { id: 's', displayName: '甲', roles: 'admin' } },
      { type: 'staff', id: 's', displayName: '甲', roles: [] },
    ],
    [
      'the account name, even empty, before the body name',
      { token: 't', account: { id: 'a', displayName: '' }, displayName: '乙' },
      { type: 'customer', id: 'a', displayName: '', roles: ['customer'] },
    ],
    [
      'the body name when the account has none',
      { token: 't', account: { id: 'a' }, displayName: '乙' },
      { type: 'customer', id: 'a', displayName: '乙', roles: ['customer'] },
    ],
    [
      'the default name',
      { token: 't', account: { id: 'a' } },
      { type: 'customer', id: 'a', displayName: '客户', roles: ['customer'] },
    ],
    ['no account', { token: 't', displayName: '乙' }, null],
  ])('%s', (_name, body, principal) => {
    expect(acceptedPrincipal(200, body)).toEqual(principal);
  });

  it('refuses a status outside 2xx even with a token', () => {
    // The same body with 200 gives a principal in the table above, so the null here comes from the
    // status alone.
    expect(acceptedPrincipal(302, { token: 't', account: { id: 'a' } })).toBeNull();
  });
});

describe('sessionOwner', () => {
  // The caller gets null for a refused session, for an answer without a usable principal and for a
  // failed connection alike, so null does not prove that the session has ended.
  it.each<[string, Record<string, unknown>]>([
    ['a 401', { status: 401, json: { message: 'expired' } }],
    ['authenticated false', { json: { authenticated: false, principal: null } }],
    ['no principal', { json: { authenticated: true } }],
    [
      'a principal of no known type',
      { json: { authenticated: true, principal: { type: 'bot', id: 'b' } } },
    ],
    ['a dropped connection', { drop: true }],
  ])('gives null for %s', async (_name, spec) => {
    const { auth, client } = setup();
    client.setAuthToken('held');
    await fault('/auth/session', spec);
    expect(await auth.sessionOwner()).toBeNull();
  });

  it('fills an absent name and roles', async () => {
    // No token is set here, yet the planted answer comes back: the session check asks the service
    // even when the client holds none.
    const { auth } = setup();
    await fault('/auth/session', {
      json: { authenticated: true, principal: { type: 'staff', id: 'local-staff-01' } },
    });
    expect(await auth.sessionOwner()).toEqual({
      type: 'staff',
      id: 'local-staff-01',
      displayName: '',
      roles: [],
    });
  });
});

describe('signOut', () => {
  it('clears the token at once, then revokes it on the service in the background', async () => {
    const { auth, client, events } = setup();
    await auth.loginCustomer(DEMO.phone, DEMO.pin);
    const token = client.authToken();
    // Emptied in place, because the listeners keep pushing to this same array. It drops the
    // auth:set of the login above.
    events.length = 0;
    // Clears the log of the login request, so the first entry read below is the logout.
    await control('DELETE', '/__control/requests');

    // Left unawaited on purpose: the next two expectations run before the service can have
    // answered, which shows that the local clear does not wait for the network.
    const done = auth.signOut();
    expect(client.authToken()).toBe('');
    expect(events).toEqual(['auth:clear']);
    await done;

    const [sent] = await requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/v1/auth/logout', body: '{}' });
    // The request still carries the old token although the client has already dropped it, so
    // signOut must take hold of the token before clearing it.
    expect(sent?.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: loggedBearer(token),
    });
    // No Accept of its own (the HTTP client may add its default).
    expect(sent?.headers.accept).not.toBe('application/json');
    expect(sent?.headers).not.toHaveProperty('x-kestora-client-id');

    // The old token is put back by hand, so the null below comes from the service no longer
    // accepting it and not from the client having nothing to send.
    client.setAuthToken(token);
    expect(await auth.sessionOwner()).toBeNull();
  });

  it('follows no redirect', async () => {
    const { auth, client } = setup();
    await fault('/auth/logout', { status: 307, headers: { location: '/api/v1/auth/session' } });
    client.setAuthToken('one');
    await control('DELETE', '/__control/requests');
    await auth.signOut();
    // A followed redirect would show up as a second entry for /api/v1/auth/session.
    expect((await requests()).map((sent) => sent.path)).toEqual(['/api/v1/auth/logout']);
  });

  it('ends silently with no connection, with no address, and on a refusal', async () => {
    const { auth, client, events, moveTo } = setup();
    await fault('/auth/logout', { status: 401, json: { message: 'no' } });
    client.setAuthToken('one');
    await expect(auth.signOut()).resolves.toBeUndefined();
    // The 401 to the logout raises no expired event; the user has already signed out, so only the
    // set and the clear are seen.
    expect(events).toEqual(['auth:set', 'auth:clear']);

    moveTo('http://127.0.0.1:1/api/v1');
    // A token is set again before each further attempt, after the move, so every signOut starts
    // with one to clear under the address then in force.
    client.setAuthToken('two');
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(client.authToken()).toBe('');

    moveTo('');
    client.setAuthToken('three');
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(client.authToken()).toBe('');
  });
});
