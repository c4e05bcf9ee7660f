// The process's account-scoped memories, wired to the app's service address, session token,
// auth-change signal and display frames.

import { nextFrame } from '../../platform/nextFrame';
import { apiBaseUrl } from '../addresses';
import { authToken, subscribeAuthChanges } from '../apiClient';
import { createMemories } from './createMemories';

export { createMemories, type Memories, type MemoryDeps } from './createMemories';
export { createDraftMemory, type DraftMemory } from './draftMemory';
export {
  MAX_CURSOR_DEPTH,
  MAX_CURSOR_LENGTH,
  MAX_QUEUE_FILTER_LENGTH,
  MAX_QUEUE_NAME_LENGTH,
  MAX_QUEUE_QUERY_LENGTH,
  QUEUE_MEMORY_CAPACITY,
  createQueueMemory,
  defaultQueuePosition,
  type CursorStack,
  type QueueMemory,
  type QueuePosition,
  type QueueScope,
  type QueueSession,
} from './queueMemory';
export {
  MAX_SCROLL_KEY_LENGTH,
  SCROLL_MEMORY_CAPACITY,
  createScrollMemory,
  type ScrollMemory,
  type ScrollSession,
} from './scrollMemory';
export type { QueuePositionHandle } from './useQueuePosition';
export type { RememberedScrollHandlers, ScrollableList } from './useRememberedScroll';
export type { DraftUpdate, SessionDraft } from './useSessionDraft';

/**
 * Runs once, when this module is first loaded, so the hooks and capture functions exported here
 * share one set of memories across the app. The single auth subscription is made at the same
 * moment, and its unsubscribe function is not kept, so it lasts as long as the process. Calling
 * createMemories again, as a test does, gives separate memories that share no entries with these.
 */
export const {
  useSessionDraft,
  captureScrollSession,
  useRememberedScroll,
  captureQueueSession,
  useQueuePosition,
} = createMemories({ apiBaseUrl, authToken, subscribeAuthChanges, nextFrame });
