// What the role shells share: the sign-in gate and tabbed workspace of the staff and
// administrator apps, the key and empty area of a route's page, the unread-conversation badge
// poll of the customer and staff shells, and the phone-width column that wide windows centre.

import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { unreadCountOf, type ConversationApi } from '../conversations/api';
import type { AppStoreProviderProps } from '../foundation/appStore';
import type { RequestRole } from '../foundation/requestRole';
import {
  DEFAULT_POLL_INTERVAL_MS,
  type useForegroundPoll as appUseForegroundPoll,
} from '../foundation/foregroundPoll';
import type { SessionKind, SessionState } from '../foundation/session';
import { brand, GlassScaffold, Text, type GlassFacilities } from '../ui';
import type { LoginScreenProps } from './LoginScreen';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';
import type { RootTable, ShellNavigation, ShellNavigationHooks, ShellRoute } from './navigation';
import type { TabBarProps } from './TabBar';

export const SHELL_TEXTS = {
  restoring: '正在恢复登录…',
} as const;

export { PHONE_COLUMN_WIDTH };

/** What the staff and administrator shells hand the login screen. */
export type ShellLoginScreenProps = Pick<LoginScreenProps, 'onSignedIn' | 'notice'>;

/** What both signed-in-only shells are built from. */
export type RoleShellDeps = {
  useSession: (kind: SessionKind) => SessionState;
  useShellNavigation: ShellNavigationHooks['useShellNavigation'];
  useShellBackButton: ShellNavigationHooks['useShellBackButton'];
  usePageHistory: ShellNavigationHooks['usePageHistory'];
  LoginScreen: ComponentType<ShellLoginScreenProps>;
  TabBar: <K extends string>(props: TabBarProps<K>) => ReactNode;
  AppStoreProvider: ComponentType<AppStoreProviderProps>;
  /** The device facilities of the glass scaffold; the device's when not given. */
  glassFacilities?: Partial<GlassFacilities>;
};

/** What the unread-conversation badge poll reads with. */
export type UnreadBadgeDeps = {
  useForegroundPoll: typeof appUseForegroundPoll;
  readConversationUnread: ConversationApi['readConversationUnread'];
  /** The session token of the current service address ("" for none). */
  authToken: () => string;
};

/**
 * The unread-conversation count of a tab badge, polled in the foreground while `enabled`.
 * Only a good reply, for the sign-in the read was made under, changes the count; anything else
 * leaves it as it was. The setter lets a shell clear it (the customer's sign-out).
 */
export function useUnreadBadge(
  deps: UnreadBadgeDeps,
  role: RequestRole,
  enabled: boolean,
): [number, (count: number) => void] {
  const [unread, setUnread] = useState(0);
  deps.useForegroundPoll(
    async () => {
      const noted = deps.authToken();
      const outcome = await deps.readConversationUnread(role);
      if (deps.authToken() !== noted) return;
      const count = unreadCountOf(outcome);
      if (count !== null) setUnread(count);
    },
    DEFAULT_POLL_INTERVAL_MS,
    enabled,
  );
  return [unread, setUnread];
}

export type SignedInOnlyProps = {
  session: SessionState;
  LoginScreen: ComponentType<ShellLoginScreenProps>;
  splashTestID: string;
  /** The workspace, drawn only while signed in. */
  children: ReactNode;
};

/** The session's rejection as the login screen's notice; none without one. */
export function loginNoticeOf(session: Pick<SessionState, 'rejection'>): string | undefined {
  return session.rejection === '' ? undefined : session.rejection;
}

/**
 * The splash while the stored sign-in is confirmed, the login screen while nobody fitting the
 * app is signed in (with the session's rejection as its notice), the workspace otherwise.
 */
export function SignedInOnly({ session, LoginScreen, splashTestID, children }: SignedInOnlyProps) {
  switch (session.status) {
    case 'restoring':
      return (
        <View testID={splashTestID} style={shellStyles.splash}>
          <Text style={shellStyles.splashText}>{SHELL_TEXTS.restoring}</Text>
        </View>
      );
    case 'signed-out':
      return (
        <PhoneColumn>
          <LoginScreen notice={loginNoticeOf(session)} onSignedIn={session.signIn} />
        </PhoneColumn>
      );
    case 'signed-in':
      return <>{children}</>;
  }
}

export type SignedInShellSpec<K extends string> = {
  kind: SessionKind;
  roots: RootTable<K>;
  firstTab: NoInfer<K>;
  tabs: TabBarProps<K>['tabs'];
  testIDs: { splash: string; workspace: string };
  /** The page of the current route. */
  page: (route: ShellRoute, navigation: ShellNavigation<K>) => ReactNode;
  /** Drawn above the scaffold, under the status bar. */
  header?: ReactNode;
  /** The tab badges; called on every drawing, like any hook. */
  useBadges?: (session: SessionState) => TabBarProps<K>['badges'];
};

/**
 * A signed-in-only shell: the workspace behind its sign-in gate, with the tab bar in the glass
 * scaffold and the current route's page, built afresh for every route. The hardware back button
 * pops its stacks; the browser's history keeps no pages of it.
 */
export function createSignedInShell<K extends string>(
  deps: RoleShellDeps,
  spec: SignedInShellSpec<K>,
) {
  const { LoginScreen, TabBar, glassFacilities } = deps;
  const noBadges = () => undefined;
  const useBadges = spec.useBadges ?? noBadges;

  return function SignedInShell() {
    const session = deps.useSession(spec.kind);
    const navigation = deps.useShellNavigation(spec.roots, spec.firstTab);
    const badges = useBadges(session);

    deps.useShellBackButton(navigation);
    deps.usePageHistory(navigation, null);

    return (
      <SignedInOnly session={session} LoginScreen={LoginScreen} splashTestID={spec.testIDs.splash}>
        <View testID={spec.testIDs.workspace} style={shellStyles.workspace}>
          <StatusBar style="dark" />
          {spec.header}
          <GlassScaffold
            facilities={glassFacilities}
            navigation={
              <TabBar
                tabs={spec.tabs}
                active={navigation.tab}
                onSelect={navigation.openTab}
                badges={badges}
              />
            }
          >
            <View key={pageKey(navigation)} style={shellStyles.fill}>
              {spec.page(navigation.current, navigation)}
            </View>
          </GlassScaffold>
        </View>
      </SignedInOnly>
    );
  };
}

/** The role app: its shell inside the app store. */
export function withAppStore(
  AppStoreProvider: ComponentType<AppStoreProviderProps>,
  Shell: ComponentType,
) {
  return function RoleApp() {
    return (
      <AppStoreProvider>
        <Shell />
      </AppStoreProvider>
    );
  };
}

/**
 * A page that fills a phone and, in a wider window, stands as a phone-width column in the
 * middle on the canvas colour.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={shellStyles.columnOuter}>
      <View style={shellStyles.column}>{children}</View>
    </View>
  );
}

/** The key under which a route's page is built, so a page never takes over another's state. */
export function pageKey(navigation: Pick<ShellNavigation, 'tab' | 'depth' | 'current'>): string {
  const { tab, depth, current } = navigation;
  return `${tab}/${depth}/${current.kind}/${current.id ?? ''}`;
}

/** The page area of a route the shell has no page for, or a record route without its id. */
export function EmptyPage({ testID }: { testID: string }) {
  return <View testID={testID} style={shellStyles.fill} />;
}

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
  columnOuter: { flex: 1, alignItems: 'center', backgroundColor: brand.canvas },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH },
});
