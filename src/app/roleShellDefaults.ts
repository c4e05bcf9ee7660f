// The app's own parts of a signed-in-only shell, for the role apps as they ship.

import { AppStoreProvider } from '../foundation/appStore';
import { useSession } from '../foundation/session';
import { LoginScreen } from './LoginScreen';
import { usePageHistory, useShellBackButton, useShellNavigation } from './navigation';
import type { RoleShellDeps } from './roleShell';
import { TabBar } from './TabBar';

export const APP_ROLE_SHELL_DEPS: RoleShellDeps = {
  useSession,
  useShellNavigation,
  useShellBackButton,
  usePageHistory,
  LoginScreen,
  TabBar,
  AppStoreProvider,
};
