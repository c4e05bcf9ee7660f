// The catalogue's reads and page-state hooks, and its swatch, on a test client or a build.

import { createAddressStore } from '../../foundation/addresses';
import type { BuildConfig } from '../../foundation/config';
import { asyncResourceOf } from '../../foundation/testing/testHarness';
import type { TestClient } from '../../foundation/testing/testClient';
import { createCatalogApi } from '../api';
import { createSwatch } from '../Swatch';
import { createCatalogHooks } from '../useCatalog';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memory';

/** The catalogue's reads and page-state functions, and its swatch, built on the test app. */
export function catalogueOf(app: TestClient) {
  const { config, addresses, client, outcomes } = app;
  const api = createCatalogApi({
    config,
    readWithLocalTestFallback: outcomes.readWithLocalTestFallback,
    authToken: client.authToken,
    apiBaseUrl: addresses.apiBaseUrl,
  });
  return {
    api,
    hooks: createCatalogHooks({ api, useAsyncResource: asyncResourceOf(app) }),
    Swatch: createSwatch({ config, siteAssetUrl: addresses.siteAssetUrl }),
  };
}

/** The swatch of a build, on that build's own addresses (no stored address). */
export function swatchFor(config: BuildConfig) {
  const { siteAssetUrl } = createAddressStore({ config, storage: createMemoryKeyValueStorage() });
  return createSwatch({ config, siteAssetUrl });
}
