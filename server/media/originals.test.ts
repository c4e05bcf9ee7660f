/** @jest-environment ./server/testing/nodeEnvironment.js */
import { createHash } from 'node:crypto';
import { request } from 'node:http';

import { demoCatalogue } from '../catalogue/demoCatalogue';
import { startCoreApi, type CoreApiServer } from '../coreApi';
import { DEMO_CUSTOMER } from '../testing/callApi';

const PASSCODE = 'staff-pass-for-tests';
/**
 * Given in full, /api/v1 included, because a knob's path is compared with the request path as a
 * whole string; get() therefore adds it to server.url, not to server.apiUrl.
 */
const CATALOGUE_PATH = '/api/v1/catalog/materials/selvano-01/assets/original/1';
const STAFF_PATH = '/api/v1/staff-materials/materials/talvene-02/assets/original/1';

let server: CoreApiServer;
let customer: string;
let staff: string;

async function signIn(path: string, body: unknown): Promise<string> {
  const res = await fetch(server.apiUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { token: string }).token;
}

/** The raw answer: status, headers and body, with no redirect followed. */
function get(
  path: string,
  token: string | null,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer; arrivals: number[] }> {
  return new Promise((resolve, reject) => {
    // The clock starts before the request, so arrivals count any delay before the head as well as
    // the stalls between slices.
    const started = Date.now();
    const req = request(
      `${server.url}${path}`,
      { method, headers: token ? { Authorization: `Bearer ${token}` } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        const arrivals: number[] = [];
        // This listener also sets the stream flowing; without it 'end' would not come. One slice
        // may arrive as several chunks.
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          arrivals.push(Date.now() - started);
        });
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
            arrivals,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * The first held knob that fits shapes an answer. A refused one must fail here, or the next answer
 * would go out unshaped.
 */
async function knob(spec: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${server.url}/__control/originals`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec),
  });
  expect(res.status).toBe(204);
}

beforeAll(async () => {
  server = await startCoreApi({ port: 0, controls: true, staffPasscode: PASSCODE });
});
afterAll(() => server.close());
// A reset forgets the sessions too.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  // Tokens must be fetched after the reset, since older ones no longer count; the reset also drops
  // knobs a test left standing.
  customer = await signIn('/auth/login', DEMO_CUSTOMER);
  staff = await signIn('/auth/staff/login', { staffId: 'local-staff-01', passcode: PASSCODE });
});

describe('source files', () => {
  it('serves a large file whose size and digest are those the record states', async () => {
    // The path counts from 1 and the list from 0: /original/1 is originals[0].
    const stated = demoCatalogue().records.find((item) => item.id === 'selvano-01')?.originals[0];
    expect(stated?.bytes).toBeGreaterThan(20_000_000);
    const head = await get(CATALOGUE_PATH, customer, 'HEAD');
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([
      200,
      String(stated?.bytes),
      0,
    ]);
    const res = await get(CATALOGUE_PATH, customer);
    expect(res.body.length).toBe(stated?.bytes);
    expect(createHash('sha256').update(res.body).digest('hex')).toBe(stated?.sha256);
  });

  // The party is checked before the record is looked up, so a guest gets 401 and a customer on the
  // staff path 403. A withdrawn record is hidden from customers as 404, just like a number or a
  // record with no file.
  it.each<[string, string, 'customer' | 'staff' | null, number]>([
    ['a guest', CATALOGUE_PATH, null, 401],
    [
      'a customer, a withdrawn record',
      '/api/v1/catalog/materials/talvene-02/assets/original/1',
      'customer',
      404,
    ],
    [
      'staff, a withdrawn record',
      '/api/v1/catalog/materials/talvene-02/assets/original/1',
      'staff',
      200,
    ],
    ['a customer on the staff path', STAFF_PATH, 'customer', 403],
    ['staff on the staff path', STAFF_PATH, 'staff', 200],
    [
      'a number beyond the list',
      '/api/v1/catalog/materials/selvano-01/assets/original/3',
      'customer',
      404,
    ],
    [
      'a record without pictures',
      '/api/v1/catalog/materials/selvano-04/assets/original/1',
      'customer',
      404,
    ],
  ])('%s: %s as %s gives %p', async (_who, path, party, status) => {
    const token = party === 'customer' ? customer : party === 'staff' ? staff : null;
    expect((await get(path, token, 'HEAD')).status).toBe(status);
    expect((await get(path, token)).status).toBe(status);
  });

  it('answers as told for a number of requests, then as before; a reset forgets', async () => {
    // With times 1 the first HEAD brings the count to 0 and removes the knob, so the second HEAD
    // gets the file.
    await knob({ path: CATALOGUE_PATH, method: 'HEAD', status: 404, times: 1 });
    expect((await get(CATALOGUE_PATH, customer, 'HEAD')).status).toBe(404);
    expect((await get(CATALOGUE_PATH, customer, 'HEAD')).status).toBe(200);

    // Without path, method or times a knob fits every source-file path and both methods until it
    // is cleared, which is why a reset has to end it.
    await knob({ redirect: 'https://elsewhere.example/x.png' });
    const moved = await get(CATALOGUE_PATH, customer);
    expect([moved.status, moved.headers.location]).toEqual([
      302,
      'https://elsewhere.example/x.png',
    ]);
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    customer = await signIn('/auth/login', DEMO_CUSTOMER);
    expect((await get(CATALOGUE_PATH, customer, 'HEAD')).status).toBe(200);
  });

  it.each<[string, Record<string, unknown>, (full: Buffer, body: Buffer) => void]>([
    [
      'a short body',
      { body: 'short' },
      (full, body) => expect(body.equals(full.subarray(0, -1))).toBe(true),
    ],
    [
      'a wrong body',
      { body: 'wrong' },
      (full, body) => {
        // The middle byte is XORed with 0xff, which changes it whatever its value, so the length
        // stays and the content differs.
        expect(body.length).toBe(full.length);
        expect(body.equals(full)).toBe(false);
      },
    ],
  ])('sends %s with its own true length', async (_what, spec, check) => {
    // This copy must be read before the knob is set, or it would be shaped too.
    const full = (await get(CATALOGUE_PATH, customer)).body;
    await knob({ path: CATALOGUE_PATH, method: 'GET', ...spec });
    const res = await get(CATALOGUE_PATH, customer);
    // The length stated is that of the altered body: a short body is one byte less in both header
    // and bytes, so the transfer itself ends normally.
    expect(res.headers['content-length']).toBe(String(res.body.length));
    check(full, res.body);
  });

  it('paces a body in slices, with or without Content-Length', async () => {
    // Three of the four slices wait 150 ms, 450 ms in all; the bound of 400 leaves room for timer
    // jitter.
    await knob({ method: 'GET', slices: 4, stallMs: 150, times: 1 });
    const paced = await get(CATALOGUE_PATH, customer);
    expect(paced.headers['content-length']).toBe(String(paced.body.length));
    expect(paced.arrivals[paced.arrivals.length - 1]).toBeGreaterThanOrEqual(400);

    // Even a single slice goes out as a stream when the length is omitted, and Node then sends it
    // chunked.
    await knob({ method: 'GET', omitLength: true, delayMs: 100, times: 1 });
    const unsized = await get(CATALOGUE_PATH, customer);
    expect(unsized.headers['content-length']).toBeUndefined();
    expect(unsized.headers['transfer-encoding']).toBe('chunked');
    expect(unsized.body.length).toBe(paced.body.length);
  });

  it('refuses a malformed control', async () => {
    // knob() expects 204, so this posts directly. Slices below 1 and an unknown body are two
    // problems gathered into one 400.
    const res = await fetch(`${server.url}/__control/originals`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ slices: 0, body: 'half' }),
    });
    expect(res.status).toBe(400);
  });
});
