// The one favourite write lock of the app process: at most one favourite write runs at a time,
// whatever the material and whichever page started it. Beside the holder it counts sign-in
// changes (the auth generation) and every change of the lock (the revision), so a read or a
// reply can tell that the world moved while it waited. A token set or clear frees the lock at
// once and turns every scope and ticket taken before it invalid.

import { appAddresses } from '../foundation/addresses';
import { appClient } from '../foundation/apiClient';
import type { Unsubscribe } from '../foundation/signal';

/** The sign-in a favourite call belongs to. */
export type FavoriteScope = {
  /** The service address, its token ("" when none) and the auth generation, joined with "|". */
  key: string;
  /** True while the generation is unchanged and the address and token are the captured ones. */
  valid: () => boolean;
};

export type FavoriteWriteTicket = {
  /** The same test as a scope taken when the ticket was issued. */
  valid: () => boolean;
  /** Frees the lock when this ticket still holds it; otherwise does nothing. */
  release: () => void;
};

export type FavoriteLockDeps = {
  apiBaseUrl: () => string;
  /** The session token of the current service address ("" when none). */
  authToken: () => string;
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
};

export function createFavoriteLock({
  apiBaseUrl,
  authToken,
  subscribeAuthChanges,
}: FavoriteLockDeps) {
  let generation = 0;
  let revision = 0;
  let holder: FavoriteWriteTicket | null = null;

  // Subscribed once, for the life of the process.
  subscribeAuthChanges(() => {
    generation += 1;
    revision += 1;
    holder = null;
  });

  const favoriteScopeKey = () => [apiBaseUrl(), authToken(), generation].join('|');

  function favoriteScope(): FavoriteScope {
    const address = apiBaseUrl();
    const token = authToken();
    const taken = generation;
    return {
      key: [address, token, taken].join('|'),
      valid: () => generation === taken && apiBaseUrl() === address && authToken() === token,
    };
  }

  function beginFavoriteWrite(): FavoriteWriteTicket | null {
    if (holder !== null) return null;
    const scope = favoriteScope();
    const ticket: FavoriteWriteTicket = {
      valid: scope.valid,
      release: () => {
        if (holder !== ticket) return;
        holder = null;
        revision += 1;
      },
    };
    holder = ticket;
    revision += 1;
    return ticket;
  }

  return {
    favoriteScope,
    favoriteScopeKey,
    beginFavoriteWrite,
    favoriteRevision: () => revision,
    favoriteWriting: () => holder !== null,
  };
}

export type FavoriteLock = ReturnType<typeof createFavoriteLock>;

const appFavoriteLock = createFavoriteLock({
  apiBaseUrl: appAddresses.apiBaseUrl,
  authToken: appClient.authToken,
  subscribeAuthChanges: appClient.subscribeAuthChanges,
});

export const {
  favoriteScope,
  favoriteScopeKey,
  beginFavoriteWrite,
  favoriteRevision,
  favoriteWriting,
} = appFavoriteLock;

export { appFavoriteLock };
