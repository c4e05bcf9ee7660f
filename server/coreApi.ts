// The stand-in Core API: one Fastify server, over HTTP or HTTPS, for the Core API under
// /api/v1, the test controls under /__control/ and the web builds of the role apps.
//
// The route tables (routes.ts, controls.ts) stay plain records; this module registers each
// route with Fastify, which matches paths, reads bodies up to the route's limit, refuses a body
// that is not JSON (415) and answers CORS for the allowed origins. A request goes:
// CORS (onRequest) → body read and parsed → request log → injected fault → route handler.

import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { setTimeout as wait } from 'node:timers/promises';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { withCatalogueSize } from './catalogue/demoCatalogue';
import type { ApiContext, CoreApiSettings, QuoteOwnerIds } from './context';
import {
  CONTROL_PREFIX,
  CONTROL_ROUTES,
  CONTROL_TEXTS,
  createControlState,
  logRequest,
  takeFault,
  type ControlContext,
  type Fault,
} from './controls';
import {
  ERROR_TEXTS,
  errorReply,
  parseJsonBody,
  splitTarget,
  type ReceivedRequest,
  type Reply,
  type RoutedRequest,
} from './http';
import { ORIGINAL_CONTROL_ROUTES } from './media/originals';
import { matchRoute, type Route, type RouteMethod } from './router';
import { API_PREFIX, API_ROUTES } from './routes';
import { createState, DEMO_SEED } from './state';
import { serveWebApp } from './webApps';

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
  /**
   * Origins besides the server's own whose pages may call it from a browser (CORS), such as
   * a development server or another instance that serves the web builds.
   */
  corsOrigins?: readonly string[];
  /**
   * HTML pages answered by path for requests addressed to `host` alone (a stand-in web site
   * beside the Core API, such as the end-to-end suite's identification tool).
   */
  hostedPages?: { host: string; pages: Readonly<Record<string, string>> };
};

export type CoreApiServer = {
  /** e.g. "http://127.0.0.1:54321" */
  url: string;
  /** url + "/api/v1" */
  apiUrl: string;
  port: number;
  close(): Promise<void>;
};

/** The body limit of a route that sets none: JSON calls are small. */
export const MAX_BODY_BYTES = 64 * 1024;

const CORS_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
const CORS_HEADERS = ['Accept', 'Content-Type', 'Authorization', 'x-kestora-client-id'];
const CORS_MAX_AGE_SECONDS = 600;

/** The texts of refusals that the framework detects, in the app's language. */
export const REQUEST_TEXTS = {
  notJson: '请求体必须是 JSON（Content-Type: application/json）',
  invalidJson: '请求体不是有效的 JSON',
} as const;

export function bodyTooLargeText(limit: number): string {
  return `请求体超过 ${limit} 字节的上限`;
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function formatHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** The raw body text of each request whose body was read (JSON bodies only). */
const bodyTexts = new WeakMap<IncomingMessage, string>();
/** A fault that lets the real handler answer, and only adds headers or holds the body back. */
const passingFaults = new WeakMap<IncomingMessage, Fault>();
const loggedRequests = new WeakSet<IncomingMessage>();

/** The request as the route tables see it, before routing. */
function receivedOf(request: FastifyRequest): ReceivedRequest {
  const target = splitTarget(request.raw.url ?? '/') ?? { path: '/', query: '' };
  return {
    method: request.method.toUpperCase(),
    path: target.path,
    query: target.query,
    headers: headerRecord(request.raw),
    bodyText: bodyTexts.get(request.raw) ?? '',
  };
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
    api,
    reset() {
      api.state = createState(seed);
      control.controls = createControlState();
    },
  };
  // Ends the waits of delayed and stalled replies when the server closes.
  const lifetime = new AbortController();
  // Filled in once the port is known: the server's own origins.
  const allowedOrigins = new Set<string>(options.corsOrigins ?? []);

  const app = Fastify({
    bodyLimit: MAX_BODY_BYTES,
    logger: false,
    // Long path segments reach the handlers, whose refusal names the segment.
    routerOptions: { maxParamLength: 2048 },
    ...(options.tls ? { https: { key: options.tls.key, cert: options.tls.cert } } : {}),
    // A path with a malformed escape.
    frameworkErrors: (_error, request, reply) => {
      void sendReply(request, reply, errorReply(400, ERROR_TEXTS.badRequest), null);
    },
  });

  // JSON is the only body the server reads; any other type is refused with 415 by Fastify.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    bodyTexts.set(request.raw, text);
    const parsed = parseJsonBody(text);
    if (parsed.ok) {
      done(null, parsed.value);
      return;
    }
    const error = new Error(REQUEST_TEXTS.invalidJson) as FastifyError;
    error.statusCode = 400;
    done(error, undefined);
  });

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && allowedOrigins.has(origin)),
    methods: CORS_METHODS,
    allowedHeaders: CORS_HEADERS,
    maxAge: CORS_MAX_AGE_SECONDS,
    // The preflight passes through the request log and the faults like any request.
    preflightContinue: true,
  });

  // Files (the web builds, later the source files) go out through the static-file plugin.
  await app.register(fastifyStatic, {
    root: webRoot ?? process.cwd(),
    serve: false,
    index: false,
    dotfiles: 'deny',
    cacheControl: false,
  });

  /** Writes a reply; a passing fault adds its headers and may hold the body back. */
  async function sendReply(
    request: FastifyRequest,
    reply: FastifyReply,
    answer: Reply,
    fault: Fault | null,
  ): Promise<void> {
    const headers: Record<string, string> = { ...answer.headers, ...(fault?.headers ?? {}) };
    const stallMs = fault?.stallMs ?? 0;
    if (answer.file) {
      reply.headers(headers);
      await reply.sendFile(answer.file.path, answer.file.root);
      return;
    }
    if (answer.stream) {
      reply.code(answer.status).headers(headers);
      // HEAD sends the head alone, its length included: an empty stream keeps the length.
      await reply.send(request.method === 'HEAD' ? Readable.from([]) : answer.stream());
      return;
    }
    if (stallMs <= 0) {
      reply.code(answer.status).headers(headers);
      // Sent as bytes, so the content type stays exactly as the reply names it (or absent).
      const bytes =
        typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
      await (bytes.length === 0 ? reply.send() : reply.send(bytes));
      return;
    }
    reply.hijack();
    const res = reply.raw;
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) res.setHeader(name, value);
    }
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (answer.status !== 204 && answer.status !== 304) {
      res.setHeader('content-length', String(Buffer.byteLength(answer.body)));
    }
    res.writeHead(answer.status);
    res.flushHeaders();
    try {
      await wait(stallMs, undefined, { signal: lifetime.signal });
      res.end(request.method === 'HEAD' ? undefined : answer.body);
    } catch {
      res.destroy();
    }
  }

  function isControlPath(path: string): boolean {
    return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
  }

  function logOnce(request: FastifyRequest): void {
    if (!controlsOn || loggedRequests.has(request.raw)) return;
    const received = receivedOf(request);
    if (!received.path.startsWith(`${API_PREFIX}/`)) return;
    loggedRequests.add(request.raw);
    logRequest(control.controls, received, new Date());
  }

  // The request log and injected faults, for every request whose body has been read (routes,
  // the 404 handler and the CORS preflight alike).
  app.addHook('preHandler', async (request, reply) => {
    logOnce(request);
    const received = receivedOf(request);
    if (!controlsOn || isControlPath(received.path)) return;
    const fault = takeFault(control.controls, received.method, received.path);
    if (!fault) return;
    if (fault.delayMs > 0) await wait(fault.delayMs, undefined, { signal: lifetime.signal });
    const { action } = fault;
    if (action.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (action.kind === 'pass') {
      passingFaults.set(request.raw, fault);
      return;
    }
    await sendReply(
      request,
      reply,
      {
        status: action.status,
        headers: action.contentType ? { 'content-type': action.contentType } : {},
        body: action.body,
      },
      fault,
    );
    return reply;
  });

  function routedOf(request: FastifyRequest): RoutedRequest {
    const received = receivedOf(request);
    return {
      ...received,
      params: { ...(request.params as Record<string, string>) },
      searchParams: new URLSearchParams(received.query),
      body: request.body,
    };
  }

  async function register<Ctx>(prefix: string, routes: readonly Route<Ctx>[], ctx: Ctx) {
    const add = (server: FastifyInstance, entry: Route<Ctx>) =>
      server.route({
        method: entry.method,
        url: prefix + entry.pattern,
        bodyLimit: entry.bodyLimit ?? MAX_BODY_BYTES,
        handler: async (request, reply) => {
          const answer = await entry.handle(routedOf(request), ctx);
          await sendReply(request, reply, answer, passingFaults.get(request.raw) ?? null);
          return reply;
        },
      });
    for (const entry of routes) if (entry.bodyType !== 'binary') add(app, entry);
    const binary = routes.filter((entry) => entry.bodyType === 'binary');
    if (binary.length === 0) return;
    // Upload routes read a body of any type as bytes, in a context of their own.
    await app.register(async (uploads) => {
      uploads.removeAllContentTypeParsers();
      uploads.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
        done(null, body);
      });
      for (const entry of binary) add(uploads, entry);
    });
  }

  await register(API_PREFIX, API_ROUTES, api);
  if (controlsOn) {
    // Control routes answer no page of another origin, even for requests a browser sends
    // without asking first.
    // The source-file controls sit with the source-file routes (media/originals.ts).
    const guarded: Route<ControlContext>[] = [...CONTROL_ROUTES, ...ORIGINAL_CONTROL_ROUTES].map(
      (entry) => ({
        ...entry,
        handle: (request, ctx) => {
          const origin = request.headers.origin;
          if (origin !== undefined && !allowedOrigins.has(origin)) {
            return errorReply(403, CONTROL_TEXTS.foreignOrigin);
          }
          return entry.handle(request, ctx);
        },
      }),
    );
    await register(CONTROL_PREFIX, guarded, control);
  }

  if (webRoot !== undefined) {
    const webMethods: RouteMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
    for (const url of ['/', '/app/*']) {
      app.route({
        method: [...webMethods, 'HEAD'],
        url,
        exposeHeadRoute: false,
        handler: async (request, reply) => {
          const { method, path } = receivedOf(request);
          await sendReply(request, reply, await serveWebApp(webRoot, method, path), null);
          return reply;
        },
      });
    }
  }

  if (options.hostedPages) {
    const { host: pageHost, pages } = options.hostedPages;
    for (const [url, html] of Object.entries(pages)) {
      app.route({
        method: 'GET',
        url,
        constraints: { host: pageHost },
        handler: async (request, reply) => {
          await sendReply(
            request,
            reply,
            {
              status: 200,
              headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
              body: html,
            },
            null,
          );
          return reply;
        },
      });
    }
  }

  function tableOf(path: string): { prefix: string; routes: readonly Route<never>[] } | null {
    if (path.startsWith(`${API_PREFIX}/`)) return { prefix: API_PREFIX, routes: API_ROUTES };
    if (controlsOn && isControlPath(path))
      return { prefix: CONTROL_PREFIX, routes: CONTROL_ROUTES };
    return null;
  }

  // Unknown paths: 405 with "Allow" for a path a table serves under another method.
  app.setNotFoundHandler(async (request, reply) => {
    const received = receivedOf(request);
    let answer = errorReply(404, ERROR_TEXTS.notFound);
    const table = tableOf(received.path);
    if (table && received.method !== 'OPTIONS') {
      const match = matchRoute(
        table.routes,
        received.method,
        received.path.slice(table.prefix.length),
      );
      if (match.kind === 'method-not-allowed') {
        answer = errorReply(405, ERROR_TEXTS.methodNotAllowed, { allow: match.allow.join(', ') });
      }
    }
    await sendReply(request, reply, answer, passingFaults.get(request.raw) ?? null);
    return reply;
  });

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    logOnce(request);
    if (reply.sent || lifetime.signal.aborted) return;
    let answer: Reply;
    switch (error.code) {
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        answer = errorReply(
          413,
          bodyTooLargeText(request.routeOptions.bodyLimit ?? MAX_BODY_BYTES),
        );
        break;
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        answer = errorReply(415, REQUEST_TEXTS.notJson);
        break;
      default: {
        const status = error.statusCode ?? 500;
        answer =
          status >= 400 && status < 500
            ? errorReply(status, error.message)
            : errorReply(500, ERROR_TEXTS.internal);
      }
    }
    const headers: Record<string, string> =
      answer.status === 413 ? { ...answer.headers, connection: 'close' } : { ...answer.headers };
    await sendReply(request, reply, { ...answer, headers }, null);
    return reply;
  });

  // The preflight route of the CORS plugin answers 200 by default; browsers expect 204.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method === 'OPTIONS' && reply.statusCode === 200) reply.code(204);
    return payload;
  });

  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const scheme = options.tls ? 'https' : 'http';
  const url = `${scheme}://${formatHost(host)}:${port}`;
  allowedOrigins.add(url);
  if (host === '127.0.0.1' || host === 'localhost')
    allowedOrigins.add(`${scheme}://localhost:${port}`);

  return {
    url,
    apiUrl: url + API_PREFIX,
    port,
    async close() {
      lifetime.abort();
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
