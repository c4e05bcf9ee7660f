/** @jest-environment ./server/testing/nodeEnvironment.js */
import { startCoreApi, type CoreApiServer } from './coreApi';
import { redactedAuthorization, redactedSecret } from './controls';
import { rawRequest } from './testing/rawHttp';

/**
 * The health reply character for character. Tests whose fault only waits or adds headers compare
 * against it to show that the real handler still answered.
 */
const HEALTH_TEXT = '{"service":"kestora-core-api","mode":"local","production":false}';

/**
 * One server is shared by all tests here, so whatever a test leaves in the log or the fault list
 * would reach the next one without a reset.
 */
let server: CoreApiServer;

// Port 0 lets the system pick a free port, which is why the tests build addresses from
// `server.url` and `server.apiUrl`. Without `controls: true` there would be nothing under
// /__control/ to call.
beforeAll(async () => {
  server = await startCoreApi({ port: 0, controls: true });
});
afterAll(() => server.close());
// The reset empties both the log and the faults. Exact log lengths depend on it, and so do faults
// posted without `times`, which would otherwise go on answering in later tests.
beforeEach(async () => {
  await control('POST', '/reset');
});

/**
 * Only an undefined body is left out, together with its content type. A null body is still sent,
 * as the JSON text `null`, and the table of refused faults relies on that.
 */
async function control(method: string, controlPath: string, body?: unknown): Promise<Response> {
  return fetch(`${server.url}/__control${controlPath}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Checking for 204 here makes a mistyped fault fail where it is posted, instead of showing up
 * later as an unexpected reply.
 */
async function fault(spec: Record<string, unknown>): Promise<void> {
  const res = await control('POST', '/faults', spec);
  expect(res.status).toBe(204);
}

type Logged = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: string;
};

/**
 * Reading the log does not add to it, because control requests are not logged. A test can
 * therefore call this repeatedly and still compare exact lengths.
 */
async function loggedRequests(): Promise<Logged[]> {
  const res = await control('GET', '/requests');
  expect(res.status).toBe(200);
  return ((await res.json()) as { requests: Logged[] }).requests;
}

describe('request log', () => {
  it('records method, path, query, lower-cased headers and the raw body of Core API requests', async () => {
    // The query is logged as sent, not decoded: 橡木 stays as its six percent-encoded bytes, the
    // space as %20, and the blank `cursor=` is kept.
    await fetch(`${server.apiUrl}/health?q=${encodeURIComponent('橡木 01')}&limit=50&cursor=`, {
      headers: {
        Accept: 'application/json',
        Authorization: 'Bearer tok-1',
        'X-Kestora-Client-Id': 'ckcawkh-elgft-29',
      },
    });
    // The odd spacing inside this JSON is deliberate input: `redactedBody` writes a body anew only
    // when it replaced a secret, so this one must come back with its spaces intact.
    await fetch(`${server.apiUrl}/sample-requests`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"lines": [ {"productId":"s1"} ]}',
    });
    // Only the logged path matters here, so the reply is ignored. The %20 must stay encoded, since
    // faults are matched against the path in the same form.
    await fetch(`${server.apiUrl}/me/views/s%201`, { method: 'PUT' });
    // Neither control requests nor other paths are logged.
    await control('GET', '/requests');
    await fetch(`${server.url}/elsewhere`);

    const requests = await loggedRequests();
    expect(requests).toHaveLength(3);
    // `objectContaining` leaves room for the headers that fetch adds by itself, such as the host.
    expect(requests[0]).toEqual({
      method: 'GET',
      path: '/api/v1/health',
      query: 'q=%E6%A9%A1%E6%9C%A8%2001&limit=50&cursor=',
      headers: expect.objectContaining({
        accept: 'application/json',
        authorization: redactedAuthorization('Bearer tok-1'),
        'x-kestora-client-id': 'ckcawkh-elgft-29',
      }),
      body: '',
      at: expect.any(String),
    });
    // A GET without a body was sent without a content type, and the log must not make one up.
    expect(requests[0]?.headers).not.toHaveProperty('content-type');
    expect(requests[1]).toMatchObject({
      method: 'POST',
      path: '/api/v1/sample-requests',
      query: '',
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
      body: '{"lines": [ {"productId":"s1"} ]}',
    });
    expect(requests[2]).toMatchObject({ method: 'PUT', path: '/api/v1/me/views/s%201', body: '' });
    expect(requests[0]?.at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('keeps no secret: tokens, PINs and passcodes are fingerprints, other bodies a size', async () => {
    const post = (path: string, body: string, type = 'application/json') =>
      fetch(`${server.apiUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': type, Authorization: 'Bearer tok-secret', Cookie: 'sid=1' },
        body,
      });
    await post('/auth/login', '{"phone":"13800000000","pin":"246810"}');
    await post('/auth/staff/login', '{"staffId":"local-staff-01","passcode":"open-sesame"}');
    // The field name is compared in lower case and at any depth, so `Token` inside an array is
    // still replaced. The pin 7 is a number, and only string values are replaced, so it stays.
    await post('/auth/register', '{"nested":[{"Token":"t-1"}],"pin":7}');
    await post('/auth/login', 'pin=246810', 'text/plain');

    const logged = await loggedRequests();
    const text = JSON.stringify(logged);
    // The search runs over the whole log as text, so a secret left in any field fails the test,
    // whether in a header, path, query or body.
    for (const secret of ['tok-secret', '246810', 'open-sesame', 't-1', 'sid=1']) {
      expect(text).not.toContain(secret);
    }
    expect(logged.map((request) => request.body)).toEqual([
      `{"phone":"13800000000","pin":"${redactedSecret('246810')}"}`,
      `{"staffId":"local-staff-01","passcode":"${redactedSecret('open-sesame')}"}`,
      `{"nested":[{"Token":"${redactedSecret('t-1')}"}],"pin":7}`,
      '',
    ]);
    // The scheme stays readable and only the token after it becomes a fingerprint, the first 12
    // hex digits of its SHA-256. A cookie has no such readable part and is replaced whole.
    expect(logged[0]?.headers.authorization).toBe(`Bearer ${redactedSecret('tok-secret')}`);
    expect(logged[0]?.headers.cookie).toBe(redactedSecret('sid=1'));
  });

  it('shows nothing to a page of another origin', async () => {
    // This puts one entry in the log, so that the refused reply has something it could have
    // leaked.
    await fetch(`${server.apiUrl}/health`);
    const res = await fetch(`${server.url}/__control/requests`, {
      headers: { Origin: 'http://elsewhere.example' },
    });
    expect(res.status).toBe(403);
    // With no allow-origin header, a browser would also keep the reply from the foreign page's
    // script.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(JSON.stringify(await res.json())).not.toContain('/api/v1/health');
    // Nor can such a page reset the server behind its back.
    const reset = await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { Origin: 'http://elsewhere.example' },
    });
    expect(reset.status).toBe(403);
    // Still one entry: the refused reset changed nothing, and the refused control requests were
    // not logged.
    expect(await loggedRequests()).toHaveLength(1);

    // The server's own pages may read it.
    const own = await fetch(`${server.url}/__control/requests`, {
      headers: { Origin: server.url },
    });
    expect(own.status).toBe(200);
    expect(own.headers.get('access-control-allow-origin')).toBe(server.url);
  });

  it('keeps the latest requests only', async () => {
    // The requests are awaited one by one, so they arrive in the order of `n`. Of the 1005, the
    // log keeps 1000 and drops the oldest five, n=0 to n=4, which leaves n=5 in front.
    for (let i = 0; i < 1005; i += 1) await fetch(`${server.apiUrl}/health?n=${i}`);
    const logged = await loggedRequests();
    expect(logged).toHaveLength(1000);
    expect(logged[0]?.query).toBe('n=5');
  });

  it('is emptied by DELETE /__control/requests and by a reset', async () => {
    await fetch(`${server.apiUrl}/health`);
    expect(await loggedRequests()).toHaveLength(1);
    expect((await control('DELETE', '/requests')).status).toBe(204);
    expect(await loggedRequests()).toEqual([]);

    await fetch(`${server.apiUrl}/health`);
    expect((await control('POST', '/reset')).status).toBe(204);
    expect(await loggedRequests()).toEqual([]);
  });
});

describe('faults', () => {
  // Each row gives a label, the fault without its path, and the expected status, content type and
  // body. Status 200 is the default; a blank body has no content type; `json: null` counts as an
  // answer because the key is present; and a Content-Type among the fault's headers wins over the
  // one the fault would otherwise send.
  it.each([
    [
      'a status with a JSON body',
      { status: 503, json: { message: ['维护中', '稍后'], statusCode: 503 } },
      503,
      'application/json; charset=utf-8',
      '{"message":["维护中","稍后"],"statusCode":503}',
    ],
    ['a blank 200 body', { body: '' }, 200, null, ''],
    [
      'a body that is no JSON',
      { body: '<html>oops</html>' },
      200,
      'text/plain; charset=utf-8',
      '<html>oops</html>',
    ],
    ['a status alone, with an empty body', { status: 500 }, 500, null, ''],
    ['JSON null', { json: null }, 200, 'application/json; charset=utf-8', 'null'],
    [
      'an error body without "message"',
      {
        status: 422,
        json: { error: 'bad', statusCode: '422' },
        headers: { 'Content-Type': 'application/problem+json' },
      },
      422,
      'application/problem+json',
      '{"error":"bad","statusCode":"422"}',
    ],
  ])('answers with %s', async (_label, spec, status, contentType, body) => {
    await fault({ path: '/api/v1/health', ...spec });
    const res = await fetch(`${server.apiUrl}/health`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(await res.text()).toBe(body);
  });

  it('adds its headers to the real reply when it only sets headers', async () => {
    // Headers alone leave the fault's action at `pass`, so the real handler writes the reply and
    // the fault only adds to it.
    await fault({ path: '/api/v1/health', headers: { 'X-Fault': 'yes' } });
    const res = await fetch(`${server.apiUrl}/health`);
    expect(res.headers.get('x-fault')).toBe('yes');
    expect(await res.text()).toBe(HEALTH_TEXT);
  });

  it('applies to the next `times` matching requests, by exact path and method', async () => {
    await fault({ method: 'get', path: '/api/v1/health', times: 2, status: 503 });
    const statuses: number[] = [];
    // The first request uses one of the two times, the query being ignored. "/health/" does not
    // match, so it gets the real 404 and uses none. The third request takes the last one, the
    // fault is removed, and the remaining two get 200. The lower-case `get` works because methods
    // are turned to upper case when the fault is read.
    for (const target of ['/health?x=1', '/health/', '/health', '/health', '/health']) {
      statuses.push((await fetch(server.apiUrl + target)).status);
    }
    // The query is not part of the path; "/health/" is another path.
    expect(statuses).toEqual([503, 404, 503, 200, 200]);

    // The GET neither triggers this fault nor uses it up, so the POST after it still gets the 500.
    await fault({ method: 'POST', path: '/api/v1/health', status: 500 });
    expect((await fetch(`${server.apiUrl}/health`)).status).toBe(200);
    expect((await fetch(`${server.apiUrl}/health`, { method: 'POST' })).status).toBe(500);
  });

  it('are tried in the order posted, and last until cleared without `times`', async () => {
    // Both faults match the same requests, so only their order decides. The 502 goes first and is
    // removed after one use; the 504 has no `times` and answers from then on.
    await fault({ path: '/api/v1/health', times: 1, status: 502 });
    await fault({ path: '/api/v1/health', status: 504 });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${server.apiUrl}/health`)).status);
    expect(statuses).toEqual([502, 504, 504]);

    expect((await control('DELETE', '/faults')).status).toBe(204);
    expect((await fetch(`${server.apiUrl}/health`)).status).toBe(200);
  });

  it('are cleared by a reset', async () => {
    await fault({ path: '/api/v1/health', status: 503 });
    await control('POST', '/reset');
    expect((await fetch(`${server.apiUrl}/health`)).status).toBe(200);
  });

  it('leave CORS preflights alone unless they name OPTIONS', async () => {
    // A fault without a method matches everything but OPTIONS. The preflight must also leave its
    // single use untouched, which the 503 for the following GET shows.
    await fault({ path: '/api/v1/health', times: 1, status: 503 });
    const preflight = await fetch(`${server.apiUrl}/health`, {
      method: 'OPTIONS',
      headers: { Origin: server.url, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await fetch(`${server.apiUrl}/health`)).status).toBe(503);
  });

  it('are logged like any other request', async () => {
    await fault({ path: '/api/v1/health', status: 503 });
    await fetch(`${server.apiUrl}/health?probe=1`);
    // The log keeps what was received, so the entry is there although the real handler never
    // answered.
    expect(await loggedRequests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/v1/health', query: 'probe=1' }),
    ]);
  });

  it('delay the response head, so a client time-out fires before anything arrives', async () => {
    // The wait of 400 ms comes before the head, far beyond the client's 50 ms, so `fetch` itself
    // rejects and there is no response object to read.
    await fault({ path: '/api/v1/health', delayMs: 400 });
    await expect(
      fetch(`${server.apiUrl}/health`, { signal: AbortSignal.timeout(50) }),
    ).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('after a delay, answer with the real handler when they set no reply', async () => {
    await fault({ path: '/api/v1/health', times: 1, delayMs: 30 });
    const res = await fetch(`${server.apiUrl}/health`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(HEALTH_TEXT);
  });

  it('stall the body after the head, so the client times out while reading it', async () => {
    // Here the head is sent at once and only the body waits, so `fetch` resolves and the failure
    // has to come from reading the text.
    await fault({ path: '/api/v1/health', times: 1, stallMs: 2000 });
    const timeout = new AbortController();
    const res = await fetch(`${server.apiUrl}/health`, { signal: timeout.signal });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const reading = res.text();
    // The abort comes 50 ms into a stall of 2000 ms, while the read is pending. A plain `abort()`
    // rejects with AbortError, whereas `AbortSignal.timeout` gives TimeoutError.
    setTimeout(() => timeout.abort(), 50);
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('stalled bodies arrive in full once the stall is over', async () => {
    await fault({ path: '/api/v1/health', times: 1, stallMs: 30, status: 500, body: 'late' });
    const res = await fetch(`${server.apiUrl}/health`);
    expect(res.status).toBe(500);
    expect(await res.text()).toBe('late');

    // The second half stalls without setting a reply, so the real body must arrive whole after the
    // wait too.
    await fault({ path: '/api/v1/health', times: 1, stallMs: 30 });
    expect(await (await fetch(`${server.apiUrl}/health`)).text()).toBe(HEALTH_TEXT);
  });

  it('drop the connection without any response', async () => {
    await fault({ path: '/api/v1/health', times: 1, drop: true });
    // A raw request shows the socket's own error code, which `fetch` would hide behind its general
    // "fetch failed". The fault has one use, so the next request is answered normally.
    expect(await rawRequest(server.url, '/api/v1/health')).toEqual({
      kind: 'error',
      code: 'ECONNRESET',
    });
    await expect(fetch(`${server.apiUrl}/health`)).resolves.toMatchObject({ status: 200 });
  });

  it('drop after their delay', async () => {
    await fault({ path: '/api/v1/health', times: 1, delayMs: 30, drop: true });
    await expect(fetch(`${server.apiUrl}/health`)).rejects.toThrow('fetch failed');
  });

  // Problems are collected rather than stopping at the first, and come back in the order
  // `parseFault` checks the fields. The exception is a body that is not an object, which has no
  // fields to check.
  it.each([
    [null, ['the body must be a JSON object']],
    [{}, ['path must be a path beginning with "/", without a query']],
    [{ path: '/api/v1/health?x=1' }, ['path must be a path beginning with "/", without a query']],
    [
      {
        path: '/a',
        times: 0,
        status: 99,
        delayMs: -1,
        stallMs: 'x',
        drop: 'yes',
        headers: { a: 1 },
      },
      [
        'times must be a whole number of at least 1',
        'status must be a whole number from 200 to 599',
        'headers must be an object of strings',
        'delayMs must be a number >= 0',
        'stallMs must be a number >= 0',
        'drop must be true or false',
      ],
    ],
    [{ path: '/a', body: 'x', json: {} }, ['give body or json, not both']],
    [
      { path: '/a', drop: true, status: 500 },
      ['drop cannot be combined with status, body or json'],
    ],
  ])('refuses the fault %j', async (spec, problems) => {
    const res = await control('POST', '/faults', spec);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: problems, statusCode: 400 });
  });

  it('refuses a fault whose body is not JSON', async () => {
    // Sent without the `control` helper, which would turn any value into valid JSON. The message
    // is a single text here, not a list, because the body fails before `parseFault` sees it.
    const res = await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{path:',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: '请求体不是有效的 JSON', statusCode: 400 });
  });

  // These paths exist under other methods, so the answer is 405 and not the 404 of an unknown
  // path.
  it.each([
    ['GET', '/reset'],
    ['POST', '/requests'],
    ['GET', '/faults'],
  ])('answers %s /__control%s with 405', async (method, controlPath) => {
    expect((await control(method, controlPath)).status).toBe(405);
  });
});
