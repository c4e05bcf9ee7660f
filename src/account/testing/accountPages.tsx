// For component tests of the customer's own pages: the pages wired to a client of their own,
// signed in as a demo customer on a stand-in Core API, inside the app store the shell gives.

import type { ReactNode } from 'react';

import { createAddressStore } from '../../foundation/addresses';
import { createApiClient } from '../../foundation/apiClient';
import { createAppStoreProvider } from '../../foundation/appStore';
import { readBuildConfig } from '../../foundation/config';
import { createMemories } from '../../foundation/memories';
import { createOutcomes } from '../../foundation/outcomes';
import { createUsePagedList } from '../../foundation/paging';
import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
import { createUseAsyncResource } from '../../foundation/useAsyncResource';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memory';
import { createMemoryNextFrame } from '../../platform/nextFrame/memory';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import { createCatalogApi } from '../../catalogue/api';
import { createSurfaceCard } from '../../catalogue/SurfaceCard';
import { createSwatch } from '../../catalogue/Swatch';
import { createCatalogHooks } from '../../catalogue/useCatalog';
import { createScreen } from '../../ui';
import { createAccountApi } from '../api';
import { createFavoriteLock } from '../favoriteLock';
import { createMeScreen } from '../MeScreen';
import { createNotificationsScreen } from '../NotificationsScreen';
import { createAccountQueues } from '../queues';
import { createSelectionScreen } from '../SelectionScreen';

export const DEMO_CUSTOMER = { phone: '13800000000', pin: '246810' } as const;

/** The pages of an emulator build of the customer app, signed in as the demo customer. */
export async function accountPages(api: CoreApiHarness) {
  const config = readBuildConfig({ apiEnv: 'emulator', apiUrl: api.server.apiUrl });
  const addresses = createAddressStore({ config, storage: createMemoryKeyValueStorage() });
  const client = createApiClient({ config, addresses, secureStorage: createMemorySecureStorage() });
  client.setAuthToken(await api.signIn(DEMO_CUSTOMER));
  const outcomes = createOutcomes({ config, client });
  const memories = createMemories({
    apiBaseUrl: addresses.apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    nextFrame: createMemoryNextFrame(),
  });
  const Screen = createScreen({ config, safeArea: createMemorySafeArea() });
  const accountApi = createAccountApi({ config, ...client, ...outcomes });
  const queues = createAccountQueues({
    usePagedList: createUsePagedList({
      authToken: client.authToken,
      captureQueueSession: memories.captureQueueSession,
    }),
    api: accountApi,
    authToken: client.authToken,
  });
  const { useSurfacesByIds } = createCatalogHooks({
    api: createCatalogApi({
      config,
      readWithLocalTestFallback: outcomes.readWithLocalTestFallback,
      authToken: client.authToken,
      apiBaseUrl: addresses.apiBaseUrl,
    }),
    useAsyncResource: createUseAsyncResource({
      config,
      apiBaseUrl: addresses.apiBaseUrl,
      authToken: client.authToken,
      subscribeAuthChanges: client.subscribeAuthChanges,
      subscribeApiAddressChanges: addresses.subscribeApiAddressChanges,
    }),
  });
  const Swatch = createSwatch({ config, siteAssetUrl: addresses.siteAssetUrl });
  const StoreProvider = createAppStoreProvider({
    subscribeAuthChanges: client.subscribeAuthChanges,
  });

  return {
    client,
    Provider: ({ children }: { children: ReactNode }) => <StoreProvider>{children}</StoreProvider>,
    MeScreen: createMeScreen({
      config,
      api: accountApi,
      authToken: client.authToken,
      apiBaseUrl: addresses.apiBaseUrl,
      Screen,
    }),
    NotificationsScreen: createNotificationsScreen({
      config,
      useNotificationQueue: queues.useNotificationQueue,
      useRememberedScroll: memories.useRememberedScroll,
      Screen,
    }),
    SelectionScreen: createSelectionScreen({
      useSelectionQueue: queues.useSelectionQueue,
      useSurfacesByIds,
      useRememberedScroll: memories.useRememberedScroll,
      setFavorite: accountApi.setFavorite,
      lock: createFavoriteLock({
        apiBaseUrl: addresses.apiBaseUrl,
        authToken: client.authToken,
        subscribeAuthChanges: client.subscribeAuthChanges,
      }),
      authToken: client.authToken,
      describeFailure: client.describeFailure,
      SurfaceCard: createSurfaceCard({ config, Swatch }),
      Screen,
    }),
  };
}
