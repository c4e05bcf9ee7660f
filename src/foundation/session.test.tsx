import { act, renderHook, waitFor } from '@testing-library/react-native';

import { loggedBearer } from './testing/coreApiHarness';
import {
  DEMO_ACCOUNTS,
  DEMO_PRINCIPALS,
  TEST_STAFF_PASSCODE,
  testCoreApiForFile,
} from './testing/testHarness';
import { storedTokens } from './testing/storedTokens';
import { createTestClient } from './testing/testClient';
import { createAuth, type Principal } from './auth';
import { createUseSession, type SessionKind } from './session';

const PASSCODE = TEST_STAFF_PASSCODE;
const UNREACHABLE = 'http://127.0.0.1:1/api/v1';

const { customer: CUSTOMER, staff: STAFF, admin: ADMIN } = DEMO_PRINCIPALS;

const api = testCoreApiForFile();

const control = (method: string, path: string, body?: unknown) => api.control(method, path, body);

const requests = () => api.requests();

/** A token the stand-in issued to the principal, got outside the app. */
async function issuedTokenOf(principal: Principal): Promise<string> {
  // Customers and staff sign in with different credentials, so the principal's type picks the
  // form. An admin is of type staff too and takes the second branch.
  const token = await api.signIn(
    principal.type === 'customer'
      ? DEMO_ACCOUNTS.customer
      : { staffId: principal.id, passcode: PASSCODE },
  );
  // Empties the request log, so that this sign-in is not counted and the first entry a test reads
  // comes from the app.
  await control('DELETE', '/__control/requests');
  return token;
}

/** One role app's session on a client of its own, with `stored` in secure storage. */
function setup(
  kind: SessionKind,
  stored?: string,
  { address = api.server.apiUrl, holdReads = false } = {},
) {
  const {
    config,
    addresses,
    client,
    secureStorage: storage,
  } = createTestClient({ apiEnv: 'local-device-test', apiUrl: address, storedToken: stored });
  // The hold has to be placed before the hook mounts, since the mount effect begins the restore.
  // Without `holdReads` the release does nothing.
  const releaseReads = holdReads ? storage.control.hold('get') : () => {};
  const auth = createAuth({ config, addresses, client });
  const useSession = createUseSession({ ...client, ...auth });
  const events: string[] = [];
  // Subscribed before the hook renders, so a token change made during the restore is noted as
  // well. The entry says whether a token was held after the change.
  client.subscribeAuthChanges(() => events.push(client.authToken() ? 'set' : 'clear'));
  const hook = renderHook(() => useSession(kind));
  const storedNow = async () => {
    await client.restoreSession(); // settles the queued writes
    return storage.snapshot();
  };
  return { ...hook, client, auth, storage, events, storedNow, releaseReads };
}

describe('the restore', () => {
  it.each<[SessionKind, string, Principal]>([
    ['customer', 'cust-0001', CUSTOMER],
    ['staff', 'local-staff-01', STAFF],
    ['staff', 'local-admin-01', ADMIN],
    ['admin', 'local-admin-01', ADMIN],
  ])(
    'in the %s app turns a stored token of %s from restoring to signed-in',
    async (kind, _id, who) => {
      const token = await issuedTokenOf(who);
      const { result, events } = setup(kind, token);
      // Read right after mounting, before the restore's first await can finish.
      expect(result.current.status).toBe('restoring');

      await waitFor(() => expect(result.current.status).toBe('signed-in'));
      expect(result.current.principal).toEqual(who);
      expect(result.current.rejection).toBe('');
      // A successful restore leaves the token as it is, so listeners hear of no change.
      expect(events).toEqual([]);
      const [check] = await requests();
      expect(check).toMatchObject({ method: 'GET', path: '/api/v1/auth/session' });
      expect(check?.headers.authorization).toBe(loggedBearer(token));
    },
  );

  it('turns signed-out without a stored token, asking nothing and clearing nothing', async () => {
    const { result, events } = setup('customer');
    await waitFor(() => expect(result.current.status).toBe('signed-out'));
    expect(result.current.rejection).toBe('');
    expect(events).toEqual([]);
    expect(await requests()).toEqual([]);
  });

  it('deletes a stored token when the check gets no response, keeping the rejection empty', async () => {
    const { result, storedNow } = setup('customer', 'kept-token', { address: UNREACHABLE });
    await waitFor(() => expect(result.current.status).toBe('signed-out'));
    // The restore adds a rejection only when it found an owner of the wrong kind. With no owner it
    // keeps the earlier text, here the empty one.
    expect(result.current.rejection).toBe('');
    expect(await storedNow()).toEqual({});
  });

  it('reports an expired sign-in when the service answers the check with 401', async () => {
    const { result, storedNow } = setup('staff', 'revoked-token');
    await waitFor(() => expect(result.current.status).toBe('signed-out'));
    // This text comes from `expire`, which the client's expiry signal calls; the restore itself
    // never sets it.
    expect(result.current.rejection).toBe('登录已过期，请重新登录。');
    expect(await storedNow()).toEqual({});
  });

  // The service knows these tokens, so the refusal is the role app's own. Its texts differ from
  // those for a fresh sign-in of the wrong kind.
  it.each<[SessionKind, string, Principal, string]>([
    ['customer', 'local-staff-01', STAFF, '当前令牌不属于本壳需要的账号'],
    ['staff', 'cust-0001', CUSTOMER, '当前令牌不属于本壳需要的账号'],
    ['admin', 'local-staff-01', STAFF, '开发端需要管理员账号'],
  ])('in the %s app refuses a stored token of %s and deletes it', async (kind, _id, who, text) => {
    const { result, client, storedNow } = setup(kind, await issuedTokenOf(who));
    await waitFor(() => expect(result.current.status).toBe('signed-out'));
    expect(result.current.rejection).toBe(text);
    expect(result.current.principal).toBeNull();
    expect(client.authToken()).toBe('');
    expect(await storedNow()).toEqual({});
  });

  it('drops what it finds once the role app has closed', async () => {
    const token = await issuedTokenOf(CUSTOMER);
    const { unmount, events, storedNow, releaseReads } = setup('customer', token, {
      holdReads: true,
    });
    // Closing while the storage read is held makes the restore stop at its first check after the
    // read. It neither asks the service nor clears the token, which stays stored for the next
    // start.
    unmount();
    releaseReads();
    expect(await storedNow()).toEqual(storedTokens(api.server.apiUrl, token));
    expect(events).toEqual([]);
    expect(await requests()).toEqual([]);
  });

  it('leaves a sign-in that came first untouched', async () => {
    // The check of the stale stored token is slow; a sign-in lands before it fails.
    await control('POST', '/__control/faults', {
      path: '/api/v1/auth/session',
      delayMs: 150,
      status: 503,
      body: '',
    });
    const { result, client, auth } = setup('customer', 'stale');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const signedIn = await auth.loginCustomer('13800000000', '246810');
    const token = client.authToken();
    // Should the login fail, STAFF is passed instead; the customer app refuses it and the status
    // check below fails.
    act(() => result.current.signIn(signedIn.ok ? signedIn.principal : STAFF));

    // The check started before the first wait and is delayed by 150 ms. After 50 + 200 = 250 ms
    // its failure has arrived, and a restore that ignored the sign-in would have cleared the new
    // token by then.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(result.current.status).toBe('signed-in');
    expect(client.authToken()).toBe(token);
  });
});

describe('signIn, expire and signOut', () => {
  it.each<[SessionKind, string, Principal, string]>([
    ['customer', 'local-staff-01', STAFF, '这是员工账号，客户版请用手机号登录。'],
    ['staff', 'cust-0001', CUSTOMER, '员工端需要员工账号。'],
    ['admin', 'local-staff-01', STAFF, '开发端需要管理员账号（local-admin-01）。'],
  ])('the %s app refuses a sign-in of %s and deletes its token', async (kind, _id, who, text) => {
    const { result, client, auth, storedNow } = setup(kind);
    await waitFor(() => expect(result.current.status).toBe('signed-out'));
    const signedIn =
      who.type === 'customer'
        ? await auth.loginCustomer('13800000000', '246810')
        : await auth.loginStaff(who.id, PASSCODE);
    // The login stores its token before the role app has judged the principal, so a refusal in
    // `signIn` must remove it again.
    expect(client.authToken()).not.toBe('');

    act(() => result.current.signIn(signedIn.ok ? signedIn.principal : who));
    expect(result.current).toMatchObject({
      status: 'signed-out',
      principal: null,
      rejection: text,
    });
    expect(client.authToken()).toBe('');
    expect(await storedNow()).toEqual({});
  });

  it('accepts a sign-in of its kind and clears an earlier rejection', async () => {
    const { result } = setup('admin', 'revoked-token');
    await waitFor(() => expect(result.current.rejection).toBe('登录已过期，请重新登录。'));
    // `signIn` looks only at the principal, so no login request is needed here.
    act(() => result.current.signIn(ADMIN));
    expect(result.current).toMatchObject({ status: 'signed-in', principal: ADMIN, rejection: '' });
  });

  it('expires on a 401 to a request made with the current token', async () => {
    const { result, client } = setup('customer', await issuedTokenOf(CUSTOMER));
    await waitFor(() => expect(result.current.status).toBe('signed-in'));
    await control('POST', '/__control/faults', { path: '/api/v1/health', status: 401, body: '' });

    // Any request can end the session, not just the session check. The expiry sets state while the
    // request runs, hence `act` around the whole call.
    await act(() => client.apiRequest('/health'));
    expect(result.current).toMatchObject({
      status: 'signed-out',
      principal: null,
      rejection: '登录已过期，请重新登录。',
    });
    expect(client.authToken()).toBe('');
  });

  it('signs out at once and revokes the token on the service afterwards', async () => {
    const token = await issuedTokenOf(CUSTOMER);
    const { result, client, auth, unmount } = setup('customer', token);
    await waitFor(() => expect(result.current.status).toBe('signed-in'));
    // Drops the restore's own check from the log, leaving only what sign-out sends.
    await control('DELETE', '/__control/requests');

    let done: Promise<void> = Promise.resolve();
    // The callback is synchronous and only keeps the promise, so the assertions below see the
    // state before the service has answered. The token must be gone by then too.
    act(() => {
      done = result.current.signOut();
    });
    expect(result.current).toMatchObject({ status: 'signed-out', principal: null, rejection: '' });
    expect(client.authToken()).toBe('');
    await act(() => done);

    expect((await requests()).map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/auth/logout',
    ]);
    // The service no longer knows the token.
    unmount();
    // The old token is put back by hand to ask the service about it. Unmounting first ends the
    // hook's expiry subscription, so the refusal does not reach it.
    client.setAuthToken(token);
    expect(await auth.sessionOwner()).toBeNull();
  });
});
