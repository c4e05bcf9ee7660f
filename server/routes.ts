// Every Core API endpoint, relative to /api/v1. To add endpoints, write a module exporting its
// route list (see health.ts) and spread it here.

import { ME_ROUTES } from './account/meRoutes';
import { ACCOUNT_ROUTES } from './accountRoutes';
import { CATALOG_DRAFT_ROUTES } from './admin/catalogDrafts';
import { CONTENT_DRAFT_ROUTES } from './admin/contentDrafts';
import { AUDIT_ROUTES } from './audit';
import { AUTH_ROUTES } from './authRoutes';
import { CATALOGUE_ROUTES } from './catalogue/catalogueRoutes';
import { ORDER_ROUTES } from './commerce/orderRoutes';
import { QUOTE_ROUTES } from './commerce/quoteRoutes';
import { SAMPLE_ROUTES } from './commerce/sampleRoutes';
import type { ApiRoute } from './context';
import { CONVERSATION_ROUTES } from './conversationRoutes';
import { HEALTH_ROUTES } from './health';
import { GALLERY_ROUTES } from './media/gallery';
import { ORIGINAL_ROUTES } from './media/originals';
import { RECOGNITION_ROUTES } from './recognition/recognitionRoutes';

/**
 * The patterns in the table below leave this prefix out, and matchRoute expects a path with it
 * already removed: "/recognition/status" is matched, "/api/v1/recognition/status" is not.
 */
export const API_PREFIX = '/api/v1';

/**
 * Order matters to matchRoute, which returns the first entry whose method and segments both fit.
 * If a literal path and a ":name" pattern of equal length share a method, the literal one must
 * come earlier to be reached there. Methods in a 405 reply also follow this order.
 */
export const API_ROUTES: readonly ApiRoute[] = [
  ...HEALTH_ROUTES,
  ...AUTH_ROUTES,
  ...CONVERSATION_ROUTES,
  ...ACCOUNT_ROUTES,
  ...ME_ROUTES,
  ...CATALOGUE_ROUTES,
  ...ORIGINAL_ROUTES,
  ...GALLERY_ROUTES,
  ...CATALOG_DRAFT_ROUTES,
  ...CONTENT_DRAFT_ROUTES,
  ...AUDIT_ROUTES,
  ...SAMPLE_ROUTES,
  ...ORDER_ROUTES,
  ...QUOTE_ROUTES,
  ...RECOGNITION_ROUTES,
];
