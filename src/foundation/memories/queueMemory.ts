// The search text, filter and page position of each paged list, per account scope.

import { createBoundedMemory } from './boundedMemory';

export const QUEUE_MEMORY_CAPACITY = 64;
/** Limits of what is remembered, in UTF-16 code units. */
export const MAX_QUEUE_NAME_LENGTH = 160;
export const MAX_QUEUE_QUERY_LENGTH = 160;
export const MAX_QUEUE_FILTER_LENGTH = 80;
export const MAX_CURSOR_LENGTH = 2048;
/** A deeper stack is remembered as the first page. */
export const MAX_CURSOR_DEPTH = 256;

/** "" for the first page, then the `nextCursor` of each page opened after it. */
export type CursorStack = string[];

export type QueuePosition = {
  query: string;
  filter: string;
  cursors: CursorStack;
};

/** The position given wherever nothing is remembered. */
export function defaultQueuePosition(): QueuePosition {
  return { query: '', filter: 'all', cursors: [''] };
}

export type QueueScope = { address: string; token: string };

export type QueueSession = {
  /** Names the captured scope and generation: equal keys, same account and generation. */
  key: string;
  valid(): boolean;
  /** A copy of the remembered position; the default one when none or when not valid. */
  read(name: string): QueuePosition;
  /** Remembers a copy of the position; positions beyond the limits are not remembered. */
  write(name: string, position: QueuePosition): void;
};

export type QueueMemory = {
  clear(): void;
  capture(scope: QueueScope): QueueSession;
};

function copyPosition(position: QueuePosition): QueuePosition {
  return { query: position.query, filter: position.filter, cursors: [...position.cursors] };
}

function isRememberable(name: string, position: QueuePosition): boolean {
  const { query, filter, cursors } = position;
  return (
    name.length <= MAX_QUEUE_NAME_LENGTH &&
    typeof query === 'string' &&
    query.length <= MAX_QUEUE_QUERY_LENGTH &&
    typeof filter === 'string' &&
    filter.length <= MAX_QUEUE_FILTER_LENGTH &&
    Array.isArray(cursors) &&
    cursors[0] === '' &&
    cursors.every((cursor) => typeof cursor === 'string' && cursor.length <= MAX_CURSOR_LENGTH)
  );
}

export function createQueueMemory(capacity: number = QUEUE_MEMORY_CAPACITY): QueueMemory {
  const memory = createBoundedMemory<QueuePosition>(capacity);

  return {
    clear: memory.clear,
    capture(scope) {
      // The address and the token as a pair: only equality matters.
      const binding = memory.capture(JSON.stringify([scope.address, scope.token]));
      return {
        key: `queue:${binding.generation}`,
        valid: binding.valid,
        read(name) {
          const held = binding.touch(name);
          return held ? copyPosition(held) : defaultQueuePosition();
        },
        write(name, position) {
          if (!isRememberable(name, position)) return;
          binding.put(
            name,
            position.cursors.length > MAX_CURSOR_DEPTH
              ? { query: position.query, filter: position.filter, cursors: [''] }
              : copyPosition(position),
          );
        },
      };
    },
  };
}

/**
 * A session that is also bound to the live service address and token: once either differs from
 * the captured ones it is not valid, reads give the default position and writes are ignored.
 */
export function liveQueueSession(
  memory: QueueMemory,
  live: { apiBaseUrl: () => string; authToken: () => string },
): QueueSession {
  const address = live.apiBaseUrl();
  const token = live.authToken();
  const session = memory.capture({ address, token });
  const isLive = () => live.apiBaseUrl() === address && live.authToken() === token;

  return {
    key: session.key,
    valid: () => isLive() && session.valid(),
    read: (name) => (isLive() ? session.read(name) : defaultQueuePosition()),
    write(name, position) {
      if (isLive()) session.write(name, position);
    },
  };
}
