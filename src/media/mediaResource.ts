// The loaders of the media views: one reply per service address, session token and path,
// checked by a contract reader. A refresh that fails without a reply or with a server error
// keeps the last good reply of the same key; every other failure drops it.

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { appAddresses } from '../foundation/addresses';
import { appClient, type ApiClient } from '../foundation/apiClient';
import { useLatestWins } from '../foundation/latestWins';
import type { Unsubscribe } from '../foundation/signal';
import {
  readApplicationSpaces,
  readProductMedia,
  type ApplicationSpaces,
  type ProductMedia,
} from './mediaContracts';

export type MediaResource<T> = {
  data: T | null;
  busy: boolean;
  failed: boolean;
  reload: () => void;
};

export type MediaLoaderDeps = {
  apiRequest: ApiClient['apiRequest'];
  apiBaseUrl: () => string;
  authToken: () => string;
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  subscribeApiAddressChanges: (listener: () => void) => Unsubscribe;
};

export type MediaLoaders = {
  useMediaResource<T>(path: string, reader: (body: unknown) => T): MediaResource<T>;
  useProductMedia(id: string, staff: boolean): MediaResource<ProductMedia>;
  useApplicationSpaces(): MediaResource<ApplicationSpaces>;
};

/** The gallery's path for one material and audience. */
export function productMediaPath(id: string, staff: boolean): string {
  return `/media/products/${encodeURIComponent(id)}?audience=${staff ? 'staff' : 'public'}`;
}

export const SPACES_PATH = '/media/spaces';

type LoaderState<T> = { key: string; data: T | null; busy: boolean; failed: boolean };

/** Whether a failed read may leave the last good reply in place. */
function keepsData(status: number | null): boolean {
  return status === null || status >= 500;
}

export function createMediaLoaders(deps: MediaLoaderDeps): MediaLoaders {
  const subscribe = (onChange: () => void): Unsubscribe => {
    const offAuth = deps.subscribeAuthChanges(onChange);
    const offAddress = deps.subscribeApiAddressChanges(onChange);
    return () => {
      offAuth();
      offAddress();
    };
  };
  const scopeKey = () => `${deps.apiBaseUrl()}:${deps.authToken()}`;

  function useMediaResource<T>(path: string, reader: (body: unknown) => T): MediaResource<T> {
    const key = `${useSyncExternalStore(subscribe, scopeKey, scopeKey)}:${path}`;
    const [state, setState] = useState<LoaderState<T>>({
      key,
      data: null,
      busy: true,
      failed: false,
    });
    const [reloads, setReloads] = useState(0);
    const turns = useLatestWins();

    useEffect(() => {
      const mine = turns.begin();
      setState((old) => ({
        key,
        data: old.key === key ? old.data : null,
        busy: true,
        failed: false,
      }));
      const fail = (keep: boolean) =>
        setState((old) => ({
          key,
          data: keep && old.key === key ? old.data : null,
          busy: false,
          failed: true,
        }));
      void deps.apiRequest(path).then((result) => {
        if (!mine()) return;
        if (!result.ok) {
          // A 2xx body that is no JSON is refused like a broken contract.
          fail(result.kind !== 'parse' && keepsData(result.status));
          return;
        }
        let data: T;
        try {
          data = reader(result.data);
        } catch {
          fail(false);
          return;
        }
        setState({ key, data, busy: false, failed: false });
      });
      return () => {
        turns.cancel();
      };
    }, [key, path, reader, reloads, turns]);

    const reload = useCallback(() => setReloads((count) => count + 1), []);
    const current = state.key === key;
    return {
      data: current ? state.data : null,
      busy: current ? state.busy : true,
      failed: current ? state.failed : false,
      reload,
    };
  }

  return {
    useMediaResource,
    useProductMedia: (id, staff) => useMediaResource(productMediaPath(id, staff), readProductMedia),
    useApplicationSpaces: () => useMediaResource(SPACES_PATH, readApplicationSpaces),
  };
}

/** The app's own client and service address. */
export const APP_MEDIA_LOADER_DEPS: MediaLoaderDeps = {
  apiRequest: appClient.apiRequest,
  apiBaseUrl: appAddresses.apiBaseUrl,
  authToken: appClient.authToken,
  subscribeAuthChanges: appClient.subscribeAuthChanges,
  subscribeApiAddressChanges: appAddresses.subscribeApiAddressChanges,
};

export const appMediaLoaders: MediaLoaders = createMediaLoaders(APP_MEDIA_LOADER_DEPS);
