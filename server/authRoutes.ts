// Sign-in endpoints: customer registration and login, staff login, the session check and
// sign-out.

import {
  AUTH_ERROR_TEXTS,
  MAX_CUSTOMERS,
  bearerToken,
  clearFailedSignIns,
  hashPin,
  isLockedOut,
  issueToken,
  passcodeMatches,
  pinMatches,
  principalOf,
  recordFailedSignIn,
  revokeToken,
  staffPrincipal,
  type AuthState,
  type CustomerAccount,
} from './auth';
import type { ApiContext, ApiRoute } from './context';
import { readTextFields } from './fields';
import { emptyReply, errorReply, jsonReply } from './http';
import { route, type Handler } from './router';

/**
 * The anchors make the whole text count: 138-0000-1111 fails on its hyphens although it holds
 * enough digits. In JavaScript \d matches ASCII digits only.
 */
const PHONE_PATTERN = /^\d{7,15}$/;
const PIN_PATTERN = /^\d{4,12}$/;

/** Sign-in bodies are a few short fields. */
export const AUTH_BODY_LIMIT = 4 * 1024;

/** The longest text each sign-in field may hold. */
export const AUTH_FIELD_CAPS = {
  phone: 32,
  pin: 32,
  displayName: 64,
  company: 128,
  staffId: 64,
  passcode: 256,
} as const;

/**
 * These names hold the caps, not values from a request. They let a handler write { phone, pin } to
 * say which fields it reads and how long each may be.
 */
const { phone, pin, displayName, company, staffId, passcode } = AUTH_FIELD_CAPS;

/**
 * Gives the sign-in POST routes the small body limit, so no handler has to remember it.
 */
function authRoute(method: 'POST', pattern: string, handle: Handler<ApiContext>): ApiRoute {
  return route(method, pattern, handle, { bodyLimit: AUTH_BODY_LIMIT });
}

/**
 * Starts one past the number of accounts and steps over ids already in use. With two accounts it
 * tries cust-0003 first; if that is taken, cust-0004. Numbers above 9999 simply grow longer, as
 * padStart never cuts.
 */
function nextCustomerId(auth: AuthState): string {
  const taken = new Set(auth.customers.map((account) => account.id));
  let number = auth.customers.length + 1;
  while (taken.has(`cust-${String(number).padStart(4, '0')}`)) number += 1;
  return `cust-${String(number).padStart(4, '0')}`;
}

/**
 * Picks the fields by hand so that the phone, company and pinHash of the account stay out of the
 * reply.
 */
function customerReply(status: number, account: CustomerAccount, token: string) {
  return jsonReply(status, {
    token,
    account: { id: account.id, displayName: account.displayName },
    displayName: account.displayName,
  });
}

export const AUTH_ROUTES: readonly ApiRoute[] = [
  authRoute('POST', '/auth/register', async (request, { state }) => {
    const read = readTextFields(request.body, { phone, pin, displayName, company });
    if (!read.ok) return read.reply;
    const { fields } = read;
    // The cheap checks come before hashPin, so a request that is bound to fail does not pay for a
    // scrypt run.
    if (!PHONE_PATTERN.test(fields.phone)) return errorReply(400, AUTH_ERROR_TEXTS.phoneInvalid);
    if (!PIN_PATTERN.test(fields.pin)) return errorReply(400, AUTH_ERROR_TEXTS.pinInvalid);
    const { auth } = state;
    if (auth.customers.some((account) => account.phone === fields.phone)) {
      return errorReply(409, AUTH_ERROR_TEXTS.phoneTaken);
    }
    if (auth.customers.length >= MAX_CUSTOMERS) {
      return errorReply(507, AUTH_ERROR_TEXTS.tooManyCustomers);
    }
    // The await lets other requests run, so what was checked above may no longer hold afterwards.
    const pinHash = await hashPin(fields.pin);
    // Checked again: another registration may have finished while hashing.
    if (auth.customers.some((account) => account.phone === fields.phone)) {
      return errorReply(409, AUTH_ERROR_TEXTS.phoneTaken);
    }
    // From these second checks to the push there is no await, so no other registration can slip in
    // between. Adding one would allow duplicate phones or a list above the cap.
    if (auth.customers.length >= MAX_CUSTOMERS) {
      return errorReply(507, AUTH_ERROR_TEXTS.tooManyCustomers);
    }
    const account: CustomerAccount = {
      id: nextCustomerId(auth),
      phone: fields.phone,
      displayName: fields.displayName.trim(),
      company: fields.company.trim(),
      pinHash,
    };
    auth.customers.push(account);
    return customerReply(201, account, issueToken(auth, 'customer', account.id, new Date()));
  }),

  authRoute('POST', '/auth/login', async (request, { state }) => {
    const read = readTextFields(request.body, { phone, pin });
    if (!read.ok) return read.reply;
    const { fields } = read;
    const { auth } = state;
    // Customers and staff share one store of failed sign-ins; the prefix keeps a staff id from
    // colliding with a phone of the same text.
    const key = `customer:${fields.phone}`;
    // Tested before the PIN, so a locked phone costs no hash and even the right PIN is refused.
    if (isLockedOut(auth, key, Date.now())) {
      return errorReply(429, AUTH_ERROR_TEXTS.tooManyAttempts);
    }
    const account = auth.customers.find((item) => item.phone === fields.phone);
    // pinMatches is awaited first even when no account was found, so an unknown phone does not
    // return early by a separate path. The second test narrows the type for the code below.
    if (!(await pinMatches(account, fields.pin)) || !account) {
      recordFailedSignIn(auth, key, Date.now());
      return errorReply(401, AUTH_ERROR_TEXTS.wrongCredentials);
    }
    // A successful sign-in wipes the earlier failures, so they do not add up across successful
    // logins.
    clearFailedSignIns(auth, key);
    return customerReply(200, account, issueToken(auth, 'customer', account.id, new Date()));
  }),

  authRoute('POST', '/auth/staff/login', (request, { state, settings }) => {
    const read = readTextFields(request.body, { staffId, passcode });
    if (!read.ok) return read.reply;
    const { fields } = read;
    const expected = settings.staffPasscode;
    // Without a configured passcode staff login is off. Returning here keeps an unset value out of
    // the comparison and records no failed attempt.
    if (!expected) return errorReply(401, AUTH_ERROR_TEXTS.staffDisabled);
    const { auth } = state;
    const key = `staff:${fields.staffId}`;
    if (isLockedOut(auth, key, Date.now())) {
      return errorReply(429, AUTH_ERROR_TEXTS.tooManyAttempts);
    }
    const member = auth.staff.find((item) => item.id === fields.staffId);
    // One passcode serves all staff, so the member must also exist. Either failure is counted
    // under the id that was sent, known or not.
    if (!passcodeMatches(fields.passcode, expected) || !member) {
      recordFailedSignIn(auth, key, Date.now());
      return errorReply(401, AUTH_ERROR_TEXTS.staffFailed);
    }
    clearFailedSignIns(auth, key);
    const token = issueToken(auth, 'staff', member.id, new Date());
    const { id, displayName, roles } = staffPrincipal(member);
    return jsonReply(200, { token, staff: { id, displayName, roles } });
  }),

  route('GET', '/auth/session', (request, { state }) => {
    // No usable token means an anonymous visitor, which is a normal answer. A token without a
    // principal is an error, so the two cases must be told apart before principalOf runs.
    if (bearerToken(request) === null) {
      return jsonReply(200, { authenticated: false, principal: null });
    }
    const principal = principalOf(request, state);
    if (!principal) return errorReply(401, AUTH_ERROR_TEXTS.unauthorized);
    return jsonReply(200, { authenticated: true, principal });
  }),

  authRoute('POST', '/auth/logout', (request, { state }) => {
    const token = bearerToken(request);
    // Revokes just the token sent; other sessions of the same account go on. The reply is 204
    // either way, so signing out twice does no harm.
    if (token !== null) revokeToken(state.auth, token);
    return emptyReply();
  }),
];
