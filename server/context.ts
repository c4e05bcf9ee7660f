// What every Core API handler is given beside the request.

import type { Route } from './router';
import type { CoreApiState } from './state';

/**
 * Which owner id quote replies report as `clientId`: "account" the owning customer's id (what
 * production builds compare with the signed-in account), "device" the client id sent with the
 * inquiry (what test builds compare with their own). Authority never follows from it.
 */
export type QuoteOwnerIds = 'account' | 'device';

/** Fixed for the server's life: a reset of the state does not touch them. */
export type CoreApiSettings = {
  /** Shown in the health reply. */
  mode: string;
  /** The staff sign-in passcode; undefined when staff sign-in is switched off. Never logged. */
  staffPasscode: string | undefined;
  quoteOwnerIds: QuoteOwnerIds;
};

export type ApiContext = {
  /** The current state: after a reset, a new object. */
  state: CoreApiState;
  settings: CoreApiSettings;
};

export type ApiRoute = Route<ApiContext>;
