// The three account-scoped memories of the process (drafts, scroll offsets, list positions),
// bound to the live service address and token and emptied on every auth change.

import type { NextFrame } from '../../platform/nextFrame';
import type { Unsubscribe } from '../signal';
import { createDraftMemory } from './draftMemory';
import { createQueueMemory, liveQueueSession, type QueueSession } from './queueMemory';
import { createScrollMemory, type ScrollSession } from './scrollMemory';
import { makeUseQueuePosition, type UseQueuePosition } from './useQueuePosition';
import { makeUseRememberedScroll, type UseRememberedScroll } from './useRememberedScroll';
import { makeUseSessionDraft, type UseSessionDraft } from './useSessionDraft';

export type MemoryDeps = {
  /** The current service address. */
  apiBaseUrl: () => string;
  /** The session token of the current service address, "" when none. */
  authToken: () => string;
  /** The auth-change signal: called on every token set or clear. */
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  nextFrame: NextFrame;
};

export type Memories = {
  useSessionDraft: UseSessionDraft;
  captureScrollSession: () => ScrollSession;
  useRememberedScroll: UseRememberedScroll;
  captureQueueSession: () => QueueSession;
  useQueuePosition: UseQueuePosition;
};

/** Builds the memories and subscribes them to auth changes for as long as the process runs. */
export function createMemories(deps: MemoryDeps): Memories {
  const drafts = createDraftMemory();
  const scrolls = createScrollMemory();
  const queues = createQueueMemory();
  const currentScope = () => `${deps.apiBaseUrl()}|${deps.authToken()}`;

  deps.subscribeAuthChanges(() => {
    drafts.clear();
    scrolls.clear();
    queues.clear();
  });

  const captureScrollSession = () => scrolls.capture(currentScope());
  const captureQueueSession = () => liveQueueSession(queues, deps);

  return {
    useSessionDraft: makeUseSessionDraft(drafts, currentScope),
    captureScrollSession,
    useRememberedScroll: makeUseRememberedScroll(captureScrollSession, deps.nextFrame),
    captureQueueSession,
    useQueuePosition: makeUseQueuePosition(captureQueueSession),
  };
}
