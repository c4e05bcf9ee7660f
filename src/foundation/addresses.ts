// The two addresses the device may change at run time: the Core API service address and the
// media base from which site pictures load. Both are validated, stored best effort in device
// storage under keys that depend on the environment, and restored at start-up.

import { keyValueStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { API_PATH, BUILD_CONFIG, type BuildConfig } from './config';
import { discardBody, isRedirected, NO_REDIRECT } from './redirects';
import { createSignal, type Unsubscribe } from './signal';

/**
 * Callers tell the two cases apart with 'url' in or 'error' in, so a result must not carry both. A
 * warning goes with a usable address and does not stop it from being saved.
 */
export type NormalizedAddress = { url: string; warning?: string } | { error: string };
export type SaveAddressResult =
  { ok: true; url: string; warning?: string } | { ok: false; error: string };
export type ProbeResult =
  | { ok: true; service: 'kestora-core-api'; mode: string; latencyMs: number }
  | { ok: false; error: string };
export type NormalizedMediaBase = { url: string } | { error: string };
/**
 * `url` is the base in force after the save, which is the build's default when the text was blank;
 * `persisted` is false when storage refused and the base lasts for this run only.
 */
export type SaveMediaBaseResult =
  { ok: true; url: string; persisted: boolean } | { ok: false; error: string };

/**
 * The probe compares the reply's service field with this string exactly, case included.
 */
export const CORE_API_SERVICE = 'kestora-core-api';
/**
 * The limit spans the whole exchange, from sending the request to the last byte of the body.
 */
export const PROBE_TIMEOUT_MS = 5000;

/**
 * Installed apps hold values under these names, so renaming a key would lose the stored address.
 * Test and production builds have separate keys, which keeps a local address from being applied in
 * production.
 */
export const STORAGE_KEYS = {
  testApiAddress: 'kestora.api.base-url',
  productionApiAddress: 'kestora.api.production-base-url',
  testMediaBase: 'kestora.site.asset-base-url',
  productionMediaBase: 'kestora.site.production-asset-base-url',
} as const;

const LOCAL_EXAMPLE_ADDRESS = 'http://192.0.2.10:4000';
const MEDIA_EXAMPLE_PRODUCTION = 'https://www.example.com';
const MEDIA_EXAMPLE_LOCAL = 'http://192.168.1.20:4178';

/**
 * The tests repeat these messages word for word, so a change here needs the same change there.
 */
export const ADDRESS_TEXTS = {
  empty: '请先填写 Core API 地址',
  formatProduction: '地址格式应为 https://正式域名/api/v1',
  formatOther: '地址格式应为 http(s)://主机[:端口][/路径]',
  loopbackProduction: '在线服务请使用 HTTPS 正式域名，不能使用 localhost 或本机回环地址。',
  loopbackOther: `手机上的 localhost 是手机自己，要填电脑在局域网里的地址（格式如 ${LOCAL_EXAMPLE_ADDRESS}，这里的数字只是示例）`,
  productionHttp: '正式档必须使用 HTTPS',
  productionIp: '正式档不能指向 IP 地址',
  productionPort: '正式档不使用自定义端口',
  emulatorWarning: '这是模拟器档的构建，它期望的是宿主机的模拟器专用地址；真机请用局域网测试档。',
  probe503: '服务器暂不可用（HTTP 503），请稍后重试。',
  probeNoIdentity: '端口上有服务，但它没有报出身份',
  probeNoConnectionProduction:
    '无法连接 HTTPS 服务，请检查网络和服务地址后重试；请勿关闭证书校验。',
  probeNoConnectionOther: '连不上这个地址：确认手机与电脑在同一网络、后端已启动且防火墙放行',
  mediaUnparsableProduction: `请输入完整的 HTTPS 图片资源地址，例如 ${MEDIA_EXAMPLE_PRODUCTION}。`,
  mediaUnparsableOther: `请输入完整的官网资源地址，例如 ${MEDIA_EXAMPLE_LOCAL}。`,
  mediaProductionHttps: '在线服务的图片资源地址必须使用 HTTPS。',
  mediaProtocol: '官网资源地址必须使用 http 或 https。',
  mediaParts: '官网资源地址不能包含账号、密码、查询参数或片段。',
  mediaProductionHost:
    '在线服务的图片资源地址必须使用正式域名，不能使用 IP 地址、localhost 或本机回环地址。',
  probeRedirect: '这个地址把请求转到了别处，应用不会跟随跳转；请填写 Core API 本身的地址。',
} as const;

export function probeWrongServiceText(service: string): string {
  return `端口上有服务，但它不是 KESTORA Core API（${service}）`;
}

export function probeTimeoutText(timeoutMs: number): string {
  return `${timeoutMs}ms 内没有响应`;
}

/**
 * The groups are scheme, host, port and path. A host is a name, a dotted address or a bracketed
 * IPv6 address; credentials, a query, a fragment and blanks do not match at all.
 */
const ADDRESS_PATTERN =
  /^(https?):\/\/([A-Za-z0-9._-]+|\[[0-9A-Fa-f:]+\])(?::(\d{1,5}))?(\/[^\s?#]*)?$/i;
/**
 * The IPv6 entry has its brackets because both the address pattern and URL.hostname keep them.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const DOTTED_QUAD = /^\d+\.\d+\.\d+\.\d+$/;
/**
 * One character, up to 61 inner ones and a last one make at most 63. A label of one character
 * matches because the second part is optional.
 */
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * The loopback hosts, and every name that resolvers treat as one: "localhost" with trailing
 * dots and any name under "localhost". `host` is lower case.
 */
function isLoopbackHost(host: string): boolean {
  if (LOOPBACK_HOSTS.has(host)) return true;
  const name = host.replace(/\.+$/, '');
  return name === 'localhost' || name.endsWith('.localhost');
}

/**
 * A host name as DNS knows it (lower case): dot-separated labels of letters, digits and inner
 * hyphens, 1 to 63 characters each, at most 253 in all, no empty label (so no trailing dot),
 * and a last label that is not all digits (such a host is an IP address or no host at all).
 */
function isDnsName(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false;
  const labels = host.split('.');
  if (!labels.every((label) => DNS_LABEL.test(label))) return false;
  // By this point the last label is known to be well formed, so "core.2" fails here while
  // "core-2.example" passes.
  return !/^\d+$/.test(labels[labels.length - 1] ?? '');
}

// The URL parser reads hosts such as "127.1", "2130706433" or "0x7f.1" as IPv4 addresses, so a
// purely textual test lets them through; the parser's own reading decides instead.
function isIpHost(host: string): boolean {
  // A colon can appear only in an IPv6 host, since the port has already been split off.
  if (DOTTED_QUAD.test(host) || host.includes(':')) return true;
  try {
    const parsed = new URL(`https://${host}/`).hostname;
    return DOTTED_QUAD.test(parsed) || parsed.startsWith('[');
  } catch {
    // A host the parser rejects, such as "1.2.3.4.5", is not an IP address; isDnsName, which the
    // callers run next, turns it down.
    return false;
  }
}

/**
 * Turns typed text into the form that is stored and compared: lower-case scheme and host, the port
 * as typed, and a path without trailing slashes. The result passes through unchanged when
 * normalized again, which restoring a saved address relies on.
 */
export function normalizeApiUrl(
  text: string,
  config: BuildConfig = BUILD_CONFIG,
): NormalizedAddress {
  const production = config.IS_PRODUCTION_ENV;
  const trimmed = text.trim();
  if (!trimmed) return { error: ADDRESS_TEXTS.empty };

  const match = ADDRESS_PATTERN.exec(trimmed);
  if (!match) {
    return { error: production ? ADDRESS_TEXTS.formatProduction : ADDRESS_TEXTS.formatOther };
  }
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  const port = match[3];
  // A path of slashes alone becomes empty here and gets the default path further down.
  const rawPath = (match[4] ?? '').replace(/\/+$/, '');

  if (isLoopbackHost(host)) {
    return { error: production ? ADDRESS_TEXTS.loopbackProduction : ADDRESS_TEXTS.loopbackOther };
  }
  // The first broken rule decides the message. The IP test must precede the DNS test, because
  // "2130706433" fails both and would otherwise get the format text.
  if (production) {
    if (scheme === 'http') return { error: ADDRESS_TEXTS.productionHttp };
    if (isIpHost(host)) return { error: ADDRESS_TEXTS.productionIp };
    if (!isDnsName(host)) return { error: ADDRESS_TEXTS.formatProduction };
    if (port !== undefined && port !== '443') return { error: ADDRESS_TEXTS.productionPort };
  }

  // Several leading slashes shrink to one, so "//custom" gives "/custom"; an empty path becomes
  // API_PATH.
  const path = rawPath.replace(/^\/+/, '/') || API_PATH;
  const url = `${scheme}://${host}${port !== undefined ? `:${port}` : ''}${path}`;
  if (config.API_ENV === 'emulator' && !/^\d/.test(host)) {
    return { url, warning: ADDRESS_TEXTS.emulatorWarning };
  }
  return { url };
}

/**
 * Relies on the URL parser where normalizeApiUrl uses a pattern, so a default port is dropped and
 * the path may be percent-encoded in the result.
 */
export function normalizeMediaBaseUrl(
  text: string,
  config: BuildConfig = BUILD_CONFIG,
): NormalizedMediaBase {
  const trimmed = text.trim();
  // Blank means "use the default", not an error; the store puts the default in its place.
  if (!trimmed) return { url: '' };
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return {
      error: config.IS_PRODUCTION_ENV
        ? ADDRESS_TEXTS.mediaUnparsableProduction
        : ADDRESS_TEXTS.mediaUnparsableOther,
    };
  }
  // Must stay ahead of the general protocol check, or ftp in production would get the message that
  // allows http.
  if (config.IS_PRODUCTION_ENV && parsed.protocol !== 'https:') {
    return { error: ADDRESS_TEXTS.mediaProductionHttps };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return { error: ADDRESS_TEXTS.mediaProtocol };
  }
  if (parsed.username || parsed.password || parsed.search || parsed.hash) {
    return { error: ADDRESS_TEXTS.mediaParts };
  }
  if (config.IS_PRODUCTION_ENV) {
    const host = parsed.hostname.toLowerCase();
    if (isLoopbackHost(host) || isIpHost(host) || !isDnsName(host)) {
      return { error: ADDRESS_TEXTS.mediaProductionHost };
    }
  }
  return { url: parsed.origin + parsed.pathname.replace(/\/+$/, '') };
}

type Fetch = typeof fetch;

export type AddressStoreDeps = {
  config: BuildConfig;
  storage: KeyValueStorage;
  fetch?: Fetch;
  now?: () => number;
};

export type AddressStore = ReturnType<typeof createAddressStore>;

/**
 * Keeps the address in force, the legacy address and the media base in this closure. The getters
 * answer from memory without waiting; storage is touched by the restore, save and clear calls.
 * Without a given `fetch`, the global one is looked up at the time of the call.
 */
export function createAddressStore({
  config,
  storage,
  fetch: fetchImpl = (...args) => globalThis.fetch(...args),
  now = () => Date.now(),
}: AddressStoreDeps) {
  const production = config.IS_PRODUCTION_ENV;
  const apiKey = production ? STORAGE_KEYS.productionApiAddress : STORAGE_KEYS.testApiAddress;
  const mediaKey = production ? STORAGE_KEYS.productionMediaBase : STORAGE_KEYS.testMediaBase;
  const addressChanged = createSignal();

  // Until a restore has run, the build's values are in force.
  let current = config.buildTimeApiUrl;
  let legacy = '';
  let mediaBase = config.defaultMediaBaseUrl;

  // The one place where the address changes. An equal value is dropped so that listeners are not
  // called for nothing, and the value is set before the signal so that a listener reading
  // apiBaseUrl gets the new one.
  function setCurrent(next: string) {
    if (next === current) return;
    current = next;
    addressChanged.emit();
  }

  const apiBaseUrl = () => current;

  async function restoreApiAddress(): Promise<void> {
    try {
      // Read before the production key, since the function returns early when that key is empty.
      if (production) legacy = (await storage.getItem(STORAGE_KEYS.testApiAddress)) ?? '';
      const stored = await storage.getItem(apiKey);
      if (!stored) return;
      // Stored text is validated again because the rules may be stricter than those it was saved
      // under; a refused value stays in storage but is not applied.
      const normalized = normalizeApiUrl(stored, config);
      if ('url' in normalized) setCurrent(normalized.url);
    } catch {
      // Best effort: a failed read keeps what is in force.
    }
  }

  async function saveApiAddress(text: string): Promise<SaveAddressResult> {
    const normalized = normalizeApiUrl(text, config);
    if ('error' in normalized) return { ok: false, error: normalized.error };
    try {
      await storage.setItem(apiKey, normalized.url);
    } catch {
      // The address still applies for this run.
    }
    // Runs whether or not the write worked, and after it, so listeners hear of the change once
    // storage has been tried.
    setCurrent(normalized.url);
    return normalized.warning
      ? { ok: true, url: normalized.url, warning: normalized.warning }
      : { ok: true, url: normalized.url };
  }

  async function clearApiAddress(): Promise<void> {
    // Takes effect before the removal is awaited, so a caller that reads the address at once sees
    // the baked one.
    setCurrent(config.buildTimeApiUrl);
    try {
      await storage.removeItem(apiKey);
    } catch {
      // Ignored: the baked address is in force either way.
    }
  }

  // Asks an address for its health reply without touching the stored or current address. Failures
  // come back as `ok: false` with a text to show, so callers need no catch.
  async function probeApiAddress(
    address: string = current,
    timeoutMs: number = PROBE_TIMEOUT_MS,
  ): Promise<ProbeResult> {
    const started = now();
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      // The flag tells the catch below that the abort came from the time limit and not from a lost
      // connection.
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const healthUrl = `${address}/health`;
      const response = await fetchImpl(healthUrl, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
        redirect: NO_REDIRECT,
      });
      // Checked before the body and the status, so that a redirect gets its own message instead of
      // a bare HTTP code.
      if (isRedirected(healthUrl, response)) {
        discardBody(response);
        return { ok: false, error: ADDRESS_TEXTS.probeRedirect };
      }
      let body: unknown = null;
      try {
        // Reading and parsing share one catch: HTML, an empty body and a body cut off by the abort
        // all end as null, and the checks below then decide.
        body = JSON.parse(await response.text());
      } catch {
        body = null;
      }
      // Stands before the identity check, so a 503 that names the right service is still a
      // failure.
      if (response.status < 200 || response.status > 299) {
        return {
          ok: false,
          error: response.status === 503 ? ADDRESS_TEXTS.probe503 : `HTTP ${response.status}`,
        };
      }
      // Anything but an object becomes an empty record, so the field reads below cannot throw on
      // null.
      const record =
        body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      const service = typeof record.service === 'string' ? record.service : '';
      if (service !== CORE_API_SERVICE) {
        return {
          ok: false,
          error: service ? probeWrongServiceText(service) : ADDRESS_TEXTS.probeNoIdentity,
        };
      }
      // The latency includes the time to read the body, as the clock is read again after parsing.
      return {
        ok: true,
        service: CORE_API_SERVICE,
        mode: typeof record.mode === 'string' ? record.mode : '',
        latencyMs: Math.round(now() - started),
      };
    } catch {
      if (timedOut) return { ok: false, error: probeTimeoutText(timeoutMs) };
      return {
        ok: false,
        error: production
          ? ADDRESS_TEXTS.probeNoConnectionProduction
          : ADDRESS_TEXTS.probeNoConnectionOther,
      };
    } finally {
      // Runs on each way out, including the early returns, so no timer is left to abort a finished
      // request.
      clearTimeout(timer);
    }
  }

  async function restoreSiteAssetBaseUrl(): Promise<void> {
    try {
      const stored = await storage.getItem(mediaKey);
      if (stored === null) return;
      const normalized = normalizeMediaBaseUrl(stored, config);
      // An empty stored value normalizes to an empty base and so falls back to the default.
      if ('url' in normalized) mediaBase = normalized.url || config.defaultMediaBaseUrl;
    } catch {
      // Best effort.
    }
  }

  async function saveSiteAssetBaseUrl(text: string): Promise<SaveMediaBaseResult> {
    const normalized = normalizeMediaBaseUrl(text, config);
    if ('error' in normalized) return { ok: false, error: normalized.error };
    let persisted = true;
    try {
      // A blank input removes the key, so a later build with another default is not held back by a
      // stored empty value.
      if (normalized.url) await storage.setItem(mediaKey, normalized.url);
      else await storage.removeItem(mediaKey);
    } catch {
      persisted = false;
    }
    mediaBase = normalized.url || config.defaultMediaBaseUrl;
    return { ok: true, url: mediaBase, persisted };
  }

  async function clearSiteAssetBaseUrl(): Promise<void> {
    mediaBase = config.defaultMediaBaseUrl;
    try {
      await storage.removeItem(mediaKey);
    } catch {
      // Ignored.
    }
  }

  /** Web addresses only: http(s) in test builds, https alone in production builds. */
  function isAllowedAssetUrl(url: string): boolean {
    try {
      const { protocol } = new URL(url);
      // Plain http passes in test builds alone; a scheme such as file: or data: passes in none.
      return protocol === 'https:' || (!production && protocol === 'http:');
    } catch {
      return false;
    }
  }

  // Sorts a path into service file, absolute address or picture below the media base, and gives
  // null for whatever cannot be shown. The order matters: "/api/v1/..." would otherwise resolve
  // against the media host.
  function siteAssetUrl(path: string | null | undefined): string | null {
    if (!path) return null;
    if (path.startsWith(`${API_PATH}/`)) {
      if (!current) return null;
      return current.replace(/\/api\/v1\/?$/, '') + path;
    }
    if (/^https?:\/\//i.test(path)) return isAllowedAssetUrl(path) ? path : null;
    // "//host/..." (or with backslashes, which URL parsing reads the same) leaves the media
    // base for another host.
    if (/^[\\/]{2}/.test(path.trimStart())) return null;
    if (!mediaBase) return null;
    try {
      // The added slash makes the last part of the base count as a folder: "img/a.jpg" on
      // ".../assets" gives ".../assets/img/a.jpg" instead of replacing "assets".
      const resolved = new URL(path, `${mediaBase}/`).href;
      // A path with a scheme of its own (file:, javascript:, data:) resolves to itself.
      return isAllowedAssetUrl(resolved) ? resolved : null;
    } catch {
      return null;
    }
  }

  return {
    apiBaseUrl,
    isApiConfigured: () => current !== '',
    legacyApiAddress: () => legacy,
    subscribeApiAddressChanges: (listener: () => void): Unsubscribe =>
      addressChanged.subscribe(listener),
    restoreApiAddress,
    saveApiAddress,
    clearApiAddress,
    probeApiAddress,
    // A function and not a plain value, so callers get the base now in force after a restore or
    // save.
    siteAssetBaseUrl: () => mediaBase,
    restoreSiteAssetBaseUrl,
    saveSiteAssetBaseUrl,
    clearSiteAssetBaseUrl,
    siteAssetUrl,
  };
}

/**
 * Created once when the module loads, so importers share one address state. Stored values come
 * into force when the restore functions are called, not here.
 */
const appAddresses = createAddressStore({ config: BUILD_CONFIG, storage: keyValueStorage });

/**
 * The functions use closure variables and not `this`, which is why they can be taken off the store
 * and exported singly.
 */
export const {
  apiBaseUrl,
  isApiConfigured,
  legacyApiAddress,
  subscribeApiAddressChanges,
  restoreApiAddress,
  saveApiAddress,
  clearApiAddress,
  probeApiAddress,
  siteAssetBaseUrl,
  restoreSiteAssetBaseUrl,
  saveSiteAssetBaseUrl,
  clearSiteAssetBaseUrl,
  siteAssetUrl,
} = appAddresses;

export { appAddresses };
