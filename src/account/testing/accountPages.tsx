// For component tests of the customer's own pages: the pages wired to a client of their own,
// signed in as a demo customer on a stand-in Core API, inside the app store the shell gives.

import type { ReactNode } from 'react';

import { catalogueOf } from '../../catalogue/testing/catalogueOf';
import { pageFrameOf } from '../../ui/testing/pageFrame';
import { createTestApp, memoriesOf, pagedListOf } from '../../foundation/testing/testHarness';
import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
import { createSurfaceCard } from '../../catalogue/SurfaceCard';
import { createAccountApi } from '../api';
import { createFavoriteLock } from '../favoriteLock';
import { createMeScreen } from '../MeScreen';
import { createNotificationsScreen } from '../NotificationsScreen';
import { createAccountQueues } from '../queues';
import { createSelectionScreen } from '../SelectionScreen';

/** The pages of an emulator build of the customer app, signed in as the demo customer. */
export async function accountPages(api: CoreApiHarness) {
  const app = await createTestApp(api, { apiEnv: 'emulator', signIn: 'customer' });
  const { config, addresses, client, outcomes } = app;
  const memories = memoriesOf(app);
  const Screen = pageFrameOf(app);
  const accountApi = createAccountApi({ config, ...client, ...outcomes });
  const queues = createAccountQueues({
    usePagedList: pagedListOf(app, memories),
    api: accountApi,
    authToken: client.authToken,
  });
  const { hooks, Swatch } = catalogueOf(app);
  const { useSurfacesByIds } = hooks;

  return {
    app,
    client,
    Provider: ({ children }: { children: ReactNode }) => app.wrap(children),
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
