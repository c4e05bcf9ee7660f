// Test controls under /__control/: reset to the seed, the log of received Core API requests,
// and injected faults. They exist only when the server was started with controls on, and
// answer only the server's own origins.
//
// The log never holds a secret: bearer tokens, PINs, passcodes and the like are replaced by a
// short fingerprint (the same secret always gives the same one, so a test can still tell which
// token a request carried), and bodies that are not JSON by their size alone.

import { createHash } from 'node:crypto';

import type { ApiContext } from './context';
import { isRecord } from './fields';
import { emptyReply, errorReply, jsonReply, parseJsonBody, type ReceivedRequest } from './http';
import { route, type Route } from './router';

export const CONTROL_PREFIX = '/__control';

/** The most requests the log keeps; older ones are dropped first. */
export const MAX_LOGGED_REQUESTS = 1000;
/** The most body text kept of one logged request. */
export const MAX_LOGGED_BODY_CHARS = 8 * 1024;
/** The most faults waiting at once. */
export const MAX_FAULTS = 100;

export const CONTROL_TEXTS = {
  foreignOrigin: '测试控制只接受本服务自己的页面',
  tooManyFaults: `最多同时设置 ${MAX_FAULTS} 个故障`,
} as const;

/** Headers whose whole value is a secret. */
const SECRET_HEADERS = new Set(['cookie', 'set-cookie', 'proxy-authorization']);
/** Body fields whose value is a secret, at any depth (compared in lower case). */
const SECRET_FIELDS = new Set(['pin', 'passcode', 'password', 'token', 'secret']);

/** What the log shows in place of a secret: a fingerprint that does not reveal it. */
export function redactedSecret(secret: string): string {
  return `[redacted ${createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 12)}]`;
}

/** How an Authorization header appears in the log: the scheme, then the fingerprint. */
export function redactedAuthorization(value: string): string {
  const match = /^(\S+)\s+(.*)$/.exec(value);
  return match ? `${match[1]} ${redactedSecret(match[2] ?? '')}` : redactedSecret(value);
}

function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'authorization') kept[name] = redactedAuthorization(value);
    else if (SECRET_HEADERS.has(name)) kept[name] = redactedSecret(value);
    else kept[name] = value;
  }
  return kept;
}

function redactValue(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    let changed = false;
    const items = value.map((item) => {
      const result = redactValue(item);
      changed ||= result.changed;
      return result.value;
    });
    return { value: items, changed };
  }
  if (value === null || typeof value !== 'object') return { value, changed: false };
  let changed = false;
  const record: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_FIELDS.has(key.toLowerCase()) && typeof item === 'string') {
      record[key] = redactedSecret(item);
      changed = true;
      continue;
    }
    const result = redactValue(item);
    changed ||= result.changed;
    record[key] = result.value;
  }
  return { value: record, changed };
}

/**
 * The body as the log keeps it: JSON as sent, or re-written with its secret fields replaced;
 * anything else only by its size, since a secret in it cannot be found.
 */
export function redactedBody(bodyText: string): string {
  if (bodyText.trim() === '') return bodyText;
  const parsed = parseJsonBody(bodyText);
  if (!parsed.ok) return `[${Buffer.byteLength(bodyText)} bytes, not JSON]`;
  const { value, changed } = redactValue(parsed.value);
  const text = changed ? JSON.stringify(value) : bodyText;
  return text.length > MAX_LOGGED_BODY_CHARS
    ? `${text.slice(0, MAX_LOGGED_BODY_CHARS)}…[${Buffer.byteLength(bodyText)} bytes]`
    : text;
}

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Readonly<Record<string, string>>;
  body: string;
  /** ISO time of arrival. */
  at: string;
};

/** What a fault does once its delay has passed. */
export type FaultAction =
  /** The real handler answers (the fault only delays or stalls). */
  | { kind: 'pass' }
  /** The socket is destroyed without any response. */
  | { kind: 'drop' }
  | { kind: 'answer'; status: number; body: string; contentType: string | null };

export type Fault = {
  /** Upper case; null matches every method but OPTIONS (preflights are never faulted). */
  method: string | null;
  /** Exact path as sent, without the query. */
  path: string;
  /** How many more requests it applies to; null until cleared. */
  remaining: number | null;
  headers: Readonly<Record<string, string>>;
  /** Wait before sending the response head (or before dropping). */
  delayMs: number;
  /** Wait between the response head and its body. */
  stallMs: number;
  action: FaultAction;
};

export type ControlState = {
  requests: LoggedRequest[];
  /** Tried in the order they were posted; the first that matches applies. */
  faults: Fault[];
};

export type ControlContext = {
  controls: ControlState;
  /** The Core API's own context (its state is replaced on every reset). */
  api: ApiContext;
  /** Recreates the state from the seed and empties the log and the faults. */
  reset(): void;
};

export function createControlState(): ControlState {
  return { requests: [], faults: [] };
}

export function logRequest(controls: ControlState, request: ReceivedRequest, at: Date): void {
  controls.requests.push({
    method: request.method,
    path: request.path,
    query: request.query,
    headers: redactHeaders(request.headers),
    body: redactedBody(request.bodyText),
    at: at.toISOString(),
  });
  if (controls.requests.length > MAX_LOGGED_REQUESTS) {
    controls.requests.splice(0, controls.requests.length - MAX_LOGGED_REQUESTS);
  }
}

/** The fault that applies to this request, counting it against the fault's `times`. */
export function takeFault(controls: ControlState, method: string, path: string): Fault | null {
  const index = controls.faults.findIndex(
    (fault) =>
      fault.path === path &&
      (fault.method === null ? method !== 'OPTIONS' : fault.method === method),
  );
  const fault = controls.faults[index];
  if (!fault) return null;
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) controls.faults.splice(index, 1);
  }
  return fault;
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function isWait(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** Reads a fault as posted to /__control/faults; problems come back as texts. */
export function parseFault(
  input: unknown,
): { ok: true; fault: Fault } | { ok: false; problems: string[] } {
  if (!isRecord(input)) return { ok: false, problems: ['the body must be a JSON object'] };
  const problems: string[] = [];
  const { method, path, times, status, headers, delayMs, stallMs, body, drop } = input;
  const hasJson = 'json' in input;

  const faultPath =
    typeof path === 'string' && path.startsWith('/') && !path.includes('?') ? path : null;
  if (faultPath === null) problems.push('path must be a path beginning with "/", without a query');
  if (method !== undefined && (typeof method !== 'string' || method.trim() === '')) {
    problems.push('method must be a non-empty string');
  }
  if (times !== undefined && !isWholeNumber(times, 1, Number.MAX_SAFE_INTEGER)) {
    problems.push('times must be a whole number of at least 1');
  }
  if (status !== undefined && !isWholeNumber(status, 200, 599)) {
    problems.push('status must be a whole number from 200 to 599');
  }
  if (
    headers !== undefined &&
    !(isRecord(headers) && Object.values(headers).every((value) => typeof value === 'string'))
  ) {
    problems.push('headers must be an object of strings');
  }
  if (delayMs !== undefined && !isWait(delayMs)) problems.push('delayMs must be a number >= 0');
  if (stallMs !== undefined && !isWait(stallMs)) problems.push('stallMs must be a number >= 0');
  if (body !== undefined && typeof body !== 'string') problems.push('body must be a string');
  if (drop !== undefined && typeof drop !== 'boolean') problems.push('drop must be true or false');
  if (body !== undefined && hasJson) problems.push('give body or json, not both');
  if (drop === true && (status !== undefined || body !== undefined || hasJson)) {
    problems.push('drop cannot be combined with status, body or json');
  }
  if (faultPath === null || problems.length > 0) return { ok: false, problems };

  let action: FaultAction = { kind: 'pass' };
  const answerStatus = typeof status === 'number' ? status : 200;
  if (drop === true) action = { kind: 'drop' };
  else if (hasJson) {
    action = {
      kind: 'answer',
      status: answerStatus,
      // JSON.stringify gives undefined for undefined: send the blank body it stands for.
      body: JSON.stringify(input.json) ?? '',
      contentType: 'application/json; charset=utf-8',
    };
  } else if (typeof body === 'string') {
    action = {
      kind: 'answer',
      status: answerStatus,
      body,
      contentType: body === '' ? null : 'text/plain; charset=utf-8',
    };
  } else if (typeof status === 'number') {
    action = { kind: 'answer', status, body: '', contentType: null };
  }

  const lowerHeaders: Record<string, string> = {};
  if (isRecord(headers)) {
    for (const [name, value] of Object.entries(headers))
      lowerHeaders[name.toLowerCase()] = String(value);
  }

  return {
    ok: true,
    fault: {
      method: typeof method === 'string' ? method.trim().toUpperCase() : null,
      path: faultPath,
      remaining: typeof times === 'number' ? times : null,
      headers: lowerHeaders,
      delayMs: typeof delayMs === 'number' ? delayMs : 0,
      stallMs: typeof stallMs === 'number' ? stallMs : 0,
      action,
    },
  };
}

/** Paths relative to /__control. */
export const CONTROL_ROUTES: readonly Route<ControlContext>[] = [
  route('POST', '/reset', (_request, ctx) => {
    ctx.reset();
    return emptyReply();
  }),
  route('GET', '/requests', (_request, { controls }) =>
    jsonReply(200, { requests: controls.requests }),
  ),
  route('DELETE', '/requests', (_request, { controls }) => {
    controls.requests = [];
    return emptyReply();
  }),
  route('POST', '/faults', (request, { controls }) => {
    const parsed = parseFault(request.body);
    if (!parsed.ok) return errorReply(400, parsed.problems);
    if (controls.faults.length >= MAX_FAULTS) return errorReply(422, CONTROL_TEXTS.tooManyFaults);
    controls.faults.push(parsed.fault);
    return emptyReply();
  }),
  route('DELETE', '/faults', (_request, { controls }) => {
    controls.faults = [];
    return emptyReply();
  }),
];
