// The reply rules of a page that reads its own paged list from a cursor stack (the paged-list
// engine keeps the same ones): what it asks for, which reply commits a page, and which source
// it shows afterwards.

import type { ReadOutcome, ReadSource } from '../outcomes';
import { errorMessage } from '../replies';
import type { PageSelection, QueuePage } from './queuePage';

/** The read of the page on top of `stack` under the search text and filter. */
export function stackSelection(
  query: string,
  filter: string,
  stack: readonly string[],
): PageSelection {
  const top = stack[stack.length - 1] ?? '';
  return { q: query, status: filter, cursor: top === '' ? undefined : top };
}

/** The page a reply commits: a 200 whose page counts 0 or more records; else null. */
export function committedPage<T>(outcome: ReadOutcome<QueuePage<T>>): QueuePage<T> | null {
  const page = outcome.data;
  return outcome.status === 200 && page && page.page.total >= 0 ? page : null;
}

/** The source shown after a reply: its own on a 200, else the one shown before, if any. */
export function sourceAfterReply(
  outcome: Pick<ReadOutcome<unknown>, 'status' | 'source'>,
  shown: ReadSource | null | undefined,
): ReadSource {
  return outcome.status === 200 ? outcome.source : (shown ?? outcome.source);
}

/** The notice of a read that threw: its message, else the page's own failure text. */
export const thrownNotice = (error: unknown, fallback: string): string =>
  errorMessage(error, fallback);

/** The header notice of a read: a warning when the API answered, else a danger; none without text. */
export function readNotice(
  notice: string | null | undefined,
  source: ReadSource | null | undefined,
): { tone: 'warning' | 'danger'; text: string } | null {
  return notice ? { tone: source === 'api' ? 'warning' : 'danger', text: notice } : null;
}
