// The client of one build as tests build it: a build config, an address store on memory
// storage, memory secure storage (optionally holding an earlier sign-in) and the hardened Core
// API client over real HTTP or a fetch of the test's own, with the read and write outcomes on
// top. Tests of pages start from `createTestApp` (src/app/testing/testApp.tsx), which builds on
// this; tests of the foundation's own modules use it directly.

import { createAddressStore, type AddressStore } from '../addresses';
import { createApiClient, type ApiClient } from '../apiClient';
import {
  readBuildConfig,
  type ApiEnvironment,
  type AppRole,
  type BuildConfig,
  type BuildSettings,
} from '../config';
import { createOutcomes, type Outcomes } from '../outcomes';
import type { KeyValueStorage } from '../../platform/keyValueStorage/types';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memory';
import {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from '../../platform/secureStorage/memory';
import { storedTokens } from './storedTokens';

export type TestClientOptions = {
  /** Default "public". */
  role?: AppRole;
  /** Default "production". */
  apiEnv?: ApiEnvironment;
  /** The service address baked into the build. */
  apiUrl?: string;
  /** Further build settings (the media base, say); they win over the ones above. */
  build?: BuildSettings;
  /** A fetch of the test's own (a controlled one) in place of real HTTP, probes included. */
  fetch?: typeof fetch;
  /** The device storage the address store keeps addresses in; an empty memory one by default. */
  storage?: KeyValueStorage;
  /** A token secure storage already holds for the baked address, as after an earlier run. */
  storedToken?: string;
  /** Secure storage of the test's own (one that fails or waits on demand). */
  secureStorage?: MemorySecureStorage;
  /**
   * The service address as the test moves it, read on every call in place of the address
   * store's (which then gives no change signal); the baked address by default.
   */
  address?: () => string;
};

export type TestClient = {
  config: BuildConfig;
  addresses: AddressStore;
  secureStorage: MemorySecureStorage;
  client: ApiClient;
  outcomes: Outcomes;
  /** What loaders and memories listen to. */
  signals: Pick<ApiClient, 'authToken' | 'subscribeAuthChanges'> &
    Pick<AddressStore, 'subscribeApiAddressChanges'>;
};

export function createTestClient({
  role = 'public',
  apiEnv = 'production',
  apiUrl,
  build,
  fetch: fetchImpl,
  storage = createMemoryKeyValueStorage(),
  storedToken,
  secureStorage,
  address,
}: TestClientOptions = {}): TestClient {
  const config = readBuildConfig({ apiEnv, appRole: role, apiUrl, ...build });
  const store = createAddressStore({ config, storage, fetch: fetchImpl });
  const addresses: AddressStore = address ? { ...store, apiBaseUrl: address } : store;
  const tokens =
    secureStorage ??
    createMemorySecureStorage(
      storedToken === undefined ? {} : storedTokens(config.buildTimeApiUrl, storedToken),
    );
  const client = createApiClient({ config, addresses, secureStorage: tokens, fetch: fetchImpl });
  return {
    config,
    addresses,
    secureStorage: tokens,
    client,
    outcomes: createOutcomes({ config, client }),
    signals: {
      authToken: client.authToken,
      subscribeAuthChanges: client.subscribeAuthChanges,
      subscribeApiAddressChanges: addresses.subscribeApiAddressChanges,
    },
  };
}
