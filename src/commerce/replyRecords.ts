// How the commerce call modules read the record a reply carries under `item`: a record with a
// string `id` is taken as the quote, request or order it names.

import { isRecord, itemOf } from '../foundation/replies';

const withId = <T>(value: unknown): T | null =>
  isRecord(value) && typeof value.id === 'string' ? (value as T) : null;

/** The record under a reply's `item`; a reply without one (or one without an id) throws. */
export function recordItemOf<T>(body: unknown, unreadable: string): T {
  return itemOf(body, withId<T>, unreadable);
}

/** The record under a read reply's `item`, null when there is none; no record at all throws. */
export function optionalRecordOf<T>(body: unknown, unreadable: string): T | null {
  if (!isRecord(body)) throw new Error(unreadable);
  return isRecord(body.item) ? (body.item as T) : null;
}
