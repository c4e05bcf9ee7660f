// The stand-in Core API: one HTTP(S) server on node:http for the Core API under /api/v1, the
// test controls under /__control/ and the web builds of the role apps.
//
// A request goes: CORS headers → body read (size-limited) → request log → preflight →
// controls | fault | route table | web apps.

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { setTimeout as wait } from 'node:timers/promises';

import { withCatalogueSize } from './catalogue/demoCatalogue';
import type { ApiContext, CoreApiSettings, QuoteOwnerIds } from './context';
import {
  CONTROL_PREFIX,
  CONTROL_ROUTES,
  createControlState,
  logRequest,
  takeFault,
  type ControlContext,
  type Fault,
} from './controls';
import { ERROR_TEXTS, errorReply, splitTarget, type ReceivedRequest, type Reply } from './http';
import { dispatch, matchRoute } from './router';
import { API_PREFIX, API_ROUTES } from './routes';
import { createState, DEMO_SEED } from './state';
import { isWebAppPath, serveWebApp } from './webApps';

export type CoreApiOptions = {
  /** 0 (the default) picks any free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Turns on /__control/*; without it those paths answer 404. */
  controls?: boolean;
  /** Staff sign-in passcode; unset or empty switches staff sign-in off. Never logged. */
  staffPasscode?: string;
  /** Folder holding the web builds in public/, staff/ and dev/. */
  webRoot?: string;
  /** Shown in the health reply; default "local". */
  mode?: string;
  /** PEM key and certificate: serve HTTPS instead of HTTP. */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /** Serve a generated catalogue of this many surfaces instead of the demo one (benchmarks). */
  catalogueSize?: number;
  /** The owner id quote replies report; default "device", as test builds expect. */
  quoteOwnerIds?: QuoteOwnerIds;
};

export type CoreApiServer = {
  /** e.g. "http://127.0.0.1:54321" */
  url: string;
  /** url + "/api/v1" */
  apiUrl: string;
  port: number;
  close(): Promise<void>;
};

/** The largest request body read; larger ones get 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The body limit of the Core API route a request goes to (its own, or the default). */
function bodyLimitOf(method: string, path: string): number {
  if (!path.startsWith(`${API_PREFIX}/`)) return MAX_BODY_BYTES;
  const match = matchRoute(API_ROUTES, method.toUpperCase(), path.slice(API_PREFIX.length));
  return match.kind === 'matched' ? (match.route.bodyLimit ?? MAX_BODY_BYTES) : MAX_BODY_BYTES;
}

const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const CORS_HEADERS = 'Accept, Content-Type, Authorization, x-kestora-client-id';
const CORS_MAX_AGE_SECONDS = '600';

type BodyRead = { kind: 'read'; text: string } | { kind: 'too-large' } | { kind: 'aborted' };

function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume(); // discard it, so the 413 can still be read by the client
    return Promise.resolve({ kind: 'too-large' });
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.resume();
        resolve({ kind: 'too-large' });
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve({ kind: 'read', text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => resolve({ kind: 'aborted' }));
    req.on('close', () => {
      if (!req.complete) resolve({ kind: 'aborted' });
    });
  });
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  return { 'access-control-allow-origin': origin || '*', vary: 'Origin' };
}

function preflightReply(): Reply {
  return {
    status: 204,
    headers: {
      'access-control-allow-methods': CORS_METHODS,
      'access-control-allow-headers': CORS_HEADERS,
      'access-control-max-age': CORS_MAX_AGE_SECONDS,
    },
    body: '',
  };
}

function formatHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startCoreApi(options: CoreApiOptions = {}): Promise<CoreApiServer> {
  const host = options.host ?? '127.0.0.1';
  const controlsOn = options.controls === true;
  const webRoot = options.webRoot;
  const settings: CoreApiSettings = {
    mode: options.mode ?? 'local',
    staffPasscode: options.staffPasscode ? options.staffPasscode : undefined,
    quoteOwnerIds: options.quoteOwnerIds ?? 'device',
  };
  const seed = withCatalogueSize(DEMO_SEED, options.catalogueSize);
  const api: ApiContext = { state: createState(seed), settings };
  const control: ControlContext = {
    controls: createControlState(),
    reset() {
      api.state = createState(seed);
      control.controls = createControlState();
    },
  };
  // Ends the waits of delayed and stalled replies when the server closes.
  const lifetime = new AbortController();

  async function route(request: ReceivedRequest): Promise<Reply> {
    const { path } = request;
    if (path.startsWith(`${API_PREFIX}/`)) {
      return dispatch(API_ROUTES, request, path.slice(API_PREFIX.length), api);
    }
    if (webRoot !== undefined && isWebAppPath(path)) {
      return serveWebApp(webRoot, request.method, path);
    }
    return errorReply(404, ERROR_TEXTS.notFound);
  }

  /** Writes a reply, holding its body back for `stallMs` after the head when asked. */
  async function send(
    res: ServerResponse,
    reply: Reply,
    extraHeaders: Readonly<Record<string, string>>,
    stallMs: number,
  ): Promise<void> {
    const headers: Record<string, string> = { ...reply.headers, ...extraHeaders };
    if (reply.status !== 204 && reply.status !== 304) {
      headers['content-length'] = String(Buffer.byteLength(reply.body));
    }
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    res.writeHead(reply.status);
    if (stallMs > 0) {
      res.flushHeaders();
      await wait(stallMs, undefined, { signal: lifetime.signal });
    }
    res.end(reply.body);
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    for (const [name, value] of Object.entries(corsHeaders(origin))) res.setHeader(name, value);

    const target = splitTarget(req.url ?? '');
    if (!target) {
      req.resume();
      await send(res, errorReply(400, ERROR_TEXTS.badRequest), {}, 0);
      return;
    }

    const body = await readBody(req, bodyLimitOf(req.method ?? 'GET', target.path));
    if (body.kind === 'aborted') return;
    const request: ReceivedRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: target.path,
      query: target.query,
      headers: headerRecord(req),
      bodyText: body.kind === 'read' ? body.text : '',
    };

    const isControl =
      request.path === CONTROL_PREFIX || request.path.startsWith(`${CONTROL_PREFIX}/`);
    if (controlsOn && request.path.startsWith(`${API_PREFIX}/`)) {
      logRequest(control.controls, request, new Date());
    }

    if (body.kind === 'too-large') {
      await send(res, errorReply(413, ERROR_TEXTS.tooLarge), { connection: 'close' }, 0);
      return;
    }
    if (request.method === 'OPTIONS') {
      await send(res, preflightReply(), {}, 0);
      return;
    }
    if (isControl) {
      const reply = controlsOn
        ? await dispatch(
            CONTROL_ROUTES,
            request,
            request.path.slice(CONTROL_PREFIX.length),
            control,
          )
        : errorReply(404, ERROR_TEXTS.notFound);
      await send(res, reply, {}, 0);
      return;
    }

    const fault: Fault | null = controlsOn
      ? takeFault(control.controls, request.method, request.path)
      : null;
    if (!fault) {
      await send(res, await route(request), {}, 0);
      return;
    }
    if (fault.delayMs > 0) await wait(fault.delayMs, undefined, { signal: lifetime.signal });
    const { action } = fault;
    if (action.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    const reply =
      action.kind === 'pass'
        ? await route(request)
        : {
            status: action.status,
            headers: action.contentType ? { 'content-type': action.contentType } : {},
            body: action.body,
          };
    await send(res, reply, fault.headers, fault.stallMs);
  }

  function onRequest(req: IncomingMessage, res: ServerResponse): void {
    answer(req, res).catch(() => {
      // A handler failed, or the server closed while a reply was held back.
      if (lifetime.signal.aborted || res.headersSent) {
        res.destroy();
        return;
      }
      send(res, errorReply(500, ERROR_TEXTS.internal), {}, 0).catch(() => res.destroy());
    });
  }

  const server = options.tls
    ? https.createServer({ key: options.tls.key, cert: options.tls.cert }, onRequest)
    : http.createServer(onRequest);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const url = `${options.tls ? 'https' : 'http'}://${formatHost(host)}:${port}`;

  return {
    url,
    apiUrl: url + API_PREFIX,
    port,
    close() {
      lifetime.abort();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
