// The stand-in's settings from the environment, shared by `npm run core-api` (main.ts) and
// `npm start` (scripts/start.ts). Each reader gives the value, or an error text to print.

import { MAX_CATALOGUE_SIZE } from './catalogue/demoCatalogue';

export type EnvReading<T> = { ok: true; value: T } | { ok: false; error: string };

/** KESTORA_TEST_CONTROLS: "1" turns the test controls under /__control/ on. */
export function readTestControls(text: string | undefined): boolean {
  return text === '1';
}

/** PORT: a port number, `fallback` when unset or blank. */
export function readPort(text: string | undefined, fallback: number): EnvReading<number> {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { ok: true, value: fallback };
  const port = Number(trimmed);
  if (!/^\d{1,5}$/.test(trimmed) || port > 65535) {
    return { ok: false, error: `PORT must be a port number from 0 to 65535, not "${text}"` };
  }
  return { ok: true, value: port };
}

/** KESTORA_DEMO_CATALOGUE_SIZE: a generated catalogue of that many surfaces; unset: the demo one. */
export function readCatalogueSize(text: string | undefined): EnvReading<number | undefined> {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { ok: true, value: undefined };
  const size = Number(trimmed);
  if (!/^\d{1,6}$/.test(trimmed) || size > MAX_CATALOGUE_SIZE) {
    return {
      ok: false,
      error: `KESTORA_DEMO_CATALOGUE_SIZE must be a whole number from 0 to ${MAX_CATALOGUE_SIZE}`,
    };
  }
  return { ok: true, value: size };
}

/**
 * KESTORA_CORS_ORIGINS: origins besides the server's own whose pages may call it (a
 * development server, say), separated by commas; each must be an http(s) origin.
 */
export function readCorsOrigins(text: string | undefined): EnvReading<string[]> {
  const origins: string[] = [];
  for (const part of (text ?? '').split(',')) {
    const item = part.trim();
    if (item === '') continue;
    let origin: string | null = null;
    try {
      const url = new URL(item);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === item) {
        origin = url.origin;
      }
    } catch {
      origin = null;
    }
    if (origin === null) {
      return {
        ok: false,
        error: `KESTORA_CORS_ORIGINS must list origins such as http://localhost:8081, not "${item}"`,
      };
    }
    origins.push(origin);
  }
  return { ok: true, value: origins };
}
