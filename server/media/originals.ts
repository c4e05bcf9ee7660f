// The source files that catalogue records list, for signed-in parties: HEAD and GET of
// /catalog/materials/{id}/assets/original/{n} (customers: records still in the library; staff:
// every record) and /staff-materials/materials/{id}/assets/original/{n} (staff only).
//
// Test controls (POST /__control/originals) shape the next answers of these paths: a status,
// a redirect, a delay before the head, a body paced in slices, a short or a wrong body, and a
// body without Content-Length. A reset forgets them.

import { Readable } from 'node:stream';
import { setTimeout as wait } from 'node:timers/promises';

import { requireParty, type PartyRequirement } from '../auth';
import { originalKind, type CatalogueRecord } from '../catalogue/demoCatalogue';
import { pictureOf } from '../catalogue/swatches';
import type { ApiContext, ApiRoute } from '../context';
import type { ControlContext } from '../controls';
import { isRecord } from '../fields';
import { emptyReply, ERROR_TEXTS, errorReply, type Reply, type RoutedRequest } from '../http';
import { route, type Route } from '../router';
import type { CoreApiState } from '../state';
import { largeOriginalOf } from './largeOriginals';

export type OriginalKnob = {
  /** The full path as sent (/api/v1 included); null: every source-file path. */
  path: string | null;
  /** "HEAD" or "GET"; null: both. */
  method: 'HEAD' | 'GET' | null;
  /** How many more answers it shapes; null until cleared. */
  remaining: number | null;
  /** Answer with this status and no body instead of the file. */
  status: number | null;
  /** Answer 302 with this Location instead of the file. */
  redirect: string | null;
  delayMs: number;
  /** The body goes out in this many slices, with `stallMs` before each slice but the first. */
  slices: number;
  stallMs: number;
  /** "short": the last byte is missing; "wrong": one byte differs. */
  body: 'real' | 'short' | 'wrong';
  /** Send the body without Content-Length. */
  omitLength: boolean;
};

/** At most this many knobs are held. */
const MAX_KNOBS = 32;
const knobsByState = new WeakMap<CoreApiState, OriginalKnob[]>();

function knobsOf(state: CoreApiState): OriginalKnob[] {
  let knobs = knobsByState.get(state);
  if (!knobs) {
    knobs = [];
    knobsByState.set(state, knobs);
  }
  return knobs;
}

function takeKnob(state: CoreApiState, method: string, path: string): OriginalKnob | null {
  const knobs = knobsOf(state);
  const index = knobs.findIndex(
    (knob) =>
      (knob.path === null || knob.path === path) &&
      (knob.method === null || knob.method === method),
  );
  const knob = knobs[index];
  if (!knob) return null;
  if (knob.remaining !== null) {
    knob.remaining -= 1;
    if (knob.remaining <= 0) knobs.splice(index, 1);
  }
  return knob;
}

/** The bytes of source file `n` of a record, or null when it lists none. */
export function originalBytes(record: CatalogueRecord, n: number): Buffer | null {
  const kind = originalKind(record, n);
  if (kind === null) return null;
  const colour = record.colorFamily ?? '';
  const large = n === 1 ? largeOriginalOf(record.id, colour, record.designType) : null;
  return large ? large.bytes : pictureOf(kind, colour, record.designType).bytes;
}

function paced(bytes: Buffer, slices: number, stallMs: number): Readable {
  const count = Math.max(1, Math.min(64, Math.floor(slices)));
  const size = Math.ceil(bytes.length / count);
  return Readable.from(
    (async function* () {
      for (let at = 0, slice = 0; at < bytes.length; at += size, slice += 1) {
        if (slice > 0 && stallMs > 0) await wait(stallMs);
        yield bytes.subarray(at, at + size);
      }
    })(),
  );
}

function fileReply(bytes: Buffer, knob: OriginalKnob | null): Reply {
  let body = bytes;
  if (knob?.body === 'short') body = bytes.subarray(0, bytes.length - 1);
  if (knob?.body === 'wrong') {
    body = Buffer.from(bytes);
    body[body.length >> 1] = (body[body.length >> 1] ?? 0) ^ 0xff;
  }
  const headers: Record<string, string> = {
    'content-type': 'image/png',
    'cache-control': 'no-store',
  };
  const pacedBody = knob !== null && (knob.slices > 1 || knob.omitLength);
  if (!pacedBody) return { status: 200, headers, body };
  if (!knob.omitLength) headers['content-length'] = String(body.length);
  return { status: 200, headers, body: '', stream: () => paced(body, knob.slices, knob.stallMs) };
}

function serve(requirement: PartyRequirement, customersSeeWithdrawn: boolean) {
  return async (request: RoutedRequest, { state }: ApiContext): Promise<Reply> => {
    const knob = takeKnob(state, request.method, request.path);
    if (knob && knob.delayMs > 0) await wait(knob.delayMs);
    const check = requireParty(request, state, requirement);
    if (!check.ok) return check.reply;
    if (knob?.redirect) return { status: 302, headers: { location: knob.redirect }, body: '' };
    if (knob?.status !== null && knob?.status !== undefined) return emptyReply(knob.status);
    const record = state.catalogue.records.find((item) => item.id === request.params.id);
    const numberText = request.params.n ?? '';
    const hidden =
      record?.libraryVisible === false &&
      !customersSeeWithdrawn &&
      check.principal.type !== 'staff';
    const bytes =
      record && !hidden && /^\d{1,4}$/.test(numberText)
        ? originalBytes(record, Number(numberText))
        : null;
    if (!bytes) return errorReply(404, ERROR_TEXTS.notFound);
    return fileReply(bytes, knob);
  };
}

export const ORIGINAL_ROUTES: readonly ApiRoute[] = [
  route('GET', '/catalog/materials/:id/assets/original/:n', serve('any', false)),
  route('GET', '/staff-materials/materials/:id/assets/original/:n', serve('staff', true)),
];

function wholeNumber(value: unknown, min: number, max: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
    ? value
    : null;
}

/** Reads a knob as posted; problems come back as texts. */
export function parseOriginalKnob(
  input: unknown,
): { ok: true; knob: OriginalKnob } | { ok: false; problems: string[] } {
  if (!isRecord(input)) return { ok: false, problems: ['the body must be a JSON object'] };
  const problems: string[] = [];
  const { path, method, times, status, redirect, delayMs, stallMs, slices, body, omitLength } =
    input;
  const check = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  check(
    path === undefined || (typeof path === 'string' && path.startsWith('/')),
    'path must begin with "/"',
  );
  check(
    method === undefined || method === 'HEAD' || method === 'GET',
    'method must be HEAD or GET',
  );
  check(times === undefined || wholeNumber(times, 1, 1000) !== null, 'times must be 1 to 1000');
  check(
    status === undefined || wholeNumber(status, 200, 599) !== null,
    'status must be 200 to 599',
  );
  check(
    redirect === undefined || (typeof redirect === 'string' && redirect !== ''),
    'redirect must be an address',
  );
  check(
    delayMs === undefined || wholeNumber(delayMs, 0, 600_000) !== null,
    'delayMs must be 0 to 600000',
  );
  check(
    stallMs === undefined || wholeNumber(stallMs, 0, 600_000) !== null,
    'stallMs must be 0 to 600000',
  );
  check(slices === undefined || wholeNumber(slices, 1, 64) !== null, 'slices must be 1 to 64');
  check(
    body === undefined || body === 'real' || body === 'short' || body === 'wrong',
    'body must be real, short or wrong',
  );
  check(
    omitLength === undefined || typeof omitLength === 'boolean',
    'omitLength must be true or false',
  );
  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    knob: {
      path: typeof path === 'string' ? path : null,
      method: method === 'HEAD' || method === 'GET' ? method : null,
      remaining: typeof times === 'number' ? times : null,
      status: typeof status === 'number' ? status : null,
      redirect: typeof redirect === 'string' ? redirect : null,
      delayMs: typeof delayMs === 'number' ? delayMs : 0,
      stallMs: typeof stallMs === 'number' ? stallMs : 0,
      slices: typeof slices === 'number' ? slices : 1,
      body: body === 'short' || body === 'wrong' ? body : 'real',
      omitLength: omitLength === true,
    },
  };
}

/** Paths relative to /__control. */
export const ORIGINAL_CONTROL_ROUTES: readonly Route<ControlContext>[] = [
  route('POST', '/originals', (request, { api }) => {
    const parsed = parseOriginalKnob(request.body);
    if (!parsed.ok) return errorReply(400, parsed.problems);
    const knobs = knobsOf(api.state);
    if (knobs.length >= MAX_KNOBS) return errorReply(400, 'too many source-file controls');
    knobs.push(parsed.knob);
    return emptyReply();
  }),
  route('DELETE', '/originals', (_request, { api }) => {
    knobsOf(api.state).length = 0;
    return emptyReply();
  }),
];
