// Every Core API endpoint, relative to /api/v1. To add endpoints, write a module exporting its
// route list (see health.ts) and spread it here.

import type { ApiRoute } from './context';
import { HEALTH_ROUTES } from './health';

export const API_PREFIX = '/api/v1';

export const API_ROUTES: readonly ApiRoute[] = [...HEALTH_ROUTES];
