// Every Core API endpoint, relative to /api/v1. To add endpoints, write a module exporting its
// route list (see health.ts) and spread it here.

import { ACCOUNT_ROUTES } from './accountRoutes';
import { AUTH_ROUTES } from './authRoutes';
import { CATALOGUE_ROUTES } from './catalogue/catalogueRoutes';
import type { ApiRoute } from './context';
import { CONVERSATION_ROUTES } from './conversationRoutes';
import { HEALTH_ROUTES } from './health';
import { RECOGNITION_ROUTES } from './recognition/recognitionRoutes';

export const API_PREFIX = '/api/v1';

export const API_ROUTES: readonly ApiRoute[] = [
  ...HEALTH_ROUTES,
  ...AUTH_ROUTES,
  ...CONVERSATION_ROUTES,
  ...ACCOUNT_ROUTES,
  ...CATALOGUE_ROUTES,
  ...RECOGNITION_ROUTES,
];
