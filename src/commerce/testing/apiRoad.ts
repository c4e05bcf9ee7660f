// The whole real road from this subsystem's calls to the stand-in, for one build: config,
// addresses, the Core API client with its token store, and the read and write functions.

import { createAddressStore } from '../../foundation/addresses';
import { createApiClient } from '../../foundation/apiClient';
import { readBuildConfig, type BuildConfig } from '../../foundation/config';
import { createOutcomes } from '../../foundation/outcomes';
import type { CoreApiHarness } from '../../foundation/testing/coreApiHarness';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memory';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import { createOrderApi } from '../orderApi';
import { createQuoteApi } from '../quoteApi';
import { createSampleApi } from '../sampleApi';

export type Build = 'production' | 'local-device-test';

export function commerceRoad(api: CoreApiHarness, apiEnv: Build = 'production') {
  const config: BuildConfig = readBuildConfig({ apiEnv, apiUrl: api.server.apiUrl });
  const addresses = createAddressStore({ config, storage: createMemoryKeyValueStorage() });
  const client = createApiClient({ config, addresses, secureStorage: createMemorySecureStorage() });
  const outcomes = createOutcomes({ config, client });
  const deps = { config, ...outcomes };
  return {
    config,
    addresses,
    client,
    outcomes,
    samples: createSampleApi(deps),
    orders: createOrderApi(deps),
    quotes: createQuoteApi(deps),
  };
}
