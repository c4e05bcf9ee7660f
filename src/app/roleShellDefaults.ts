// The app's own parts of the role shells, for the role apps as they ship.

import { AppStoreProvider } from '../foundation/appStore';
import { useSession } from '../foundation/session';
import { LoginScreen } from './LoginScreen';
import { usePageHistory, useShellBackButton, useShellNavigation } from './navigation';
import type { RoleShellDeps } from './roleShell';
import { TabBar } from './TabBar';

/** What every role shell takes from the app. */
export const APP_SHELL_PARTS = {
  useSession,
  useShellNavigation,
  usePageHistory,
  LoginScreen,
  TabBar,
  AppStoreProvider,
};

/** The parts of a signed-in-only shell, which also follows the hardware back button. */
export const APP_ROLE_SHELL_DEPS: RoleShellDeps = { ...APP_SHELL_PARTS, useShellBackButton };
