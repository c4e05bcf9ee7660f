// The whole real road from this subsystem's calls to the stand-in, for one build: the test
// client of that build (config, addresses, the Core API client with its token store, the read
// and write functions) and the sample, order and quote calls on it.

import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
import { createTestClient, type TestClient } from '../../foundation/testing/testClient';
import { createOrderApi } from '../orderApi';
import { createQuoteApi } from '../quoteApi';
import { createSampleApi } from '../sampleApi';

export type Build = 'production' | 'local-device-test';

/** The sample, order and quote calls on a test client. */
export function commerceApisOf({ config, outcomes }: Pick<TestClient, 'config' | 'outcomes'>) {
  const deps = { config, ...outcomes };
  return {
    samples: createSampleApi(deps),
    orders: createOrderApi(deps),
    quotes: createQuoteApi(deps),
  };
}

export function commerceRoad(api: CoreApiHarness, apiEnv: Build = 'production') {
  const app = createTestClient({ apiEnv, apiUrl: api.server.apiUrl });
  return { ...app, ...commerceApisOf(app) };
}
