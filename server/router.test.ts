/*
 * Checks the route tables in memory, with no server running. The first group gives paths to
 * matchRoute and compares the route, decoded parameters or allowed methods it returns. The second
 * sends whole requests through dispatch, whose handler echoes what it received, so the JSON reply
 * shows what reached it. Neither group changes the shared tables, so the cases can run in any
 * order.
 */
import { jsonReply, type ReceivedRequest } from './http';
import { dispatch, matchRoute, route } from './router';

type Ctx = { label: string };

/**
 * PUT and DELETE share one pattern, so a wrong method there must collect both. The two library
 * patterns differ in segment count and never compete for a path.
 */
const routes = [
  route<Ctx>('GET', '/catalog/library', () => jsonReply(200, 'library')),
  route<Ctx>('GET', '/catalog/library/:id', () => jsonReply(200, 'one')),
  route<Ctx>('POST', '/sample-requests/:id/transition', () => jsonReply(200, 'move')),
  route<Ctx>('PUT', '/me/favorites/:id', () => jsonReply(200, 'fav')),
  route<Ctx>('DELETE', '/me/favorites/:id', () => jsonReply(200, 'unfav')),
];

/**
 * The query is fixed and holds an escaped space, so tests can see it decoded. dispatch matches on
 * its separate routePath argument, not on this path.
 */
function received(method: string, path: string, bodyText = ''): ReceivedRequest {
  return { method, path, query: 'a=1&b=%20x', headers: {}, bodyText };
}

describe('matchRoute', () => {
  it.each([
    ['GET', '/catalog/library', 'matched', '/catalog/library', {}],
    ['HEAD', '/catalog/library', 'matched', '/catalog/library', {}],
    ['GET', '/catalog/library/s%20001%2F2', 'matched', '/catalog/library/:id', { id: 's 001/2' }],
    [
      'POST',
      '/sample-requests/r1/transition',
      'matched',
      '/sample-requests/:id/transition',
      { id: 'r1' },
    ],
    ['DELETE', '/me/favorites/s1', 'matched', '/me/favorites/:id', { id: 's1' }],
  ])('%s %s → %s %s', (method, path, kind, pattern, params) => {
    const match = matchRoute(routes, method, path);
    expect(match.kind).toBe(kind);
    // Narrows the union type so route and params can be read; a wrong kind has already failed
    // above.
    if (match.kind !== 'matched') return;
    expect(match.route.pattern).toBe(pattern);
    expect(match.params).toEqual(params);
  });

  it.each([
    ['GET', '/catalog/library/'], // an empty segment names no record
    ['GET', '/catalog/library/a/b'],
    ['GET', '/catalog'],
    ['GET', '/catalog/library/%E0%A4%A'], // malformed escape
    ['GET', '/Catalog/library'],
  ])('%s %s → not found', (method, path) => {
    expect(matchRoute(routes, method, path)).toEqual({ kind: 'not-found' });
  });

  it('lists the methods a known path allows', () => {
    expect(matchRoute(routes, 'POST', '/me/favorites/s1')).toEqual({
      kind: 'method-not-allowed',
      allow: ['PUT', 'DELETE'],
    });
    // A GET route adds HEAD straight after itself, and toEqual compares the order too.
    expect(matchRoute(routes, 'PATCH', '/catalog/library')).toEqual({
      kind: 'method-not-allowed',
      allow: ['GET', 'HEAD'],
    });
  });
});

describe('dispatch', () => {
  const table = [
    route<Ctx>('POST', '/things/:id', (request, ctx) =>
      jsonReply(201, {
        id: request.params.id,
        body: request.body ?? 'blank',
        b: request.searchParams.get('b'),
        ctx: ctx.label,
      }),
    ),
  ];

  it('hands the handler its params, parsed body, query and context', async () => {
    const reply = await dispatch(
      table,
      received('POST', '/things/t%201', '{"n":[1]}'),
      '/things/t%201',
      {
        label: 'ctx',
      },
    );
    expect(reply.status).toBe(201);
    expect(JSON.parse(String(reply.body))).toEqual({
      id: 't 1',
      body: { n: [1] },
      b: ' x',
      ctx: 'ctx',
    });
  });

  // Whitespace alone counts as no body, so the handler still runs and its fallback gives "blank";
  // broken JSON stops at 400 before the handler.
  it.each([
    ['', 201, { id: 't', body: 'blank', b: ' x', ctx: 'c' }],
    [' \n\t', 201, { id: 't', body: 'blank', b: ' x', ctx: 'c' }],
    ['{"n":', 400, { message: 'Request body is not valid JSON', statusCode: 400 }],
    ["{'n':1}", 400, { message: 'Request body is not valid JSON', statusCode: 400 }],
  ])('body %j → %i', async (bodyText, status, body) => {
    const reply = await dispatch(table, received('POST', '/things/t', bodyText), '/things/t', {
      label: 'c',
    });
    expect(reply.status).toBe(status);
    expect(JSON.parse(String(reply.body))).toEqual(body);
  });

  // The body "{" would give 400 if it were parsed first, so 404 proves that matching precedes
  // parsing.
  it('answers an unknown path before it looks at the body', async () => {
    const reply = await dispatch(table, received('POST', '/nothing', '{'), '/nothing', {
      label: 'c',
    });
    expect(reply.status).toBe(404);
  });
});
