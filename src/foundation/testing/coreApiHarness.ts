// For tests of Core API call modules: the stand-in Core API started with its test controls, and
// small helpers for its request log and injected faults.

import { redactedSecret } from '../../../server/controls';
import { startCoreApi, type CoreApiOptions, type CoreApiServer } from '../../../server/coreApi';

// Tests outside testing/ folders reach the stand-in through here.
export { startCoreApi, type CoreApiServer };

/**
 * How the request log shows a secret (a PIN, a passcode, a token): a fingerprint, the same for
 * the same secret, so a test can tell which one was sent without the log holding it.
 */
export const loggedSecret = redactedSecret;

/** How the request log shows the Authorization header that carried this bearer token. */
export function loggedBearer(token: string): string {
  return `Bearer ${redactedSecret(token)}`;
}

export type LoggedRequest = {
  method: string;
  /** As sent: without the query and without decoding. */
  path: string;
  query: string;
  /** Lower-case names; secrets appear as `loggedSecret` and `loggedBearer` give them. */
  headers: Record<string, string>;
  /** Secret fields appear as `loggedSecret` gives them. */
  body: string;
};

/** What POST /__control/faults accepts; `path` is the full path as sent, /api/v1 included. */
export type FaultSpec = {
  path: string;
  method?: string;
  times?: number;
  status?: number;
  json?: unknown;
  body?: string;
  delayMs?: number;
  stallMs?: number;
  drop?: boolean;
  headers?: Record<string, string>;
};

/** Whom a test signs in as: a customer by phone and PIN, or a staff member by id and passcode. */
export type SignInAs = { phone: string; pin: string } | { staffId: string; passcode: string };

export type CoreApiHarness = {
  server: CoreApiServer;
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** The last Core API request the server received; throws when none came. */
  lastRequest(): Promise<LoggedRequest>;
  /** Signs in over HTTP and gives the bearer token; throws when the sign-in is refused. */
  signIn(who: SignInAs): Promise<string>;
  close(): Promise<void>;
};

export async function startCoreApiHarness(
  options: Pick<CoreApiOptions, 'staffPasscode'> = {},
): Promise<CoreApiHarness> {
  const server = await startCoreApi({ ...options, port: 0, controls: true });

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(server.url + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path} gave ${response.status}: ${text}`);
    return text ? JSON.parse(text) : null;
  }

  async function requests(): Promise<LoggedRequest[]> {
    const reply = (await control('GET', '/__control/requests')) as { requests: LoggedRequest[] };
    return reply.requests;
  }

  return {
    server,
    control,
    reset: async () => {
      await control('POST', '/__control/reset');
    },
    fault: async (spec) => {
      await control('POST', '/__control/faults', spec);
    },
    requests,
    async lastRequest() {
      const all = await requests();
      const last = all[all.length - 1];
      if (!last) throw new Error('no request reached the server');
      return last;
    },
    async signIn(who) {
      const path = 'phone' in who ? '/auth/login' : '/auth/staff/login';
      const response = await fetch(server.apiUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(who),
      });
      const text = await response.text();
      if (response.status !== 200) throw new Error(`sign-in refused: ${response.status} ${text}`);
      return (JSON.parse(text) as { token: string }).token;
    },
    close: () => server.close(),
  };
}
