// For tests of the staff and administrator apps: everything a role shell is built from, wired
// to one Core API client of the test's own (memory secure storage, the stand-in service over
// real HTTP) and to memory fakes of the device facilities; and a render that lays the app out
// in the device's safe area, as the app's root does.

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createConversationApi } from '../../conversations/api';
import { createApiClient } from '../../foundation/apiClient';
import { storedTokens } from '../../foundation/testing/storedTokens';
import { createAppStoreProvider } from '../../foundation/appStore';
import { createAuth } from '../../foundation/auth';
import { readBuildConfig } from '../../foundation/config';
import { createForegroundPoll } from '../../foundation/foregroundPoll';
import { translate } from '../../foundation/i18n';
import { createLeaveGuards } from '../../foundation/leaveGuard';
import { createOutcomes } from '../../foundation/outcomes';
import { createUseSession } from '../../foundation/session';
import { createShellSignals } from '../../foundation/shellSignals';
import { createMemoryAlertDialog } from '../../platform/alertDialog/memory';
import { createMemoryApiLevel } from '../../platform/apiLevel/memory';
import { createMemoryAppState } from '../../platform/appState/memory';
import { createMemoryBackButton } from '../../platform/backButton/memory';
import { createMemoryBlurView } from '../../platform/blurView/memory';
import { createMemoryKeyboard } from '../../platform/keyboard/memory';
import { safeArea as deviceSafeArea } from '../../platform/safeArea';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import { createLoginScreen } from '../LoginScreen';
import { createShellNavigation } from '../navigation';
import type { StaffShellDeps } from '../StaffApp';
import { createTabBar } from '../TabBar';
import { APP_IDS } from '../testIds';

export type RoleShellKitOptions = {
  role: 'staff' | 'dev';
  /** The stand-in service's address. */
  apiUrl: string;
  /** A token already held in secure storage for that address. */
  storedToken?: string;
};

export function createRoleShellKit({ role, apiUrl, storedToken }: RoleShellKitOptions) {
  const config = readBuildConfig({ apiEnv: 'local-device-test', appRole: role });
  const addresses = { apiBaseUrl: () => apiUrl };
  const storage = createMemorySecureStorage(
    storedToken === undefined ? {} : storedTokens(apiUrl, storedToken),
  );
  const client = createApiClient({ config, addresses, secureStorage: storage });
  const auth = createAuth({ config, addresses, client });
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
  const { useShellNavigation, useShellBackButton, usePageHistory } = createShellNavigation({
    ...guards,
    subscribeAuthChanges: client.subscribeAuthChanges,
    backButton,
  });
  const safeArea = createMemorySafeArea();
  const { readConversationUnread } = createConversationApi(createOutcomes({ config, client }));

  const deps: StaffShellDeps = {
    useSession: createUseSession({ ...client, ...auth }),
    useShellNavigation,
    useShellBackButton,
    usePageHistory,
    LoginScreen: createLoginScreen({
      config,
      auth,
      safeArea,
      openConnectionSettings: signals.openConnectionSettings,
    }),
    TabBar: createTabBar({
      config,
      safeArea,
      openConnectionSettings: signals.openConnectionSettings,
    }),
    AppStoreProvider: createAppStoreProvider({ subscribeAuthChanges: client.subscribeAuthChanges }),
    glassFacilities: {
      keyboard: createMemoryKeyboard(),
      blurView: createMemoryBlurView(),
      apiLevel: createMemoryApiLevel(34),
    },
    useForegroundPoll,
    readConversationUnread,
    authToken: client.authToken,
  };

  /** Brings the app back to the foreground, which polls at once. */
  function returnToForeground() {
    act(() => {
      appState.set('background');
      appState.set('active');
    });
  }

  return { deps, client, storage, backButton, alerts, signals, appState, returnToForeground };
}

/**
 * Draws a role app inside the device's safe-area provider, and reports the insets as the
 * device does once the window is laid out, so pages built on the app's page frame show.
 */
export function renderRoleApp(app: ReactElement) {
  const view = render(<deviceSafeArea.SafeAreaProvider>{app}</deviceSafeArea.SafeAreaProvider>);
  act(() => {
    fireEvent(screen.root, 'insetsChange', {
      nativeEvent: {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      },
    });
  });
  return view;
}

/** Signs a local test account in on the login screen and waits until the call has ended. */
export async function signInOnLoginScreen(accountId: string, passcode: string) {
  const ids = APP_IDS.login;
  fireEvent.press(screen.getByTestId(ids.account(accountId)));
  fireEvent.changeText(screen.getByTestId(ids.passcode), passcode);
  fireEvent.press(screen.getByTestId(ids.staffSubmit));
  // A plain flag: printing the element of a failed check each time would stall the wait.
  await waitFor(() => expect(screen.queryByText('登录中…') === null).toBe(true));
}
