// The staff reception app: signed-in only. Until a staff account is accepted it shows the login
// screen; then the tabbed workspace for conversations, order records, the sample and quote
// queues and the read-only catalogue, with the unread-conversation badge on the inbox tab.

import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CatalogScreen } from '../catalogue/CatalogScreen';
import { SurfaceDetailScreen } from '../catalogue/SurfaceDetailScreen';
import { OrderDetailScreen } from '../commerce/OrderDetailScreen';
import { OrdersScreen } from '../commerce/OrdersScreen';
import { StaffQuoteDetailScreen } from '../commerce/StaffQuoteDetailScreen';
import { StaffQuoteQueueScreen } from '../commerce/StaffQuoteQueueScreen';
import { StaffSampleQueueScreen } from '../commerce/StaffSampleQueueScreen';
import { readConversationUnread as appReadConversationUnread } from '../conversations/api';
import { ConversationListScreen } from '../conversations/ConversationListScreen';
import { ThreadScreen } from '../conversations/ThreadScreen';
import { authToken as appAuthToken } from '../foundation/apiClient';
import { AppStoreProvider as AppStoreProviderOfApp } from '../foundation/appStore';
import { useForegroundPoll as appUseForegroundPoll } from '../foundation/foregroundPoll';
import { useSession as appUseSession } from '../foundation/session';
import { GlassScaffold } from '../ui';
import { LoginScreen as AppLoginScreen } from './LoginScreen';
import {
  STAFF_ROOTS,
  STAFF_TABS,
  usePageHistory as appUsePageHistory,
  useShellBackButton as appUseShellBackButton,
  useShellNavigation as appUseShellNavigation,
  type ShellNavigation,
  type ShellRoute,
  type StaffTabKey,
} from './navigation';
import {
  EmptyPage,
  pageKey,
  shellStyles as styles,
  SignedInOnly,
  useUnreadBadge,
  type RoleShellDeps,
  type UnreadBadgeDeps,
} from './roleShell';
import { TabBar as AppTabBar } from './TabBar';
import { APP_IDS } from './testIds';

export type StaffShellDeps = RoleShellDeps & UnreadBadgeDeps;

const doNothing = () => {};

function staffPage(route: ShellRoute, navigation: ShellNavigation<StaffTabKey>): ReactNode {
  const { push, pop, openTab } = navigation;
  const openSurface = (id: string) => push({ kind: 'surface', id });
  const empty = <EmptyPage testID={APP_IDS.staff.emptyPage} />;
  switch (route.kind) {
    case 'materials':
      return <CatalogScreen readOnly onOpenSurface={openSurface} onOpenCompare={doNothing} />;
    case 'inbox':
      return (
        <ConversationListScreen
          viewer="staff"
          onOpenThread={(id) => push({ kind: 'thread', id })}
        />
      );
    case 'thread':
      return route.id ? <ThreadScreen id={route.id} viewer="staff" onBack={pop} /> : empty;
    case 'orders':
      return (
        <OrdersScreen
          viewer="catalog_editor"
          backLabel="订单"
          onOpenOrder={(id) => push({ kind: 'order', id })}
        />
      );
    case 'order':
      return route.id ? (
        <OrderDetailScreen id={route.id} viewer="catalog_editor" onBack={pop} />
      ) : (
        empty
      );
    case 'samples':
      return <StaffSampleQueueScreen onOpenSurface={openSurface} />;
    case 'quotes':
      return <StaffQuoteQueueScreen onOpenQuote={(id) => push({ kind: 'quote', id })} />;
    case 'quote':
      return route.id ? (
        <StaffQuoteDetailScreen id={route.id} onBack={pop} onOpenSurface={openSurface} />
      ) : (
        empty
      );
    case 'surface':
      return route.id ? (
        <SurfaceDetailScreen
          id={route.id}
          readOnly
          revealUnverified
          onBack={pop}
          onOpenSurface={openSurface}
          onOpenInquiry={doNothing}
          onOpenMessages={() => openTab('inbox')}
        />
      ) : (
        empty
      );
    default:
      return empty;
  }
}

export function createStaffApp(deps: StaffShellDeps) {
  const { LoginScreen, TabBar, AppStoreProvider, glassFacilities } = deps;

  function StaffShell() {
    const session = deps.useSession('staff');
    const navigation = deps.useShellNavigation(STAFF_ROOTS, 'inbox');
    const signedIn = session.status === 'signed-in';
    const [unread] = useUnreadBadge(deps, 'catalog_editor', signedIn);

    deps.useShellBackButton(navigation);
    deps.usePageHistory(navigation, null);

    return (
      <SignedInOnly session={session} LoginScreen={LoginScreen} splashTestID={APP_IDS.staff.splash}>
        <View testID={APP_IDS.staff.workspace} style={styles.workspace}>
          <StatusBar style="dark" />
          <GlassScaffold
            facilities={glassFacilities}
            navigation={
              <TabBar
                tabs={STAFF_TABS}
                active={navigation.tab}
                onSelect={navigation.openTab}
                badges={{ inbox: unread }}
              />
            }
          >
            <View key={pageKey(navigation)} style={styles.fill}>
              {staffPage(navigation.current, navigation)}
            </View>
          </GlassScaffold>
        </View>
      </SignedInOnly>
    );
  }

  function StaffApp() {
    return (
      <AppStoreProvider>
        <StaffShell />
      </AppStoreProvider>
    );
  }

  return { StaffApp, StaffShell };
}

export const { StaffApp, StaffShell } = createStaffApp({
  useSession: appUseSession,
  useShellNavigation: appUseShellNavigation,
  useShellBackButton: appUseShellBackButton,
  usePageHistory: appUsePageHistory,
  LoginScreen: AppLoginScreen,
  TabBar: AppTabBar,
  AppStoreProvider: AppStoreProviderOfApp,
  useForegroundPoll: appUseForegroundPoll,
  readConversationUnread: appReadConversationUnread,
  authToken: appAuthToken,
});
