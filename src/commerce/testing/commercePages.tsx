// For component tests of the order pages and the staff sample queue: the pages wired to a
// client of their own, signed in on a stand-in Core API, with device fakes for the alerts, the
// back button and frames.

import { createCatalogApi } from '../../catalogue/api';
import { createCatalogHooks } from '../../catalogue/useCatalog';
import { createAddressStore } from '../../foundation/addresses';
import { createApiClient, LOCAL_CLIENT_ID } from '../../foundation/apiClient';
import { readBuildConfig } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { createLeaveGuards } from '../../foundation/leaveGuard';
import { createMemories } from '../../foundation/memories';
import { createOutcomes } from '../../foundation/outcomes';
import { createUsePagedList } from '../../foundation/paging';
import type { CoreApiHarness, SignInAs } from '../../foundation/testing/coreApiHarness';
import { createUseAsyncResource } from '../../foundation/useAsyncResource';
import { createMemoryAlertDialog } from '../../platform/alertDialog/memory';
import { createMemoryBackButton } from '../../platform/backButton/memory';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memory';
import { createMemoryNextFrame } from '../../platform/nextFrame/memory';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import { createScreen } from '../../ui';
import { createOrderDetailScreen } from '../OrderDetailScreen';
import { createOrderApi } from '../orderApi';
import { createOrdersScreen } from '../OrdersScreen';
import { createSampleApi } from '../sampleApi';
import { createStaffSampleQueueScreen } from '../StaffSampleQueueScreen';

export const DEMO_CUSTOMER = { phone: '13800000000', pin: '246810' } as const;
export const SECOND_CUSTOMER = { phone: '13900000000', pin: '135790' } as const;
export const staffMember = (passcode: string) => ({ staffId: 'local-staff-01', passcode });

export type PagesBuild = 'emulator' | 'production';

/** The pages of one build of a role app, signed in as `who`. */
export async function commercePages(
  api: CoreApiHarness,
  who: SignInAs,
  apiEnv: PagesBuild = 'emulator',
) {
  const staff = 'staffId' in who;
  const config = readBuildConfig({
    apiEnv,
    apiUrl: api.server.apiUrl,
    appRole: staff ? 'staff' : 'public',
  });
  const addresses = createAddressStore({ config, storage: createMemoryKeyValueStorage() });
  const client = createApiClient({ config, addresses, secureStorage: createMemorySecureStorage() });
  client.setAuthToken(await api.signIn(who));
  const outcomes = createOutcomes({ config, client });
  const memories = createMemories({
    apiBaseUrl: addresses.apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    nextFrame: createMemoryNextFrame(),
  });
  const alerts = createMemoryAlertDialog();
  const backButton = createMemoryBackButton();
  const guards = createLeaveGuards({ backButton, showAlert: alerts.showAlert, translate });
  const Screen = createScreen({ config, safeArea: createMemorySafeArea() });
  const deps = { config, ...outcomes };
  const orders = createOrderApi(deps);
  const samples = createSampleApi(deps);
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
  const useClientId = () => LOCAL_CLIENT_ID;

  return {
    client,
    alerts,
    backButton,
    guards,
    OrdersScreen: createOrdersScreen({
      Screen,
      usePagedList: createUsePagedList({
        authToken: client.authToken,
        captureQueueSession: memories.captureQueueSession,
      }),
      useRememberedScroll: memories.useRememberedScroll,
      listOrderPage: orders.listOrderPage,
      useClientId,
    }),
    OrderDetailScreen: createOrderDetailScreen({
      config,
      Screen,
      api: orders,
      authToken: client.authToken,
      useLeaveGuard: guards.useLeaveGuard,
      showAlert: alerts.showAlert,
      useClientId,
    }),
    StaffSampleQueueScreen: createStaffSampleQueueScreen({
      config,
      Screen,
      api: samples,
      useQueuePosition: memories.useQueuePosition,
      useRememberedScroll: memories.useRememberedScroll,
      useSurfacesByIds,
      useLeaveGuard: guards.useLeaveGuard,
      showAlert: alerts.showAlert,
    }),
  };
}
