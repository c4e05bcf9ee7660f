/**
 * The kind of caller an endpoint expects. A label only: it is never transmitted, and
 * authority rests on the bearer token alone.
 */
export type RequestRole = 'customer' | 'catalog_editor' | 'admin';
