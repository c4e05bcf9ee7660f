// Where an address that opens the customer app leads. Only the query counts (the fragment's,
// when it holds one): a material by "surface", else one of the four tabs by "tab". The scheme
// and the path are never looked at.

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

// Relative addresses ("?tab=me") are read against this; it names no real place.
const RELATIVE_BASE = 'kestora-link://app/';

/** The text after the first "?" of `text`, up to the next "?" or the end; null without one. */
function queryPart(text: string): string | null {
  const start = text.indexOf('?');
  if (start < 0) return null;
  const end = text.indexOf('?', start + 1);
  return text.slice(start + 1, end < 0 ? undefined : end);
}

/**
 * The query that leads: the fragment's own query when the fragment holds one ("#?tab=me"),
 * else the address's query. The address is taken apart by the URL parser, so neither part
 * leaks into the other: "?surface=a#top" reads "surface=a", and "?surface=a#?tab=me" reads
 * "tab=me". An address the parser refuses has no query.
 */
function leadingQuery(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, RELATIVE_BASE);
  } catch {
    return null;
  }
  const fromFragment = queryPart(parsed.hash.slice(1));
  if (fromFragment !== null) return fromFragment;
  return queryPart(parsed.search);
}

/**
 * The query of an address (above), up to a second "?", read as form-encoded pairs; the first
 * value of a key counts. A key that cannot be decoded is left out; a value that cannot be
 * decoded still claims its key, as an empty value.
 */
export function linkQuery(url: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  const query = leadingQuery(url);
  if (query === null) return values;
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

/** The address of a customer page that has one: a material, or a tab's root. */
export function deepLinkOf(route: { kind: string; id?: string }, depth: number): string | null {
  if (route.kind === 'surface' && route.id) return `?surface=${encodeURIComponent(route.id)}`;
  if (depth === 1 && isLinkableTab(route.kind)) return `?tab=${route.kind}`;
  return null;
}
