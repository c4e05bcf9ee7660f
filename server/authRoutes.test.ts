/** @jest-environment ./server/testing/nodeEnvironment.js */
import { MAX_CUSTOMERS, MAX_FAILED_SIGN_INS, verifyPin } from './auth';
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from './testing/callApi';

const PASSCODE = 'staff-pass-for-tests';

describe('customer registration and login', () => {
  // Follows one PIN from registration to login. The display name goes in with spaces around it and
  // must come back trimmed, and both customers use the same PIN so that their stored hashes can be
  // compared.
  it('keeps a salted scrypt hash of the PIN, never the PIN itself', async () => {
    const ctx = apiContext();
    const first = await callApi(ctx, 'POST', '/auth/register', {
      body: { phone: '13900000001', pin: '4321', displayName: ' 王工 ', company: '' },
    });
    await callApi(ctx, 'POST', '/auth/register', {
      body: { phone: '13900000002', pin: '4321', displayName: '', company: '' },
    });

    // The seed has two customers, so the next id starts at 2 + 1 and is padded to cust-0003. The
    // token pattern is 43 base64url characters, the unpadded length of 32 bytes. toEqual also
    // fails on an extra field, so a hash or phone added to the reply would show up here.
    expect(first).toEqual({
      status: 201,
      json: {
        token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
        account: { id: 'cust-0003', displayName: '王工' },
        displayName: '王工',
      },
    });
    // The seed holds two customers; the registrations come after them.
    const [, , one, two] = ctx.state.auth.customers;
    // The salt and the hash are unpadded base64url: 22 characters hold 16 bytes and 43 hold 32
    // bytes.
    expect(one?.pinHash).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9_-]{22}\$[A-Za-z0-9_-]{43}$/);
    // Serialising the whole list covers every stored field, not just pinHash.
    expect(JSON.stringify(ctx.state.auth.customers)).not.toContain('4321');
    // The same PIN under two salts gives two hashes.
    expect(one?.pinHash).not.toBe(two?.pinHash);
    // Both directions are needed: a check that accepted anything would pass the first line alone.
    await expect(verifyPin('4321', one?.pinHash ?? '')).resolves.toBe(true);
    await expect(verifyPin('4322', one?.pinHash ?? '')).resolves.toBe(false);

    // Login finds the account by phone and checks the stored hash, which shows that the route
    // saved what verifyPin can read.
    const login = await callApi(ctx, 'POST', '/auth/login', {
      body: { phone: '13900000001', pin: '4321' },
    });
    expect(login.status).toBe(200);
    expect(login.json).toMatchObject({ account: { id: 'cust-0003' } });
  });

  it('signs the seeded demo customer in', async () => {
    const ctx = apiContext();
    expect(await callApi(ctx, 'POST', '/auth/login', { body: DEMO_CUSTOMER })).toEqual({
      status: 200,
      json: {
        token: expect.any(String),
        account: { id: 'cust-0001', displayName: '演示客户' },
        displayName: '演示客户',
      },
    });
  });

  // The rows also fix the order of the checks. A 33-digit phone breaks both the 32-character cap
  // and the 15-digit pattern, and the expected 422 shows that the cap is tested first. Several
  // rows leave out displayName and company and still reach the later checks, so a missing field is
  // not refused by itself.
  it.each([
    ['a taken phone', { phone: '13800000000', pin: '1234' }, 409, '该手机号已有账号，请直接登录'],
    ['a short phone', { phone: '123456', pin: '1234' }, 400, '手机号应为 7–15 位数字'],
    [
      'a phone with a hyphen',
      { phone: '138-0000-1111', pin: '1234' },
      400,
      '手机号应为 7–15 位数字',
    ],
    ['a three-digit PIN', { phone: '13900000003', pin: '123' }, 400, '本地口令应为 4–12 位数字'],
    ['a PIN with letters', { phone: '13900000003', pin: '12ab' }, 400, '本地口令应为 4–12 位数字'],
    ['a number for the phone', { phone: 13900000003, pin: '1234' }, 400, 'phone 应为文本'],
    ['a list for a body', [], 400, '请求体应为 JSON 对象'],
    [
      'a 33-character phone',
      { phone: '1'.repeat(33), pin: '1234' },
      422,
      'phone 超过 32 个字符的上限',
    ],
    [
      'a long display name',
      { phone: '13900000003', pin: '1234', displayName: '名'.repeat(65) },
      422,
      'displayName 超过 64 个字符的上限',
    ],
  ])('refuses a registration with %s', async (_name, body, status, message) => {
    const ctx = apiContext();
    // Counted before the call, so the last assertion proves that a refused registration leaves no
    // account behind, whatever the size of the seed.
    const seeded = ctx.state.auth.customers.length;
    const reply = await callApi(ctx, 'POST', '/auth/register', { body });
    expect(reply).toEqual({ status, json: { message, statusCode: status } });
    expect(ctx.state.auth.customers).toHaveLength(seeded);
  });

  // Equal answers keep the reply from telling a caller which phones have an account.
  it('gives one answer for an unknown phone and a wrong PIN', async () => {
    const ctx = apiContext();
    const refused = { status: 401, json: { message: '手机号或登录口令不正确', statusCode: 401 } };
    expect(
      await callApi(ctx, 'POST', '/auth/login', { body: { phone: '13000000000', pin: '1234' } }),
    ).toEqual(refused);
    // The pin must follow the spread, otherwise the correct PIN of the demo customer would
    // overwrite the wrong one.
    expect(
      await callApi(ctx, 'POST', '/auth/login', { body: { ...DEMO_CUSTOMER, pin: '246811' } }),
    ).toEqual(refused);
  });

  // The loop uses up the allowed failures one after another. The next call carries the right PIN
  // and still gets 429, because the route looks at the lockout before it looks at the PIN.
  it('locks a phone out after repeated wrong PINs, even for the right PIN', async () => {
    const ctx = apiContext();
    for (let attempt = 0; attempt < MAX_FAILED_SIGN_INS; attempt += 1) {
      await callApi(ctx, 'POST', '/auth/login', { body: { ...DEMO_CUSTOMER, pin: '0000' } });
    }
    expect(await callApi(ctx, 'POST', '/auth/login', { body: DEMO_CUSTOMER })).toEqual({
      status: 429,
      json: { message: '尝试次数过多，请稍后再试', statusCode: 429 },
    });
  });

  // An unreadable hash must resolve to false rather than reject, since a rejection would turn a
  // failed login into a server error.
  it('matches nothing against a hash it cannot read', async () => {
    await expect(verifyPin('246810', 'plain:246810')).resolves.toBe(false);
    // This one has the right prefix and number of parts, but its last two parts are 6 and 7
    // characters long where a real hash has 22 and 43.
    await expect(verifyPin('246810', 'scrypt$16384$8$1$c2FsdA$c2hvcnQ')).resolves.toBe(false);
  });
});

describe('staff login', () => {
  // Both staff members use the same configured passcode; the id alone decides the name and the
  // roles. The roles are compared in order.
  it.each([
    ['local-staff-01', '本地测试员工', ['catalog_editor']],
    ['local-admin-01', '本地测试管理员', ['catalog_editor', 'admin']],
  ])('signs %s in with the configured passcode', async (staffId, displayName, roles) => {
    const ctx = apiContext(PASSCODE);
    const reply = await callApi(ctx, 'POST', '/auth/staff/login', {
      body: { staffId, passcode: PASSCODE },
    });
    expect(reply).toEqual({
      status: 200,
      json: { token: expect.any(String), staff: { id: staffId, displayName, roles } },
    });
  });

  // As with customers, a wrong secret and an unknown id must not be distinguishable.
  it.each([
    ['a wrong passcode', { staffId: 'local-staff-01', passcode: `${PASSCODE}x` }],
    ['an unknown staff id', { staffId: 'local-staff-99', passcode: PASSCODE }],
  ])('refuses %s', async (_name, body) => {
    const ctx = apiContext(PASSCODE);
    expect(await callApi(ctx, 'POST', '/auth/staff/login', { body })).toEqual({
      status: 401,
      json: { message: '登录失败', statusCode: 401 },
    });
  });

  it.each([[undefined], ['']])('answers as disabled when the passcode is %j', async (passcode) => {
    const ctx = apiContext(passcode);
    const reply = await callApi(ctx, 'POST', '/auth/staff/login', {
      body: { staffId: 'local-staff-01', passcode: '' },
    });
    expect(reply.status).toBe(401);
    // A wrong passcode also answers 401, so the status cannot tell the two cases apart. The
    // message can: the ordinary refusal reads 登录失败.
    expect((reply.json as { message: string }).message).toContain('未启用');
    // A refusal must not leave a session behind either.
    expect(ctx.state.auth.sessions.size).toBe(0);
  });
});

describe('tokens, the session check and sign-out', () => {
  // The first token is used after the second was issued, so a new sign-in must not end the earlier
  // session.
  it('hands out a fresh random token at each sign-in and reports its owner', async () => {
    const ctx = apiContext(PASSCODE);
    const first = await tokenFor(ctx, DEMO_CUSTOMER);
    const second = await tokenFor(ctx, DEMO_CUSTOMER);
    expect(first).not.toBe(second);

    expect(await callApi(ctx, 'GET', '/auth/session', { token: first })).toEqual({
      status: 200,
      json: {
        authenticated: true,
        principal: {
          type: 'customer',
          id: 'cust-0001',
          displayName: '演示客户',
          roles: ['customer'],
        },
      },
    });
    // toMatchObject ignores extra object fields but still compares arrays in full, so the role
    // list has to match exactly.
    const admin = await tokenFor(ctx, { staffId: 'local-admin-01', passcode: PASSCODE });
    expect(await callApi(ctx, 'GET', '/auth/session', { token: admin })).toMatchObject({
      json: {
        principal: { type: 'staff', id: 'local-admin-01', roles: ['catalog_editor', 'admin'] },
      },
    });
  });

  // A header that is not in Bearer form counts as no token and gets the anonymous 200. A
  // well-formed token that matches no session gets 401, which tells a client that its stored token
  // is no longer good.
  it.each([
    ['an unknown token', { token: 'made-up' }, 401],
    ['a malformed header', { headers: { authorization: 'Token abc' } }, 200],
    ['no header', {}, 200],
  ])('answers the session check with %s', async (_name, options, status) => {
    const ctx = apiContext();
    const reply = await callApi(ctx, 'GET', '/auth/session', options);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(
      status === 401
        ? { message: '请先登录', statusCode: 401 }
        : { authenticated: false, principal: null },
    );
  });

  // Both tokens belong to the same customer, so revoking by account instead of by token would fail
  // on the kept one.
  it('revokes the token on sign-out and only that one', async () => {
    const ctx = apiContext();
    const gone = await tokenFor(ctx, DEMO_CUSTOMER);
    const kept = await tokenFor(ctx, DEMO_CUSTOMER);
    expect(await callApi(ctx, 'POST', '/auth/logout', { token: gone, body: {} })).toEqual({
      status: 204,
      json: null,
    });
    expect((await callApi(ctx, 'GET', '/auth/session', { token: gone })).status).toBe(401);
    expect((await callApi(ctx, 'GET', '/auth/session', { token: kept })).status).toBe(200);
    // Without a token, sign-out has nothing to revoke and still succeeds.
    expect((await callApi(ctx, 'POST', '/auth/logout', { body: {} })).status).toBe(204);
  });
});

describe('the account cap', () => {
  it('refuses a registration once the accounts reach it', async () => {
    // The list is filled directly, because registering that many customers through the route would
    // run scrypt for each.
    const ctx = apiContext();
    const [template] = ctx.state.auth.customers;
    // Destructuring may give undefined; the throw narrows the type and stops with a clear reason
    // if the seed changes.
    if (!template) throw new Error('the seed has no customer');
    while (ctx.state.auth.customers.length < MAX_CUSTOMERS) {
      const n = ctx.state.auth.customers.length;
      // The id and phone must be overridden after the spread. With two seeded customers the first
      // filler is filler-2 with phone 17000002.
      ctx.state.auth.customers.push({ ...template, id: `filler-${n}`, phone: `1700000${n}` });
    }
    // The phone is new and well formed, so neither the 400 nor the 409 check can answer before the
    // cap does.
    expect(
      await callApi(ctx, 'POST', '/auth/register', { body: { phone: '13911112222', pin: '1234' } }),
    ).toEqual({
      status: 507,
      json: { message: `本地账号数已达上限（${MAX_CUSTOMERS} 个）`, statusCode: 507 },
    });
    expect(ctx.state.auth.customers).toHaveLength(MAX_CUSTOMERS);
  });
});
