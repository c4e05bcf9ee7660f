// For component tests of the inquiry and quote pages: each page wired to a client of its own on
// the stand-in, in a production or a test build, with the app store, the access record and a
// leave guard of its own.

import type { ReactNode } from 'react';

import { createTestApp, type DemoAccount } from '../../foundation/testing/testHarness';
import type { Principal } from '../../foundation/auth';
import { DEFAULT_PUBLIC_ACCESS } from '../../foundation/publicAccess';
import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
import { createInquiryScreen } from '../InquiryScreen';
import { createMyQuotesScreen } from '../MyQuotesScreen';
import { createQuoteDetailScreen } from '../QuoteDetailScreen';
import { createStaffQuoteDetailScreen } from '../StaffQuoteDetailScreen';
import { createStaffQuoteQueueScreen } from '../StaffQuoteQueueScreen';
import type { Build } from './apiRoad';
import { commercePartsOf } from './pageParts';

/** The pages of a customer-app build, signed in as a demo account. */
export async function quotePages(
  api: CoreApiHarness,
  build: Build,
  who: Extract<DemoAccount, 'customer' | 'secondCustomer' | 'staff'>,
) {
  const app = await createTestApp(api, { apiEnv: build, signIn: who });
  const parts = commercePartsOf(app);
  const road = { ...app, ...parts };
  const { config, client, addresses } = app;
  const { memories, queues, backButton, guards, Screen } = parts;
  const catalog = { useSurfacesByIds: parts.useSurfacesByIds };

  /** The page inside the app store and, for a customer, the access record of `principal`. */
  function wrap(page: ReactNode, principal: Principal | null = null) {
    return app.wrap(page, { access: { ...DEFAULT_PUBLIC_ACCESS, authenticated: true, principal } });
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
