// The design shared by the scroll and queue memories: entries of one account scope, kept in
// order of use (least recently used first) and bounded by a capacity. Moving to another scope
// or clearing empties the memory and raises its generation, so every earlier handle goes stale.

export type MemoryBinding<V> = {
  /** The generation captured; it changes whenever the memory is emptied, so it names the scope. */
  generation: number;
  /** True while the memory still holds the captured scope and generation. */
  valid(): boolean;
  /** The value under the key, made the most recently used; undefined when absent or stale. */
  touch(key: string): V | undefined;
  /** Stores the value as the most recently used and drops the least recently used beyond capacity. */
  put(key: string, value: V): void;
};

export type BoundedMemory<V> = {
  /** Drops every entry, forgets the scope and raises the generation. */
  clear(): void;
  /** A binding to the given scope; a scope other than the held one empties the memory first. */
  capture(scope: string): MemoryBinding<V>;
};

export function createBoundedMemory<V>(capacity: number): BoundedMemory<V> {
  let heldScope = '';
  let generation = 0;
  // A Map iterates in insertion order, so re-inserting an entry makes it the most recent one.
  const entries = new Map<string, V>();

  function empty() {
    generation += 1;
    entries.clear();
  }

  return {
    clear() {
      empty();
      heldScope = '';
    },
    capture(scope) {
      if (scope !== heldScope) {
        empty();
        heldScope = scope;
      }
      const boundScope = heldScope;
      const boundGeneration = generation;
      const valid = () => heldScope === boundScope && generation === boundGeneration;

      return {
        generation: boundGeneration,
        valid,
        touch(key) {
          if (!valid() || !entries.has(key)) return undefined;
          const value = entries.get(key) as V;
          entries.delete(key);
          entries.set(key, value);
          return value;
        },
        put(key, value) {
          if (!valid()) return;
          entries.delete(key);
          entries.set(key, value);
          for (const oldest of entries.keys()) {
            if (entries.size <= capacity) break;
            entries.delete(oldest);
          }
        },
      };
    },
  };
}
