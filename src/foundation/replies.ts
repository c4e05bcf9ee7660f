// Reading what a Core API reply carries. A reply body is `unknown` until one of these has looked
// at it: a record is a plain object (no list, no null), an item is the record under `item`, and a
// write's data is read by the same reader as its describing text. Also the text of a thrown error.

import type { WriteOutcome } from './outcomes';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A string field as it came, "" for anything else. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The reply's `item` as `read` gives it; a reply without a readable one throws `unreadable`. */
export function itemOf<T>(body: unknown, read: (item: unknown) => T | null, unreadable: string): T {
  const item = read(isRecord(body) ? body.item : undefined);
  if (item === null) throw new Error(unreadable);
  return item;
}

/** A successful write with its reply body read by `read`; a failure as it came. */
export async function readWriteData<T>(
  outcome: Promise<WriteOutcome<unknown>>,
  read: (body: unknown) => T,
): Promise<WriteOutcome<T>> {
  const result = await outcome;
  return result.ok ? { ...result, data: read(result.data) } : result;
}

/** The message a thrown error carries, else `fallback`. */
export function errorMessage(error: unknown): string | null;
export function errorMessage(error: unknown, fallback: string): string;
export function errorMessage(error: unknown, fallback: string | null = null): string | null {
  return error instanceof Error && error.message ? error.message : fallback;
}
