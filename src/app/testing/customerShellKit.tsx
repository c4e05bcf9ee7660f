// For tests of the customer app: everything its shell is built from, wired to one Core API
// client of the test's own (memory secure storage, the stand-in service over real HTTP, a
// service address the test may change) and to memory fakes of the device facilities.

import { createAccountApi } from '../../account/api';
import type { ApiEnvironment } from '../../foundation/config';
import { memoriesOf } from '../../foundation/testing/testHarness';
import { createMemoryAccessibilitySettings } from '../../platform/accessibility/memory';
import { createMemoryDeepLinks, createMemoryPageHistory } from '../../platform/deepLinks/memory';
import type { CustomerShellDeps } from '../CustomerApp';
import { createShellNavigation } from '../navigation';
import { createPublicAccountMenu } from '../PublicAccountMenu';
import { createPublicWelcomeScreen } from '../PublicWelcomeScreen';
import { createShellParts } from './shellParts';

export type CustomerShellKitOptions = {
  /** The service address the app starts on. */
  apiUrl: string;
  /** A token already held in secure storage for that address. */
  storedToken?: string;
  /** The address the app was opened with. */
  initialUrl?: string | null;
  apiEnv?: ApiEnvironment;
  /** The transport; the global fetch when not given. */
  fetch?: typeof fetch;
};

export function createCustomerShellKit({ initialUrl = null, ...options }: CustomerShellKitOptions) {
  let address = options.apiUrl;
  const parts = createShellParts({ ...options, role: 'public', address: () => address });
  const { app, guards, backButton, signals, safeArea } = parts;
  const { client, addresses, outcomes } = app;
  const pageHistory = createMemoryPageHistory();
  const { useShellNavigation, usePageHistory } = createShellNavigation({
    ...guards,
    subscribeAuthChanges: client.subscribeAuthChanges,
    backButton,
    pageHistory,
  });
  const deepLinks = createMemoryDeepLinks(initialUrl);
  // Reduce motion on: the entry transitions show everything at once.
  const accessibility = createMemoryAccessibilitySettings({ reduceMotion: true });
  const memories = memoriesOf(app);
  const { openConnectionSettings } = signals;

  const deps: CustomerShellDeps = {
    ...parts.shared,
    useShellNavigation,
    usePageHistory,
    WelcomeScreen: createPublicWelcomeScreen({
      config: app.config,
      safeArea,
      openConnectionSettings,
      accessibility,
    }),
    AccountMenu: createPublicAccountMenu({ safeArea }),
    recordView: createAccountApi({ ...client, ...outcomes }).recordView,
    subscribeAuthChanges: client.subscribeAuthChanges,
    apiBaseUrl: addresses.apiBaseUrl,
    deepLinks,
    backButton,
    openConnectionSettings,
    safeArea,
    accessibility,
  };

  return {
    deps,
    client,
    storage: app.secureStorage,
    backButton,
    alerts: parts.alerts,
    signals,
    appState: parts.appState,
    deepLinks,
    pageHistory,
    memories,
    returnToForeground: parts.returnToForeground,
    /** Moves the app to another service address, as the connection settings do. */
    setAddress(next: string) {
      address = next;
    },
  };
}
