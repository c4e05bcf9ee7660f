// The Core API calls of conversations. No call sends the client-id header: the bearer token
// alone tells the Core API whose conversations are meant. The role names the kind of caller
// and is never transmitted.

import {
  appOutcomes,
  type ReadOutcome,
  type ReadWithLocalTestFallback,
} from '../foundation/outcomes';
import type { RequestRole } from '../foundation/requestRole';

/** The reply of the unread read. */
export type UnreadCount = { count: number };

export type ConversationApiDeps = {
  readWithLocalTestFallback: ReadWithLocalTestFallback;
};

/** The unread figure of a reply; null when the reply carries no number. */
function readUnreadCount(body: unknown): number | null {
  // A blank 2xx reply cannot be read; the caller's run ends with this error.
  if (body === null) throw new Error('unread count: the reply is blank');
  const count =
    typeof body === 'object' ? (body as Partial<Record<keyof UnreadCount, unknown>>).count : null;
  return typeof count === 'number' ? count : null;
}

export function createConversationApi({ readWithLocalTestFallback }: ConversationApiDeps) {
  /**
   * The number of unread conversations of the signed-in party. A failed request gives 0 with
   * the failure's status; only a blank 2xx reply throws.
   */
  function readConversationUnread(role: RequestRole): Promise<ReadOutcome<number | null>> {
    return readWithLocalTestFallback<number | null>({
      path: '/conversations/unread',
      role,
      read: readUnreadCount,
      localTest: () => 0,
      unavailable: () => 0,
    });
  }

  return { readConversationUnread };
}

export type ConversationApi = ReturnType<typeof createConversationApi>;

const appConversationApi = createConversationApi(appOutcomes);

export const { readConversationUnread } = appConversationApi;

/**
 * The unread count a poll may show: a whole number of at least 0 from a reply with status 200;
 * null for anything else, which leaves the badge as it was.
 */
export function unreadCountOf(
  outcome: Pick<ReadOutcome<unknown>, 'status' | 'data'>,
): number | null {
  if (outcome.status !== 200) return null;
  const { data } = outcome;
  return typeof data === 'number' && Number.isInteger(data) && data >= 0 ? data : null;
}
