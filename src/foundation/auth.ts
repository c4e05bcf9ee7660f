// The sign-in calls of the Core API (customer registration and login, staff login), the
// session check and the sign-out call. A sign-in that the service accepts stores its token
// through the client's token store; nothing here keeps state of its own.

import { appAddresses, type AddressStore } from './addresses';
import { appClient, CLIENT_TEXTS, DEFAULT_TIMEOUT_MS, type ApiClient } from './apiClient';
import { BUILD_CONFIG, type BuildConfig } from './config';
import { NO_REDIRECT } from './redirects';

export type PrincipalType = 'customer' | 'staff';

/** The signed-in party. `id` is never "" and never "undefined". */
export type Principal = {
  type: PrincipalType;
  id: string;
  /** May be "". */
  displayName: string;
  /** ["customer"] for a customer; an administrator is staff whose roles include "admin". */
  roles: string[];
};

/**
 * Why a sign-in gave no principal:
 * - "refused": the service said no, or could not be reached; `message` says why.
 * - "unreadable": a 2xx reply with a blank body; the login screen words it itself.
 * - "abandoned": the caller's signal was aborted before the reply came; nothing was stored
 *   and `message` is "".
 */
export type AuthFailureReason = 'refused' | 'unreadable' | 'abandoned';

export type AuthResult =
  { ok: true; principal: Principal } | { ok: false; reason: AuthFailureReason; message: string };

export type SignInOptions = {
  /**
   * Aborted when the caller no longer wants the result (its sign-in window closed). A reply
   * that arrives after that stores no token, so no sign-in is left behind that no session
   * knows of.
   */
  signal?: AbortSignal;
};

export type SignInCall = 'registerCustomer' | 'loginCustomer' | 'loginStaff';

export const AUTH_TEXTS = {
  addressChanged: '连接已改变，请在当前服务重新登录。',
  noAddress: '尚未设置地址',
  staffDisabled: '后端未配置 KESTORA_LOCAL_STAFF_PASSCODE，员工登录已禁用',
  wrongCredentials: '手机号或登录口令不正确',
  noLocalAccount: '该手机号还没有本地账号，请先注册',
  tooManyAttempts: '尝试次数过多，请稍后再试',
  loginFailed: '登录失败',
  defaultCustomerName: '客户',
  unreadable: '登录未完成，请检查连接后重试。',
} as const;

/** What a 401's message holds when the service has staff sign-in switched off. */
const STAFF_DISABLED_MARK = '未启用';

export const SIGN_OUT_TIMEOUT_MS = DEFAULT_TIMEOUT_MS;

export function registerFailedText(status: number): string {
  return `注册失败（HTTP ${status}）`;
}

/** The text of a sign-in that got no response. */
export function offlineMessage(address: string): string {
  return `连不上 Core API（${address || AUTH_TEXTS.noAddress}）`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as text: strings as they are, numbers in decimal, "" for anything else. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

function isUsableId(id: string): boolean {
  return id !== '' && id !== 'undefined';
}

function stringsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * The principal of a sign-in reply, or null when it signs nobody in: the status must be 2xx,
 * the token a non-blank string and the id usable.
 */
export function acceptedPrincipal(status: number, body: unknown): Principal | null {
  if (status < 200 || status > 299 || !isRecord(body)) return null;
  if (typeof body.token !== 'string' || body.token.trim() === '') return null;

  let principal: Principal;
  if (isRecord(body.staff)) {
    const { staff } = body;
    principal = {
      type: 'staff',
      id: textOf(staff.id),
      displayName: textOf(staff.displayName),
      roles: stringsOf(staff.roles),
    };
  } else {
    const account = isRecord(body.account) ? body.account : {};
    const name = [account.displayName, body.displayName].find(
      (value) => value !== undefined && value !== null,
    );
    principal = {
      type: 'customer',
      id: textOf(account.id),
      displayName: name === undefined ? AUTH_TEXTS.defaultCustomerName : textOf(name),
      roles: ['customer'],
    };
  }
  return isUsableId(principal.id) ? principal : null;
}

/** The session check's principal as the service sends it; null when it is not one. */
function ownerOf(value: unknown): Principal | null {
  if (!isRecord(value)) return null;
  const { type } = value;
  if (type !== 'customer' && type !== 'staff') return null;
  const id = textOf(value.id);
  if (!isUsableId(id)) return null;
  return { type, id, displayName: textOf(value.displayName), roles: stringsOf(value.roles) };
}

/** How one sign-in request ended, before acceptance. */
type Exchange =
  | { kind: 'lost'; message: string }
  | { kind: 'reply'; status: number; body: unknown; message: string | null };

export type AuthDeps = {
  config: BuildConfig;
  addresses: Pick<AddressStore, 'apiBaseUrl'>;
  client: Pick<
    ApiClient,
    'apiRequest' | 'describeFailure' | 'authToken' | 'setAuthToken' | 'clearAuthToken'
  >;
  /** The transport of the sign-out call, which builds its own request. */
  fetch?: typeof fetch;
};

export type Auth = ReturnType<typeof createAuth>;

export function createAuth({
  config,
  addresses,
  client,
  fetch: fetchImpl = (...args) => globalThis.fetch(...args),
}: AuthDeps) {
  async function exchange(path: string, body: Record<string, string>): Promise<Exchange> {
    const address = addresses.apiBaseUrl();
    // Without an address the path alone would be resolved against wherever the app runs
    // (the page's origin on the web): the credentials are not sent anywhere.
    if (!address) return { kind: 'lost', message: offlineMessage(address) };
    const result = await client.apiRequest(path, { method: 'POST', body });
    const now = addresses.apiBaseUrl();
    if (now !== address) return { kind: 'lost', message: AUTH_TEXTS.addressChanged };
    if (!result.ok && (result.kind === 'network' || result.kind === 'timeout')) {
      return { kind: 'lost', message: offlineMessage(now) };
    }
    // A reply that points elsewhere or cannot be parsed signs nobody in, and says what it was
    // rather than passing for a refusal of the credentials.
    if (!result.ok && (result.kind === 'redirect' || result.kind === 'parse')) {
      return { kind: 'lost', message: client.describeFailure(result) };
    }
    if (result.ok) {
      const message = isRecord(result.data) ? result.data.message : undefined;
      return {
        kind: 'reply',
        status: result.status,
        body: result.data,
        message: typeof message === 'string' && message !== '' ? message : null,
      };
    }
    // For a refusal, the error-body rules' generic fallback means the body had no message.
    const status = result.status ?? 0;
    const message =
      result.kind === 'http' && result.message !== CLIENT_TEXTS.requestFailed
        ? result.message
        : null;
    return { kind: 'reply', status, body: undefined, message };
  }

  function ownText(call: SignInCall, status: number): string {
    switch (call) {
      case 'registerCustomer':
        return registerFailedText(status);
      case 'loginCustomer':
        if (status === 401) {
          return config.IS_PRODUCTION_ENV ? AUTH_TEXTS.wrongCredentials : AUTH_TEXTS.noLocalAccount;
        }
        return status === 429 ? AUTH_TEXTS.tooManyAttempts : AUTH_TEXTS.loginFailed;
      case 'loginStaff':
        return AUTH_TEXTS.loginFailed;
    }
  }

  async function signIn(
    call: SignInCall,
    path: string,
    body: Record<string, string>,
    options: SignInOptions,
  ): Promise<AuthResult> {
    const outcome = await exchange(path, body);
    if (options.signal?.aborted) return { ok: false, reason: 'abandoned', message: '' };
    if (outcome.kind === 'lost') return { ok: false, reason: 'refused', message: outcome.message };

    const { status, message } = outcome;
    if (status >= 200 && status <= 299 && outcome.body === null) {
      return { ok: false, reason: 'unreadable', message: AUTH_TEXTS.unreadable };
    }
    const principal = acceptedPrincipal(status, outcome.body);
    if (principal) {
      // Stored exactly as received; the auth listeners run before the principal is returned.
      client.setAuthToken((outcome.body as { token: string }).token);
      return { ok: true, principal };
    }
    if (call === 'loginStaff' && status === 401 && message?.includes(STAFF_DISABLED_MARK)) {
      return { ok: false, reason: 'refused', message: AUTH_TEXTS.staffDisabled };
    }
    return { ok: false, reason: 'refused', message: message ?? ownText(call, status) };
  }

  function registerCustomer(
    phone: string,
    pin: string,
    displayName = '',
    company = '',
    options: SignInOptions = {},
  ): Promise<AuthResult> {
    return signIn(
      'registerCustomer',
      '/auth/register',
      { phone, pin, displayName, company },
      options,
    );
  }

  function loginCustomer(phone: string, pin: string, options: SignInOptions = {}) {
    return signIn('loginCustomer', '/auth/login', { phone, pin }, options);
  }

  function loginStaff(staffId: string, passcode: string, options: SignInOptions = {}) {
    return signIn('loginStaff', '/auth/staff/login', { staffId, passcode }, options);
  }

  /** Whom the current token belongs to; null for any failure, a 401 included. */
  async function sessionOwner(): Promise<Principal | null> {
    const result = await client.apiRequest('/auth/session');
    if (!result.ok || !isRecord(result.data) || result.data.authenticated !== true) return null;
    return ownerOf(result.data.principal);
  }

  /**
   * Signs out locally at once, then tells the service in a request of its own. It reports
   * nothing and never fails; callers need not wait for it.
   */
  async function signOut(): Promise<void> {
    const token = client.authToken();
    const address = addresses.apiBaseUrl();
    client.clearAuthToken();
    // Without an address there is no service to tell.
    if (!address) return;

    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), SIGN_OUT_TIMEOUT_MS);
    try {
      const response = await fetchImpl(`${address}/auth/logout`, {
        method: 'POST',
        headers,
        body: '{}',
        signal: controller.signal,
        redirect: NO_REDIRECT,
      });
      await response.text();
    } catch {
      // Every outcome is ignored: the local sign-out has already happened.
    } finally {
      clearTimeout(timer);
    }
  }

  return { registerCustomer, loginCustomer, loginStaff, sessionOwner, signOut };
}

const appAuth = createAuth({ config: BUILD_CONFIG, addresses: appAddresses, client: appClient });

export const { registerCustomer, loginCustomer, loginStaff, sessionOwner, signOut } = appAuth;
export { appAuth };
