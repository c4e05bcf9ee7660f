/** @jest-environment ./server/testing/nodeEnvironment.js */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import https from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Readable } from 'node:stream';

import type { ApiContext, ApiRoute } from './context';
import { MAX_BODY_BYTES, startCoreApi, type CoreApiServer } from './coreApi';
import { jsonReply } from './http';
import { route } from './router';
import { API_ROUTES } from './routes';

describe('the stand-in Core API', () => {
  let server: CoreApiServer;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so runs side by side do not collide. The real
    // number is known only after the start, which is why addresses are read from the server
    // object.
    server = await startCoreApi({ port: 0, mode: 'e2e' });
  });
  afterAll(() => server.close());

  it('gives its addresses on a free port', () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.apiUrl).toBe(`http://127.0.0.1:${server.port}/api/v1`);
  });

  it('identifies itself on the health check, with its mode and as non-production', async () => {
    const res = await fetch(`${server.apiUrl}/health`, { headers: { Accept: 'application/json' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Compared as text, not as parsed JSON, so key order and spacing are fixed too. The HEAD test
    // below depends on the length of this exact string.
    expect(await res.text()).toBe('{"service":"kestora-core-api","mode":"e2e","production":false}');
  });

  it('answers HEAD on a GET route with the head only', async () => {
    const res = await fetch(`${server.apiUrl}/health`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    // 62 is the byte length of the health body that GET sends. It includes the mode, so "local" in
    // place of "e2e" would make it 64.
    expect(res.headers.get('content-length')).toBe('62');
    expect(await res.text()).toBe('');
  });

  // Paths must match exactly: a trailing slash, the bare prefix or a missing prefix gives 404. A
  // known path with the wrong method gives 405 and lists HEAD beside GET, since HEAD is answered
  // from the GET route. A null in the last column means the Allow header must be absent.
  it.each([
    ['GET', '/api/v1/nothing-here', 404, { message: 'Not Found', statusCode: 404 }, null],
    ['GET', '/api/v1/health/', 404, { message: 'Not Found', statusCode: 404 }, null],
    ['GET', '/api/v1', 404, { message: 'Not Found', statusCode: 404 }, null],
    ['GET', '/health', 404, { message: 'Not Found', statusCode: 404 }, null],
    ['GET', '/', 404, { message: 'Not Found', statusCode: 404 }, null], // no web root given
    [
      'POST',
      '/api/v1/health',
      405,
      { message: 'Method Not Allowed', statusCode: 405 },
      'GET, HEAD',
    ],
    [
      'DELETE',
      '/api/v1/health',
      405,
      { message: 'Method Not Allowed', statusCode: 405 },
      'GET, HEAD',
    ],
  ])('%s %s → %i', async (method, target, status, body, allow) => {
    const res = await fetch(server.url + target, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
    expect(res.headers.get('allow')).toBe(allow);
  });

  // The server above was started with a port and a mode alone. The reply has the same body as for
  // an unknown path, so nothing in it hints that such controls exist.
  it.each(['/__control/reset', '/__control/requests', '/__control/faults'])(
    'has no test controls unless started with them: POST %s → 404',
    async (controlPath) => {
      const res = await fetch(server.url + controlPath, { method: 'POST', body: '{}' });
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ message: 'Not Found', statusCode: 404 });
    },
  );

  // Node's fetch sends the Origin and Access-Control-Request headers as given, whereas a browser
  // would not let a script set them. The reply lists the full set of methods and headers, not just
  // those asked for, and may be cached for 600 seconds, ten minutes.
  it('answers a CORS preflight from its own origin', async () => {
    const res = await fetch(`${server.apiUrl}/auth/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: server.url,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-kestora-client-id',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(server.url);
    expect(res.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    );
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'Accept, Content-Type, Authorization, x-kestora-client-id',
    );
    expect(res.headers.get('access-control-max-age')).toBe('600');
    expect(await res.text()).toBe('');
  });

  // Origins and expected values are functions because Jest builds this table while collecting
  // tests, before beforeAll has set the server. Reading the port directly in a row would fail at
  // that point.
  it.each<[string, () => string | undefined, () => string | null]>([
    ['its own origin', () => server.url, () => server.url],
    [
      'its own port under localhost',
      () => `http://localhost:${server.port}`,
      () => `http://localhost:${server.port}`,
    ],
    ['another origin', () => 'http://192.168.1.20:8081', () => null],
    ['another port', () => `http://127.0.0.1:${server.port + 1}`, () => null],
    ['no origin', () => undefined, () => null],
  ])('allows %s on ordinary replies, errors included', async (_, origin, allowed) => {
    const sentOrigin = origin();
    const headers: Record<string, string> = sentOrigin ? { Origin: sentOrigin } : {};
    // Checks a 200 and a 404 with the same origin. Without the header on the error too, a page in
    // a browser could not read why its request failed.
    for (const target of ['/api/v1/health', '/api/v1/nothing-here']) {
      const res = await fetch(server.url + target, { headers });
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed());
    }
  });

  it('allows the test origins it is given', async () => {
    const other = await startCoreApi({ corsOrigins: ['http://127.0.0.1:4999'] });
    // The finally block closes this extra server even when the expectation fails; left listening,
    // it could keep the test process alive.
    try {
      const res = await fetch(`${other.apiUrl}/health`, {
        headers: { Origin: 'http://127.0.0.1:4999' },
      });
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4999');
    } finally {
      await other.close();
    }
  });

  // The content type is judged before the text: the first row holds valid JSON and is still
  // refused with 415. Only a body declared as JSON gets as far as parsing, where broken text gives
  // 400.
  it.each<[string, Record<string, string>, string | undefined, number, unknown]>([
    [
      'text/plain',
      { 'Content-Type': 'text/plain' },
      '{"phone":"1","pin":"2"}',
      415,
      '请求体必须是 JSON（Content-Type: application/json）',
    ],
    [
      'no type',
      {},
      '{"phone":"1","pin":"2"}',
      415,
      '请求体必须是 JSON（Content-Type: application/json）',
    ],
    [
      'a form',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'phone=1',
      415,
      '请求体必须是 JSON（Content-Type: application/json）',
    ],
    [
      'broken JSON',
      { 'Content-Type': 'application/json' },
      '{"phone":',
      400,
      '请求体不是有效的 JSON',
    ],
  ])('refuses a body of %s', async (_, headers, body, status, message) => {
    const res = await fetch(`${server.apiUrl}/auth/login`, { method: 'POST', headers, body });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message, statusCode: status });
  });

  it('refuses a body over the default limit with 413 and still answers one at the limit', async () => {
    const json = { 'Content-Type': 'application/json' };
    // Two quotes plus size - 2 letters make a valid JSON string of exactly the given size, one
    // byte per character. Size 10 gives eight letters between the quotes.
    const body = (size: number) => `"${'x'.repeat(size - 2)}"`;
    const tooLarge = await fetch(`${server.apiUrl}/health`, {
      method: 'POST',
      headers: json,
      body: body(MAX_BODY_BYTES + 1),
    });
    expect(tooLarge.status).toBe(413);
    expect(await tooLarge.json()).toEqual({
      message: `请求体超过 ${MAX_BODY_BYTES} 字节的上限`,
      statusCode: 413,
    });

    // At the limit the body is read, and the route table answers.
    const atLimit = await fetch(`${server.apiUrl}/health`, {
      method: 'POST',
      headers: json,
      body: body(MAX_BODY_BYTES),
    });
    // Health takes no POST, so 405 is the proof that the body passed the size check and the
    // request reached the routes. One byte more stops at 413 instead.
    expect(atLimit.status).toBe(405);
  });

  // A streamed body has no length known beforehand, so fetch sends no Content-Length and the
  // server has to count bytes as they arrive.
  it('refuses an oversized body sent without a declared length', async () => {
    const chunk = new TextEncoder().encode('y'.repeat(64 * 1024));
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Chunks of 65536 bytes go out until the sum is at least one chunk past the limit, so the
        // body is sure to be too large. The stream then ends by itself, so the request is finite
        // even if the server reads everything.
        if (sent >= MAX_BODY_BYTES + chunk.length) controller.close();
        else {
          sent += chunk.length;
          controller.enqueue(chunk);
        }
      },
    });
    const res = await fetch(`${server.apiUrl}/health`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      // Node's fetch needs this to send a streamed body.
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });
});

describe('the stand-in Core API over HTTPS', () => {
  let dir: string;
  let server: CoreApiServer;
  let cert: Buffer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'kestora-tls-'));
    const keyFile = path.join(dir, 'key.pem');
    const certFile = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-subj',
        '/CN=localhost',
        '-days',
        '1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { stdio: 'ignore' },
    );
    cert = readFileSync(certFile);
    // No mode is passed, and the health check below accordingly expects "local".
    server = await startCoreApi({ port: 0, tls: { key: readFileSync(keyFile), cert } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the health check on an https address', async () => {
    expect(server.url).toBe(`https://127.0.0.1:${server.port}`);
    // https.get accepts a ca for this single request, so the self-signed certificate is verified
    // against itself and checking stays on. The error handler turns a failed handshake into a
    // failed test instead of a wait until the timeout.
    const body = await new Promise<string>((resolve, reject) => {
      https
        .get(`${server.apiUrl}/health`, { ca: cert }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          res.on('end', () => resolve(text));
        })
        .on('error', reject);
    });
    expect(JSON.parse(body)).toEqual({
      service: 'kestora-core-api',
      mode: 'local',
      production: false,
    });
  });
});

describe('routes that stream or upload', () => {
  let server: CoreApiServer;
  // The cast changes only the type: this is the same array as API_ROUTES, so additions here are
  // seen by all code sharing it and have to be taken out again afterwards.
  const table = API_ROUTES as ApiRoute[];
  // Two routes for these tests alone. The upload handler returns the bytes as a list of numbers,
  // which JSON can carry, and null if the body did not arrive as a Buffer.
  const entries = [
    route<ApiContext>('GET', '/test-only/stream', () => ({
      status: 200,
      headers: { 'content-type': 'application/octet-stream', 'content-length': '6' },
      body: '',
      // A function, so each call makes a fresh stream; a Readable that has been consumed cannot be
      // sent again. The two parts of 3 bytes add up to the declared length of 6.
      stream: () => Readable.from([Buffer.from('abc'), Buffer.from('def')]),
    })),
    route<ApiContext>(
      'POST',
      '/test-only/upload',
      (request) =>
        jsonReply(200, {
          type: request.headers['content-type'] ?? null,
          bytes: Buffer.isBuffer(request.body) ? [...request.body] : null,
        }),
      { bodyType: 'binary', bodyLimit: 4 },
    ),
  ];

  beforeAll(async () => {
    // Added before the start, so the table is complete when the server comes up.
    table.push(...entries);
    server = await startCoreApi();
  });
  afterAll(async () => {
    // Finds the first entry by identity and removes as many items as were added, which relies on
    // the entries still standing next to each other.
    table.splice(table.indexOf(entries[0] as ApiRoute), entries.length);
    await server.close();
  });

  it('an upload route takes a body of any type as bytes, within its own limit', async () => {
    const upload = (bytes: number[] | Uint8Array, type: string) =>
      fetch(`${server.apiUrl}/test-only/upload`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: Buffer.from(bytes),
      });
    // Four bytes are exactly the route's limit and pass. The values 255 and 216 would not survive
    // being read as UTF-8 text, so getting them back shows the body stayed binary.
    const image = await upload(new Uint8Array([0xff, 0xd8, 0, 1]), 'image/jpeg');
    expect(await image.json()).toEqual({ type: 'image/jpeg', bytes: [255, 216, 0, 1] });
    const json = await upload(new TextEncoder().encode('{}'), 'application/json');
    // Even a body declared as JSON is not parsed here: the two braces come back as their character
    // codes, 123 and 125.
    expect(await json.json()).toEqual({ type: 'application/json', bytes: [123, 125] });
    // Five bytes exceed this route's limit of 4, though they are far below the default one.
    expect((await upload(new Uint8Array(5), 'image/jpeg')).status).toBe(413);
    // Every other route still takes JSON alone.
    const login = await fetch(`${server.apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/jpeg' },
      body: Buffer.from([1]),
    });
    expect(login.status).toBe(415);
  });

  it('sends the stream, and for HEAD the head alone with its length', async () => {
    const get = await fetch(`${server.apiUrl}/test-only/stream`);
    expect(get.headers.get('content-length')).toBe('6');
    expect(await get.text()).toBe('abcdef');
    // The length comes from the headers the route declares, so HEAD can report 6 while sending no
    // bytes of the stream.
    const head = await fetch(`${server.apiUrl}/test-only/stream`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe('6');
    expect(await head.text()).toBe('');
  });
});
