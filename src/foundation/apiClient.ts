// Every Core API call that needs no transport of its own goes through `apiRequest`, which never
// throws: it always gives an `ApiResult`. Beside it lives the session-token store, one bearer
// token per origin of the service address, held in memory for requests and mirrored in secure
// storage so a sign-in survives a restart.
//
// A token is handed out only for the exact origin it was set for. Secure storage keys a token
// by a short hash of the origin, which other origins can share, so each stored entry carries
// its origin and is read back only on an exact match; memory is keyed by the origin itself.

import { backgroundTurn, type BackgroundTurn } from '../platform/backgroundTurn';
import { secureStorage, type SecureStorage } from '../platform/secureStorage';
import { appAddresses, type AddressStore } from './addresses';
import { afterPaint as appAfterPaint, type AfterPaint } from './afterPaint';
import { BUILD_CONFIG, type ApiEnvironment, type BuildConfig } from './config';
import { createItemsScanner } from './itemsScanner';
import { discardBody, isRedirected, NO_REDIRECT } from './redirects';
import type { RequestRole } from './requestRole';
import { createSignal, type Unsubscribe } from './signal';

export const DEFAULT_TIMEOUT_MS = 6000;
export const LOCAL_CLIENT_ID = 'ckcawkh-elgft-29';
export const TOKEN_SLOT_PREFIX = 'kestora.local.token';
const NO_ADDRESS_MESSAGE = 'no service address';

/**
 * "redirect": the reply pointed elsewhere and was not followed; nothing of it is used, so the
 * failure has no status.
 */
export type FailureKind = 'network' | 'timeout' | 'parse' | 'http' | 'redirect';

export type ApiSuccess<T = unknown> = { ok: true; status: number; data: T };
export type ApiFailure = {
  ok: false;
  kind: FailureKind;
  status: number | null;
  message: string;
  detail?: string;
};
export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure;

export type QueryValue = string | number | boolean | null | undefined;

export type RequestOptions = {
  query?: Record<string, QueryValue>;
  method?: string;
  /** Sent as JSON when present; `null` is sent as the JSON text null. */
  body?: unknown;
  timeoutMs?: number;
  clientId?: string;
  /** The kind of caller the endpoint expects: a label only, never transmitted. */
  role?: RequestRole;
  /**
   * Hears the entries of a 2xx reply's top-level `items` list while the reply still arrives,
   * each entry once, in order, where the reply can be read as a stream. The result holds the
   * whole body either way. A listener that gave the page something to draw says so with
   * `true`: the read then waits until the page has painted it.
   */
  onItems?: ItemsListener;
};

export type ItemsListener = (items: unknown[]) => boolean | void;

export const CLIENT_TEXTS = {
  requestFailed: '请求失败',
  requestRefused: '请求被拒绝',
  timeout: '请求超时，操作结果尚未确认。内容仍保留；请重连后核对，消息重试会沿用原编号。',
  noAddressProduction: '尚未设置在线服务地址，请在连接设置中填写 HTTPS 服务地址。',
  noAddressOther: '还没有设置 Core API 地址：请在连接设置里填写电脑的局域网地址。',
  http503: '服务器暂不可用（HTTP 503），请稍后刷新重试。',
  redirect:
    'Core API 要求跳转到其他地址，应用没有跟随，本次请求未完成；请在连接设置中核对服务地址。',
} as const;

/** The `message` of a redirect failure (the user sees `describeFailure`'s text). */
export const REDIRECT_MESSAGE = 'redirect refused';

export const NETWORK_HINTS: Record<ApiEnvironment, string> = {
  production: '请检查网络，或在连接设置中核对 HTTPS 服务地址后重试。',
  'local-device-test':
    '确认手机与电脑在同一网络、后端已用「手机局域网测试模式」启动，或在连接设置里改地址。',
  emulator: '这是模拟器档的构建，只认宿主机的模拟器专用地址；真机请用局域网测试档。',
};

/** The label under which pages show the device's client id. */
export function clientIdLabel(id: string = LOCAL_CLIENT_ID): string {
  return `本机标识 ${id}（不是账号）`;
}

/** True for a reply body that marks its data as local test data. */
export function isLocalOnly(value: unknown): boolean {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { production?: unknown }).production === false
  );
}

function djb2(text: string): number {
  let hash = 5381;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 33) + text.charCodeAt(i)) >>> 0;
  }
  return hash;
}

/** The canonical origin of an address; an address that does not parse stands for itself. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

/** A token as secure storage keeps it: with the origin it belongs to. */
export function storedTokenEntry(origin: string, token: string): string {
  return JSON.stringify({ origin, token });
}

/**
 * The token a stored entry holds for this origin, or "" when it holds one for another origin
 * that shares the slot, or is no entry of this form (such as a bare token without its origin).
 */
export function storedTokenFor(entry: string | null, origin: string): string {
  if (!entry) return '';
  try {
    const value = JSON.parse(entry) as unknown;
    if (value === null || typeof value !== 'object') return '';
    const record = value as Record<string, unknown>;
    return record.origin === origin && typeof record.token === 'string' ? record.token : '';
  } catch {
    return '';
  }
}

/** The key of one service address's token: one slot per origin (scheme, host and port). */
export function tokenSlot(address: string, prefix: string = TOKEN_SLOT_PREFIX): string {
  return `${prefix}.${djb2(originOf(address)).toString(36)}`;
}

function buildUrl(base: string, path: string, query: RequestOptions['query']): string {
  let url = base + (path.startsWith('/') ? path : `/${path}`);
  if (query) {
    const pairs = Object.entries(query)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return url;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The message and detail of a non-2xx reply, from its parsed body (or null). */
export function readErrorBody(data: unknown): { message: string; detail?: string } {
  if (data !== null && typeof data === 'object') {
    const record = data as Record<string, unknown>;
    const value = record.message ?? record.error;
    if (typeof value === 'string') {
      const code = record.statusCode;
      const hasCode = code !== undefined && code !== null && code !== 0 && code !== '';
      return { message: value, detail: hasCode ? `${value} (${String(code)})` : value };
    }
    if (Array.isArray(value)) {
      const texts = value.filter((item): item is string => typeof item === 'string');
      return {
        message: texts.length > 0 ? texts.join('；') : CLIENT_TEXTS.requestRefused,
        detail: JSON.stringify(value),
      };
    }
    if (value !== null && typeof value === 'object') {
      const inner = (value as Record<string, unknown>).message;
      if (typeof inner === 'string') return { message: inner, detail: JSON.stringify(value) };
    }
  }
  return typeof data === 'string'
    ? { message: CLIENT_TEXTS.requestFailed, detail: data }
    : { message: CLIENT_TEXTS.requestFailed };
}

/** How much of a reply that is no JSON its failure shows. */
const PARSE_DETAIL_LENGTH = 200;

function parseFailure(status: number, text: string): ApiFailure {
  return {
    ok: false,
    kind: 'parse',
    status,
    message: 'invalid JSON',
    detail: text.slice(0, PARSE_DETAIL_LENGTH),
  };
}

type StreamRead =
  | { ok: true; data: unknown }
  | { ok: false; parse: true; head: string }
  | { ok: false; parse: false; message: string };

/** The reader of a reply's body, where the body can be read as it arrives; else null. */
function streamReader(response: Response): ReadableStreamDefaultReader<Uint8Array> | null {
  const body = (response as { body?: unknown }).body;
  if (typeof TextDecoder !== 'function' || body === null || typeof body !== 'object') return null;
  const stream = body as Partial<ReadableStream<Uint8Array>>;
  if (typeof stream.getReader !== 'function') return null;
  try {
    return stream.getReader();
  } catch {
    return null;
  }
}

/** The longest stretch a streamed read works before the page may draw. */
const STREAM_SLICE_MS = 8;
/** The bytes a streamed read decodes and scans at a time. */
const SCAN_PIECE_BYTES = 32 * 1024;
const NO_BYTES = new Uint8Array(0);

/**
 * The text of a chunk a piece at a time: a browser may hand over megabytes at once, and the
 * first entries should reach the page without waiting for the rest of it to be decoded. The
 * last piece of the body also gives what the decoder still holds.
 */
function* decodedPieces(
  decoder: TextDecoder,
  chunk: ReadableStreamReadResult<Uint8Array>,
): Generator<string> {
  const bytes = chunk.done ? NO_BYTES : chunk.value;
  let at = 0;
  do {
    const end = Math.min(bytes.length, at + SCAN_PIECE_BYTES);
    const ends = chunk.done && end >= bytes.length;
    yield decoder.decode(bytes.subarray(at, end), { stream: !ends });
    at = end;
  } while (at < bytes.length);
}

/**
 * Reads a body as it arrives, handing the entries of its `items` list to `onItems` on the way.
 * After entries the listener gave the page to draw, the reading waits until the page has
 * painted them; after each slice of work it gives way, so the page stays free while the rest is
 * read. A listener
 * that throws hears nothing more and spoils nothing: its error is raised on a later turn, and
 * the read goes on.
 */
async function readStreamed(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  onItems: ItemsListener,
  giveWay: BackgroundTurn,
  afterPaint: AfterPaint,
): Promise<StreamRead> {
  const decoder = new TextDecoder();
  const scanner = createItemsScanner();
  let head = '';
  let listening = true;
  let sliceStart = Date.now();
  /** True when the listener gave the page something to draw. */
  const hand = (items: unknown[]): boolean => {
    if (!listening || items.length === 0) return false;
    try {
      return onItems(items) === true;
    } catch (error) {
      listening = false;
      queueMicrotask(() => {
        throw error;
      });
      return false;
    }
  };
  const take = (text: string) => {
    if (head.length < PARSE_DETAIL_LENGTH) head += text.slice(0, PARSE_DETAIL_LENGTH - head.length);
    return text;
  };
  let refused = false;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch (error) {
      return { ok: false, parse: false, message: errorText(error) };
    }
    for (const piece of decodedPieces(decoder, chunk)) {
      const text = take(piece);
      if (refused) {
        if (head.length >= PARSE_DETAIL_LENGTH) break;
        continue;
      }
      let drawn = false;
      try {
        drawn = hand(scanner.push(text));
      } catch {
        refused = true;
      }
      if (drawn) {
        // Until the page has painted them: reading on could hold up the frame that shows them.
        await afterPaint();
        sliceStart = Date.now();
      } else if (Date.now() - sliceStart >= STREAM_SLICE_MS) {
        await giveWay();
        sliceStart = Date.now();
      }
    }
    if (!refused && chunk.done) {
      try {
        return { ok: true, data: scanner.finish() };
      } catch {
        refused = true;
      }
    }
    // A refused reply is read on only as far as its failure's detail shows.
    if (refused && (chunk.done || head.length >= PARSE_DETAIL_LENGTH)) {
      if (!chunk.done) reader.cancel().catch(() => undefined);
      return { ok: false, parse: true, head };
    }
  }
}

export type ApiClientDeps = {
  config: BuildConfig;
  addresses: Pick<AddressStore, 'apiBaseUrl'>;
  secureStorage: SecureStorage;
  fetch?: typeof fetch;
  /** How a read that hands on entries as they arrive lets the page work meanwhile. */
  giveWay?: BackgroundTurn;
  /** How it waits for the page to draw the first entries it handed on. */
  afterPaint?: AfterPaint;
};

export type ApiClient = ReturnType<typeof createApiClient>;

export function createApiClient({
  config,
  addresses,
  secureStorage: storage,
  fetch: fetchImpl = (...args) => globalThis.fetch(...args),
  giveWay = backgroundTurn,
  afterPaint = appAfterPaint,
}: ApiClientDeps) {
  /** Origin → token. */
  const tokens = new Map<string, string>();
  // Slot → count and chain of writes: writes of origins that share a slot are ordered too.
  const generations = new Map<string, number>();
  const pendingWrites = new Map<string, Promise<void>>();
  const authChanged = createSignal();
  const sessionExpired = createSignal();

  const currentOrigin = () => originOf(addresses.apiBaseUrl());
  const authToken = () => tokens.get(currentOrigin()) ?? '';

  function setAuthToken(token: string): void {
    const origin = currentOrigin();
    const slot = tokenSlot(origin);
    if (token) tokens.set(origin, token);
    else tokens.delete(origin);
    authChanged.emit();
    generations.set(slot, (generations.get(slot) ?? 0) + 1);

    // Writes for one slot reach secure storage one at a time, in call order; a failed write
    // is ignored and does not stop later ones.
    const write = () =>
      token ? storage.setItem(slot, storedTokenEntry(origin, token)) : storage.deleteItem(slot);
    const previous = pendingWrites.get(slot) ?? Promise.resolve();
    const chained = previous.then(write).then(
      () => undefined,
      () => undefined,
    );
    pendingWrites.set(slot, chained);
    void chained.then(() => {
      if (pendingWrites.get(slot) === chained) pendingWrites.delete(slot);
    });
  }

  async function restoreSession(): Promise<boolean> {
    const origin = currentOrigin();
    const slot = tokenSlot(origin);
    const generation = generations.get(slot) ?? 0;
    try {
      await pendingWrites.get(slot);
      // An entry of another origin counts as none; it stays stored as it is.
      const stored = storedTokenFor(await storage.getItem(slot), origin);
      if (stored && (generations.get(slot) ?? 0) === generation) tokens.set(origin, stored);
    } catch {
      // A failed read leaves memory as it was.
    }
    return tokens.has(origin);
  }

  async function apiRequest<T = unknown>(
    path: string,
    options: RequestOptions = {},
  ): Promise<ApiResult<T>> {
    const sentToken = authToken();
    const sentAddress = addresses.apiBaseUrl();
    // Without a service address a relative request would reach whatever origin the app was
    // loaded from (the page's own, in a browser): nothing is sent.
    if (sentAddress === '') {
      return { ok: false, kind: 'network', status: null, message: NO_ADDRESS_MESSAGE };
    }
    const url = buildUrl(sentAddress, path, options.query);
    const headers: Record<string, string> = { Accept: 'application/json' };
    const hasBody = options.body !== undefined;
    if (hasBody) headers['Content-Type'] = 'application/json';
    if (options.clientId) headers['x-kestora-client-id'] = options.clientId;
    if (sentToken) headers.Authorization = `Bearer ${sentToken}`;

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);

    let response: Response;
    try {
      response = await fetchImpl(url, {
        method: options.method ?? 'GET',
        headers,
        body: hasBody ? JSON.stringify(options.body) : undefined,
        signal: controller.signal,
        redirect: NO_REDIRECT,
      });
    } catch (error) {
      clearTimeout(timer);
      return timedOut
        ? { ok: false, kind: 'timeout', status: null, message: 'request aborted' }
        : { ok: false, kind: 'network', status: null, message: errorText(error) };
    }

    // Checked before anything else: a redirect's status (a 401 at its end included) is not
    // the service's answer and changes nothing here.
    if (isRedirected(url, response)) {
      clearTimeout(timer);
      discardBody(response);
      const location = response.headers.get('location');
      return {
        ok: false,
        kind: 'redirect',
        status: null,
        message: REDIRECT_MESSAGE,
        ...(location ? { detail: location } : {}),
      };
    }

    const status = response.status;
    if (
      status === 401 &&
      sentToken !== '' &&
      authToken() === sentToken &&
      addresses.apiBaseUrl() === sentAddress
    ) {
      setAuthToken('');
      sessionExpired.emit();
    }

    const success = status >= 200 && status <= 299;
    const reader = success && options.onItems ? streamReader(response) : null;
    if (reader && options.onItems) {
      const read = await readStreamed(reader, options.onItems, giveWay, afterPaint);
      clearTimeout(timer);
      if (read.ok) return { ok: true, status, data: read.data as T };
      if (read.parse) return parseFailure(status, read.head);
      return { ok: false, kind: timedOut ? 'timeout' : 'network', status, message: read.message };
    }

    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return {
        ok: false,
        kind: timedOut ? 'timeout' : 'network',
        status,
        message: errorText(error),
      };
    } finally {
      clearTimeout(timer);
    }

    let data: unknown = null;
    if (text.trim() !== '') {
      try {
        data = JSON.parse(text);
      } catch {
        return success
          ? parseFailure(status, text)
          : { ok: false, kind: 'http', status, message: CLIENT_TEXTS.requestFailed };
      }
    }
    if (success) return { ok: true, status, data: data as T };
    return { ok: false, kind: 'http', status, ...readErrorBody(data) };
  }

  function describeFailure(failure: ApiFailure): string {
    switch (failure.kind) {
      case 'network': {
        const address = addresses.apiBaseUrl();
        if (address) return `连不上 Core API（${address}）。${NETWORK_HINTS[config.API_ENV]}`;
        return config.IS_PRODUCTION_ENV
          ? CLIENT_TEXTS.noAddressProduction
          : CLIENT_TEXTS.noAddressOther;
      }
      case 'timeout':
        return CLIENT_TEXTS.timeout;
      case 'redirect':
        return CLIENT_TEXTS.redirect;
      case 'parse':
        return `Core API 返回了无法解析的内容${failure.status !== null ? `（HTTP ${failure.status}）` : ''}。`;
      case 'http':
        if (failure.status === 503) return CLIENT_TEXTS.http503;
        if (failure.status === 403) {
          return config.IS_PRODUCTION_ENV
            ? `当前账号无权执行此操作（403）：${failure.message}`
            : `本机角色被拒绝（403）：${failure.message}`;
        }
        return `Core API 拒绝本次请求（HTTP ${failure.status ?? ''}）：${failure.message}`;
    }
  }

  return {
    apiRequest,
    describeFailure,
    authToken,
    setAuthToken,
    clearAuthToken: () => setAuthToken(''),
    restoreSession,
    subscribeAuthChanges: (listener: () => void): Unsubscribe => authChanged.subscribe(listener),
    subscribeSessionExpired: (listener: () => void): Unsubscribe =>
      sessionExpired.subscribe(listener),
  };
}

const appClient = createApiClient({
  config: BUILD_CONFIG,
  addresses: appAddresses,
  secureStorage,
});

export const {
  apiRequest,
  describeFailure,
  authToken,
  setAuthToken,
  clearAuthToken,
  restoreSession,
  subscribeAuthChanges,
  subscribeSessionExpired,
} = appClient;

export { apiBaseUrl } from './addresses';
export { appClient };
