// The stand-in's data: one in-memory state object made from a fixed seed. Resetting the
// server makes a fresh state from the same seed, so every test starts from the same records.
// The seed holds no random values; identifiers handed out later (tokens and the like) are.

/** The fixed fixtures the state starts from; each endpoint module adds the records it serves. */
export type CoreApiSeed = {
  /** Names the fixture set, so a reset can be told apart from a hand-built state. */
  name: string;
};

export type CoreApiState = {
  seedName: string;
};

export const DEMO_SEED: CoreApiSeed = { name: 'demo' };

/** A fresh state from the seed; nothing in it is shared with the seed or an earlier state. */
export function createState(seed: CoreApiSeed): CoreApiState {
  const copy = structuredClone(seed);
  return { seedName: copy.name };
}
