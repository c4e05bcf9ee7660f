// What every Core API handler is given beside the request.

import type { Route } from './router';
import type { CoreApiState } from './state';

/** Fixed for the server's life: a reset of the state does not touch them. */
export type CoreApiSettings = {
  /** Shown in the health reply. */
  mode: string;
  /** The staff sign-in passcode; undefined when staff sign-in is switched off. Never logged. */
  staffPasscode: string | undefined;
};

export type ApiContext = {
  /** The current state: after a reset, a new object. */
  state: CoreApiState;
  settings: CoreApiSettings;
};

export type ApiRoute = Route<ApiContext>;
