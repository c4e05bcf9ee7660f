// What the customer, staff and administrator shells under test are built from alike: a test
// client of the role's build on the given service address (memory secure storage, optionally
// holding an earlier sign-in), sign-in, leave guards, the shell's signals and foreground poll,
// and the login page, tab bar, app store and glass of the shells, on memory device fakes.

import { act } from '@testing-library/react-native';

import { createConversationApi } from '../../conversations/api';
import { createAppStoreProvider } from '../../foundation/appStore';
import { createAuth } from '../../foundation/auth';
import type { ApiEnvironment, AppRole } from '../../foundation/config';
import { createUseSession } from '../../foundation/session';
import { leaveGuardsOf, shellSignalsOf } from '../../foundation/testing/testHarness';
import { createTestClient } from '../../foundation/testing/testClient';
import { createMemoryApiLevel } from '../../platform/apiLevel/memory';
import { createMemoryBlurView } from '../../platform/blurView/memory';
import { createMemoryKeyboard } from '../../platform/keyboard/memory';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import { createLoginScreen } from '../LoginScreen';
import { createTabBar } from '../TabBar';

export type ShellPartsOptions = {
  role: AppRole;
  /** The service address the app starts on. */
  apiUrl: string;
  /** A token already held in secure storage for that address. */
  storedToken?: string;
  apiEnv?: ApiEnvironment;
  /** The transport; the global fetch when not given. */
  fetch?: typeof fetch;
  /** The service address as the test moves it; `apiUrl` throughout by default. */
  address?: () => string;
};

export function createShellParts({
  role,
  apiUrl,
  storedToken,
  apiEnv = 'local-device-test',
  fetch,
  address,
}: ShellPartsOptions) {
  const app = createTestClient({ role, apiEnv, apiUrl, storedToken, fetch, address });
  const { config, addresses, client } = app;
  const auth = createAuth({ config, addresses, client, fetch });
  const { alerts, backButton, guards } = leaveGuardsOf();
  const { signals, appState, useForegroundPoll } = shellSignalsOf(guards);
  const safeArea = createMemorySafeArea();
  const { openConnectionSettings } = signals;

  /** Brings the app back to the foreground, which polls at once. */
  function returnToForeground() {
    act(() => {
      appState.set('background');
      appState.set('active');
    });
  }

  return {
    app,
    alerts,
    backButton,
    guards,
    signals,
    appState,
    safeArea,
    returnToForeground,
    /** The dependencies both shells take under the same names. */
    shared: {
      useSession: createUseSession({ ...client, ...auth }),
      LoginScreen: createLoginScreen({ config, auth, safeArea, openConnectionSettings }),
      TabBar: createTabBar({ config, safeArea, openConnectionSettings }),
      AppStoreProvider: createAppStoreProvider({
        subscribeAuthChanges: client.subscribeAuthChanges,
      }),
      glassFacilities: {
        keyboard: createMemoryKeyboard(),
        blurView: createMemoryBlurView(),
        apiLevel: createMemoryApiLevel(34),
      },
      useForegroundPoll,
      readConversationUnread: createConversationApi(app.outcomes).readConversationUnread,
      authToken: client.authToken,
    },
  };
}
