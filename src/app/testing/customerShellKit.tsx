// For tests of the customer app: everything its shell is built from, wired to one Core API
// client of the test's own (memory secure storage, the stand-in service over real HTTP, a
// service address the test may change) and to memory fakes of the device facilities.

import { act } from '@testing-library/react-native';

import { createAccountApi } from '../../account/api';
import { createConversationApi } from '../../conversations/api';
import { createApiClient } from '../../foundation/apiClient';
import { storedTokens } from '../../foundation/testing/storedTokens';
import { createAppStoreProvider } from '../../foundation/appStore';
import { createAuth } from '../../foundation/auth';
import { readBuildConfig, type ApiEnvironment } from '../../foundation/config';
import { createForegroundPoll } from '../../foundation/foregroundPoll';
import { translate } from '../../foundation/i18n';
import { createLeaveGuards } from '../../foundation/leaveGuard';
import { createMemories } from '../../foundation/memories';
import { createOutcomes } from '../../foundation/outcomes';
import { createUseSession } from '../../foundation/session';
import { createShellSignals } from '../../foundation/shellSignals';
import { createMemoryAccessibilitySettings } from '../../platform/accessibility/memory';
import { createMemoryAlertDialog } from '../../platform/alertDialog/memory';
import { createMemoryApiLevel } from '../../platform/apiLevel/memory';
import { createMemoryAppState } from '../../platform/appState/memory';
import { createMemoryBackButton } from '../../platform/backButton/memory';
import { createMemoryBlurView } from '../../platform/blurView/memory';
import { createMemoryDeepLinks, createMemoryPageHistory } from '../../platform/deepLinks/memory';
import { createMemoryKeyboard } from '../../platform/keyboard/memory';
import { createMemoryNextFrame } from '../../platform/nextFrame/memory';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import type { CustomerShellDeps } from '../CustomerApp';
import { createLoginScreen } from '../LoginScreen';
import { createShellNavigation } from '../navigation';
import { createPublicAccountMenu } from '../PublicAccountMenu';
import { createPublicWelcomeScreen } from '../PublicWelcomeScreen';
import { createTabBar } from '../TabBar';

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

export function createCustomerShellKit({
  apiUrl,
  storedToken,
  initialUrl = null,
  apiEnv = 'local-device-test',
  fetch,
}: CustomerShellKitOptions) {
  const config = readBuildConfig({ apiEnv, appRole: 'public' });
  let address = apiUrl;
  const addresses = { apiBaseUrl: () => address };
  const storage = createMemorySecureStorage(
    storedToken === undefined ? {} : storedTokens(apiUrl, storedToken),
  );
  const client = createApiClient({ config, addresses, secureStorage: storage, fetch });
  const auth = createAuth({ config, addresses, client, fetch });
  const outcomes = createOutcomes({ config, client });
  const backButton = createMemoryBackButton();
  const alerts = createMemoryAlertDialog();
  const guards = createLeaveGuards({ backButton, showAlert: alerts.showAlert, translate });
  const signals = createShellSignals({ navigateSafely: guards.navigateSafely });
  const appState = createMemoryAppState();
  const { useForegroundPoll } = createForegroundPoll({
    appState,
    isShellVisible: signals.isShellVisible,
    subscribeShellVisibility: signals.subscribeShellVisibility,
  });
  const pageHistory = createMemoryPageHistory();
  const { useShellNavigation, usePageHistory } = createShellNavigation({
    ...guards,
    subscribeAuthChanges: client.subscribeAuthChanges,
    backButton,
    pageHistory,
  });
  const safeArea = createMemorySafeArea();
  const deepLinks = createMemoryDeepLinks(initialUrl);
  // Reduce motion on: the entry transitions show everything at once.
  const accessibility = createMemoryAccessibilitySettings({ reduceMotion: true });
  const memories = createMemories({
    apiBaseUrl: addresses.apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    nextFrame: createMemoryNextFrame(),
  });
  const openConnectionSettings = signals.openConnectionSettings;

  const deps: CustomerShellDeps = {
    useSession: createUseSession({ ...client, ...auth }),
    useShellNavigation,
    usePageHistory,
    LoginScreen: createLoginScreen({ config, auth, safeArea, openConnectionSettings }),
    TabBar: createTabBar({ config, safeArea, openConnectionSettings }),
    AppStoreProvider: createAppStoreProvider({ subscribeAuthChanges: client.subscribeAuthChanges }),
    WelcomeScreen: createPublicWelcomeScreen({
      config,
      safeArea,
      openConnectionSettings,
      accessibility,
    }),
    AccountMenu: createPublicAccountMenu({ safeArea }),
    useForegroundPoll,
    readConversationUnread: createConversationApi(outcomes).readConversationUnread,
    recordView: createAccountApi({ ...client, ...outcomes }).recordView,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    apiBaseUrl: addresses.apiBaseUrl,
    deepLinks,
    backButton,
    openConnectionSettings,
    safeArea,
    glassFacilities: {
      keyboard: createMemoryKeyboard(),
      blurView: createMemoryBlurView(),
      apiLevel: createMemoryApiLevel(34),
    },
    accessibility,
  };

  /** Brings the app back to the foreground, which polls at once. */
  function returnToForeground() {
    act(() => {
      appState.set('background');
      appState.set('active');
    });
  }

  return {
    deps,
    client,
    storage,
    backButton,
    alerts,
    signals,
    appState,
    deepLinks,
    pageHistory,
    memories,
    returnToForeground,
    /** Moves the app to another service address, as the connection settings do. */
    setAddress(next: string) {
      address = next;
    },
  };
}
