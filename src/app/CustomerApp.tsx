// The customer app: guests browse the catalogue, a material's detail and the comparison freely
// and are asked to sign in only before an account action. The shell shows the welcome screen
// until the customer enters, then the tabbed pages; its state and everything that changes it
// live in `useCustomerShellState`, the pages by route in `CustomerAppPages`, and what is drawn
// here: the access notice row, the tabbed area, the account menu and the login window.

import { StatusBar } from 'expo-status-bar';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { recordView as appRecordView } from '../account/api';
import { readConversationUnread as appReadConversationUnread } from '../conversations/api';
import { apiBaseUrl as appApiBaseUrl } from '../foundation/addresses';
import {
  authToken as appAuthToken,
  subscribeAuthChanges as appSubscribeAuthChanges,
} from '../foundation/apiClient';
import type { AppStoreProviderProps } from '../foundation/appStore';
import { useForegroundPoll as appUseForegroundPoll } from '../foundation/foregroundPoll';
import { PublicAccessProvider } from '../foundation/publicAccess';
import { openConnectionSettings as appOpenConnectionSettings } from '../foundation/shellSignals';
import type { AccessibilitySettings } from '../platform/accessibility/types';
import { backButton as deviceBackButton } from '../platform/backButton';
import { deepLinks as deviceDeepLinks } from '../platform/deepLinks';
import { safeArea as deviceSafeArea } from '../platform/safeArea';
import type { SafeArea } from '../platform/safeArea/types';
import {
  brand,
  Button,
  EntryTransition,
  GlassScaffold,
  Notice,
  space,
  type GlassFacilities,
} from '../ui';
import { CUSTOMER_SHELL_TEXTS, shellPage } from './CustomerAppPages';
import {
  createCustomerShellState,
  usePublicAccessRecord,
  type CustomerShellState,
  type CustomerShellStateDeps,
} from './CustomerAppState';
import type { LoginScreenProps } from './LoginScreen';
import { PUBLIC_ROOTS, PUBLIC_TABS } from './navigation';
import {
  AccountMenuButton,
  PublicAccountMenu as AppAccountMenu,
  type PublicAccountMenuProps,
} from './PublicAccountMenu';
import {
  PublicWelcomeScreen as AppWelcomeScreen,
  type PublicWelcomeScreenProps,
} from './PublicWelcomeScreen';
import { loginNoticeOf, pageKey, PhoneColumn, withAppStore } from './roleShell';
import { APP_SHELL_PARTS } from './roleShellDefaults';
import type { TabBarProps } from './TabBar';
import { APP_IDS } from './testIds';

export { CUSTOMER_SHELL_TEXTS } from './CustomerAppPages';

/**
 * Extends the state's dependencies, so one object serves both `createCustomerApp` and the
 * `createCustomerShellState` call inside it. The fields added here are the ones only the drawing
 * needs.
 */
export type CustomerShellDeps = CustomerShellStateDeps & {
  LoginScreen: ComponentType<LoginScreenProps>;
  TabBar: <K extends string>(props: TabBarProps<K>) => ReactNode;
  AppStoreProvider: ComponentType<AppStoreProviderProps>;
  WelcomeScreen: ComponentType<PublicWelcomeScreenProps>;
  AccountMenu: ComponentType<PublicAccountMenuProps>;
  safeArea: Pick<SafeArea, 'useSafeAreaInsets'>;
  /** The device facilities of the glass scaffold; the device's when not given. */
  glassFacilities?: Partial<GlassFacilities>;
  /** The system settings the entry transition asks; the device's when not given. */
  accessibility?: AccessibilitySettings;
};

type AccessNoticeRowProps = {
  text: string;
  onClose: () => void;
  /**
   * No bottom inset: the row pads its top and sides against the device edges, and what lies below
   * it is the tabbed area.
   */
  insets: { top: number; left: number; right: number };
};

/** The access notice above the pages, with its close button. */
function AccessNoticeRow({ text, onClose, insets }: AccessNoticeRowProps) {
  // The insets are added to the normal spacing rather than replacing it: a top inset of 40 gives a
  // top padding of 40 plus `space.sm`. The inline entry comes last in the style array and sets no
  // bottom padding, so the one in `styles.noticeRow` stays in force.
  return (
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
      <Notice tone="info" text={text} style={styles.notice} />
      <Button
        testID={APP_IDS.customer.accessNoticeClose}
        variant="ghost"
        fill={false}
        label={CUSTOMER_SHELL_TEXTS.closeNotice}
        onPress={onClose}
      />
    </View>
  );
}

type LoginWindowProps = {
  state: CustomerShellState;
  LoginScreen: ComponentType<LoginScreenProps>;
};

/** The full-screen window holding a fresh login screen while the login window is open. */
function LoginWindow({ state, LoginScreen }: LoginWindowProps) {
  // `onLoginBusyChange` must reach the login screen, because it sets the flag `cancelLogin` looks
  // at: while a sign-in runs, cancelling does nothing. `onSignedIn` closes the window by itself,
  // but only for a principal of type `customer`; for another type the window stays open.
  const { loginOpen, session, cancelLogin, onLoginBusyChange, onSignedIn } = state;
  // Mounted on opening, so it opens above any window a page already shows (the preview).
  if (!loginOpen) return null;
  // `visible` is constant because mounting and unmounting do the opening and closing. The system's
  // close request and the screen's own cancel share `cancelLogin`, so neither can close the window
  // during a running sign-in.
  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      aria-labelledby={APP_IDS.login.heading}
      onRequestClose={cancelLogin}
    >
      <View testID={APP_IDS.customer.loginWindow} style={styles.fill}>
        <PhoneColumn>
          <LoginScreen
            notice={loginNoticeOf(session)}
            onCancel={cancelLogin}
            onBusyChange={onLoginBusyChange}
            onSignedIn={onSignedIn}
          />
        </PhoneColumn>
      </View>
    </Modal>
  );
}

/**
 * Builds the shell's components around one fixed set of parts. Call it once, outside rendering:
 * each call makes new component types, and React would unmount the old shell and lose its state,
 * including the entered flag and an open login, if the type changed between drawings.
 */
export function createCustomerApp(deps: CustomerShellDeps) {
  const { LoginScreen, TabBar, AppStoreProvider, WelcomeScreen, AccountMenu } = deps;
  const { useCustomerShellState } = createCustomerShellState(deps);

  /** The tab bar over the page of the current route, which enters once when first shown. */
  function TabbedArea({ state }: { state: CustomerShellState }) {
    const { navigation, selectTab, badges } = state;
    // The key sits inside `EntryTransition`, not around it. When `pageKey` gives another value,
    // React drops the old page with its local state and mounts the new one, while the transition
    // stays mounted and so does not start over with each page.
    return (
      <View style={styles.fill}>
        <GlassScaffold
          facilities={deps.glassFacilities}
          navigation={
            <TabBar
              tabs={PUBLIC_TABS}
              active={navigation.tab}
              onSelect={selectTab}
              badges={badges}
            />
          }
        >
          <EntryTransition settings={deps.accessibility}>
            <View key={pageKey(navigation)} testID={APP_IDS.customer.pageArea} style={styles.fill}>
              {shellPage(state)}
            </View>
          </EntryTransition>
        </GlassScaffold>
      </View>
    );
  }

  // Holds the whole shell state in one hook call and hands it down. That hook reads the app store,
  // so a caller rendering `PublicShell` directly, without the wrapper used for `CustomerApp`, has
  // to provide the store around it.
  function PublicShell() {
    const state = useCustomerShellState();
    const insets = deps.safeArea.useSafeAreaInsets();
    const { principal, menuOpen, openMenu, navigation, requireLogin } = state;

    // The element is memoized because it is one of the parts `usePublicAccessRecord` compares. A
    // new element on every drawing would form a new access record each time and redraw everything
    // that reads it. For a guest it is undefined, so pages get no account button.
    const accountControl = useMemo(
      () =>
        principal ? (
          <AccountMenuButton principal={principal} expanded={menuOpen} onPress={openMenu} />
        ) : undefined,
      [principal, menuOpen, openMenu],
    );
    // Opening the menu changes `menuOpen`, hence `accountControl`, hence this record; a change of
    // the notice or the badges alone leaves the record as it was.
    const access = usePublicAccessRecord(state, accountControl);

    // The login window and the account menu stand outside the `entered` choice, so a login can
    // open over the welcome screen too. The notice row and the tabbed area are mounted only after
    // entering; until then no page runs, and a notice already set is not drawn.
    return (
      <PublicAccessProvider value={access}>
        <View testID={APP_IDS.customer.shell} style={styles.shell}>
          <StatusBar style="dark" />
          {state.entered ? (
            <>
              {state.accessNotice !== null ? (
                <AccessNoticeRow
                  text={state.accessNotice}
                  onClose={state.clearAccessNotice}
                  insets={insets}
                />
              ) : null}
              <TabbedArea state={state} />
            </>
          ) : (
            <WelcomeScreen
              restoring={state.session.status === 'restoring'}
              signedIn={state.authenticated}
              onEnter={() => {
                // One way only: nothing in the shell state sets `entered` back to false, so
                // signing out leads to the catalogue and not to the welcome screen.
                state.enter();
                // Entering by this button lands on the catalogue. A deep link enters by its own
                // path in `useDeepLinks` and picks its own tab, without passing here.
                navigation.openTab('catalog');
              }}
              onLogin={() => requireLogin({ kind: 'route', route: PUBLIC_ROOTS.catalog })}
            />
          )}
          {menuOpen && principal ? (
            <AccountMenu
              principal={principal}
              onClose={state.closeMenu}
              onSelect={state.accountDestination}
            />
          ) : null}
          <LoginWindow state={state} LoginScreen={LoginScreen} />
        </View>
      </PublicAccessProvider>
    );
  }

  return { CustomerApp: withAppStore(AppStoreProvider, PublicShell), PublicShell };
}

/**
 * Runs once when the module loads, which keeps the component types stable. The shared parts are
 * spread first, so a key named below wins over the same key in `APP_SHELL_PARTS`.
 */
export const { CustomerApp, PublicShell } = createCustomerApp({
  ...APP_SHELL_PARTS,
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

/**
 * Initialized after `createCustomerApp` has already run above. That works because the components
 * read `styles` only when they draw; reading it directly in the body of `createCustomerApp` would
 * throw at load. In the notice row, the text keeps at least 200 of width, so when 200, the gap and
 * the close button do not fit on one line, the button wraps below the text.
 */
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
});
