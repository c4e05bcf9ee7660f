// For component tests of the inquiry and quote pages: each page wired to a client of its own on
// the stand-in, in a production or a test build, with the app store, the access record and a
// leave guard of its own.

import type { ReactNode } from 'react';

import { createCatalogApi } from '../../catalogue/api';
import { createCatalogHooks } from '../../catalogue/useCatalog';
import { createAppStoreProvider } from '../../foundation/appStore';
import type { Principal } from '../../foundation/auth';
import { translate } from '../../foundation/i18n';
import { createLeaveGuards } from '../../foundation/leaveGuard';
import { createMemories } from '../../foundation/memories';
import { createUsePagedList } from '../../foundation/paging';
import { DEFAULT_PUBLIC_ACCESS, PublicAccessProvider } from '../../foundation/publicAccess';
import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
import { createUseAsyncResource } from '../../foundation/useAsyncResource';
import { createMemoryAlertDialog } from '../../platform/alertDialog/memory';
import { createMemoryBackButton } from '../../platform/backButton/memory';
import { createMemoryNextFrame } from '../../platform/nextFrame/memory';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import { createScreen } from '../../ui';
import { createInquiryScreen } from '../InquiryScreen';
import { createMyQuotesScreen } from '../MyQuotesScreen';
import { createCommerceQueues } from '../queues';
import { createQuoteDetailScreen } from '../QuoteDetailScreen';
import { createStaffQuoteDetailScreen } from '../StaffQuoteDetailScreen';
import { createStaffQuoteQueueScreen } from '../StaffQuoteQueueScreen';
import { commerceRoad, type Build } from './apiRoad';

export function quotePages(api: CoreApiHarness, build: Build) {
  const road = commerceRoad(api, build);
  const { config, client, addresses, outcomes } = road;
  const memories = createMemories({
    apiBaseUrl: addresses.apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    nextFrame: createMemoryNextFrame(),
  });
  const catalog = createCatalogHooks({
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
  const queues = createCommerceQueues({
    usePagedList: createUsePagedList({
      authToken: client.authToken,
      captureQueueSession: memories.captureQueueSession,
    }),
    listMySampleRequests: road.samples.listMySampleRequests,
    listMyQuotePage: road.quotes.listMyQuotePage,
  });
  const backButton = createMemoryBackButton();
  const guards = createLeaveGuards({
    backButton,
    showAlert: createMemoryAlertDialog().showAlert,
    translate,
  });
  const Screen = createScreen({ config, safeArea: createMemorySafeArea() });
  const AppStoreProvider = createAppStoreProvider({
    subscribeAuthChanges: client.subscribeAuthChanges,
  });

  /** The page inside the app store and, for a customer, the access record of `principal`. */
  function wrap(page: ReactNode, principal: Principal | null = null) {
    return (
      <AppStoreProvider>
        <PublicAccessProvider value={{ ...DEFAULT_PUBLIC_ACCESS, authenticated: true, principal }}>
          {page}
        </PublicAccessProvider>
      </AppStoreProvider>
    );
  }

  return {
    road,
    client,
    guards,
    backButton,
    wrap,
    InquiryScreen: createInquiryScreen({
      config,
      Screen,
      useSurfacesByIds: catalog.useSurfacesByIds,
      api: road.quotes,
    }),
    MyQuotesScreen: createMyQuotesScreen({
      Screen,
      useMyQuoteQueue: queues.useMyQuoteQueue,
      useRememberedScroll: memories.useRememberedScroll,
    }),
    QuoteDetailScreen: createQuoteDetailScreen({
      config,
      Screen,
      useSurfacesByIds: catalog.useSurfacesByIds,
      authToken: client.authToken,
      apiBaseUrl: addresses.apiBaseUrl,
      api: road.quotes,
    }),
    StaffQuoteQueueScreen: createStaffQuoteQueueScreen({
      Screen,
      useQueuePosition: memories.useQueuePosition,
      useRememberedScroll: memories.useRememberedScroll,
      api: road.quotes,
    }),
    StaffQuoteDetailScreen: createStaffQuoteDetailScreen({
      Screen,
      useSurfacesByIds: catalog.useSurfacesByIds,
      useLeaveGuard: guards.useLeaveGuard,
      api: road.quotes,
    }),
  };
}
