/*
 * Checks that a read with an `onItems` listener ends in the same result as one without, and when
 * its listener hears the entries. Some tests talk to a harness server, where an armed fault shapes
 * the reply; others take the reply from a stream whose bytes the test releases by hand, so that
 * what was heard can be looked at midway. Both go through a fresh client from `clientWith`. The
 * two servers live for the whole run and are reset before each test, so a fault has to be armed
 * within the test that needs it.
 */
import { createMemorySecureStorage } from '../platform/secureStorage/memory';
import { createApiClient, type ApiResult, type RequestOptions } from './apiClient';
import { readBuildConfig } from './config';
import { loggedBearer, startCoreApiHarness, type CoreApiHarness } from './testing/coreApiHarness';

const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });
const LIBRARY = '/catalog/library';

let api: CoreApiHarness;
let elsewhere: CoreApiHarness;

beforeAll(async () => {
  // Two servers give two origins, which the redirect tests need: one stands for the service, the
  // other for the address a reply points to.
  [api, elsewhere] = await Promise.all([startCoreApiHarness(), startCoreApiHarness()]);
});
afterAll(() => Promise.all([api.close(), elsewhere.close()]));
beforeEach(() => Promise.all([api.reset(), elsewhere.reset()]));

/**
 * Each client has its own token memory and storage, so a token set in one test does not reach
 * another. The address is a function because `api` gets its value only in `beforeAll`.
 */
function clientWith(fetchImpl?: typeof fetch, afterPaint?: () => Promise<void>) {
  return createApiClient({
    config: LOCAL,
    addresses: { apiBaseUrl: () => api.server.apiUrl },
    secureStorage: createMemorySecureStorage(),
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
    ...(afterPaint ? { afterPaint } : {}),
  });
}

/** A read with a listener, and the entries the listener heard, in order. */
async function streamedRead(
  client: ReturnType<typeof clientWith>,
  path: string,
  options: RequestOptions = {},
): Promise<{ result: ApiResult; heard: unknown[]; calls: number }> {
  const heard: unknown[] = [];
  let calls = 0;
  const result = await client.apiRequest(path, {
    ...options,
    // Returns nothing, which the client does not count as `true`, so these reads never wait for a
    // paint. The client also skips empty batches: `calls` staying 0 means that no entry was handed
    // on at all.
    onItems: (items) => {
      calls += 1;
      heard.push(...items);
    },
  });
  return { result, heard, calls };
}

/** A transport whose reply body arrives in the pieces the test lets through. */
function pacedTransport() {
  let push: (bytes: Uint8Array) => void = () => undefined;
  let end: () => void = () => undefined;
  // The constructor runs `start` at once, so `push` and `end` already act on the stream when they
  // are returned. There is one body per transport, and a body can be read once: each transport
  // serves a single request.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (bytes) => controller.enqueue(bytes);
      end = () => controller.close();
    },
  });
  const fetchImpl: typeof fetch = async () =>
    new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
  return { fetchImpl, push, end: () => end() };
}

/**
 * A timer turn comes after the promise steps already queued, which lets the client take in what
 * was just pushed before the test looks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a read that hears the items as they arrive', () => {
  it('gives the stand-in’s library exactly as the whole read does, each record heard once', async () => {
    const client = clientWith();
    client.setAuthToken('tok-1');
    const whole = await client.apiRequest(LIBRARY);
    const { result, heard } = await streamedRead(client, LIBRARY);

    expect(result).toEqual(whole);
    // The whole read has no listener, so the comparison above covers only the result; this one
    // ties the heard entries to the list in that result. The length check below keeps two empty
    // lists from passing.
    expect(result.ok && (result.data as { items: unknown[] }).items).toEqual(heard);
    expect(heard.length).toBeGreaterThan(10);
    expect((await api.lastRequest()).headers.authorization).toBe(loggedBearer('tok-1'));
  });

  it('hands on the first records before the reply has ended, across split characters', async () => {
    const transport = pacedTransport();
    const heard: unknown[] = [];
    const read = clientWith(transport.fetchImpl).apiRequest(LIBRARY, {
      onItems: (items) => {
        heard.push(...items);
      },
    });
    // The text stops before the second record's closing brace. After both pushes only record "a"
    // is complete, so "b" may not be heard until the last push closes it.
    const bytes = new TextEncoder().encode('{"total":2,"items":[{"id":"a","n":"胡桃"},{"id":"b"');
    // The cut falls inside the three bytes of a Chinese character.
    const cut = bytes.indexOf(0x22, 30) + 2;
    transport.push(bytes.slice(0, cut));
    await tick();
    transport.push(bytes.slice(cut));
    await tick();
    expect(heard).toEqual([{ id: 'a', n: '胡桃' }]);

    transport.push(new TextEncoder().encode('}]}'));
    transport.end();
    expect(await read).toEqual({
      ok: true,
      status: 200,
      data: { total: 2, items: [{ id: 'a', n: '胡桃' }, { id: 'b' }] },
    });
    expect(heard).toEqual([{ id: 'a', n: '胡桃' }, { id: 'b' }]);
  });

  const LARGE_ITEMS = Array.from({ length: 2000 }, (_, index) => ({
    id: `s-${index}`,
    name: { zh: `胡桃木纹理 ${index}`, en: `Walnut ${index}` },
  }));
  // About 140 KB as UTF-8, since each Chinese character takes three bytes. The client scans 32 KB
  // at a time, so this body takes five pieces.
  const LARGE_BODY = JSON.stringify({ total: LARGE_ITEMS.length, items: LARGE_ITEMS });

  it('hands on the first records of a large piece before decoding the rest, and waits for the paint of what was drawn', async () => {
    const transport = pacedTransport();
    const heard: unknown[] = [];
    const paints: { heard: number; done: () => void }[] = [];
    // Notes how much had been heard when the client began to wait, and holds the wait open until
    // the test calls `done`.
    const afterPaint = () =>
      new Promise<void>((resolve) => paints.push({ heard: heard.length, done: resolve }));
    const read = clientWith(transport.fetchImpl, afterPaint).apiRequest(LIBRARY, {
      // The page draws the first records it hears, and only those.
      onItems: (items) => {
        // Taken before the push below; afterwards the list is no longer empty and the answer would
        // be false even for the first batch.
        const first = heard.length === 0;
        heard.push(...items);
        return first;
      },
    });
    // The whole body in one piece of several hundred kilobytes, as a browser may hand it over.
    transport.push(new TextEncoder().encode(LARGE_BODY));
    transport.end();
    await tick();

    expect(paints).toHaveLength(1);
    expect(paints[0]?.heard).toBeGreaterThan(0);
    // The first 32 KB end before record 500, a quarter of the 2000. A client that decoded the
    // whole chunk before handing anything on would have passed on far more.
    expect(paints[0]?.heard).toBeLessThan(LARGE_ITEMS.length / 4);
    // Nothing more is read until the page has painted.
    await tick();
    // With no paint recorded the fallback of -1 cannot match a length, so the check fails instead
    // of passing by accident.
    expect(heard).toHaveLength(paints[0]?.heard ?? -1);

    paints[0]?.done();
    expect(await read).toEqual({ ok: true, status: 200, data: JSON.parse(LARGE_BODY) });
    expect(heard).toEqual(LARGE_ITEMS);
    // Later batches answered `false`, so they caused no second wait.
    expect(paints).toHaveLength(1);
  });

  it('never waits for a paint when the listener drew nothing', async () => {
    const transport = pacedTransport();
    // This promise never settles: a read that waited for it even once would hang until the test
    // runs out of time.
    const afterPaint = jest.fn(() => new Promise<void>(() => undefined));
    const heard: unknown[] = [];
    const read = clientWith(transport.fetchImpl, afterPaint).apiRequest(LIBRARY, {
      onItems: (items) => {
        heard.push(...items);
        return false;
      },
    });
    transport.push(new TextEncoder().encode(LARGE_BODY));
    transport.end();

    expect(await read).toEqual({ ok: true, status: 200, data: JSON.parse(LARGE_BODY) });
    expect(heard).toEqual(LARGE_ITEMS);
    expect(afterPaint).not.toHaveBeenCalled();
  });

  // The expected outcome is whatever the whole read gives, so the rows name none. The
  // 300-character tails run past the 200 characters a parse failure shows, which makes the
  // streamed read cut its detail at the same place. The stall of 400 ms outlasts its 150 ms limit
  // and so ends in a timeout. The 503 is no success, so the client reads it whole even with a
  // listener.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'a bad record',
      { status: 200, body: `{"items":[{"id":"a"},{oops}],"x":"${'y'.repeat(300)}"}` },
      6000,
    ],
    ['markup', { status: 200, body: `<html>${'x'.repeat(300)}` }, 6000],
    ['a cut reply', { status: 200, body: '{"items":[{"id":"a"}' }, 6000],
    ['a blank reply', { status: 200, body: ' \n' }, 6000],
    ['an error reply', { status: 503, json: { message: 'busy', items: [1] } }, 6000],
    ['a body that stalls after the head', { stallMs: 400 }, 150],
    ['a dropped connection', { drop: true }, 6000],
  ])('fails or succeeds on %s exactly as the whole read does', async (_name, spec, timeoutMs) => {
    const client = clientWith();
    await api.fault({ path: `/api/v1${LIBRARY}`, times: 1, ...spec });
    const whole = await client.apiRequest(LIBRARY, { timeoutMs });
    // Armed again because the first read used up the single fault; otherwise the second read would
    // get the ordinary library.
    await api.fault({ path: `/api/v1${LIBRARY}`, times: 1, ...spec });
    const { result } = await streamedRead(client, LIBRARY, { timeoutMs });

    expect(result).toEqual(whole);
    if (!result.ok)
      expect(client.describeFailure(result)).toBe(client.describeFailure(whole as never));
  });

  // The first row uses the default transport, which is told not to follow. The second overrides
  // that option, so the request does arrive at the other server and only the client's own check of
  // the reply can refuse it. That is why the last expectation, that the other server got nothing,
  // is left out for it.
  it.each<[string, typeof fetch | undefined]>([
    ['refuses a redirect before reading anything, sending nothing on', undefined],
    [
      'on a transport that follows a redirect anyway, refuses what the other address sent',
      (input, init) => globalThis.fetch(input, { ...init, redirect: 'follow' }),
    ],
  ])('%s', async (_name, transport) => {
    const client = clientWith(transport);
    client.setAuthToken('tok-1');
    await api.fault({
      path: `/api/v1${LIBRARY}`,
      status: 302,
      headers: { location: `${elsewhere.server.apiUrl}${LIBRARY}` },
    });

    const { result, calls } = await streamedRead(client, LIBRARY);

    expect(result).toMatchObject({ ok: false, kind: 'redirect', status: null });
    expect(calls).toBe(0);
    // A redirect is no answer from the service, so the session must outlast it.
    expect(client.authToken()).toBe('tok-1');
    if (!transport) expect(await elsewhere.requests()).toEqual([]);
  });

  it('reads a reply whole where its body cannot be read as a stream', async () => {
    // As on the device, whose fetch gives no body stream.
    const client = clientWith(async (input, init) => {
      const response = await globalThis.fetch(input, init);
      // An own property hides the response's `body` getter. The client then finds no stream to
      // read and falls back to `text()`, which does not go through that property.
      Object.defineProperty(response, 'body', { value: null });
      return response;
    });
    const { result, calls } = await streamedRead(client, LIBRARY);

    expect(result).toEqual(await clientWith().apiRequest(LIBRARY));
    expect(calls).toBe(0);
  });

  it('goes on reading when the listener throws', async () => {
    const transport = pacedTransport();
    const thrown: unknown[] = [];
    // Kept from before the spy is set: calling the global inside the mock would call the mock
    // again without end.
    const queue = globalThis.queueMicrotask.bind(globalThis);
    // The client rethrows a listener's error in a microtask, where nothing would catch it and the
    // run itself could fail. Each task is wrapped so that the error lands in `thrown`.
    const hearing = jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      queue(() => {
        try {
          task();
        } catch (error) {
          thrown.push(error);
        }
      }),
    );
    const read = clientWith(transport.fetchImpl).apiRequest(LIBRARY, {
      onItems: () => {
        throw new Error('listener broke');
      },
    });
    transport.push(new TextEncoder().encode('{"items":[1,2,'));
    await tick();
    transport.push(new TextEncoder().encode('3]}'));
    transport.end();

    expect(await read).toEqual({ ok: true, status: 200, data: { items: [1, 2, 3] } });
    await tick();
    hearing.mockRestore();
    // One error, though 3 arrives after the listener broke: the client stops calling it after the
    // first throw, while the data still holds all three entries.
    expect(thrown).toEqual([new Error('listener broke')]);
  });
});
