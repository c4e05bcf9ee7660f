/** @jest-environment ./server/testing/nodeEnvironment.js */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startCoreApi, type CoreApiServer } from './coreApi';
import { rawRequest } from './testing/rawHttp';

// <root>/public: a small web build; <root>/staff: only its index; no dev build; and a file
// beside the builds that must never be served.
let root: string;
/**
 * Started once and shared by all the tests, which only read from it; the build folder is not
 * changed after `beforeAll`.
 */
let server: CoreApiServer;

/**
 * Creates missing parent folders first, so the calls in `beforeAll` need no particular order.
 */
function put(relative: string, content: string | Buffer): void {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * 0x89 cannot start a UTF-8 character, so a server that passed the file through a string would
 * send different bytes and fail the comparison.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The files must exist before the requests, not before the server. Port 0 lets the system pick a
// free port, so parallel test files do not collide; the tests take the address from `server.url`.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'kestora-web-'));
  put('public/index.html', '<!doctype html><title>public</title>');
  put('public/_expo/static/js/web/entry-abc.js', 'console.log("app")');
  put('public/assets/kestora-wordmark.png', PNG_BYTES);
  put('public/fonts/Noto Sans.woff2', 'font');
  put('public/favicon.ico', 'ico');
  put('staff/index.html', '<!doctype html><title>staff</title>');
  put('secret.txt', 'SECRET');
  // The folder name begins with "public", so a containment check that compared prefixes without
  // the path separator would accept it as part of the public build.
  put('public-evil/leak.txt', 'SECRET');
  server = await startCoreApi({ port: 0, webRoot: root });
});
// The server is closed before its folder is removed, so no request can meet a half-deleted build.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('web apps', () => {
  it.each([
    [
      '/app/public/_expo/static/js/web/entry-abc.js',
      'application/javascript; charset=utf-8',
      'console.log("app")',
    ],
    ['/app/public/fonts/Noto%20Sans.woff2', 'font/woff2', 'font'],
    ['/app/public/favicon.ico', 'image/vnd.microsoft.icon', 'ico'],
    ['/app/public/index.html', 'text/html; charset=utf-8', '<!doctype html><title>public</title>'],
    ['/app/staff/', 'text/html; charset=utf-8', '<!doctype html><title>staff</title>'],
  ])('serves %s as %s', async (target, contentType, body) => {
    // The rows also cover name handling: "Noto%20Sans.woff2" has to be decoded to match the file
    // with a space, and "/app/staff/" has no segments after the role, so it gets the index.
    const res = await fetch(server.url + target);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(await res.text()).toBe(body);
  });

  it('answers HEAD, ranges and validators for a file', async () => {
    const target = `${server.url}/app/public/assets/kestora-wordmark.png`;
    const head = await fetch(target, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(String(PNG_BYTES.length));
    expect(head.headers.get('cache-control')).toBe('no-cache');
    expect(await head.text()).toBe('');

    // Range ends are inclusive while `subarray` ends are exclusive: bytes=1-3 asks for three
    // bytes, the same three as `subarray(1, 4)`.
    const part = await fetch(target, { headers: { Range: 'bytes=1-3' } });
    expect(part.status).toBe(206);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(PNG_BYTES.subarray(1, 4));

    // fetch adds "Cache-Control: no-cache" to a conditional request; a bare client does not.
    const etag = head.headers.get('etag') ?? '';
    // A missing header became '' above; without this check the conditional request would go out
    // with an empty validator and fail less clearly.
    expect(etag).not.toBe('');
    const again = await rawRequest(server.url, '/app/public/assets/kestora-wordmark.png', {
      headers: { 'If-None-Match': etag },
    });
    expect(again).toMatchObject({ kind: 'response', status: 304 });
  });

  it('serves binary files unchanged', async () => {
    const res = await fetch(`${server.url}/app/public/assets/kestora-wordmark.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG_BYTES);
  });

  // None of these last segments has an extension, so a missing file means an app route and not a
  // broken asset link. "timeline" gets the index even with a query behind it.
  it.each([
    '/app/public',
    '/app/public/',
    '/app/public/catalog',
    '/app/public/orders/o-1/timeline?tab=me',
  ])('falls back to the role index for the app route %s', async (target) => {
    const res = await fetch(server.url + target);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toBe('<!doctype html><title>public</title>');
  });

  // The four 404s have different causes: a missing file with an extension, an unknown role, a role
  // name with an extra letter, and a valid role whose folder has no index.html. Only the last one
  // names the build.
  it.each([
    ['/app/public/_expo/missing.js', 404, 'Not Found'],
    ['/app/other/index.html', 404, 'Not Found'],
    ['/app/publicx/', 404, 'Not Found'],
    ['/app/dev/', 404, 'The dev web app is not built'],
  ])('answers %s with %i', async (target, status, message) => {
    const res = await fetch(server.url + target);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message, statusCode: status });
  });

  // Sent through `rawRequest` because fetch would resolve the dot segments before sending. The
  // rows cover plain and encoded dots, encoded slashes and backslashes, a NUL and an escape that
  // cannot be decoded. "./index.html" is refused too, although it would stay inside the folder.
  it.each([
    '/app/public/../secret.txt',
    '/app/public/../../secret.txt',
    '/app/public/%2e%2e/secret.txt',
    '/app/public/%2E%2E%2Fsecret.txt',
    '/app/public/..%2fsecret.txt',
    '/app/public/..%5csecret.txt',
    '/app/public/assets/..%2f..%2fsecret.txt',
    '/app/public/%2e%2e/public-evil/leak.txt',
    '/app/public/./index.html',
    '/app/public/%00index.html',
    '/app/public/%E0%A4%A',
  ])('refuses the traversal attempt %s', async (target) => {
    const outcome = await rawRequest(server.url, target);
    expect(outcome).toMatchObject({ kind: 'response', status: 400 });
    // The match above already proves the kind; this condition narrows the union so that TypeScript
    // allows `body`.
    if (outcome.kind === 'response') {
      expect(JSON.parse(outcome.body)).toEqual({ message: 'Bad Request', statusCode: 400 });
    }
  });

  it('answers only GET and HEAD', async () => {
    const res = await fetch(`${server.url}/app/public/index.html`, { method: 'POST' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
  });

  it('links the three apps from /', async () => {
    const res = await fetch(`${server.url}/`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    for (const role of ['public', 'staff', 'dev']) expect(html).toContain(`href="/app/${role}/"`);
  });

  // public/index.html exists, yet "/index.html" must be 404: builds are reachable only under
  // /app/.
  it('keeps the Core API and its 404s beside the web apps', async () => {
    expect((await fetch(`${server.apiUrl}/health`)).status).toBe(200);
    expect((await fetch(`${server.url}/index.html`)).status).toBe(404);
  });
});
