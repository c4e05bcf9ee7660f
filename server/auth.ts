// Accounts, PIN hashing and bearer tokens of the stand-in.
//
// Customer PINs are kept only as salted scrypt hashes and compared in constant time; the staff
// passcode comes from the server settings, never from here. Tokens are random and every route
// that needs a signed-in party asks `principalOf` (or `requireParty`) for it: whose data a
// request reads or changes follows from the bearer token alone, never from the client-id header.

import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { errorReply, type Reply, type RoutedRequest } from './http';

export type PartyType = 'customer' | 'staff';

/** The signed-in party, as GET /auth/session reports it. */
export type ServerPrincipal = {
  type: PartyType;
  id: string;
  displayName: string;
  roles: string[];
};

export type CustomerAccount = {
  id: string;
  /** Digits only. */
  phone: string;
  displayName: string;
  company: string;
  /** `hashPin`'s output; the PIN itself is never kept. */
  pinHash: string;
};

export type StaffMember = {
  id: string;
  displayName: string;
  /** An administrator's roles include "admin". */
  roles: string[];
};

export type SessionRecord = { type: PartyType; accountId: string; issuedAt: string };

export type FailedSignIns = { count: number; lockedUntil: number };

export type AuthState = {
  customers: CustomerAccount[];
  staff: StaffMember[];
  /** Bearer token → whose it is. */
  sessions: Map<string, SessionRecord>;
  /** "customer:<phone>" or "staff:<id>" → consecutive failed sign-ins. */
  failedSignIns: Map<string, FailedSignIns>;
};

/** What the token checks read of the server's state. */
export type AuthHolder = { auth: AuthState };

/** The most sessions held at once; the oldest goes first. */
export const MAX_SESSIONS = 10_000;
/** The most phones and staff ids whose failed sign-ins are counted at once; the oldest goes first. */
export const MAX_FAILED_SIGN_IN_RECORDS = 10_000;
/** The most customer accounts; registration is refused beyond it. */
export const MAX_CUSTOMERS = 1000;

/** Adds or refreshes an entry as the newest, dropping the oldest beyond `cap`. */
export function setCapped<K, V>(map: Map<K, V>, key: K, value: V, cap: number): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > cap) {
    const oldest = map.keys().next();
    if (oldest.done) break;
    map.delete(oldest.value);
  }
}

export function createAuthState(customers: CustomerAccount[], staff: StaffMember[]): AuthState {
  return { customers, staff, sessions: new Map(), failedSignIns: new Map() };
}

/** Texts of the sign-in refusals; the app shows a reply's message as it comes. */
export const AUTH_ERROR_TEXTS = {
  unauthorized: '请先登录',
  forbidden: 'Forbidden',
  phoneInvalid: '手机号应为 7–15 位数字',
  pinInvalid: '本地口令应为 4–12 位数字',
  phoneTaken: '该手机号已有账号，请直接登录',
  // One text for an unknown phone and a wrong PIN, so the reply does not tell which it was.
  wrongCredentials: '手机号或登录口令不正确',
  tooManyAttempts: '尝试次数过多，请稍后再试',
  // The app recognises a disabled staff sign-in by "未启用" in a 401's message.
  staffDisabled: '员工登录未启用：后端未配置 KESTORA_LOCAL_STAFF_PASSCODE',
  staffFailed: '登录失败',
  tooManyCustomers: `本地账号数已达上限（${MAX_CUSTOMERS} 个）`,
} as const;

// ---- PIN hashing -------------------------------------------------------------------------

const SCRYPT_COST = 16384;
const SCRYPT_BLOCK_SIZE = 8;
const SCRYPT_PARALLEL = 1;
const SCRYPT_KEY_BYTES = 32;
const SALT_BYTES = 16;

function derive(pin: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(pin, salt, SCRYPT_KEY_BYTES, { N, r, p }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$<salt>$<hash>" (base64url parts), with a fresh random salt unless given. */
export async function hashPin(
  pin: string,
  salt: Buffer = randomBytes(SALT_BYTES),
): Promise<string> {
  const key = await derive(pin, salt, SCRYPT_COST, SCRYPT_BLOCK_SIZE, SCRYPT_PARALLEL);
  return [
    'scrypt',
    SCRYPT_COST,
    SCRYPT_BLOCK_SIZE,
    SCRYPT_PARALLEL,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

/** Whether the PIN matches a `hashPin` output; a malformed hash matches nothing. */
export async function verifyPin(pin: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  if (expected.length !== SCRYPT_KEY_BYTES) return false;
  const key = await derive(pin, Buffer.from(salt, 'base64url'), Number(n), Number(r), Number(p));
  return timingSafeEqual(key, expected);
}

// Compared against when the phone has no account, so both cases cost one scrypt run.
const UNKNOWN_ACCOUNT_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

/** Checks a customer's PIN in constant time whether or not the account exists. */
export async function pinMatches(account: CustomerAccount | undefined, pin: string) {
  const matches = await verifyPin(pin, account?.pinHash ?? UNKNOWN_ACCOUNT_HASH);
  return account !== undefined && matches;
}

/** Constant-time comparison of a typed passcode with the configured one. */
export function passcodeMatches(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

// ---- failed sign-ins -----------------------------------------------------------------------

export const MAX_FAILED_SIGN_INS = 5;
export const SIGN_IN_LOCKOUT_MS = 5 * 60 * 1000;

export function isLockedOut(auth: AuthState, key: string, now: number): boolean {
  const entry = auth.failedSignIns.get(key);
  return entry !== undefined && entry.lockedUntil > now;
}

export function recordFailedSignIn(auth: AuthState, key: string, now: number): void {
  const entry = auth.failedSignIns.get(key);
  // A lock that has run out starts the count afresh.
  const lockEnded = entry !== undefined && entry.lockedUntil !== 0 && entry.lockedUntil <= now;
  const count = entry && !lockEnded ? entry.count + 1 : 1;
  setCapped(
    auth.failedSignIns,
    key,
    { count, lockedUntil: count >= MAX_FAILED_SIGN_INS ? now + SIGN_IN_LOCKOUT_MS : 0 },
    MAX_FAILED_SIGN_IN_RECORDS,
  );
}

export function clearFailedSignIns(auth: AuthState, key: string): void {
  auth.failedSignIns.delete(key);
}

// ---- tokens --------------------------------------------------------------------------------

/** Hands out a new random token for the party. */
export function issueToken(auth: AuthState, type: PartyType, accountId: string, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  setCapped(auth.sessions, token, { type, accountId, issuedAt: now.toISOString() }, MAX_SESSIONS);
  return token;
}

/** The bearer token of a request, or null when it carries none. */
export function bearerToken(request: Pick<RoutedRequest, 'headers'>): string | null {
  const match = /^Bearer +(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1] ?? null;
}

export function revokeToken(auth: AuthState, token: string): void {
  auth.sessions.delete(token);
}

export function customerPrincipal(account: CustomerAccount): ServerPrincipal {
  return {
    type: 'customer',
    id: account.id,
    displayName: account.displayName,
    roles: ['customer'],
  };
}

export function staffPrincipal(member: StaffMember): ServerPrincipal {
  return {
    type: 'staff',
    id: member.id,
    displayName: member.displayName,
    roles: [...member.roles],
  };
}

/** The party whose valid token the request carries, or null. */
export function principalOf(
  request: Pick<RoutedRequest, 'headers'>,
  state: AuthHolder,
): ServerPrincipal | null {
  const token = bearerToken(request);
  const session = token === null ? undefined : state.auth.sessions.get(token);
  if (!session) return null;
  if (session.type === 'customer') {
    const account = state.auth.customers.find((item) => item.id === session.accountId);
    return account ? customerPrincipal(account) : null;
  }
  const member = state.auth.staff.find((item) => item.id === session.accountId);
  return member ? staffPrincipal(member) : null;
}

/** Who may call a route: customers, staff (administrators included), administrators, or any. */
export type PartyRequirement = 'customer' | 'staff' | 'admin' | 'any';

export type PartyCheck = { ok: true; principal: ServerPrincipal } | { ok: false; reply: Reply };

/** 401 without a valid token, 403 for a party the route does not serve. */
export function requireParty(
  request: Pick<RoutedRequest, 'headers'>,
  state: AuthHolder,
  requirement: PartyRequirement,
): PartyCheck {
  const principal = principalOf(request, state);
  if (!principal) return { ok: false, reply: errorReply(401, AUTH_ERROR_TEXTS.unauthorized) };
  const allowed =
    requirement === 'any' ||
    (requirement === 'customer' && principal.type === 'customer') ||
    (requirement === 'staff' && principal.type === 'staff') ||
    (requirement === 'admin' && principal.type === 'staff' && principal.roles.includes('admin'));
  return allowed
    ? { ok: true, principal }
    : { ok: false, reply: errorReply(403, AUTH_ERROR_TEXTS.forbidden) };
}
