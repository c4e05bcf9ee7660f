/*
 * Checks the drag geometry, the status call and the photo search, mostly against one test Core API
 * that the cases sign in to and give faults. `setup` wires a client, a memory uploader and the
 * recognition functions to one address that can be switched, so a case can change the address or
 * token while a search is under way. Status calls go out through fetch, while searches pass
 * through the memory uploader, whose `sent` list shows what was uploaded. Failures are compared by
 * their text, since the text is what tells one cause from another.
 */
import { createTestClient, DEMO_ACCOUNTS, testCoreApiForFile } from '../app/testing/testApp';
import { loggedBearer } from '../foundation/testing/coreApiHarness';
import { createMemoryUploader, type MemoryUploaderOptions } from '../platform/upload/memory';
import { pictureOf } from './testing/pictures';
import {
  createRecognitionApi,
  drawRegion,
  RECOGNITION_FAILURES as FAIL,
  type PhotoSearchRequest,
} from './recognitionApi';

const { customer: CUSTOMER, staff: STAFF } = DEMO_ACCOUNTS;
const SEARCH = '/api/v1/recognition/search';
const STATUS = '/api/v1/recognition/status';

const PHOTO: PhotoSearchRequest = {
  mime: 'image/png',
  dataBase64: pictureOf('thumbnail', 'blue', 'solid').bytes.toString('base64'),
  mode: 'whole',
};

const api = testCoreApiForFile();
// The time-out case switches to fake timers. Restoring them here happens even if that case fails,
// so later cases that wait on real requests do not stall.
afterEach(() => jest.useRealTimers());

function setup(token = '', uploaderOptions: MemoryUploaderOptions = {}) {
  // Both the client and the recognition functions read this variable through a closure at each
  // call, so `switchAddress` changes it for the two together.
  let address = api.server.apiUrl;
  const { client } = createTestClient({ address: () => address });
  // An empty token leaves the client as created, which is the guest case. A token has to be in
  // place before a search starts, because `searchByPhoto` takes it at the call and compares it
  // again when the reply arrives.
  if (token) client.setAuthToken(token);
  const uploader = createMemoryUploader(uploaderOptions);
  const recognition = createRecognitionApi({
    apiBaseUrl: () => address,
    authToken: client.authToken,
    uploader,
  });
  return {
    ...recognition,
    client,
    uploader,
    switchAddress: (next: string) => {
      address = next;
    },
  };
}

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // Returning the message lets a case compare the whole text with `toBe`; `toThrow` with a
    // string would also accept a longer message that contains it.
    return (error as Error).message;
  }
  // Stands after the try block, so this error is not caught above and handed back as if it were
  // the search's own failure.
  throw new Error('the search succeeded');
}

describe('drawRegion', () => {
  // Both ends are clamped to 0 to 1 before the size is taken. From x -0.2 to 0.5 the left edge
  // becomes 0 and the width 0.5, while 1.2 to 1.5 collapses to 1 and 1, a width of 0 and so null.
  // The height 0.6000000000000001 is what 0.8 - 0.2 gives in floating point, and `toEqual`
  // compares numbers exactly.
  it.each([
    ['two equal points', { x: 0.3, y: 0.3 }, { x: 0.3, y: 0.3 }, null],
    [
      'a drag partly outside the photo',
      { x: -0.2, y: 0.1 },
      { x: 0.5, y: 0.6 },
      { x: 0, y: 0.1, width: 0.5, height: 0.5 },
    ],
    [
      'a drag up and to the left',
      { x: 0.9, y: 0.8 },
      { x: 0.4, y: 0.2 },
      { x: 0.4, y: 0.2, width: 0.5, height: 0.6000000000000001 },
    ],
    [
      'the smallest width',
      { x: 0, y: 0 },
      { x: 0.025, y: 0.5 },
      { x: 0, y: 0, width: 0.025, height: 0.5 },
    ],
    ['a width just under it', { x: 0, y: 0 }, { x: 0.0249, y: 0.5 }, null],
    ['a height just under it', { x: 0, y: 0.5 }, { x: 0.5, y: 0.5249 }, null],
    ['a drag wholly outside', { x: 1.2, y: 0 }, { x: 1.5, y: 1 }, null],
    [
      'a drag beyond both edges',
      { x: -1, y: -1 },
      { x: 2, y: 2 },
      { x: 0, y: 0, width: 1, height: 1 },
    ],
    ['a point that is no number', { x: Number.NaN, y: 0 }, { x: 0.5, y: 0.5 }, null],
  ])('gives for %s %p', (_case, a, b, region) => {
    expect(drawRegion(a, b)).toEqual(region);
  });
});

describe('recognitionStatus', () => {
  it('reads the customer form without a token, even when one is held', async () => {
    const { recognitionStatus } = setup(await api.signIn(CUSTOMER));
    await expect(recognitionStatus(new AbortController().signal)).resolves.toMatchObject({
      available: true,
      maxBytes: 6291456,
    });
    const sent = await api.lastRequest();
    expect(sent).toMatchObject({ method: 'GET', path: STATUS });
    // The customer form never asks for the token, so the header must be missing altogether, not
    // merely empty.
    expect(sent.headers).not.toHaveProperty('authorization');
  });

  it('reads the staff form with the staff token', async () => {
    const token = await api.signIn(STAFF);
    const { recognitionStatus } = setup(token);
    await expect(recognitionStatus(new AbortController().signal, true)).resolves.toMatchObject({
      available: true,
    });
    const sent = await api.lastRequest();
    expect(sent.path).toBe('/api/v1/staff-materials/recognition/status');
    expect(sent.headers.authorization).toBe(loggedBearer(token));
  });

  // Three routes lead to one text: the 500 fails the status range, the HTML passes it but fails
  // `JSON.parse`, and the dropped connection makes fetch itself reject.
  it.each([
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['a 2xx body that is no JSON', { status: 200, body: '<html>ok</html>' }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_case, fault) => {
    await api.fault({ path: STATUS, ...fault });
    const { recognitionStatus } = setup();
    await expect(recognitionStatus(new AbortController().signal)).rejects.toThrow(FAIL.status);
  });

  it('fails when the reply comes from another address than the one asked', async () => {
    // Built without `setup`, which has no way to pass a fetch. A constructed `Response` has an
    // empty `url`, which the check skips, so the address is defined on the object. `redirected`
    // stays false and the body is valid JSON, which leaves the address comparison as the sole
    // reason to fail.
    const kit = createRecognitionApi({
      apiBaseUrl: () => api.server.apiUrl,
      authToken: () => '',
      uploader: createMemoryUploader(),
      // A transport that followed a redirect to another host.
      fetch: async () =>
        Object.defineProperty(new Response('{"available":true}'), 'url', {
          value: 'https://elsewhere.example/status',
        }),
    });
    await expect(kit.recognitionStatus(new AbortController().signal)).rejects.toThrow(FAIL.status);
  });

  it('fails when the caller aborts it', async () => {
    // The delay far outlasts the abort at 20 ms, so the call is still waiting when the signal
    // fires. The abort must surface as the status text, not as fetch's own abort error.
    await api.fault({ path: STATUS, delayMs: 2000 });
    const { recognitionStatus } = setup();
    const controller = new AbortController();
    const reading = recognitionStatus(controller.signal);
    setTimeout(() => controller.abort(), 20);
    await expect(reading).rejects.toThrow(FAIL.status);
  });
});

describe('searchByPhoto', () => {
  it('uploads the photo as JSON and gives the reply', async () => {
    const { searchByPhoto, uploader } = setup();
    const progress: number[] = [];
    const result = await searchByPhoto(PHOTO, (percent) => progress.push(percent)).promise;
    expect(result.regions[0]?.candidates[0]?.id).toBe('clarven-04');
    // No progress option is given, so the two steps are the memory uploader's own, turned into
    // percentages by `searchByPhoto`.
    expect(progress).toEqual([50, 100]);

    const [sent] = uploader.sent;
    expect(sent).toMatchObject({
      method: 'POST',
      url: `${api.server.apiUrl}/recognition/search`,
      timeoutMs: 90000,
    });
    // A guest's search carries no token; nothing but the type is set.
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/json' });
    // `JSON.parse` keeps these keys in the order of the text, so comparing the list checks their
    // order as well as the absence of `regions`.
    expect(Object.keys(JSON.parse(sent?.body ?? '{}'))).toEqual(['mime', 'dataBase64', 'mode']);
  });

  it("carries a signed-in customer's token and sends the regions in manual mode", async () => {
    const token = await api.signIn(CUSTOMER);
    const { searchByPhoto, uploader } = setup(token);
    const regions = [
      { x: 0, y: 0, width: 0.5, height: 1 },
      { x: 0.5, y: 0, width: 0.5, height: 1 },
    ];
    // `mode` and `regions` come after the spread so that they override the `whole` of `PHOTO`.
    const result = await searchByPhoto({ ...PHOTO, mode: 'manual', regions }, () => {}).promise;
    expect(result.regions).toHaveLength(2);
    const sent = uploader.sent[0];
    expect(sent?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    });
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['mime', 'dataBase64', 'mode', 'regions']);
    expect(body.regions).toEqual(regions);
  });

  it('leaves the regions out of the other modes even when given', async () => {
    const { searchByPhoto, uploader } = setup();
    const region = { x: 0, y: 0, width: 1, height: 1 };
    // The region is passed on purpose: `searchByPhoto` itself must drop it, whatever the caller
    // hands over.
    await searchByPhoto({ ...PHOTO, mode: 'auto', regions: [region] }, () => {}).promise;
    expect(JSON.parse(uploader.sent[0]?.body ?? '{}')).not.toHaveProperty('regions');
  });

  it('sends the staff form to the staff path, and nothing without a staff token', async () => {
    const guest = setup();
    // The refusal comes before `uploader.start`, so the handle holds an already rejected promise
    // and a `cancel` that does nothing. A guest's customer search, by contrast, goes ahead without
    // a token.
    const handle = guest.searchByPhoto(PHOTO, () => {}, true);
    expect(await failureOf(handle.promise)).toBe(FAIL.staffSignIn);
    handle.cancel();
    expect(guest.uploader.sent).toHaveLength(0);

    const staff = setup(await api.signIn(STAFF));
    await staff.searchByPhoto(PHOTO, () => {}, true).promise;
    expect(staff.uploader.sent[0]?.url).toBe(
      `${api.server.apiUrl}/staff-materials/recognition/search`,
    );
  });

  // The status is judged before the body, so a 413 with an HTML page still gives the size text.
  // Within 2xx, a body that does not parse is `unreadable`, while one that parses but is no object
  // with a `regions` array is `invalid`: `{}`, `[]`, `null` and `{"regions": {}}` all end there.
  it.each([
    [401, { json: { message: 'no' } }, FAIL.unauthorized],
    [403, { json: { message: 'no' } }, FAIL.forbidden],
    [413, { json: { message: 'large' } }, FAIL.tooLarge],
    [429, { json: { message: 'slow down' } }, FAIL.tooMany],
    [503, { json: { message: 'down' } }, FAIL.unavailable],
    [500, { json: { message: 'broken' } }, FAIL.unfinished],
    [422, { json: { message: 'unreadable' } }, FAIL.unfinished],
    // A proxy's own error page still tells what went wrong.
    [413, { body: '<html><h1>413 Request Entity Too Large</h1></html>' }, FAIL.tooLarge],
    [503, { body: '<html>Service Unavailable</html>' }, FAIL.unavailable],
    [502, { body: '' }, FAIL.unfinished],
    [200, { body: '' }, FAIL.unreadable],
    [200, { body: '<html>ok</html>' }, FAIL.unreadable],
    [200, { json: {} }, FAIL.invalid],
    [200, { json: [] }, FAIL.invalid],
    [200, { json: null }, FAIL.invalid],
    [200, { json: { regions: {} } }, FAIL.invalid],
  ])('fails a %s reply of %p with its text', async (status, answer, text) => {
    await api.fault({ path: SEARCH, status, ...answer });
    const { searchByPhoto } = setup();
    expect(await failureOf(searchByPhoto(PHOTO, () => {}).promise)).toBe(text);
  });

  // An empty list means that nothing was found, not that the reply is broken; the check asks only
  // that `regions` is an array.
  it('takes {"regions": []} as a result', async () => {
    await api.fault({ path: SEARCH, status: 200, json: { regions: [] } });
    const { searchByPhoto } = setup();
    await expect(searchByPhoto(PHOTO, () => {}).promise).resolves.toEqual({ regions: [] });
  });

  it('leaves the session as it is after a 401', async () => {
    const token = await api.signIn(CUSTOMER);
    await api.fault({ path: SEARCH, status: 401, json: { message: 'expired' } });
    const { searchByPhoto, client } = setup(token);
    // One mock listens to both kinds of event, so a single assertion covers them. It subscribes
    // after `setup` has set the token, which keeps that first change out of the count.
    const authChanges = jest.fn();
    client.subscribeAuthChanges(authChanges);
    client.subscribeSessionExpired(authChanges);
    expect(await failureOf(searchByPhoto(PHOTO, () => {}).promise)).toBe(FAIL.unauthorized);
    expect(client.authToken()).toBe(token);
    expect(authChanges).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the address switched',
      (kit: ReturnType<typeof setup>) => kit.switchAddress('https://other.example/api/v1'),
    ],
    ['a sign-in', (kit: ReturnType<typeof setup>) => kit.client.setAuthToken('new-token')],
    ['a sign-out', (kit: ReturnType<typeof setup>) => kit.client.setAuthToken('')],
  ])('fails a 200 reply that arrives after %s', async (_case, change) => {
    // Starts with a token that is not empty, so both the new token and the sign-out's empty one
    // differ from it.
    const kit = setup('held-token');
    // The hold must be set before the search starts and released after the change. Otherwise the
    // reply could be handled while address and token still match, and the search would succeed.
    const release = kit.uploader.control.hold('send');
    const handle = kit.searchByPhoto(PHOTO, () => {});
    change(kit);
    release();
    expect(await failureOf(handle.promise)).toBe(FAIL.scopeChanged);
  });

  it('fails with the network text when no reply comes', async () => {
    await api.fault({ path: SEARCH, drop: true });
    const { searchByPhoto } = setup();
    expect(await failureOf(searchByPhoto(PHOTO, () => {}).promise)).toBe(FAIL.network);
  });

  it('fails with the time-out text after 90 seconds without a reply', async () => {
    // Must precede the search, so that the upload's 90-second limit runs on the fake clock.
    jest.useFakeTimers();
    // The answer never settles, which leaves the time-out as the one thing that can end this
    // upload.
    const { searchByPhoto } = setup('', { answer: () => new Promise(() => {}) });
    const handle = searchByPhoto(PHOTO, () => {});
    // One millisecond short of `SEARCH_TIMEOUT_MS`; the single step further down reaches exactly
    // 90000.
    jest.advanceTimersByTime(89999);
    let settled = false;
    void handle.promise.catch(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await failureOf(handle.promise)).toBe(FAIL.timeout);
  });

  it('fails as cancelled on cancel, and a later cancel does nothing', async () => {
    const { searchByPhoto, uploader } = setup();
    // Keeps the upload open so that `cancel` meets a running one. The release afterwards must
    // neither revive it nor report progress.
    const release = uploader.control.hold('send');
    const progress: number[] = [];
    const handle = searchByPhoto(PHOTO, (percent) => progress.push(percent));
    handle.cancel();
    release();
    expect(await failureOf(handle.promise)).toBe(FAIL.cancelled);
    // The promise has already settled here, so this second call must neither throw nor leave an
    // upload open.
    handle.cancel();
    expect(progress).toEqual([]);
    expect(uploader.open()).toBe(0);
  });

  // Without a total there is no percentage to work out, so the callback is skipped instead of
  // being given a guess.
  it('reports no progress when the upload does not know its total', async () => {
    const { searchByPhoto } = setup('', { unknownTotal: true });
    const progress: number[] = [];
    await searchByPhoto(PHOTO, (percent) => progress.push(percent)).promise;
    expect(progress).toEqual([]);
  });

  it('reports whole percentages from 0 to 100', async () => {
    // Fractions are rounded to the nearest whole percent: 0.333 becomes 33 and 0.6666, at 66.66,
    // becomes 67.
    const { searchByPhoto } = setup('', { progress: [0, 0.333, 0.6666, 1] });
    const progress: number[] = [];
    await searchByPhoto(PHOTO, (percent) => progress.push(percent)).promise;
    expect(progress).toEqual([0, 33, 67, 100]);
  });
});
