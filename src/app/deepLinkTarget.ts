// Where an address that opens the customer app leads. Only the query counts: a material by
// "surface", else one of the four tabs by "tab". The scheme and the path are never looked at.

import type { PublicTabKey } from '../foundation/shellRoute';

export type DeepLinkTarget = { kind: 'surface'; id: string } | { kind: 'tab'; tab: PublicTabKey };

const LINKABLE_TABS: readonly PublicTabKey[] = ['cart', 'messages', 'me', 'catalog'];

function isLinkableTab(value: string): value is PublicTabKey {
  return (LINKABLE_TABS as readonly string[]).includes(value);
}

/** One form-encoded piece: "+" is a blank; null when its percent escapes are broken. */
function decodeFormText(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The query of an address: the text after its first "?" up to the next "?" or the end, read
 * as form-encoded pairs; the first value of a key counts. A key that cannot be decoded is left
 * out; a value that cannot be decoded still claims its key, as an empty value.
 */
export function linkQuery(url: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  const start = url.indexOf('?');
  if (start < 0) return values;
  const end = url.indexOf('?', start + 1);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeFormText(equals < 0 ? pair : pair.slice(0, equals));
    const value = decodeFormText(equals < 0 ? '' : pair.slice(equals + 1));
    if (key === null || values.has(key)) continue;
    values.set(key, value ?? '');
  }
  return values;
}

/** A non-empty "surface" opens that material; otherwise a known "tab" opens it; else nothing. */
export function deepLinkTarget(url: string): DeepLinkTarget | null {
  const query = linkQuery(url);
  const surface = query.get('surface');
  if (surface) return { kind: 'surface', id: surface };
  const tab = query.get('tab');
  if (tab !== undefined && isLinkableTab(tab)) return { kind: 'tab', tab };
  return null;
}
