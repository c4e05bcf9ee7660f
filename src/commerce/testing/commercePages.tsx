// For component tests of the order pages and the staff sample queue: the pages wired to a
// client of their own, signed in on a stand-in Core API, with device fakes for the alerts, the
// back button and frames.

import { createTestApp, type DemoAccount } from '../../foundation/testing/testHarness';
import { LOCAL_CLIENT_ID } from '../../foundation/apiClient';
import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
import { createOrderDetailScreen } from '../OrderDetailScreen';
import { createOrdersScreen } from '../OrdersScreen';
import { createStaffSampleQueueScreen } from '../StaffSampleQueueScreen';
import { commercePartsOf } from './pageParts';

export type PagesBuild = 'emulator' | 'production';

/** The pages of one build of a role app, signed in as a demo account. */
export async function commercePages(
  api: CoreApiHarness,
  who: Extract<DemoAccount, 'customer' | 'secondCustomer' | 'staff'>,
  apiEnv: PagesBuild = 'emulator',
) {
  const app = await createTestApp(api, {
    apiEnv,
    role: who === 'staff' ? 'staff' : 'public',
    signIn: who,
  });
  const { config, client } = app;
  const parts = commercePartsOf(app);
  const { memories, alerts, backButton, guards, Screen, orders, samples, useSurfacesByIds } = parts;
  const useClientId = () => LOCAL_CLIENT_ID;

  return {
    app,
    client,
    alerts,
    backButton,
    guards,
    OrdersScreen: createOrdersScreen({
      Screen,
      usePagedList: parts.usePagedList,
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
