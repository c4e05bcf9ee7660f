// The staff reception app: signed-in only. Until a staff account is accepted it shows the login
// screen; then the tabbed workspace for conversations, order records, the sample and quote
// queues and the read-only catalogue, with the unread-conversation badge on the inbox tab.

import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CatalogScreen } from '../catalogue/CatalogScreen';
import { SurfaceDetailScreen } from '../catalogue/SurfaceDetailScreen';
import { OrderDetailScreen } from '../commerce/OrderDetailScreen';
import { OrdersScreen } from '../commerce/OrdersScreen';
import { StaffQuoteDetailScreen } from '../commerce/StaffQuoteDetailScreen';
import { StaffQuoteQueueScreen } from '../commerce/StaffQuoteQueueScreen';
import { StaffSampleQueueScreen } from '../commerce/StaffSampleQueueScreen';
import {
  readConversationUnread as appReadConversationUnread,
  unreadCountOf,
} from '../conversations/api';
import type { ConversationApi } from '../conversations/api';
import { ConversationListScreen } from '../conversations/ConversationListScreen';
import { ThreadScreen } from '../conversations/ThreadScreen';
import { authToken as appAuthToken } from '../foundation/apiClient';
import {
  AppStoreProvider as AppStoreProviderOfApp,
  type AppStoreProviderProps,
} from '../foundation/appStore';
import {
  DEFAULT_POLL_INTERVAL_MS,
  useForegroundPoll as appUseForegroundPoll,
} from '../foundation/foregroundPoll';
import {
  useSession as appUseSession,
  type SessionKind,
  type SessionState,
} from '../foundation/session';
import { brand, GlassScaffold, Text, type GlassFacilities } from '../ui';
import { LoginScreen as AppLoginScreen, type LoginScreenProps } from './LoginScreen';
import {
  STAFF_ROOTS,
  STAFF_TABS,
  useShellBackButton as appUseShellBackButton,
  useShellNavigation as appUseShellNavigation,
  type ShellNavigation,
  type ShellNavigationHooks,
  type ShellRoute,
  type StaffTabKey,
} from './navigation';
import { TabBar as AppTabBar, type TabBarProps } from './TabBar';
import { APP_IDS } from './testIds';

export const SHELL_TEXTS = {
  restoring: '正在恢复登录…',
} as const;

/** What the staff and administrator shells hand the login screen. */
export type ShellLoginScreenProps = Pick<LoginScreenProps, 'onSignedIn' | 'notice'>;

/** What both signed-in-only shells are built from. */
export type RoleShellDeps = {
  useSession: (kind: SessionKind) => SessionState;
  useShellNavigation: ShellNavigationHooks['useShellNavigation'];
  useShellBackButton: ShellNavigationHooks['useShellBackButton'];
  LoginScreen: ComponentType<ShellLoginScreenProps>;
  TabBar: <K extends string>(props: TabBarProps<K>) => ReactNode;
  AppStoreProvider: ComponentType<AppStoreProviderProps>;
  /** The device facilities of the glass scaffold; the device's when not given. */
  glassFacilities?: Partial<GlassFacilities>;
};

export type StaffShellDeps = RoleShellDeps & {
  useForegroundPoll: typeof appUseForegroundPoll;
  readConversationUnread: ConversationApi['readConversationUnread'];
  /** The session token of the current service address ("" for none). */
  authToken: () => string;
};

export type SignedInOnlyProps = {
  session: SessionState;
  LoginScreen: ComponentType<ShellLoginScreenProps>;
  splashTestID: string;
  /** The workspace, drawn only while signed in. */
  children: ReactNode;
};

/**
 * The splash while the stored sign-in is confirmed, the login screen while nobody fitting the
 * app is signed in (with the session's rejection as its notice), the workspace otherwise.
 */
export function SignedInOnly({ session, LoginScreen, splashTestID, children }: SignedInOnlyProps) {
  switch (session.status) {
    case 'restoring':
      return (
        <View testID={splashTestID} style={styles.splash}>
          <Text style={styles.splashText}>{SHELL_TEXTS.restoring}</Text>
        </View>
      );
    case 'signed-out':
      return (
        <View style={styles.fill}>
          <LoginScreen
            notice={session.rejection === '' ? undefined : session.rejection}
            onSignedIn={session.signIn}
          />
        </View>
      );
    case 'signed-in':
      return <>{children}</>;
  }
}

/** The key under which a route's page is built, so a page never takes over another's state. */
export function pageKey(navigation: Pick<ShellNavigation, 'tab' | 'depth' | 'current'>): string {
  const { tab, depth, current } = navigation;
  return `${tab}/${depth}/${current.kind}/${current.id ?? ''}`;
}

const doNothing = () => {};

/** The page area of a route the shell has no page for, or a record route without its id. */
export function EmptyPage({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.fill} />;
}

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
    const [unread, setUnread] = useState(0);
    const signedIn = session.status === 'signed-in';

    deps.useShellBackButton(navigation);

    deps.useForegroundPoll(
      async () => {
        const noted = deps.authToken();
        const outcome = await deps.readConversationUnread('catalog_editor');
        // Only a good reply, for the sign-in the read was made under, changes the badge.
        if (deps.authToken() !== noted) return;
        const count = unreadCountOf(outcome);
        if (count !== null) setUnread(count);
      },
      DEFAULT_POLL_INTERVAL_MS,
      signedIn,
    );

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
  LoginScreen: AppLoginScreen,
  TabBar: AppTabBar,
  AppStoreProvider: AppStoreProviderOfApp,
  useForegroundPoll: appUseForegroundPoll,
  readConversationUnread: appReadConversationUnread,
  authToken: appAuthToken,
});

export const shellStyles = StyleSheet.create({
  fill: { flex: 1 },
  workspace: { flex: 1, backgroundColor: brand.canvas },
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.canvas,
  },
  splashText: { fontSize: 13, color: brand.muted },
});

const styles = shellStyles;
