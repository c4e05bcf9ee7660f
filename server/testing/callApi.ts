// Calls the Core API's route table directly, with a state the test can look into.

import type { ApiContext, QuoteOwnerIds } from '../context';
import { dispatch } from '../router';
import { API_ROUTES } from '../routes';
import { createState, DEMO_SEED } from '../state';

export type CallOptions = {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  query?: string;
};

export type CallReply = { status: number; json: unknown };

/** A fresh demo state; `staffPasscode` switches staff sign-in on. */
export function apiContext(
  staffPasscode?: string,
  quoteOwnerIds: QuoteOwnerIds = 'device',
): ApiContext {
  return {
    state: createState(DEMO_SEED),
    settings: { mode: 'test', staffPasscode, quoteOwnerIds },
  };
}

export async function callApi(
  ctx: ApiContext,
  method: string,
  path: string,
  { body, token, headers = {}, query = '' }: CallOptions = {},
): Promise<CallReply> {
  const reply = await dispatch(
    API_ROUTES,
    {
      method,
      path: `/api/v1${path}`,
      query,
      headers: { ...headers, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
      bodyText: body === undefined ? '' : JSON.stringify(body),
    },
    path,
    ctx,
  );
  const text = reply.body.toString();
  return { status: reply.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

/** Signs a party in and gives its token; fails the test when the sign-in is refused. */
export async function tokenFor(
  ctx: ApiContext,
  who: { phone: string; pin: string } | { staffId: string; passcode: string },
): Promise<string> {
  const path = 'phone' in who ? '/auth/login' : '/auth/staff/login';
  const { status, json } = await callApi(ctx, 'POST', path, { body: who });
  if (status !== 200) throw new Error(`sign-in refused: ${status} ${JSON.stringify(json)}`);
  return (json as { token: string }).token;
}

export const DEMO_CUSTOMER = { phone: '13800000000', pin: '246810' } as const;
