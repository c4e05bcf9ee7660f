// Latest request wins. Each request takes a turn before it starts; its answer is acted on only
// while that turn is still the latest. A newer request, or `cancel` (the page closing, the
// sign-in or the query changing), makes every earlier turn stale, so a late answer is dropped.

import { useState } from 'react';

/** True while no newer request began and nothing cancelled the turn. */
export type Turn = () => boolean;

export type LatestWins = {
  /** Starts a request: earlier turns stop being current. */
  begin: () => Turn;
  /** A turn that stays current until the next `begin` or `cancel`, starting nothing itself. */
  watch: () => Turn;
  cancel: () => void;
};

export function createLatestWins(): LatestWins {
  let latest = 0;
  return {
    begin() {
      latest += 1;
      const mine = latest;
      return () => latest === mine;
    },
    watch() {
      const seen = latest;
      return () => latest === seen;
    },
    cancel() {
      latest += 1;
    },
  };
}

/** One `LatestWins` for the life of a component. */
export function useLatestWins(): LatestWins {
  const [latestWins] = useState(createLatestWins);
  return latestWins;
}
