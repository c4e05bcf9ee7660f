// For tests of the staff and administrator apps: everything a role shell is built from, wired
// to one Core API client of the test's own (memory secure storage, the stand-in service over
// real HTTP) and to memory fakes of the device facilities; and a render that lays the app out
// in the device's safe area, as the app's root does.

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { safeArea as deviceSafeArea } from '../../platform/safeArea';
import { createShellNavigation } from '../navigation';
import type { StaffShellDeps } from '../StaffApp';
import { APP_IDS } from '../testIds';
import { createShellParts } from './shellParts';

export type RoleShellKitOptions = {
  role: 'staff' | 'dev';
  /** The stand-in service's address. */
  apiUrl: string;
  /** A token already held in secure storage for that address. */
  storedToken?: string;
};

export function createRoleShellKit(options: RoleShellKitOptions) {
  const parts = createShellParts(options);
  const { app, guards, backButton } = parts;
  const { useShellNavigation, useShellBackButton, usePageHistory } = createShellNavigation({
    ...guards,
    subscribeAuthChanges: app.client.subscribeAuthChanges,
    backButton,
  });

  const deps: StaffShellDeps = {
    ...parts.shared,
    useShellNavigation,
    useShellBackButton,
    usePageHistory,
  };

  return {
    deps,
    client: app.client,
    storage: app.secureStorage,
    backButton,
    alerts: parts.alerts,
    signals: parts.signals,
    appState: parts.appState,
    returnToForeground: parts.returnToForeground,
  };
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
