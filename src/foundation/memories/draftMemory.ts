// Form drafts: values a page keeps under a text key across its disappearance and return,
// for one account scope. No limit of entries or key length.

export type DraftMemory = {
  /** Holds the scope, dropping every draft first when it differs from the held one. */
  enter(scope: string): void;
  scope(): string;
  generation(): number;
  has(key: string): boolean;
  get(key: string): unknown;
  put(key: string, value: unknown): void;
  /** Drops every draft, forgets the scope and raises the generation (every auth change). */
  clear(): void;
};

export function createDraftMemory(): DraftMemory {
  let heldScope = '';
  let generation = 0;
  const entries = new Map<string, unknown>();

  return {
    enter(scope) {
      if (scope === heldScope) return;
      entries.clear();
      heldScope = scope;
    },
    scope: () => heldScope,
    generation: () => generation,
    has: (key) => entries.has(key),
    get: (key) => entries.get(key),
    put(key, value) {
      entries.set(key, value);
    },
    clear() {
      generation += 1;
      heldScope = '';
      entries.clear();
    },
  };
}
