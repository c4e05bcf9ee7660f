// Route tables: method + path pattern → handler. A pattern is a path whose segments are
// literal text or ":name" (one non-empty segment, handed to the handler percent-decoded):
//
//   route('GET', '/catalog/library/:id', (request, ctx) => jsonReply(200, ...))
//
// HEAD is answered by the GET route of the same path. The server (coreApi.ts) registers each
// route with Fastify, which matches, limits and parses for real HTTP; `matchRoute` and
// `dispatch` answer the same tables in memory, for the 405 replies and for table tests.

import {
  ERROR_TEXTS,
  errorReply,
  parseJsonBody,
  type ReceivedRequest,
  type Reply,
  type RoutedRequest,
} from './http';

export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Handler<Ctx> = (request: RoutedRequest, ctx: Ctx) => Reply | Promise<Reply>;

type Segment = { kind: 'literal'; text: string } | { kind: 'param'; name: string };

export type RouteOptions = {
  /** The largest request body this route reads, in bytes; the server's default when absent. */
  bodyLimit?: number;
  /**
   * "json" (the default): a body must be JSON and arrives parsed. "binary" (uploads): a body
   * of any type arrives as a Buffer in `body`, its type in the content-type header.
   */
  bodyType?: 'json' | 'binary';
};

export type Route<Ctx> = RouteOptions & {
  method: RouteMethod;
  pattern: string;
  segments: readonly Segment[];
  handle: Handler<Ctx>;
};

export type RouteMatch<Ctx> =
  | { kind: 'matched'; route: Route<Ctx>; params: Record<string, string> }
  | { kind: 'method-not-allowed'; allow: string[] }
  | { kind: 'not-found' };

export function route<Ctx>(
  method: RouteMethod,
  pattern: string,
  handle: Handler<Ctx>,
  options: RouteOptions = {},
): Route<Ctx> {
  if (!pattern.startsWith('/')) throw new Error(`route pattern must begin with "/": ${pattern}`);
  const segments = pattern
    .slice(1)
    .split('/')
    .map((text): Segment =>
      text.startsWith(':') ? { kind: 'param', name: text.slice(1) } : { kind: 'literal', text },
    );
  return { ...options, method, pattern, segments, handle };
}

function matchSegments(
  segments: readonly Segment[],
  parts: readonly string[],
): Record<string, string> | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (const [index, segment] of segments.entries()) {
    const part = parts[index] ?? '';
    if (segment.kind === 'literal') {
      if (part !== segment.text) return null;
      continue;
    }
    if (part === '') return null;
    try {
      params[segment.name] = decodeURIComponent(part);
    } catch {
      return null; // a malformed escape names no record
    }
  }
  return params;
}

/** Finds the route for a path relative to the table's base (it begins with "/"). */
export function matchRoute<Ctx>(
  routes: readonly Route<Ctx>[],
  method: string,
  path: string,
): RouteMatch<Ctx> {
  const parts = path.slice(1).split('/');
  const wanted = method === 'HEAD' ? 'GET' : method;
  const allow = new Set<string>();
  for (const candidate of routes) {
    const params = matchSegments(candidate.segments, parts);
    if (!params) continue;
    if (candidate.method === wanted) return { kind: 'matched', route: candidate, params };
    allow.add(candidate.method);
    if (candidate.method === 'GET') allow.add('HEAD');
  }
  if (allow.size === 0) return { kind: 'not-found' };
  return { kind: 'method-not-allowed', allow: [...allow] };
}

/**
 * Answers a request from a route table: 404 for an unknown path, 405 (with "Allow") for a
 * known path with another method, 400 for a body that is not JSON, else the handler's reply.
 */
export async function dispatch<Ctx>(
  routes: readonly Route<Ctx>[],
  request: ReceivedRequest,
  routePath: string,
  ctx: Ctx,
): Promise<Reply> {
  const match = matchRoute(routes, request.method, routePath);
  if (match.kind === 'not-found') return errorReply(404, ERROR_TEXTS.notFound);
  if (match.kind === 'method-not-allowed') {
    return errorReply(405, ERROR_TEXTS.methodNotAllowed, { allow: match.allow.join(', ') });
  }
  const parsed = parseJsonBody(request.bodyText);
  if (!parsed.ok) return errorReply(400, ERROR_TEXTS.invalidJson);
  return match.route.handle(
    {
      ...request,
      params: match.params,
      searchParams: new URLSearchParams(request.query),
      body: parsed.value,
    },
    ctx,
  );
}
