// The test harness of the app's pages and call modules: the stand-in Core API with its test
// controls on a free port, a client built for one role and build (memory secure and device
// storage, real HTTP), a demo account signed in over the wire, and a render that puts a page
// inside the providers the shells give their pages (the app store and the customer access).
// Beside it the small pieces pages are wired from: memories, paged lists, leave guards and the
// shell's signals, each on device fakes of its own. Subsystem helpers (the catalogue's hooks,
// the page frame) live with their subsystem's test helpers; src/app/testing/testApp.tsx
// gathers them all.
//
//   const api = await startTestCoreApi();
//   const app = await createTestApp(api, { role: 'staff', signIn: 'staff' });
//   app.render(<Page />);

import { render } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';

import { createAppReducer } from '../appReducer';
import type { Principal } from '../auth';
import { createAppStoreProvider, useAppStore, type AppStore } from '../appStore';
import { createForegroundPoll } from '../foregroundPoll';
import { translate } from '../i18n';
import { createLeaveGuards } from '../leaveGuard';
import { createMemories } from '../memories';
import { createUsePagedList } from '../paging';
import { DEFAULT_PUBLIC_ACCESS, PublicAccessProvider, type PublicAccess } from '../publicAccess';
import { createShellSignals } from '../shellSignals';
import { createUseAsyncResource } from '../useAsyncResource';
import { createMemoryAlertDialog } from '../../platform/alertDialog/memory';
import { createMemoryAppState } from '../../platform/appState/memory';
import { createMemoryBackButton } from '../../platform/backButton/memory';
import { createMemoryNextFrame } from '../../platform/nextFrame/memory';
import type { NextFrame } from '../../platform/nextFrame/types';
import { startCoreApiHarness, type CoreApiHarness, type SignInAs } from './coreApiHarness';
import { createTestClient, type TestClient, type TestClientOptions } from './testClient';

/** The staff passcode of every stand-in the harness starts (a test value, never a build's). */
export const TEST_STAFF_PASSCODE = 'test-app-passcode';

/** The demo accounts of the stand-in's seed. */
export const DEMO_ACCOUNTS = {
  customer: { phone: '13800000000', pin: '246810' },
  secondCustomer: { phone: '13900000000', pin: '135790' },
  staff: { staffId: 'local-staff-01', passcode: TEST_STAFF_PASSCODE },
  admin: { staffId: 'local-admin-01', passcode: TEST_STAFF_PASSCODE },
} as const satisfies Record<string, SignInAs>;

export type DemoAccount = keyof typeof DEMO_ACCOUNTS;

/** Whom the stand-in's session check names for each demo account. */
export const DEMO_PRINCIPALS = {
  customer: { type: 'customer', id: 'cust-0001', displayName: '演示客户', roles: ['customer'] },
  staff: {
    type: 'staff',
    id: 'local-staff-01',
    displayName: '本地测试员工',
    roles: ['catalog_editor'],
  },
  admin: {
    type: 'staff',
    id: 'local-admin-01',
    displayName: '本地测试管理员',
    roles: ['catalog_editor', 'admin'],
  },
} as const satisfies Record<string, Principal>;

/** The stand-in with its test controls on a free port; staff sign in with the test passcode. */
export function startTestCoreApi(
  options: Omit<Parameters<typeof startCoreApiHarness>[0], 'staffPasscode'> = {},
): Promise<CoreApiHarness> {
  return startCoreApiHarness({ ...options, staffPasscode: TEST_STAFF_PASSCODE });
}

export type TestAppOptions = Omit<TestClientOptions, 'apiUrl'> & {
  /** The service address baked into the build; default the stand-in's. */
  apiUrl?: string;
  /** Signs this demo account in over HTTP and holds its token; a guest without. */
  signIn?: DemoAccount;
  /** Holds this token instead, as a device that signed in earlier (the service may not know it). */
  token?: string;
};

export type TestApp = TestClient & {
  api: CoreApiHarness;
  /** The signed-in account's token; "" for a guest. */
  token: string;
  /** The app store as the shells give it, with this build's reducer. */
  AppStoreProvider: ReturnType<typeof createAppStoreProvider>;
  /** A page inside the app store and the given customer access (default: signed in). */
  wrap: (page: ReactNode, options?: { access?: PublicAccess }) => ReactElement;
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
  { apiUrl, signIn, token: held = '', ...options }: TestAppOptions = {},
): Promise<TestApp> {
  const built = createTestClient({ ...options, apiUrl: apiUrl ?? api.server.apiUrl });
  const { config, client } = built;
  const token = signIn ? await api.signIn(DEMO_ACCOUNTS[signIn]) : held;
  if (token) client.setAuthToken(token);
  const AppStoreProvider = createAppStoreProvider({
    subscribeAuthChanges: client.subscribeAuthChanges,
    reducer: createAppReducer(config),
  });

  function wrap(page: ReactNode, { access = DEFAULT_PUBLIC_ACCESS } = {}): ReactElement {
    return (
      <AppStoreProvider>
        <PublicAccessProvider value={access}>{page}</PublicAccessProvider>
      </AppStoreProvider>
    );
  }

  function renderPage(page: ReactElement, options: { access?: PublicAccess } = {}): TestRender {
    const seen: { store: AppStore | null } = { store: null };
    function StoreProbe() {
      const current = useAppStore();
      useLayoutEffect(() => {
        seen.store = current;
      });
      return null;
    }
    const tree = (inner: ReactElement) =>
      wrap(
        <>
          <StoreProbe />
          {inner}
        </>,
        options,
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

  return { ...built, api, token, AppStoreProvider, wrap, render: renderPage };
}

/** The loader hook of the test app's build, listening to its client and address. */
export function asyncResourceOf(app: TestClient) {
  return createUseAsyncResource({
    config: app.config,
    apiBaseUrl: app.addresses.apiBaseUrl,
    ...app.signals,
  });
}

/** The page memories (queue position, scroll, session drafts) on the given frame clock. */
export function memoriesOf(app: TestClient, nextFrame: NextFrame = createMemoryNextFrame()) {
  return createMemories({
    apiBaseUrl: app.addresses.apiBaseUrl,
    authToken: app.client.authToken,
    subscribeAuthChanges: app.client.subscribeAuthChanges,
    nextFrame,
  });
}

/** The paged-list hook over the given memories. */
export function pagedListOf(app: TestClient, memories: ReturnType<typeof memoriesOf>) {
  return createUsePagedList({
    authToken: app.client.authToken,
    captureQueueSession: memories.captureQueueSession,
  });
}

/** Leave guards on a device back button and alert dialog of their own. */
export function leaveGuardsOf() {
  const alerts = createMemoryAlertDialog();
  const backButton = createMemoryBackButton();
  const guards = createLeaveGuards({ backButton, showAlert: alerts.showAlert, translate });
  return { alerts, backButton, guards };
}

/** The shell's signals and the foreground poll, on an app state of their own. */
export function shellSignalsOf(guards: ReturnType<typeof leaveGuardsOf>['guards']) {
  const signals = createShellSignals({ navigateSafely: guards.navigateSafely });
  const appState = createMemoryAppState();
  const { useForegroundPoll } = createForegroundPoll({
    appState,
    isShellVisible: signals.isShellVisible,
    subscribeShellVisibility: signals.subscribeShellVisibility,
  });
  return { signals, appState, useForegroundPoll };
}

/** What a view that makes its own calls takes: the request, the addresses and their signals. */
export function requestDepsOf(app: TestClient) {
  return {
    apiRequest: app.client.apiRequest,
    apiBaseUrl: app.addresses.apiBaseUrl,
    siteAssetUrl: app.addresses.siteAssetUrl,
    ...app.signals,
  };
}

/**
 * The stand-in of a whole test file: started before its first test, reset before each, closed
 * after the last. The handle reaches the running stand-in on every use.
 */
export function testCoreApiForFile(
  options: Parameters<typeof startTestCoreApi>[0] = {},
): CoreApiHarness {
  let running: CoreApiHarness | null = null;
  const current = () => {
    if (!running) throw new Error('the stand-in is reached only inside the tests');
    return running;
  };
  beforeAll(async () => {
    running = await startTestCoreApi(options);
  });
  afterAll(() => running?.close());
  beforeEach(() => current().reset());
  return {
    get server() {
      return current().server;
    },
    control: (...args) => current().control(...args),
    reset: () => current().reset(),
    fault: (spec) => current().fault(spec),
    requests: () => current().requests(),
    lastRequest: () => current().lastRequest(),
    signIn: (who) => current().signIn(who),
    close: () => current().close(),
  };
}
