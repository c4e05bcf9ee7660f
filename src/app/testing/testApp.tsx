// The test harness of the app's pages and call modules: the stand-in Core API with its test
// controls on a free port, a client built for one role and build (memory secure and device
// storage, real HTTP), a demo account signed in over the wire, and a render that puts a page
// inside the providers the shells give their pages (the app store and the customer access).
//
//   const api = await startTestCoreApi();
//   const app = await createTestApp(api, { role: 'staff', signIn: 'staff' });
//   const { useSurface } = catalogueOf(app).hooks;
//   app.render(<Page />);

import { render } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement } from 'react';

import { createAccountApi } from '../../account/api';
import { createFavoriteLock } from '../../account/favoriteLock';
import { createUseFavorites } from '../../account/useFavorites';
import { createCatalogApi } from '../../catalogue/api';
import { createSwatch } from '../../catalogue/Swatch';
import { createCatalogHooks } from '../../catalogue/useCatalog';
import { createAddressStore, type AddressStore } from '../../foundation/addresses';
import { createApiClient, type ApiClient } from '../../foundation/apiClient';
import { createAppReducer } from '../../foundation/appReducer';
import { createAppStoreProvider, useAppStore, type AppStore } from '../../foundation/appStore';
import { readBuildConfig, type AppRole, type BuildConfig } from '../../foundation/config';
import { createOutcomes, type Outcomes } from '../../foundation/outcomes';
import {
  DEFAULT_PUBLIC_ACCESS,
  PublicAccessProvider,
  type PublicAccess,
} from '../../foundation/publicAccess';
import {
  startCoreApiHarness,
  type CoreApiHarness,
  type SignInAs,
} from '../../foundation/testing/coreApiHarness';
import { createUseAsyncResource } from '../../foundation/useAsyncResource';
import { createProductMediaGallery } from '../../media/ProductMediaGallery';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memory';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from '../../platform/secureStorage/memory';
import { createScreen } from '../../ui';

/** The staff passcode of every stand-in the harness starts (a test value, never a build's). */
export const TEST_STAFF_PASSCODE = 'test-app-passcode';

/** The demo accounts of the stand-in's seed. */
export const DEMO_ACCOUNTS = {
  customer: { phone: '13800000000', pin: '246810' },
  staff: { staffId: 'local-staff-01', passcode: TEST_STAFF_PASSCODE },
  admin: { staffId: 'local-admin-01', passcode: TEST_STAFF_PASSCODE },
} as const satisfies Record<string, SignInAs>;

export type DemoAccount = keyof typeof DEMO_ACCOUNTS;

/** The stand-in with its test controls on a free port; staff sign in with the test passcode. */
export function startTestCoreApi(): Promise<CoreApiHarness> {
  return startCoreApiHarness({ staffPasscode: TEST_STAFF_PASSCODE });
}

export type TestAppOptions = {
  /** Default "public". */
  role?: AppRole;
  /** Default "production". */
  apiEnv?: 'production' | 'local-device-test' | 'emulator';
  /** The service address baked into the build; default the stand-in's. */
  apiUrl?: string;
  /** Signs this demo account in over HTTP and holds its token; a guest without. */
  signIn?: DemoAccount;
  /** Holds this token instead, as a device that signed in earlier (the service may not know it). */
  token?: string;
  /** A fetch of the test's own (a controlled one) in place of real HTTP to the stand-in. */
  fetch?: typeof fetch;
};

export type TestApp = {
  api: CoreApiHarness;
  config: BuildConfig;
  addresses: AddressStore;
  secureStorage: MemorySecureStorage;
  client: ApiClient;
  outcomes: Outcomes;
  /** What loaders and memories listen to. */
  signals: Pick<ApiClient, 'authToken' | 'subscribeAuthChanges'> &
    Pick<AddressStore, 'subscribeApiAddressChanges'>;
  /** The signed-in account's token; "" for a guest. */
  token: string;
  /** Draws a page inside the app store and the given customer access (default: signed in). */
  render: (page: ReactElement, options?: { access?: PublicAccess }) => TestRender;
};

export type TestRender = ReturnType<typeof render> & {
  /** The app store as the page last saw it. */
  store: () => AppStore;
  /** Draws another page (or the same with new inputs) in the same providers. */
  redraw: (page: ReactElement) => void;
};

export async function createTestApp(
  api: CoreApiHarness,
  {
    role = 'public',
    apiEnv = 'production',
    apiUrl,
    signIn,
    token: held = '',
    fetch: fetchImpl,
  }: TestAppOptions = {},
): Promise<TestApp> {
  const config = readBuildConfig({ apiEnv, appRole: role, apiUrl: apiUrl ?? api.server.apiUrl });
  const addresses = createAddressStore({ config, storage: createMemoryKeyValueStorage() });
  const secureStorage = createMemorySecureStorage();
  const client = createApiClient({ config, addresses, secureStorage, fetch: fetchImpl });
  const token = signIn ? await api.signIn(DEMO_ACCOUNTS[signIn]) : held;
  if (token) client.setAuthToken(token);
  const AppStoreProvider = createAppStoreProvider({
    subscribeAuthChanges: client.subscribeAuthChanges,
    reducer: createAppReducer(config),
  });

  function renderPage(page: ReactElement, { access = DEFAULT_PUBLIC_ACCESS } = {}): TestRender {
    const seen: { store: AppStore | null } = { store: null };
    function StoreProbe() {
      const current = useAppStore();
      useLayoutEffect(() => {
        seen.store = current;
      });
      return null;
    }
    const tree = (inner: ReactElement) => (
      <AppStoreProvider>
        <PublicAccessProvider value={access}>
          <StoreProbe />
          {inner}
        </PublicAccessProvider>
      </AppStoreProvider>
    );
    const view = render(tree(page));
    return Object.assign(view, {
      store() {
        if (!seen.store) throw new Error('no page drawn yet');
        return seen.store;
      },
      redraw: (next: ReactElement) => view.rerender(tree(next)),
    });
  }

  return {
    api,
    config,
    addresses,
    secureStorage,
    client,
    outcomes: createOutcomes({ config, client }),
    signals: {
      authToken: client.authToken,
      subscribeAuthChanges: client.subscribeAuthChanges,
      subscribeApiAddressChanges: addresses.subscribeApiAddressChanges,
    },
    token,
    render: renderPage,
  };
}

/** The catalogue's reads and page-state functions, and its swatch, built on the test app. */
export function catalogueOf(app: TestApp) {
  const { config, addresses, client, outcomes, signals } = app;
  const api = createCatalogApi({
    config,
    readWithLocalTestFallback: outcomes.readWithLocalTestFallback,
    authToken: client.authToken,
    apiBaseUrl: addresses.apiBaseUrl,
  });
  const useAsyncResource = createUseAsyncResource({
    config,
    apiBaseUrl: addresses.apiBaseUrl,
    ...signals,
  });
  return {
    api,
    hooks: createCatalogHooks({ api, useAsyncResource }),
    Swatch: createSwatch({ config, siteAssetUrl: addresses.siteAssetUrl }),
  };
}

/** The page frame of the test app's build, in a device safe area of its own. */
export function pageFrameOf(app: TestApp) {
  return createScreen({ config: app.config, safeArea: createMemorySafeArea() });
}

/** The account's favourites hook with its own write lock, on the test app's client. */
export function favoritesOf(app: TestApp) {
  const { addresses, client, outcomes, signals } = app;
  return createUseFavorites({
    lock: createFavoriteLock({ apiBaseUrl: addresses.apiBaseUrl, ...signals }),
    api: createAccountApi({ ...client, ...outcomes }),
    describeFailure: client.describeFailure,
    ...signals,
  });
}

/** The product gallery on the test app's client. */
export function galleryOf(app: TestApp) {
  return createProductMediaGallery({
    apiRequest: app.client.apiRequest,
    apiBaseUrl: app.addresses.apiBaseUrl,
    ...app.signals,
  });
}
