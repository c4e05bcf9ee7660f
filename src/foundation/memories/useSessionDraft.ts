import { useCallback, useRef, useState } from 'react';

import type { DraftMemory } from './draftMemory';

export type DraftUpdate<T> = T | ((previous: T) => T);
export type SessionDraft<T> = [value: T, set: (next: DraftUpdate<T>) => void];

export type UseSessionDraft = <T>(key: string, initial: T) => SessionDraft<T>;

/**
 * The page's value starts as the draft held under the key (or `initial`) and then stays the
 * page's own. A set is stored only while the account scope and generation are still those of
 * the draw that gave the setter; otherwise it is ignored and the value stays.
 */
export function makeUseSessionDraft(
  memory: DraftMemory,
  currentScope: () => string,
): UseSessionDraft {
  return function useSessionDraft<T>(key: string, initial: T): SessionDraft<T> {
    const scope = currentScope();
    memory.enter(scope);
    const generation = memory.generation();

    const [value, setValue] = useState<T>(() =>
      memory.has(key) ? (memory.get(key) as T) : initial,
    );
    // The latest value, for updates given as a function of the previous one.
    const latest = useRef(value);

    const set = useCallback(
      (next: DraftUpdate<T>) => {
        if (
          memory.generation() !== generation ||
          memory.scope() !== scope ||
          currentScope() !== scope
        ) {
          return;
        }
        const computed =
          typeof next === 'function' ? (next as (previous: T) => T)(latest.current) : next;
        latest.current = computed;
        memory.put(key, computed);
        setValue(computed);
      },
      [key, generation, scope],
    );

    return [value, set];
  };
}
