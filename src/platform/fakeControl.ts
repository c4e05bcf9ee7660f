// Shared switches of the in-memory fakes: each operation can be told to fail or to wait
// until the test releases it.

export type FakeControl<Op extends string> = {
  /** Every later call of `op` rejects with `error` until `fail(op, null)`. */
  fail(op: Op | 'all', error: Error | null): void;
  /** Later calls of `op` wait until the returned function is called. */
  hold(op: Op | 'all'): () => void;
  /** Runs before each operation: waits while held, then throws when told to fail. */
  gate(op: Op): Promise<void>;
};

export function createFakeControl<Op extends string>(): FakeControl<Op> {
  const failures = new Map<Op | 'all', Error>();
  const holds = new Map<Op | 'all', Promise<void>>();

  return {
    fail(op, error) {
      if (error) failures.set(op, error);
      else failures.delete(op);
    },
    hold(op) {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.set(op, held);
      return () => {
        if (holds.get(op) === held) holds.delete(op);
        release();
      };
    },
    async gate(op) {
      const held = holds.get(op) ?? holds.get('all');
      if (held) await held;
      const error = failures.get(op) ?? failures.get('all');
      if (error) throw error;
    },
  };
}
