// The customer app: guests browse the catalogue, a material's detail and the comparison freely
// and are asked to sign in only before an account action. The shell shows the welcome screen
// until the customer enters, then the tabbed pages; it asks for sign-in in a login window and
// afterwards resumes what the guest was doing, follows deep links, polls the unread badge,
// records viewed materials, offers the account menu and answers the hardware back button.

import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { FavoritesScreen } from '../account/FavoritesScreen';
import { MeScreen } from '../account/MeScreen';
import { NotificationsScreen } from '../account/NotificationsScreen';
import { ViewsScreen } from '../account/ViewsScreen';
import { recordView as appRecordView, type AccountApi } from '../account/api';
import { CatalogScreen } from '../catalogue/CatalogScreen';
import { CompareScreen } from '../catalogue/ComparisonScreen';
import { SurfaceDetailScreen } from '../catalogue/SurfaceDetailScreen';
import { InquiryScreen } from '../commerce/InquiryScreen';
import { MyQuotesScreen } from '../commerce/MyQuotesScreen';
import { OrderDetailScreen } from '../commerce/OrderDetailScreen';
import { OrdersScreen } from '../commerce/OrdersScreen';
import { QuoteDetailScreen } from '../commerce/QuoteDetailScreen';
import { SampleBasketScreen } from '../commerce/SampleBasketScreen';
import {
  readConversationUnread as appReadConversationUnread,
  unreadCountOf,
} from '../conversations/api';
import type { ConversationApi } from '../conversations/api';
import { ConversationListScreen } from '../conversations/ConversationListScreen';
import { ThreadScreen } from '../conversations/ThreadScreen';
import { apiBaseUrl as appApiBaseUrl } from '../foundation/addresses';
import {
  authToken as appAuthToken,
  subscribeAuthChanges as appSubscribeAuthChanges,
} from '../foundation/apiClient';
import {
  AppStoreProvider as AppStoreProviderOfApp,
  useAppStore,
  type AppStoreProviderProps,
} from '../foundation/appStore';
import type { Principal } from '../foundation/auth';
import {
  DEFAULT_POLL_INTERVAL_MS,
  useForegroundPoll as appUseForegroundPoll,
} from '../foundation/foregroundPoll';
import {
  createRequireLogin,
  isAuthenticated,
  PublicAccessProvider,
  resumeLoginIntent,
  type LoginIntent,
  type PublicAccess,
} from '../foundation/publicAccess';
import {
  useSession as appUseSession,
  type SessionKind,
  type SessionState,
} from '../foundation/session';
import { openConnectionSettings as appOpenConnectionSettings } from '../foundation/shellSignals';
import type { Unsubscribe } from '../foundation/signal';
import type { AccessibilitySettings } from '../platform/accessibility/types';
import { backButton as deviceBackButton } from '../platform/backButton';
import type { BackButton } from '../platform/backButton/types';
import { deepLinks as deviceDeepLinks } from '../platform/deepLinks';
import type { DeepLinks } from '../platform/deepLinks/types';
import { safeArea as deviceSafeArea } from '../platform/safeArea';
import type { SafeArea } from '../platform/safeArea/types';
import {
  brand,
  Button,
  EntryTransition,
  GlassScaffold,
  Notice,
  Screen,
  space,
  type GlassFacilities,
} from '../ui';
import { deepLinkTarget } from './deepLinkTarget';
import { LoginScreen as AppLoginScreen, type LoginScreenProps } from './LoginScreen';
import {
  PUBLIC_ROOTS,
  PUBLIC_TABS,
  useShellNavigation as appUseShellNavigation,
  type PublicTabKey,
  type ShellNavigation,
  type ShellNavigationHooks,
  type ShellRoute,
} from './navigation';
import {
  AccountMenuButton,
  PublicAccountMenu as AppAccountMenu,
  type AccountMenuDestination,
  type PublicAccountMenuProps,
} from './PublicAccountMenu';
import { PublicGuestScreen } from './PublicGuestScreen';
import {
  PublicWelcomeScreen as AppWelcomeScreen,
  type PublicWelcomeScreenProps,
} from './PublicWelcomeScreen';
import { EmptyPage, pageKey } from './StaffApp';
import { TabBar as AppTabBar, type TabBarProps } from './TabBar';
import { APP_IDS } from './testIds';

export const CUSTOMER_SHELL_TEXTS = {
  closeNotice: '关闭提示',
  continueTitle: '登录后继续',
  continueSubtitle: '浏览花色无需登录，个人业务和源文件需要真实账号。',
  continueLogin: '登录 / 注册',
  continueBrowse: '先浏览花色',
} as const;

/** The route kinds a guest may see: the catalogue, a material and the comparison. */
const OPEN_TO_GUESTS: ReadonlySet<string> = new Set(['catalog', 'surface', 'compare']);
/** The account tabs' roots, in whose place a guest sees the guest screen. */
const ACCOUNT_TAB_ROOTS: ReadonlySet<string> = new Set(['cart', 'messages', 'me']);

export type CustomerShellDeps = {
  useSession: (kind: SessionKind) => SessionState;
  useShellNavigation: ShellNavigationHooks['useShellNavigation'];
  LoginScreen: ComponentType<LoginScreenProps>;
  TabBar: <K extends string>(props: TabBarProps<K>) => ReactNode;
  AppStoreProvider: ComponentType<AppStoreProviderProps>;
  WelcomeScreen: ComponentType<PublicWelcomeScreenProps>;
  AccountMenu: ComponentType<PublicAccountMenuProps>;
  useForegroundPoll: typeof appUseForegroundPoll;
  readConversationUnread: ConversationApi['readConversationUnread'];
  recordView: AccountApi['recordView'];
  /** The session token of the current service address ("" for none). */
  authToken: () => string;
  /** The auth-change signal: every token set or clear. */
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  /** The current service address. */
  apiBaseUrl: () => string;
  deepLinks: DeepLinks;
  backButton: Pick<BackButton, 'addListener'>;
  /** Asks for the connection settings (through the leave guard). */
  openConnectionSettings: () => void;
  safeArea: Pick<SafeArea, 'useSafeAreaInsets'>;
  /** The device facilities of the glass scaffold; the device's when not given. */
  glassFacilities?: Partial<GlassFacilities>;
  /** The system settings the entry transition asks; the device's when not given. */
  accessibility?: AccessibilitySettings;
};

/** The intent that opened the login window, with the service address noted with it. */
type PendingLogin = { intent: LoginIntent; address: string };

type PageContext = {
  navigation: ShellNavigation<PublicTabKey>;
  requireLogin: PublicAccess['requireLogin'];
  /** The signed-in customer; null for a guest. */
  principal: Principal | null;
  signOut: () => void;
};

/** The page of a route, for a signed-in customer or a route open to guests. */
function customerPage(route: ShellRoute, context: PageContext): ReactNode {
  const { navigation, requireLogin, principal, signOut } = context;
  const { push, pop, openTab, resetTab } = navigation;
  const openSurface = (id: string) => push({ kind: 'surface', id });
  const openOrder = (id: string) => push({ kind: 'order', id });
  const openInquiry = () => push({ kind: 'inquiry' });
  const openOnMe = (kind: string) => {
    openTab('me');
    push({ kind });
  };
  const empty = <EmptyPage testID={APP_IDS.customer.emptyPage} />;

  switch (route.kind) {
    case 'catalog':
      return (
        <CatalogScreen
          onOpenSurface={openSurface}
          onOpenCompare={() => push({ kind: 'compare' })}
        />
      );
    case 'surface':
      return route.id ? (
        <SurfaceDetailScreen
          id={route.id}
          initialPreview={route.preview}
          onBack={pop}
          onOpenSurface={openSurface}
          onOpenInquiry={(surfaceId) => {
            if (requireLogin({ kind: 'inquiry', surfaceId })) {
              push({ kind: 'inquiry', productId: surfaceId });
            }
          }}
          onOpenMessages={() => {
            if (requireLogin({ kind: 'route', route: { kind: 'messages' }, tab: 'messages' })) {
              openTab('messages');
            }
          }}
        />
      ) : (
        empty
      );
    case 'compare':
      return (
        <CompareScreen
          onBack={pop}
          onOpenCatalog={() => {
            openTab('catalog');
            resetTab('catalog');
          }}
        />
      );
    case 'cart':
      return (
        <SampleBasketScreen
          onOpenSurface={openSurface}
          onOpenInquiry={openInquiry}
          onOpenOrders={() => openOnMe('orders')}
        />
      );
    case 'inquiry':
      return (
        <InquiryScreen
          productId={route.productId}
          onBack={pop}
          onOpenQuotes={() => openOnMe('quotes')}
        />
      );
    case 'messages':
      return (
        <ConversationListScreen
          viewer="customer"
          onOpenThread={(id) => push({ kind: 'thread', id })}
        />
      );
    case 'thread':
      return route.id ? <ThreadScreen id={route.id} viewer="customer" onBack={pop} /> : empty;
    case 'me':
      return principal ? (
        <MeScreen
          principal={principal}
          onSignOut={signOut}
          onOpenFavorites={() => push({ kind: 'favorites' })}
          onOpenViews={() => push({ kind: 'views' })}
          onOpenQuotes={() => push({ kind: 'quotes' })}
          onOpenNotifications={() => push({ kind: 'notifications' })}
          onOpenOrders={() => push({ kind: 'orders' })}
          onOpenInquiry={openInquiry}
          onOpenMessages={() => openTab('messages')}
          onOpenSamples={() => openTab('cart')}
        />
      ) : (
        empty
      );
    case 'notifications':
      return <NotificationsScreen onBack={pop} onOpenOrder={openOrder} />;
    case 'favorites':
      return <FavoritesScreen onBack={pop} onOpenSurface={openSurface} />;
    case 'views':
      return <ViewsScreen onBack={pop} onOpenSurface={openSurface} />;
    case 'quotes':
      return (
        <MyQuotesScreen
          onBack={pop}
          onOpenQuote={(id) => push({ kind: 'quote', id })}
          onOpenInquiry={openInquiry}
        />
      );
    case 'quote':
      return route.id ? (
        <QuoteDetailScreen id={route.id} onBack={pop} onOpenOrder={openOrder} />
      ) : (
        empty
      );
    case 'orders':
      return <OrdersScreen onBack={pop} onOpenOrder={openOrder} />;
    case 'order':
      return route.id ? <OrderDetailScreen id={route.id} onBack={pop} /> : empty;
    default:
      return empty;
  }
}

type SignInToContinueProps = { onLogin: () => void; onBrowse: () => void };

/** What a guest sees on an account page other than a tab root. */
function SignInToContinueScreen({ onLogin, onBrowse }: SignInToContinueProps) {
  const ids = APP_IDS.customer.signInToContinue;
  return (
    <Screen
      testID={ids.screen}
      title={CUSTOMER_SHELL_TEXTS.continueTitle}
      subtitle={CUSTOMER_SHELL_TEXTS.continueSubtitle}
    >
      <View style={styles.continueActions}>
        <Button testID={ids.login} label={CUSTOMER_SHELL_TEXTS.continueLogin} onPress={onLogin} />
        <Button
          testID={ids.browse}
          variant="ghost"
          label={CUSTOMER_SHELL_TEXTS.continueBrowse}
          onPress={onBrowse}
        />
      </View>
    </Screen>
  );
}

export function createCustomerApp(deps: CustomerShellDeps) {
  const { LoginScreen, TabBar, AppStoreProvider, WelcomeScreen, AccountMenu } = deps;

  function PublicShell() {
    const session = deps.useSession('customer');
    const navigation = deps.useShellNavigation(PUBLIC_ROOTS, 'catalog');
    const { state: store, dispatch } = useAppStore();
    const insets = deps.safeArea.useSafeAreaInsets();
    // Read again on every token set or clear, so the shell redraws when the sign-in changes.
    const token = useSyncExternalStore(deps.subscribeAuthChanges, deps.authToken);
    const authenticated = isAuthenticated(session, token);
    const principal = authenticated ? session.principal : null;

    const [unread, setUnread] = useState(0);
    const [entered, setEntered] = useState(false);
    const [loginOpen, setLoginOpen] = useState(false);
    const [menuOpen, setMenuOpen] = useState(false);
    const [pending, setPending] = useState<PendingLogin | null>(null);
    const [accessNotice, setAccessNotice] = useState<string | null>(null);
    // Read by the handlers below at the moment they run.
    const loginBusy = useRef(false);

    const { openTab, push, pop } = navigation;
    const { signIn: sessionSignIn, signOut: sessionSignOut } = session;

    const openLogin = useCallback((intent: LoginIntent, address: string) => {
      setPending({ intent, address });
      setLoginOpen(true);
    }, []);

    const requireLogin = useMemo(
      () =>
        createRequireLogin({
          authenticated,
          status: session.status,
          apiBaseUrl: deps.apiBaseUrl,
          showAccessNotice: setAccessNotice,
          openLogin,
        }),
      [authenticated, session.status, openLogin],
    );

    /** The login window closes, unless a sign-in runs in it; the intent goes with it. */
    const cancelLogin = useCallback(() => {
      if (loginBusy.current) return;
      setLoginOpen(false);
      setPending(null);
    }, []);

    const onLoginBusyChange = useCallback((busy: boolean) => {
      loginBusy.current = busy;
    }, []);

    // Continues where the guest was, but only on the service address the intent was noted for.
    // The action itself is never carried out: the customer repeats it.
    const resume = useCallback(
      ({ intent, address }: PendingLogin) => {
        if (deps.apiBaseUrl() !== address) return;
        const target = resumeLoginIntent(intent);
        setEntered(true);
        openTab(target.tab);
        if (target.route && target.route.kind !== PUBLIC_ROOTS[target.tab].kind) {
          push(target.route);
        }
        setAccessNotice(target.notice ?? null);
      },
      [openTab, push],
    );

    // By now the sign-in call has stored the token, and its auth change has emptied the store,
    // brought every tab back to the catalogue root and dropped the account's memories.
    const onSignedIn = useCallback(
      (signedIn: Principal) => {
        sessionSignIn(signedIn);
        // The session takes only a customer; any other principal leaves the window open with
        // the session's rejection.
        if (signedIn.type !== 'customer') return;
        setLoginOpen(false);
        setPending(null);
        if (pending !== null && deps.authToken() !== '') resume(pending);
      },
      [sessionSignIn, pending, resume],
    );

    const signOut = useCallback(() => {
      setMenuOpen(false);
      setPending(null);
      setLoginOpen(false);
      setUnread(0);
      setAccessNotice(null);
      openTab('catalog');
      void sessionSignOut();
    }, [openTab, sessionSignOut]);

    const accountDestination = useCallback(
      (destination: AccountMenuDestination) => {
        setMenuOpen(false);
        switch (destination) {
          case 'signout':
            signOut();
            return;
          case 'settings':
            deps.openConnectionSettings();
            return;
          case 'cart':
            openTab('cart');
            return;
          case 'me':
            openTab('me');
            return;
          case 'orders':
          case 'favorites':
            openTab('me');
            push({ kind: destination });
            return;
        }
      },
      [signOut, openTab, push],
    );

    // Every token set or clear (sign-in, sign-out, expiry) closes the account menu.
    useEffect(() => deps.subscribeAuthChanges(() => setMenuOpen(false)), []);

    deps.useForegroundPoll(
      async () => {
        const noted = deps.authToken();
        const outcome = await deps.readConversationUnread('customer');
        // Only a good reply, for the sign-in the read was made under, changes the badge.
        if (deps.authToken() !== noted) return;
        const count = unreadCountOf(outcome);
        if (count !== null) setUnread(count);
      },
      DEFAULT_POLL_INTERVAL_MS,
      authenticated,
    );

    // A material is recorded each time it becomes the top of the active stack.
    const shownSurface =
      navigation.current.kind === 'surface' ? (navigation.current.id ?? null) : null;
    const clientId = store.clientId;
    useEffect(() => {
      if (!authenticated || shownSurface === null) return;
      void deps.recordView(shownSurface, clientId);
    }, [authenticated, shownSurface, clientId]);

    // Deep links act on the navigation of the latest drawing.
    const latestNavigation = useRef(navigation);
    useLayoutEffect(() => {
      latestNavigation.current = navigation;
    });
    useEffect(() => {
      let alive = true;
      const follow = (url: string) => {
        if (!alive) return;
        const target = deepLinkTarget(url);
        if (target === null) return;
        const current = latestNavigation.current;
        setEntered(true);
        if (target.kind === 'surface') {
          current.openTab('catalog');
          current.push({ kind: 'surface', id: target.id });
        } else {
          current.openTab(target.tab);
        }
      };
      Promise.resolve()
        .then(() => deps.deepLinks.initialUrl())
        .then(
          (url) => {
            if (url !== null) follow(url);
          },
          () => {
            // No start address to follow.
          },
        );
      const stop = deps.deepLinks.subscribe(follow);
      return () => {
        alive = false;
        stop();
      };
    }, []);

    // Added anew after every change that brings a page on screen, after that page's own guard,
    // so the shell is asked first.
    useEffect(
      () =>
        deps.backButton.addListener(() => {
          if (menuOpen) {
            setMenuOpen(false);
            return true;
          }
          if (loginOpen) {
            cancelLogin();
            return true;
          }
          if (navigation.depth <= 1) return false;
          pop();
          return true;
        }),
      [navigation, loginOpen, menuOpen, cancelLogin, pop],
    );

    const selectTab = useCallback(
      (key: PublicTabKey) => {
        dispatch({ type: 'feedback', message: null });
        openTab(key);
      },
      [dispatch, openTab],
    );

    const accountControl = useMemo(
      () =>
        principal ? (
          <AccountMenuButton
            principal={principal}
            expanded={menuOpen}
            onPress={() => setMenuOpen(true)}
          />
        ) : undefined,
      [principal, menuOpen],
    );

    const access = useMemo<PublicAccess>(
      () => ({ authenticated, principal, requireLogin, accountControl }),
      [authenticated, principal, requireLogin, accountControl],
    );

    function page(): ReactNode {
      const route = navigation.current;
      const tab = navigation.tab;
      const loginHere = () => requireLogin({ kind: 'route', route, tab });
      const browse = () => openTab('catalog');
      if (!authenticated && ACCOUNT_TAB_ROOTS.has(route.kind)) {
        return <PublicGuestScreen tab={tab} onLogin={loginHere} onBrowse={browse} />;
      }
      if (authenticated || OPEN_TO_GUESTS.has(route.kind)) {
        return customerPage(route, { navigation, requireLogin, principal, signOut });
      }
      return <SignInToContinueScreen onLogin={loginHere} onBrowse={browse} />;
    }

    return (
      <PublicAccessProvider value={access}>
        <View testID={APP_IDS.customer.shell} style={styles.shell}>
          <StatusBar style="dark" />
          {entered ? (
            <>
              {accessNotice !== null ? (
                <View
                  testID={APP_IDS.customer.accessNotice}
                  style={[
                    styles.noticeRow,
                    {
                      paddingTop: insets.top + space.sm,
                      paddingLeft: insets.left + space.md,
                      paddingRight: insets.right + space.md,
                    },
                  ]}
                >
                  <Notice tone="info" text={accessNotice} style={styles.notice} />
                  <Button
                    testID={APP_IDS.customer.accessNoticeClose}
                    variant="ghost"
                    fill={false}
                    label={CUSTOMER_SHELL_TEXTS.closeNotice}
                    onPress={() => setAccessNotice(null)}
                  />
                </View>
              ) : null}
              <View style={styles.fill}>
                <GlassScaffold
                  facilities={deps.glassFacilities}
                  navigation={
                    <TabBar
                      tabs={PUBLIC_TABS}
                      active={navigation.tab}
                      onSelect={selectTab}
                      badges={{
                        cart: authenticated ? store.cart.length : 0,
                        messages: authenticated ? unread : 0,
                      }}
                    />
                  }
                >
                  <EntryTransition settings={deps.accessibility}>
                    <View
                      key={pageKey(navigation)}
                      testID={APP_IDS.customer.pageArea}
                      style={styles.fill}
                    >
                      {page()}
                    </View>
                  </EntryTransition>
                </GlassScaffold>
              </View>
            </>
          ) : (
            <WelcomeScreen
              restoring={session.status === 'restoring'}
              signedIn={authenticated}
              onEnter={() => {
                setEntered(true);
                openTab('catalog');
              }}
              onLogin={() => requireLogin({ kind: 'route', route: PUBLIC_ROOTS.catalog })}
            />
          )}
          {menuOpen && principal ? (
            <AccountMenu
              principal={principal}
              onClose={() => setMenuOpen(false)}
              onSelect={accountDestination}
            />
          ) : null}
          <Modal
            visible={loginOpen}
            animationType="slide"
            presentationStyle="fullScreen"
            aria-labelledby={APP_IDS.login.heading}
            onRequestClose={cancelLogin}
          >
            {loginOpen ? (
              <View testID={APP_IDS.customer.loginWindow} style={styles.fill}>
                <LoginScreen
                  notice={session.rejection === '' ? undefined : session.rejection}
                  onCancel={cancelLogin}
                  onBusyChange={onLoginBusyChange}
                  onSignedIn={onSignedIn}
                />
              </View>
            ) : null}
          </Modal>
        </View>
      </PublicAccessProvider>
    );
  }

  function CustomerApp() {
    return (
      <AppStoreProvider>
        <PublicShell />
      </AppStoreProvider>
    );
  }

  return { CustomerApp, PublicShell };
}

export const { CustomerApp, PublicShell } = createCustomerApp({
  useSession: appUseSession,
  useShellNavigation: appUseShellNavigation,
  LoginScreen: AppLoginScreen,
  TabBar: AppTabBar,
  AppStoreProvider: AppStoreProviderOfApp,
  WelcomeScreen: AppWelcomeScreen,
  AccountMenu: AppAccountMenu,
  useForegroundPoll: appUseForegroundPoll,
  readConversationUnread: appReadConversationUnread,
  recordView: appRecordView,
  authToken: appAuthToken,
  subscribeAuthChanges: appSubscribeAuthChanges,
  apiBaseUrl: appApiBaseUrl,
  deepLinks: deviceDeepLinks,
  backButton: deviceBackButton,
  openConnectionSettings: appOpenConnectionSettings,
  safeArea: deviceSafeArea,
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: brand.canvas },
  fill: { flex: 1 },
  noticeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    paddingBottom: space.xs,
  },
  notice: { flex: 1, minWidth: 200, marginTop: 0 },
  continueActions: { gap: space.sm },
});
