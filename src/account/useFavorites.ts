// The favourite state of the catalogue and material detail pages: the favourites read from the
// service, optimistic toggles staged in the app store until the service confirms them, and a
// manual retry of what stayed unconfirmed. Writes take the app-wide favourite write lock; every
// reply is checked against the sign-in and the page's own sequence before it touches the store.

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { appAddresses } from '../foundation/addresses';
import { appClient, type ApiFailure, type ApiResult } from '../foundation/apiClient';
import { useAppStore } from '../foundation/appStore';
import { useLatestWins } from '../foundation/latestWins';
import type { ReadOutcome } from '../foundation/outcomes';
import type { Unsubscribe } from '../foundation/signal';
import { appAccountApi, type AccountApi, type SelectionRecord } from './api';
import { appFavoriteLock, type FavoriteLock, type FavoriteScope } from './favoriteLock';

export const FAVORITE_TEXTS = {
  lockHeld: '收藏正在同步，请稍后重试。',
  saved: '收藏已保存。',
  removed: '已取消收藏。',
  unconfirmed: '收藏操作尚未确认，已暂存本机；请在恢复连接后手动重试。',
  readFailed: '收藏读取失败，本机记录已保留；待同步操作请手动重试。',
} as const;

export type Favorites = {
  /** The store's favourites. */
  favoriteIds: readonly string[];
  /** Staged additions, then staged removals: changes the service has not confirmed yet. */
  unsyncedIds: readonly string[];
  isFavorite: (surfaceId: string) => boolean;
  /** Asks for the opposite of the material's favourite state as last drawn. */
  toggle: (surfaceId: string) => Promise<void>;
  /** Repeats the write of a staged change; an id that is not staged gives nothing. */
  retry: (surfaceId: string) => Promise<void>;
  /** Reads the favourites from the service into the store. */
  hydrate: () => Promise<void>;
  /** The last message, or null. */
  status: string | null;
  /** True while this caller's read or write runs. */
  busy: boolean;
};

export type UseFavorites = (enabled?: boolean) => Favorites;

export type FavoritesDeps = {
  lock: Pick<
    FavoriteLock,
    | 'favoriteScope'
    | 'favoriteScopeKey'
    | 'beginFavoriteWrite'
    | 'favoriteRevision'
    | 'favoriteWriting'
  >;
  api: Pick<AccountApi, 'readFavorites' | 'setFavorite'>;
  describeFailure: (failure: ApiFailure) => string;
  authToken: () => string;
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  subscribeApiAddressChanges: (listener: () => void) => Unsubscribe;
};

/** A write the service may still have carried out: kept staged for a retry by hand. */
export function isUnconfirmedWrite(failure: ApiFailure): boolean {
  return (
    failure.kind === 'network' ||
    failure.kind === 'timeout' ||
    failure.kind === 'parse' ||
    (failure.status !== null && failure.status >= 500)
  );
}

/** What one draw of the page knew; a call is judged against the draw that made it. */
type Draw = {
  enabled: boolean;
  token: string;
  scope: FavoriteScope;
  clientId: string;
  favorites: readonly string[];
  unsynced: readonly string[];
  pending: readonly string[];
};

export function createUseFavorites(deps: FavoritesDeps): UseFavorites {
  const { lock, api } = deps;

  const subscribeScope = (onChange: () => void): Unsubscribe => {
    const offAuth = deps.subscribeAuthChanges(onChange);
    const offAddress = deps.subscribeApiAddressChanges(onChange);
    return () => {
      offAuth();
      offAddress();
    };
  };

  return function useFavorites(enabled = true): Favorites {
    const { state, dispatch } = useAppStore();
    const scopeKey = useSyncExternalStore(
      subscribeScope,
      lock.favoriteScopeKey,
      lock.favoriteScopeKey,
    );
    // The key names the scope exactly, so one scope object serves every draw with that key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const scope = useMemo(() => lock.favoriteScope(), [scopeKey]);

    const [status, setStatus] = useState<string | null>(null);
    const [busy, setBusy] = useState(false);

    const thisDraw: Draw = {
      enabled,
      token: deps.authToken(),
      scope,
      clientId: state.clientId,
      favorites: state.favorites,
      unsynced: state.unsyncedFavorites,
      pending: state.pendingFavoriteRemovals,
    };
    // The last committed draw: presses and effects always start from what is on screen.
    const draw = useRef<Draw>(thisDraw);
    useLayoutEffect(() => {
      draw.current = thisDraw;
    });
    const shown = useRef(false);
    const turns = useLatestWins();
    const ownWrite = useRef(false);

    const isCurrent = useCallback(
      (made: Draw) =>
        shown.current &&
        draw.current.enabled &&
        deps.authToken() === made.token &&
        made.scope.valid(),
      [],
    );

    const hydrate = useCallback(async (): Promise<void> => {
      const made = draw.current;
      if (!isCurrent(made) || ownWrite.current || lock.favoriteWriting()) return;
      const isLatest = turns.begin();
      const revision = lock.favoriteRevision();
      setBusy(true);

      let outcome: ReadOutcome<SelectionRecord[]> | null;
      try {
        outcome = await api.readFavorites(made.clientId);
      } catch {
        outcome = null;
      }
      // Something newer on this page (or closing it, or a new scope) owns `busy` now.
      if (!isLatest()) return;
      setBusy(false);
      // A sign-in change, a disabled page, or a write that began or ended meanwhile makes
      // this read stale, whatever it gave.
      if (!isCurrent(made) || lock.favoriteRevision() !== revision) return;
      if (outcome === null || outcome.status !== 200 || outcome.source !== 'api') {
        setStatus(FAVORITE_TEXTS.readFailed);
        return;
      }
      const ids = (outcome.data ?? [])
        .map((record) => record?.surfaceId)
        .filter((id): id is string => typeof id === 'string');
      dispatch({ type: 'favorites/replace', ids });
      setStatus(null);
    }, [turns, dispatch, isCurrent]);

    const write = useCallback(
      async (surfaceId: string, favorited: boolean, isRetry: boolean): Promise<void> => {
        const made = draw.current;
        if (!isCurrent(made) || ownWrite.current) return;
        const ticket = lock.beginFavoriteWrite();
        if (ticket === null) {
          setStatus(FAVORITE_TEXTS.lockHeld);
          return;
        }
        ownWrite.current = true;
        const isLatest = turns.begin();
        setBusy(true);
        const valid = () => isCurrent(made) && ticket.valid() && isLatest();

        const snapshot = {
          favorites: made.favorites,
          unsynced: made.unsynced,
          pending: made.pending,
        };
        if (!isRetry) dispatch({ type: 'favorites/stage', surfaceId, favorited });

        let result: ApiResult | null;
        try {
          result = await api.setFavorite(surfaceId, favorited, made.clientId);
        } catch {
          result = null;
        }

        try {
          if (!valid()) return;
          if (result === null) {
            setStatus(FAVORITE_TEXTS.unconfirmed);
          } else if (result.ok) {
            dispatch({ type: 'favorites/set', surfaceId, favorited });
            dispatch({ type: 'favorites/sync', surfaceId });
            setStatus(favorited ? FAVORITE_TEXTS.saved : FAVORITE_TEXTS.removed);
          } else if (isUnconfirmedWrite(result)) {
            setStatus(FAVORITE_TEXTS.unconfirmed);
          } else {
            if (!isRetry) {
              // Back to exactly the state before the press.
              dispatch({ type: 'favorites/sync', surfaceId });
              dispatch({
                type: 'favorites/set',
                surfaceId,
                favorited: snapshot.favorites.includes(surfaceId),
              });
              if (snapshot.unsynced.includes(surfaceId)) {
                dispatch({ type: 'favorites/stage', surfaceId, favorited: true });
              }
              if (snapshot.pending.includes(surfaceId)) {
                dispatch({ type: 'favorites/stage', surfaceId, favorited: false });
              }
            }
            setStatus(deps.describeFailure(result));
          }
        } finally {
          ticket.release();
          // Nothing newer began on this page: the write is over for it. A scope change or
          // closing the page has made this turn stale and ended these itself.
          if (isLatest()) {
            ownWrite.current = false;
            setBusy(false);
          }
        }
      },
      [turns, dispatch, isCurrent],
    );

    const toggle = useCallback(
      (surfaceId: string) => write(surfaceId, !draw.current.favorites.includes(surfaceId), false),
      [write],
    );

    const retry = useCallback(
      async (surfaceId: string): Promise<void> => {
        const made = draw.current;
        if (made.unsynced.includes(surfaceId)) return write(surfaceId, true, true);
        if (made.pending.includes(surfaceId)) return write(surfaceId, false, true);
      },
      [write],
    );

    useLayoutEffect(() => {
      shown.current = true;
      return () => {
        shown.current = false;
        turns.cancel();
      };
    }, [turns]);

    // A new sign-in or address: replies in flight belong to the old one and are dropped.
    useEffect(() => {
      turns.cancel();
      ownWrite.current = false;
      setStatus(null);
      setBusy(false);
    }, [turns, scopeKey]);

    useEffect(() => {
      void hydrate();
    }, [hydrate, enabled, state.clientId, scopeKey]);

    const favoriteIds = state.favorites;
    const unsyncedIds = useMemo(
      () => [...state.unsyncedFavorites, ...state.pendingFavoriteRemovals],
      [state.unsyncedFavorites, state.pendingFavoriteRemovals],
    );
    const isFavorite = useCallback(
      (surfaceId: string) => favoriteIds.includes(surfaceId),
      [favoriteIds],
    );

    return { favoriteIds, unsyncedIds, isFavorite, toggle, retry, hydrate, status, busy };
  };
}

/** The favourites of the app's own store, client and lock. */
export const useFavorites: UseFavorites = createUseFavorites({
  lock: appFavoriteLock,
  api: appAccountApi,
  describeFailure: appClient.describeFailure,
  authToken: appClient.authToken,
  subscribeAuthChanges: appClient.subscribeAuthChanges,
  subscribeApiAddressChanges: appAddresses.subscribeApiAddressChanges,
});
