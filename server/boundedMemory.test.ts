/** @jest-environment ./server/testing/nodeEnvironment.js */
// The stand-in under a flood of oversize and malformed requests: every store stays within its
// cap, and a normal sign-in still works afterwards. The heap figure is printed, not asserted;
// the long time-out only gives a busy machine room to send some 300 MB of refused bodies.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createAccountActivity } from './accountActivity';
import {
  createAuthState,
  issueToken,
  MAX_FAILED_SIGN_IN_RECORDS,
  MAX_SESSIONS,
  recordFailedSignIn,
} from './auth';
import { MAX_LOGGED_REQUESTS } from './controls';
import { startCoreApi, type CoreApiServer } from './coreApi';
import { DEMO_CUSTOMER_SIGN_IN } from './state';

let server: CoreApiServer;

beforeAll(async () => {
  // The controls are switched on because the test reads the request log through
  // /__control/requests.
  server = await startCoreApi({ controls: true });
});
afterAll(() => server.close());

// A full collection before each reading, so the figures show what is kept, not what is garbage.
setFlagsFromString('--expose-gc');
/**
 * V8 puts gc into contexts created after the flag is set, so a new context supplies the function
 * without a command-line option. The flag has to be set first.
 */
const collect = runInNewContext('gc') as () => void;
function heapMiB(): number {
  collect();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/**
 * One MiB of digits, far above the 4 KiB body limit of the sign-in routes. Built once and shared
 * by the attempts that use it.
 */
const MEGABYTE_PHONE = '1'.repeat(1024 * 1024);

/**
 * The status is the one the server is expected to answer with.
 */
type Attempt = { path: string; init: RequestInit; status: number };

/** One of each kind of bad request, in turn. */
function attempt(n: number): Attempt {
  const json = { 'Content-Type': 'application/json' };
  const post = (path: string, body: string, headers: Record<string, string>, status: number) => ({
    path,
    init: { method: 'POST', headers, body },
    status,
  });
  // The cases aim at different stages of refusal: body size, field length, content type, JSON
  // syntax, field type and token. Over 2,000 requests, 2,000 = 6 × 333 + 2, so cases 0 and 1 come
  // up 334 times and the others 333 times.
  switch (n % 6) {
    case 0:
      return post('/auth/login', JSON.stringify({ phone: MEGABYTE_PHONE, pin: '1' }), json, 413);
    case 1:
      // 3,000 digits fit within the 4 KiB body limit but exceed the 32-character cap of the phone,
      // so this gets 422 and not 413.
      return post(
        '/auth/register',
        JSON.stringify({ phone: '9'.repeat(3000), pin: '1' }),
        json,
        422,
      );
    case 2:
      // The JSON itself is valid; the content type alone earns the 415.
      return post(
        '/auth/login',
        `{"phone":"${n}","pin":"1"}`,
        { 'Content-Type': 'text/plain' },
        415,
      );
    case 3:
      return post('/auth/staff/login', '{"staffId":', json, 400);
    case 4:
      return post('/auth/login', JSON.stringify({ phone: n, pin: [n] }), json, 400);
    default:
      // The token differs on each turn, so a store that remembered unknown tokens would keep
      // growing.
      return {
        path: `/me/favorites/${'x'.repeat(200)}`,
        init: { method: 'PUT', headers: { Authorization: `Bearer forged-${n}` } },
        status: 401,
      };
  }
}

it('keeps its memory flat under 2,000 bad requests and still signs in', async () => {
  const heapBefore = heapMiB();
  const statuses = new Map<number, number>();
  const BATCH = 40;
  // Sends 50 batches of 40 at once: enough overlap to load the server without opening 2,000
  // connections together.
  for (let start = 0; start < 2000; start += BATCH) {
    const batch = Array.from({ length: BATCH }, (_, i) => attempt(start + i));
    const replies = await Promise.all(
      batch.map(async ({ path, init, status }) => {
        const res = await fetch(server.apiUrl + path, init);
        // The body is read to the end so that the connection is released before the next batch.
        await res.arrayBuffer();
        return [res.status, status] as const;
      }),
    );
    for (const [got, wanted] of replies) {
      expect(got).toBe(wanted);
      statuses.set(got, (statuses.get(got) ?? 0) + 1);
    }
  }
  const heapAfter = heapMiB();
  console.log(
    `2,000 bad requests (${[...statuses].map(([status, count]) => `${count}×${status}`).join(', ')}): ` +
      `heap after a full collection ${heapBefore.toFixed(1)} MiB → ${heapAfter.toFixed(1)} MiB`,
  );

  const log = (await (await fetch(`${server.url}/__control/requests`)).json()) as {
    requests: { body: string }[];
  };
  expect(log.requests.length).toBeLessThanOrEqual(MAX_LOGGED_REQUESTS);
  // A run of 10,000 ones can come from the megabyte phone alone, so finding it would mean that the
  // log keeps oversize bodies.
  expect(JSON.stringify(log)).not.toContain('1'.repeat(10_000));

  const signIn = await fetch(`${server.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_CUSTOMER_SIGN_IN),
  });
  expect(signIn.status).toBe(200);
  expect(await signIn.json()).toMatchObject({ token: expect.any(String) });
}, 60_000);

// Works on the state directly, without a server. Every entry carries the same time, so the order
// of arrival is what decides which is oldest.
it('drops the oldest failed sign-ins and sessions beyond their caps', () => {
  const auth = createAuthState([], []);
  for (let i = 0; i < MAX_FAILED_SIGN_IN_RECORDS + 50; i += 1) {
    recordFailedSignIn(auth, `customer:${i}`, 0);
  }
  expect(auth.failedSignIns.size).toBe(MAX_FAILED_SIGN_IN_RECORDS);
  expect(auth.failedSignIns.has('customer:0')).toBe(false);
  // With 50 more than the cap, customer:0 to customer:49 have to go, and the last index written is
  // the cap + 49.
  expect(auth.failedSignIns.has(`customer:${MAX_FAILED_SIGN_IN_RECORDS + 49}`)).toBe(true);

  const first = issueToken(auth, 'customer', 'cust-0001', new Date(0));
  // Together with the first token this makes one session more than the cap, so exactly the first
  // must have been dropped.
  for (let i = 0; i < MAX_SESSIONS; i += 1) issueToken(auth, 'customer', 'cust-0001', new Date(0));
  expect(auth.sessions.size).toBe(MAX_SESSIONS);
  expect(auth.sessions.has(first)).toBe(false);
  expect(createAccountActivity().favorites.size).toBe(0);
});
