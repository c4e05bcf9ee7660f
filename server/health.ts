// The service's identity check.

import type { ApiRoute } from './context';
import { jsonReply } from './http';
import { route } from './router';

/** The name by which the app recognises this service. */
export const SERVICE_NAME = 'kestora-core-api';

export const HEALTH_ROUTES: readonly ApiRoute[] = [
  route('GET', '/health', (_request, { settings }) =>
    jsonReply(200, { service: SERVICE_NAME, mode: settings.mode, production: false }),
  ),
];
