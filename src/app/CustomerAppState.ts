// The state of the customer shell and everything that changes it: the session and tab stacks,
// entering past the welcome screen, the login window with its pending intent and resume, the
// account menu, the access notice, the unread badge, view recording, deep links, the hardware
// and browser back button. The shell's drawing parts only read what this gives them.

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AccountApi } from '../account/api';
import { useAppStore } from '../foundation/appStore';
import type { Principal } from '../foundation/auth';
import {
  ACCESS_TEXTS,
  createRequireLogin,
  isAuthenticated,
  resumeLoginIntent,
  type LoginIntent,
  type PublicAccess,
} from '../foundation/publicAccess';
import type { SessionKind, SessionState } from '../foundation/session';
import type { Unsubscribe } from '../foundation/signal';
import type { BackButton } from '../platform/backButton/types';
import type { DeepLinks } from '../platform/deepLinks/types';
import { deepLinkOf, deepLinkTarget } from './deepLinkTarget';
import {
  PUBLIC_ROOTS,
  type PublicTabKey,
  type ShellNavigation,
  type ShellNavigationHooks,
} from './navigation';
import type { AccountMenuDestination } from './PublicAccountMenu';
import { useUnreadBadge, type UnreadBadgeDeps } from './roleShell';

export type CustomerShellStateDeps = UnreadBadgeDeps & {
  useSession: (kind: SessionKind) => SessionState;
  useShellNavigation: ShellNavigationHooks['useShellNavigation'];
  /** The browser's history of pages; nothing when not given. */
  usePageHistory?: ShellNavigationHooks['usePageHistory'];
  recordView: AccountApi['recordView'];
  /** The auth-change signal: every token set or clear. */
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  /** The current service address. */
  apiBaseUrl: () => string;
  deepLinks: DeepLinks;
  backButton: Pick<BackButton, 'addListener'>;
  /** Asks for the connection settings (through the leave guard). */
  openConnectionSettings: () => void;
};

/** The intent that opened the login window, with the service address noted with it. */
type PendingLogin = { intent: LoginIntent; address: string };

export type CustomerShellState = {
  session: SessionState;
  navigation: ShellNavigation<PublicTabKey>;
  authenticated: boolean;
  /** The signed-in customer; null for a guest. */
  principal: Principal | null;
  /** The tab badges: the basket's lines and the unread conversations, 0 for a guest. */
  badges: { cart: number; messages: number };
  /** The welcome screen has been left. */
  entered: boolean;
  enter: () => void;
  loginOpen: boolean;
  menuOpen: boolean;
  openMenu: () => void;
  closeMenu: () => void;
  accessNotice: string | null;
  clearAccessNotice: () => void;
  requireLogin: PublicAccess['requireLogin'];
  cancelLogin: () => void;
  onLoginBusyChange: (busy: boolean) => void;
  onSignedIn: (principal: Principal) => void;
  signOut: () => void;
  accountDestination: (destination: AccountMenuDestination) => void;
  selectTab: (key: PublicTabKey) => void;
};

const noPageHistory: NonNullable<CustomerShellStateDeps['usePageHistory']> = () => {};

/** The login window: whether it is open, the intent that opened it, a sign-in running in it. */
function useLoginWindow() {
  const [loginOpen, setLoginOpen] = useState(false);
  const [pending, setPending] = useState<PendingLogin | null>(null);
  // Read by the handlers at the moment they run.
  const loginBusy = useRef(false);

  const openLogin = useCallback((intent: LoginIntent, address: string) => {
    setPending({ intent, address });
    setLoginOpen(true);
  }, []);
  /** Closes the window and drops the intent, whatever runs in it. */
  const closeLogin = useCallback(() => {
    setLoginOpen(false);
    setPending(null);
  }, []);
  /** The login window closes, unless a sign-in runs in it; the intent goes with it. */
  const cancelLogin = useCallback(() => {
    if (!loginBusy.current) closeLogin();
  }, [closeLogin]);
  const onLoginBusyChange = useCallback((busy: boolean) => {
    loginBusy.current = busy;
  }, []);

  return { loginOpen, pending, openLogin, closeLogin, cancelLogin, onLoginBusyChange };
}

export function createCustomerShellState(deps: CustomerShellStateDeps) {
  const usePageHistory = deps.usePageHistory ?? noPageHistory;

  /** Follows the opening address and every later one while the shell lives. */
  function useDeepLinks(navigation: ShellNavigation<PublicTabKey>, enter: () => void) {
    // Deep links act on the navigation of the latest drawing.
    const latest = useRef({ navigation, enter });
    useLayoutEffect(() => {
      latest.current = { navigation, enter };
    });
    useEffect(() => {
      let alive = true;
      const follow = (url: string) => {
        if (!alive) return;
        const target = deepLinkTarget(url);
        if (target === null) return;
        const current = latest.current.navigation;
        latest.current.enter();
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
  }

  /**
   * The hardware back button (and, on the web, the browser's Back): it closes the account menu,
   * then the login window, then pops. Added anew after every change that brings a page on
   * screen, after that page's own guard, so the shell is asked first.
   */
  function useCustomerBackButton(
    navigation: ShellNavigation<PublicTabKey>,
    menu: { open: boolean; close: () => void },
    login: { open: boolean; cancel: () => void },
  ) {
    const { depth, pop } = navigation;
    const { open: menuOpen, close: closeMenu } = menu;
    const { open: loginOpen, cancel: cancelLogin } = login;
    useEffect(
      () =>
        deps.backButton.addListener(() => {
          if (menuOpen) {
            closeMenu();
            return true;
          }
          if (loginOpen) {
            cancelLogin();
            return true;
          }
          if (depth <= 1) return false;
          pop();
          return true;
        }),
      [navigation, depth, pop, menuOpen, closeMenu, loginOpen, cancelLogin],
    );
  }

  function useCustomerShellState(): CustomerShellState {
    const session = deps.useSession('customer');
    const navigation = deps.useShellNavigation(PUBLIC_ROOTS, 'catalog');
    const { state: store, dispatch } = useAppStore();
    // Read again on every token set or clear, so the shell redraws when the sign-in changes.
    const token = useSyncExternalStore(deps.subscribeAuthChanges, deps.authToken);
    const authenticated = isAuthenticated(session, token);
    const principal = authenticated ? session.principal : null;

    const [unread, setUnread] = useUnreadBadge(deps, 'customer', authenticated);
    const [entered, setEntered] = useState(false);
    const [menuOpen, setMenuOpen] = useState(false);
    const [accessNotice, setAccessNotice] = useState<string | null>(null);
    const { loginOpen, pending, openLogin, closeLogin, cancelLogin, onLoginBusyChange } =
      useLoginWindow();

    const { openTab, push } = navigation;
    const { signIn: sessionSignIn, signOut: sessionSignOut } = session;
    const enter = useCallback(() => setEntered(true), []);
    const closeMenu = useCallback(() => setMenuOpen(false), []);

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

    // The "try again later" of an account action during the restore has said all it can once
    // the restore has ended, whichever way.
    const shownNotice =
      session.status !== 'restoring' && accessNotice === ACCESS_TEXTS.restoring
        ? null
        : accessNotice;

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
        closeLogin();
        if (pending !== null && deps.authToken() !== '') resume(pending);
      },
      [sessionSignIn, pending, resume, closeLogin],
    );

    const signOut = useCallback(() => {
      setMenuOpen(false);
      closeLogin();
      setUnread(0);
      setAccessNotice(null);
      openTab('catalog');
      void sessionSignOut();
    }, [openTab, sessionSignOut, setUnread, closeLogin]);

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

    // A material is recorded each time it becomes the top of the active stack.
    const shownSurface =
      navigation.current.kind === 'surface' ? (navigation.current.id ?? null) : null;
    const clientId = store.clientId;
    useEffect(() => {
      if (!authenticated || shownSurface === null) return;
      void deps.recordView(shownSurface, clientId);
    }, [authenticated, shownSurface, clientId]);

    useDeepLinks(navigation, enter);
    usePageHistory(navigation, entered ? deepLinkOf(navigation.current, navigation.depth) : null);

    useCustomerBackButton(
      navigation,
      { open: menuOpen, close: closeMenu },
      { open: loginOpen, cancel: cancelLogin },
    );

    const selectTab = useCallback(
      (key: PublicTabKey) => {
        dispatch({ type: 'feedback', message: null });
        openTab(key);
      },
      [dispatch, openTab],
    );

    return {
      session,
      navigation,
      authenticated,
      principal,
      badges: {
        cart: authenticated ? store.cart.length : 0,
        messages: authenticated ? unread : 0,
      },
      entered,
      enter,
      loginOpen,
      menuOpen,
      openMenu: useCallback(() => setMenuOpen(true), []),
      closeMenu,
      accessNotice: shownNotice,
      clearAccessNotice: useCallback(() => setAccessNotice(null), []),
      requireLogin,
      cancelLogin,
      onLoginBusyChange,
      onSignedIn,
      signOut,
      accountDestination,
      selectTab,
    };
  }

  return { useCustomerShellState };
}

/** The access record the shell offers its pages, formed anew only when one of its parts changes. */
export function usePublicAccessRecord(
  state: Pick<CustomerShellState, 'authenticated' | 'principal' | 'requireLogin'>,
  accountControl: ReactNode | undefined,
): PublicAccess {
  const { authenticated, principal, requireLogin } = state;
  return useMemo<PublicAccess>(
    () => ({ authenticated, principal, requireLogin, accountControl }),
    [authenticated, principal, requireLogin, accountControl],
  );
}
