// The keyed loader: one page read held as state. A load starts when the page first shows, when
// its request key changes, on `reload` and, in production builds, when the service address or
// the session token changes. Only the latest load may commit; in production builds its scope
// (address and token) must also still be the live one when its answer arrives, and a refresh
// that fails on the service's side keeps the last good data.

import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { appAddresses } from './addresses';
import { appClient } from './apiClient';
import { BUILD_CONFIG, type BuildConfig } from './config';
import { RETAINED_DATA_SUFFIX } from './i18n';
import { useLatestWins } from './latestWins';
import type { ReadOutcome } from './outcomes';
import type { Unsubscribe } from './signal';

export type AsyncResourceStatus = 'loading' | 'ready';

export type AsyncResourceState<T> = {
  status: AsyncResourceStatus;
  /** The outcome shown; while loading, the one kept from before (or null). */
  outcome: ReadOutcome<T> | null;
  requestKey: string;
  /** Production builds: JSON of [service address, session token]; test builds: "local". */
  scope: string;
};

export type AsyncResource<T> = {
  state: AsyncResourceState<T>;
  /** Starts a load with the same key and scope; keeps one identity for the page's life. */
  reload: () => void;
  /**
   * Starts now the load that the page will ask for under `requestKey` once it has drawn it
   * (the end of a search's wait): the load for that key then takes this one's answer instead
   * of asking again, if the scope is still the same. Keeps one identity for the page's life.
   */
  loadAhead: (requestKey: string, load: () => Promise<ReadOutcome<T>>) => void;
};

type LoadAhead<T> = { requestKey: string; scope: string; answer: Promise<ReadOutcome<T>> };

export type UseAsyncResource = <T>(
  load: () => Promise<ReadOutcome<T>>,
  requestKey: string,
) => AsyncResource<T>;

export type AsyncResourceDeps = {
  config: BuildConfig;
  apiBaseUrl: () => string;
  authToken: () => string;
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  subscribeApiAddressChanges: (listener: () => void) => Unsubscribe;
};

export const LOCAL_SCOPE = 'local';
/** The notice of a failed refresh that brought no text of its own. */
export const REFRESH_FAILED_TEXT = '暂时无法刷新。';
export { RETAINED_DATA_SUFFIX };

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createUseAsyncResource(deps: AsyncResourceDeps): UseAsyncResource {
  const production = deps.config.IS_PRODUCTION_ENV;
  const currentScope = () =>
    production ? JSON.stringify([deps.apiBaseUrl(), deps.authToken()]) : LOCAL_SCOPE;

  // Production pages are drawn again on every auth and address signal. The count is bumped by
  // listeners subscribed here, before any page's, so a page's listener already sees it.
  let signals = 0;
  if (production) {
    deps.subscribeAuthChanges(() => (signals += 1));
    deps.subscribeApiAddressChanges(() => (signals += 1));
  }
  const subscribeSignals = (onSignal: () => void): Unsubscribe => {
    if (!production) return () => {};
    const offAuth = deps.subscribeAuthChanges(onSignal);
    const offAddress = deps.subscribeApiAddressChanges(onSignal);
    return () => {
      offAuth();
      offAddress();
    };
  };
  const signalCount = () => signals;

  function failedOutcome<T>(error: unknown): ReadOutcome<T> {
    return {
      source: production ? 'api' : 'local-test',
      data: null,
      notice: errorMessage(error),
      localOnly: true,
      status: null,
    };
  }

  /** What a refresh commits: N, or in production N with O's data after a service failure. */
  function committed<T>(
    replaced: AsyncResourceState<T>,
    next: ReadOutcome<T>,
    requestKey: string,
    scope: string,
  ): ReadOutcome<T> {
    const kept = replaced.outcome;
    const serviceFailed = next.status === null || next.status >= 500;
    const sameRead = replaced.requestKey === requestKey && replaced.scope === scope;
    const keepable =
      kept !== null && kept.source === 'api' && (kept.status === 200 || kept.retained === true);
    if (!production || !serviceFailed || !sameRead || !keepable) return next;
    return {
      ...next,
      data: kept.data,
      retained: true,
      notice: (next.notice || REFRESH_FAILED_TEXT) + RETAINED_DATA_SUFFIX,
    };
  }

  return function useAsyncResource<T>(
    load: () => Promise<ReadOutcome<T>>,
    requestKey: string,
  ): AsyncResource<T> {
    useSyncExternalStore(subscribeSignals, signalCount, signalCount);
    const scope = currentScope();

    const [held, setHeld] = useState<AsyncResourceState<T>>(() => ({
      status: 'loading',
      outcome: null,
      requestKey,
      scope,
    }));

    const latest = useRef({ load, requestKey, scope });
    const ahead = useRef<LoadAhead<T> | null>(null);
    const turns = useLatestWins();
    const shown = useRef(false);
    // Bumped when the latest load's answer is dropped for a stale scope, so that the page is
    // drawn again and loads for the live scope.
    const [stale, setStale] = useState(0);

    useLayoutEffect(() => {
      latest.current = { load, requestKey, scope };
    });

    const start = useCallback(
      (key: string, loadScope: string) => {
        if (!shown.current) return;
        const isLatest = turns.begin();
        setHeld((previous) => ({
          status: 'loading',
          outcome:
            !production || (previous.requestKey === key && previous.scope === loadScope)
              ? previous.outcome
              : null,
          requestKey: key,
          scope: loadScope,
        }));

        const commit = (outcome: ReadOutcome<T>) => {
          if (!shown.current || !isLatest()) return;
          if (production && currentScope() !== loadScope) {
            // A restored token changes the scope without an auth signal, so no draw may follow
            // on its own; without one the page would wait for this load for ever.
            setStale((count) => count + 1);
            return;
          }
          setHeld((previous) => ({
            status: 'ready',
            requestKey: key,
            scope: loadScope,
            outcome: committed(previous, outcome, key, loadScope),
          }));
        };

        const early = ahead.current;
        ahead.current = null;
        const answer =
          early !== null && early.requestKey === key && early.scope === loadScope
            ? early.answer
            : // The promise constructor also catches a load operation that throws before it
              // returns.
              new Promise<ReadOutcome<T>>((resolve) => resolve(latest.current.load()));
        answer.then(commit, (error: unknown) => commit(failedOutcome<T>(error)));
      },
      [turns],
    );

    const loadAhead = useCallback((key: string, early: () => Promise<ReadOutcome<T>>) => {
      if (!shown.current) return;
      const answer = new Promise<ReadOutcome<T>>((resolve) => resolve(early()));
      // A load ahead that no page takes fails unheard.
      answer.catch(() => undefined);
      ahead.current = { requestKey: key, scope: currentScope(), answer };
    }, []);

    useLayoutEffect(() => {
      shown.current = true;
      return () => {
        shown.current = false;
      };
    }, []);

    useLayoutEffect(() => {
      start(requestKey, scope);
    }, [start, requestKey, scope, stale]);

    const reload = useCallback(() => {
      start(latest.current.requestKey, latest.current.scope);
    }, [start]);

    const blank = useMemo<AsyncResourceState<T>>(
      () => ({ status: 'loading', outcome: null, requestKey, scope }),
      [requestKey, scope],
    );
    const current = held.requestKey === requestKey && held.scope === scope;
    const state = !production || current ? held : blank;

    return useMemo(() => ({ state, reload, loadAhead }), [state, reload, loadAhead]);
  };
}

export const useAsyncResource: UseAsyncResource = createUseAsyncResource({
  config: BUILD_CONFIG,
  apiBaseUrl: appAddresses.apiBaseUrl,
  authToken: appClient.authToken,
  subscribeAuthChanges: appClient.subscribeAuthChanges,
  subscribeApiAddressChanges: appAddresses.subscribeApiAddressChanges,
});
