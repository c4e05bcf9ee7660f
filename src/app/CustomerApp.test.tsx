import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FavoritesScreen } from '../account/FavoritesScreen';
import { MeScreen } from '../account/MeScreen';
import { NotificationsScreen } from '../account/NotificationsScreen';
import { ViewsScreen } from '../account/ViewsScreen';
import { CatalogScreen } from '../catalogue/CatalogScreen';
import { CompareScreen } from '../catalogue/ComparisonScreen';
import { SurfaceDetailScreen } from '../catalogue/SurfaceDetailScreen';
import { InquiryScreen } from '../commerce/InquiryScreen';
import { MyQuotesScreen } from '../commerce/MyQuotesScreen';
import { OrderDetailScreen } from '../commerce/OrderDetailScreen';
import { OrdersScreen } from '../commerce/OrdersScreen';
import { QuoteDetailScreen } from '../commerce/QuoteDetailScreen';
import { SampleBasketScreen } from '../commerce/SampleBasketScreen';
import { ConversationListScreen } from '../conversations/ConversationListScreen';
import { ThreadScreen } from '../conversations/ThreadScreen';
import { useAppStore, type AppStore } from '../foundation/appStore';
import {
  PublicAccessProvider,
  type LoginIntent,
  type PublicAccess,
} from '../foundation/publicAccess';
import type { PublicTabKey } from '../foundation/shellRoute';
import { fetchAs } from '../foundation/testing/fetchAs';
import type { FaultSpec } from '../foundation/testing/coreApiHarness';
import { SCREEN_TEST_IDS } from '../ui';
import { unreadCountOf } from '../conversations/api';
import { createCustomerApp, type CustomerShellDeps } from './CustomerApp';
import type { ShellNavigation } from './navigation';
import { testCoreApiForFile } from './testing/testApp';
import { createCustomerShellKit, type CustomerShellKitOptions } from './testing/customerShellKit';
import { renderRoleApp } from './testing/roleShellKit';
import { APP_IDS } from './testIds';

const IDS = APP_IDS.customer;
const DEMO = { phone: '13800000000', pin: '246810' };
const UNREAD_PATH = '/api/v1/conversations/unread';
const LOGIN_PATH = '/api/v1/auth/login';
/**
 * Shown after a sign-in that resumes on a material page. It asks the customer to confirm, because
 * the interrupted action is not carried out for them.
 */
const BACK_ON_SURFACE = '已登录，已返回原花色，请确认后继续。';

// Two service addresses the app accepts; the test's fetch sends both to the stand-in.
const CORE_ORIGIN = 'http://core.lan:4000';
const OTHER_ORIGIN = 'http://other.lan:4000';
/**
 * The path prefix is kept out of the origins because toStandIn swaps the origin alone and leaves
 * /api/v1 and what follows in place.
 */
const CORE = `${CORE_ORIGIN}/api/v1`;
const OTHER = `${OTHER_ORIGIN}/api/v1`;

const api = testCoreApiForFile();

function toStandIn(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = String(input)
    .replace(CORE_ORIGIN, api.server.url)
    .replace(OTHER_ORIGIN, api.server.url);
  return fetchAs(String(input), url, init);
}

/** What the test reads of the running shell: its store and its navigation. */
type Probe = { store: AppStore; navigation: ShellNavigation<PublicTabKey> };

/** The customer app on a client of its own; `show` draws it. */
function prepare(options: Omit<CustomerShellKitOptions, 'apiUrl' | 'fetch'> = {}) {
  const kit = createCustomerShellKit({ apiUrl: CORE, fetch: toStandIn, ...options });
  // Empty until the first render, so read its fields after show(). The object stays the same while
  // its fields are replaced: hold on to probe itself, since a copied probe.navigation would go
  // stale with the next render.
  const probe = {} as Probe;
  const { AppStoreProvider: StoreProvider, useShellNavigation } = kit.deps;

  // Must sit inside the store's provider for useAppStore to find the store. It draws nothing and
  // writes the store it sees into the probe.
  function StoreProbe() {
    probe.store = useAppStore();
    return null;
  }
  // Calls the shell's real hook and hands its result back untouched, so the app behaves as it
  // would without the probe. The cast is there because the hook is generic over its tabs, while
  // the probe is fixed to the public ones.
  const useProbedNavigation: CustomerShellDeps['useShellNavigation'] = (roots, initialTab) => {
    const navigation = useShellNavigation(roots, initialTab);
    probe.navigation = navigation as unknown as ShellNavigation<PublicTabKey>;
    return navigation;
  };
  // The two replacements follow the spread, since a later key wins; placed before it, the kit's
  // own versions would remain and the probe would stay empty.
  const deps: CustomerShellDeps = {
    ...kit.deps,
    AppStoreProvider: ({ children }: { children?: ReactNode }) => (
      <StoreProvider>
        <StoreProbe />
        {children}
      </StoreProvider>
    ),
    useShellNavigation: useProbedNavigation,
  };
  const { CustomerApp } = createCustomerApp(deps);
  // Drawing is left to the caller, so a test can first hold the storage or make the start address
  // fail and have that in place for the first render.
  return { ...kit, probe, show: () => renderRoleApp(<CustomerApp />) };
}

/** A guest, once the restore has found no stored sign-in. */
async function showGuest(options: Omit<CustomerShellKitOptions, 'apiUrl' | 'fetch'> = {}) {
  const app = prepare(options);
  app.show();
  // The login button is disabled while the stored sign-in is being restored. Acting before it is
  // enabled would test the restoring state and not a guest.
  await waitFor(() =>
    expect(screen.getByTestId(IDS.welcome.login).props.accessibilityState).toMatchObject({
      disabled: false,
    }),
  );
  return app;
}

/** The demo customer signed in from a stored token, on the catalogue with the badge read. */
async function showSignedIn() {
  // The token is obtained from the service directly and placed in storage, so the app gets in
  // through its restore and the login window is not involved.
  const app = prepare({ storedToken: await api.signIn(DEMO) });
  app.show();
  // A restored customer still starts on the welcome screen, but without its login button. That
  // button's absence marks the end of the restore.
  await waitFor(() => expect(gone(IDS.welcome.login)).toBe(true));
  enter();
  // Waiting for the count also means the first unread read has finished. Tests that follow can
  // therefore treat the second request to that path as the one they caused.
  await waitFor(() => expect(badge('messages')).toHaveTextContent('2'));
  return app;
}

const enter = () => fireEvent.press(screen.getByTestId(IDS.welcome.enter));
const title = () => screen.getByTestId(SCREEN_TEST_IDS.title);
/**
 * Returns null when the tab has no badge, so absence can be asserted; title, by contrast, throws
 * when there is no title to find.
 */
const badge = (tab: string) => screen.queryByTestId(APP_IDS.nav.badge(tab));
const openTab = (tab: string) => fireEvent.press(screen.getByTestId(APP_IDS.nav.tab(tab)));
/**
 * Takes the value the provider holds at this moment. Call it again after a change of sign-in,
 * because an earlier result does not update.
 */
const access = (): PublicAccess => screen.UNSAFE_getByType(PublicAccessProvider).props.value;
const loginWindow = () => screen.queryByTestId(IDS.loginWindow);
// A plain flag for waits: printing the element of a failed check each time would stall them.
const gone = (testID: string) => screen.queryByTestId(testID) === null;
const notice = () => screen.queryByTestId(IDS.accessNotice);
/**
 * Besides reading the props, this asserts that the page is mounted exactly once: the lookup throws
 * on no match and on several. Read them again after navigating, as the callbacks belong to one
 * render.
 */
const props = <P,>(type: React.ComponentType<P>): P => screen.UNSAFE_getByType(type).props;

/**
 * Asks as a page would and returns the answer: true lets the action go on, false means it was held
 * back. The callback runs synchronously inside act, so the answer is set before the return, and
 * the resulting window or notice is drawn by then.
 */
function ask(intent: LoginIntent): boolean {
  let answer = true;
  act(() => {
    answer = access().requireLogin(intent);
  });
  return answer;
}

/** Fills the login window and submits; waits until the call has ended. */
async function submitLogin(
  who: { phone: string; pin: string; name?: string },
  as: 'login' | 'register' = 'login',
) {
  // Success is not checked here: a refused sign-in ends the wait just as an accepted one does, so
  // callers look at the window or the session themselves. Without a name the name field is left
  // untouched.
  fireEvent.changeText(screen.getByTestId(APP_IDS.login.phone), who.phone);
  fireEvent.changeText(screen.getByTestId(APP_IDS.login.pin), who.pin);
  if (who.name !== undefined)
    fireEvent.changeText(screen.getByTestId(APP_IDS.login.name), who.name);
  fireEvent.press(
    screen.getByTestId(as === 'login' ? APP_IDS.login.loginOnly : APP_IDS.login.register),
  );
  await waitFor(() => expect(screen.queryByText('处理中…') === null).toBe(true));
}

const requestsTo = async (path: string) =>
  (await api.requests()).filter((request) => request.path === path);

describe('a guest', () => {
  it('browses the catalogue, a material and the comparison without being asked to sign in', async () => {
    await showGuest();
    expect(screen.getByTestId(IDS.welcome.screen)).toBeTruthy();
    expect(screen.queryByTestId(APP_IDS.nav.bar)).toBeNull();

    enter();
    expect(title()).toHaveTextContent('花色设计库');
    // Page callbacks are called directly, so the test covers the shell's routing without depending
    // on how the catalogue draws its items.
    act(() => props(CatalogScreen).onOpenSurface('test-wood-01'));
    expect(props(SurfaceDetailScreen)).toMatchObject({ id: 'test-wood-01' });
    act(() => props(SurfaceDetailScreen).onOpenSurface('test-stone-01'));
    expect(props(SurfaceDetailScreen)).toMatchObject({ id: 'test-stone-01' });
    // The stack is catalogue, wood, stone, so it takes two steps back. They are separate acts
    // because the second must use the props of the page the first one uncovered.
    act(() => props(SurfaceDetailScreen).onBack());
    act(() => props(SurfaceDetailScreen).onBack());
    act(() => props(CatalogScreen).onOpenCompare());
    expect(screen.UNSAFE_getByType(CompareScreen)).toBeTruthy();

    expect(loginWindow()).toBeNull();
    expect(access()).toMatchObject({ authenticated: false, principal: null });
    expect(access().accountControl).toBeUndefined();
    // Being a guest also has to show on the wire: no unread count is read and nothing below
    // /api/v1/me is requested.
    expect(await requestsTo(UNREAD_PATH)).toEqual([]);
    expect(
      (await api.requests()).filter((request) => request.path.startsWith('/api/v1/me')),
    ).toEqual([]);
  });

  // The mark tells the guest screens apart, so a match proves that the screen belongs to the
  // chosen tab and is not one left from another.
  it.each<[string, string]>([
    ['cart', '01'],
    ['messages', '02'],
    ['me', '03'],
  ])('sees the guest screen in place of the %s tab', async (tab, mark) => {
    await showGuest();
    enter();
    openTab(tab);
    expect(screen.getByTestId(IDS.guest.mark)).toHaveTextContent(mark);
    expect(badge(tab)).toBeNull();
  });

  it('meets the sign-in-to-continue page on an account page other than a tab root', async () => {
    const { probe } = await showGuest();
    enter();
    // Pushed through the probe to reach an account page directly on the catalogue tab, without
    // passing a tab root that would show its own guest screen.
    act(() => probe.navigation.push({ kind: 'orders' }));
    expect(title()).toHaveTextContent('登录后继续');
    expect(screen.UNSAFE_queryByType(OrdersScreen)).toBeNull();

    fireEvent.press(screen.getByTestId(IDS.signInToContinue.login));
    expect(loginWindow()).toBeTruthy();
    await submitLogin(DEMO);

    // The orders page, now signed in, on the catalogue tab where it was asked for.
    expect(probe.navigation.tab).toBe('catalog');
    expect(screen.UNSAFE_getByType(OrdersScreen)).toBeTruthy();
  });
});

describe('asking for sign-in and resuming', () => {
  // What a case expects after sign-in: the tab in front, a check of the page on it, and the notice
  // text, where null demands that no notice is shown.
  type Landing = { tab: PublicTabKey; check: () => void; notice: string | null };

  // Returns a function because the table is built before anything is rendered; the page can be
  // looked up only once the test has landed. The flag separates 'original', which opens with the
  // preview, from 'favorite' and 'sample', which do not.
  const onSurface = (preview: boolean) => () =>
    expect(props(SurfaceDetailScreen)).toMatchObject({
      id: 'test-wood-01',
      initialPreview: preview,
    });

  // The triggers share one meaning: false says the guest was stopped. The first three put the
  // question to requireLogin themselves and return its answer; the last two go through a page's
  // callback and report whether the target page appeared.
  it.each<[string, () => boolean, Landing]>([
    [
      'favorite',
      () => ask({ kind: 'favorite', surfaceId: 'test-wood-01' }),
      { tab: 'catalog', check: onSurface(false), notice: BACK_ON_SURFACE },
    ],
    [
      'sample',
      () => ask({ kind: 'sample', surfaceId: 'test-wood-01' }),
      { tab: 'catalog', check: onSurface(false), notice: BACK_ON_SURFACE },
    ],
    [
      'original',
      () => ask({ kind: 'original', surfaceId: 'test-wood-01' }),
      { tab: 'catalog', check: onSurface(true), notice: BACK_ON_SURFACE },
    ],
    [
      'inquiry',
      () => {
        // Runs the shell's own handler, so the shell must raise the intent itself. A mounted
        // inquiry page would return true and fail the case, since a guest may not get there before
        // signing in.
        act(() => props(SurfaceDetailScreen).onOpenInquiry('test-wood-01'));
        return screen.UNSAFE_queryByType(InquiryScreen) !== null;
      },
      {
        tab: 'catalog',
        check: () => expect(props(InquiryScreen).productId).toBe('test-wood-01'),
        notice: null,
      },
    ],
    [
      'route',
      () => {
        act(() => props(SurfaceDetailScreen).onOpenMessages());
        return screen.UNSAFE_queryByType(ConversationListScreen) !== null;
      },
      {
        tab: 'messages',
        check: () => expect(props(ConversationListScreen).viewer).toBe('customer'),
        notice: null,
      },
    ],
  ])(
    'a "%s" intent opens sign-in and lands where it says, doing nothing by itself',
    async (_kind, trigger, landing) => {
      const { probe } = await showGuest();
      enter();
      // Puts the guest at depth 2, on a material, before the trigger. Landing in the right place
      // therefore cannot be mistaken for simply having stayed at the root.
      act(() => props(CatalogScreen).onOpenSurface('test-wood-01'));

      expect(trigger()).toBe(false);
      expect(loginWindow()).toBeTruthy();
      // Marks the end of the log before sign-in; slicing from here later leaves out what browsing
      // as a guest had sent.
      const before = (await api.requests()).length;

      await submitLogin(DEMO);

      expect(loginWindow()).toBeNull();
      expect(probe.navigation.tab).toBe(landing.tab);
      landing.check();
      if (landing.notice === null) expect(notice()).toBeNull();
      else
        expect(within(screen.getByTestId(IDS.accessNotice)).getByText(landing.notice)).toBeTruthy();
      // A landing on the catalogue tab is its root plus one page. Depth 3 would mean the resumed
      // page was stacked on the material that was already open. The messages list is itself a tab
      // root, hence 1.
      expect(probe.navigation.depth).toBe(landing.tab === 'catalog' ? 2 : 1);

      // Nothing but the sign-in, the badge and the view record went out: no favourite, basket
      // or download was carried out for the guest.
      await waitFor(async () => expect((await requestsTo(UNREAD_PATH)).length).toBeGreaterThan(0));
      const sent = (await api.requests())
        .slice(before)
        .map((request) => `${request.method} ${request.path}`);
      // Unread reads are filtered out because their number depends on timing. The notice tells the
      // material landings from the inquiry, which shares the catalogue tab: a 'favorite' leaves
      // the login and one PUT for the view, an 'inquiry' the login alone.
      expect(sent.filter((line) => !line.startsWith('GET /api/v1/conversations/unread'))).toEqual(
        landing.tab === 'catalog' && landing.notice !== null
          ? ['POST /api/v1/auth/login', 'PUT /api/v1/me/views/test-wood-01']
          : ['POST /api/v1/auth/login'],
      );
      // The local side of the same promise: the store holds no favourite, no favourite waiting to
      // be synced and no basket line after the sign-in.
      expect(probe.store.state).toMatchObject({ favorites: [], unsyncedFavorites: [], cart: [] });
    },
  );

  // Signing in from the welcome screen carries no intent, so there is nothing to resume and
  // nothing to announce; it also counts as entering the app.
  it('lands on the catalogue without a notice after a sign-in asked for on the welcome screen', async () => {
    const { probe } = await showGuest();
    fireEvent.press(screen.getByTestId(IDS.welcome.login));
    await submitLogin(DEMO);

    expect(screen.queryByTestId(IDS.welcome.screen)).toBeNull();
    expect(title()).toHaveTextContent('花色设计库');
    expect(probe.navigation).toMatchObject({ tab: 'catalog', depth: 1 });
    expect(notice()).toBeNull();
  });

  it('resumes nothing after a sign-in on another service address', async () => {
    const { probe, setAddress } = await showGuest();
    enter();
    expect(ask({ kind: 'favorite', surfaceId: 'test-wood-01' })).toBe(false);

    setAddress(OTHER);
    await submitLogin(DEMO);

    expect(loginWindow()).toBeNull();
    expect(access().authenticated).toBe(true);
    expect(probe.navigation).toMatchObject({ tab: 'catalog', depth: 1 });
    expect(screen.UNSAFE_queryByType(SurfaceDetailScreen)).toBeNull();
    expect(notice()).toBeNull();
  });

  // Covers two ways an intent is lost: closing the window, and a newer request made while the
  // window is open.
  it('keeps only the latest intent, and a cancelled window resumes nothing', async () => {
    const { probe } = await showGuest();
    enter();
    ask({ kind: 'favorite', surfaceId: 'test-wood-01' });
    fireEvent.press(screen.getByTestId(APP_IDS.login.browse));
    expect(loginWindow()).toBeNull();

    ask({ kind: 'sample', surfaceId: 'test-wood-01' });
    ask({ kind: 'original', surfaceId: 'test-stone-01' });
    await submitLogin(DEMO);
    // The stone with its preview open fits the last request alone. The 'sample' or the cancelled
    // 'favorite' would have shown the wood without a preview.
    expect(props(SurfaceDetailScreen)).toMatchObject({ id: 'test-stone-01', initialPreview: true });
    expect(probe.navigation.depth).toBe(2);
  });

  it('only says to wait while the stored sign-in is restored, then lets the customer in', async () => {
    const app = prepare({ storedToken: await api.signIn(DEMO) });
    // Has to come before show(): the restore's storage read then stays pending until release(),
    // which gives the test a lasting restoring state to look at.
    const release = app.storage.control.hold('get');
    app.show();

    expect(screen.getByTestId(IDS.welcome.restoring)).toBeTruthy();
    expect(screen.getByTestId(IDS.welcome.login).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Entering is allowed during the restore. A request for sign-in then gets a notice instead of
    // the login window, because the customer may turn out to be signed in already.
    enter();
    expect(ask({ kind: 'favorite', surfaceId: 'test-wood-01' })).toBe(false);
    expect(
      within(screen.getByTestId(IDS.accessNotice)).getByText('正在恢复登录状态，请稍后重试。'),
    ).toBeTruthy();
    expect(loginWindow()).toBeNull();

    fireEvent.press(screen.getByTestId(IDS.accessNoticeClose));
    expect(notice()).toBeNull();

    release();
    await waitFor(() => expect(access().authenticated).toBe(true));
    // The same question now gets true, so the customer goes ahead without having seen the login
    // window.
    expect(ask({ kind: 'favorite', surfaceId: 'test-wood-01' })).toBe(true);
  });

  // Unlike the test before it, the notice is left open here, so its disappearance must come from
  // the end of the restore.
  it('takes the "try again later" away by itself once the restore has ended', async () => {
    const app = prepare({ storedToken: await api.signIn(DEMO) });
    const release = app.storage.control.hold('get');
    app.show();
    enter();
    expect(ask({ kind: 'favorite', surfaceId: 'test-wood-01' })).toBe(false);
    expect(notice()).not.toBeNull();

    release();
    await waitFor(() => expect(access().authenticated).toBe(true));
    expect(notice()).toBeNull();
  });

  it('keeps the window open for a staff account, with the session’s rejection', async () => {
    await showGuest();
    enter();
    ask({ kind: 'favorite', surfaceId: 'test-wood-01' });
    // The service answers 200 with a token and a staff member, so the refusal cannot come from the
    // status. It is the app that has to turn the account away and stay signed out.
    await api.fault({
      path: LOGIN_PATH,
      times: 1,
      status: 200,
      json: {
        token: 'staff-token',
        staff: { id: 'local-staff-01', displayName: '员工', roles: [] },
      },
    });

    await submitLogin(DEMO);

    expect(loginWindow()).toBeTruthy();
    expect(
      within(screen.getByTestId(APP_IDS.login.message)).getByText(
        '这是员工账号，客户版请用手机号登录。',
      ),
    ).toBeTruthy();
    expect(access().authenticated).toBe(false);
  });
});

describe('registration, sign-in and the end of a session', () => {
  // The phone is registered with a country prefix, a space and dashes and used later as bare
  // digits with the prefix; reaching the same account shows both forms are read as one number. The
  // name loses its outer blanks, and its first character labels the account control.
  it('registers with a phone and PIN, signs out from the menu and signs in again', async () => {
    const { probe } = await showGuest();
    enter();
    openTab('me');
    fireEvent.press(screen.getByTestId(IDS.guest.login));
    await submitLogin({ phone: '+86 139-1234-5678', pin: '1357', name: ' 林小姐 ' }, 'register');

    expect(loginWindow()).toBeNull();
    expect(probe.navigation).toMatchObject({ tab: 'me', depth: 1 });
    expect(props(MeScreen).principal).toMatchObject({ type: 'customer', displayName: '林小姐' });
    expect(screen.getByTestId(IDS.accountControl)).toHaveTextContent('林');

    fireEvent.press(screen.getByTestId(IDS.accountControl));
    fireEvent.press(screen.getByTestId(IDS.menu.signOut));
    // Checked straight after the press, without a wait: the app signs out locally at once. The
    // logout request is waited for separately, since it may reach the service later.
    expect(access().authenticated).toBe(false);
    expect(probe.navigation).toMatchObject({ tab: 'catalog', depth: 1 });
    expect(screen.queryByTestId(IDS.menu.sheet)).toBeNull();
    await waitFor(async () => expect(await requestsTo('/api/v1/auth/logout')).toHaveLength(1));

    openTab('me');
    fireEvent.press(screen.getByTestId(IDS.guest.login));
    await submitLogin({ phone: '8613912345678', pin: '1357' });
    expect(props(MeScreen).principal.displayName).toBe('林小姐');
  });

  // The service's own message has to reach the window in both modes. The empty token at the end
  // shows that a refused attempt leaves no credentials on the client.
  it.each<[string, 'login' | 'register', { phone: string; pin: string }, string]>([
    ['a wrong PIN', 'login', { phone: DEMO.phone, pin: '999999' }, '手机号或登录口令不正确'],
    ['a phone that has an account', 'register', DEMO, '该手机号已有账号，请直接登录'],
  ])('refuses %s with the service’s text, signing nobody in', async (_name, as, who, text) => {
    const { client } = await showGuest();
    enter();
    openTab('cart');
    fireEvent.press(screen.getByTestId(IDS.guest.login));

    await submitLogin(who, as);

    expect(within(screen.getByTestId(APP_IDS.login.message)).getByText(text)).toBeTruthy();
    expect(loginWindow()).toBeTruthy();
    expect(access().authenticated).toBe(false);
    expect(client.authToken()).toBe('');
  });

  it('ends the session on a 401 to a later request and says so at the next sign-in', async () => {
    const { returnToForeground, probe } = await showSignedIn();
    // Moves off the catalogue first, so that being back on it after the session ends is a change
    // the test can see.
    openTab('me');
    // Queued before the return to the foreground, which triggers the next unread read. With times
    // set to 1 the fault is spent on that read, and the login window that follows meets no
    // leftover.
    await api.fault({ path: UNREAD_PATH, times: 1, status: 401, json: { message: 'expired' } });

    returnToForeground();

    await waitFor(() => expect(access().authenticated).toBe(false));
    expect(probe.navigation).toMatchObject({ tab: 'catalog', depth: 1 });
    // An expired session does not push the window in front of the customer. The explanation is
    // kept and shown when they next open sign-in themselves.
    expect(loginWindow()).toBeNull();
    openTab('me');
    fireEvent.press(screen.getByTestId(IDS.guest.login));
    expect(
      within(screen.getByTestId(APP_IDS.login.message)).getByText('登录已过期，请重新登录。'),
    ).toBeTruthy();
  });
});

describe('a change of sign-in', () => {
  // Spreads the account's traces over several tabs before signing out: a basket line, a material
  // on the catalogue, the orders page on the "me" tab and a stored scroll position.
  it('empties the store, sends every tab back to its root and drops the account’s memories', async () => {
    const { probe, memories } = await showSignedIn();
    act(() => probe.store.dispatch({ type: 'cart/add', productId: 'test-wood-01' }));
    expect(badge('cart')).toHaveTextContent('1');
    act(() => props(CatalogScreen).onOpenSurface('test-wood-01'));
    openTab('cart');
    act(() => props(SampleBasketScreen).onOpenOrders?.());
    expect(probe.navigation).toMatchObject({ tab: 'me', depth: 2 });
    // The session object is taken before the sign-out and kept, so the test can check two things:
    // the old one reports itself invalid, and a fresh one reads 0 where 240 was written.
    const scroll = memories.captureScrollSession();
    scroll.write('catalog', 240);

    fireEvent.press(screen.getByTestId(IDS.accountControl));
    fireEvent.press(screen.getByTestId(IDS.menu.signOut));

    expect(probe.store.state.cart).toEqual([]);
    expect(badge('cart')).toBeNull();
    expect(badge('messages')).toBeNull();
    expect(scroll.valid()).toBe(false);
    expect(memories.captureScrollSession().read('catalog')).toBe(0);
    expect(probe.navigation).toMatchObject({ tab: 'catalog', depth: 1 });
    // This tab stood at depth 2 and was not in front after the sign-out, so the check shows that
    // tabs in the background were reset as well.
    openTab('me');
    expect(probe.navigation.depth).toBe(1);

    // A guest's comparison goes at the next sign-in too, and the tabs start again.
    act(() => probe.store.dispatch({ type: 'compare/toggle', surfaceId: 'test-wood-01' }));
    // Holds the new account's first unread read for 300 ms. That leaves time to see the badge
    // still empty after sign-in, before the count of 2 arrives.
    await api.fault({ path: UNREAD_PATH, times: 1, delayMs: 300 });
    fireEvent.press(screen.getByTestId(IDS.guest.login));
    await submitLogin(DEMO);
    expect(probe.store.state.compare).toEqual([]);
    expect(probe.navigation).toMatchObject({ tab: 'me', depth: 1 });
    // The count was cleared at sign-out; the new sign-in's first read replaces it.
    expect(badge('messages')).toBeNull();
    await waitFor(() => expect(badge('messages')).toHaveTextContent('2'));
  });
});

describe('deep links', () => {
  // The scheme, host and path differ between the cases on purpose: what decides the landing is the
  // query. For the basket, the tab is read as cart and the part after the second "?" opens no
  // material, so the depth stays 1.
  it.each<[string, string | null, (probe: Probe) => void]>([
    [
      'a material, skipping the welcome screen',
      'kestora://any/path?surface=test-stone-01',
      (probe) => {
        expect(probe.navigation).toMatchObject({ tab: 'catalog', depth: 2 });
        expect(props(SurfaceDetailScreen).id).toBe('test-stone-01');
      },
    ],
    [
      'the "me" tab, as the guest screen',
      'https://kestora.example/app?tab=me',
      (probe) => {
        expect(probe.navigation.tab).toBe('me');
        expect(screen.getByTestId(IDS.guest.mark)).toHaveTextContent('03');
      },
    ],
    [
      'the basket, not reading past a second "?"',
      'kestora://?tab=cart?surface=test-wood-01',
      (probe) => expect(probe.navigation).toMatchObject({ tab: 'cart', depth: 1 }),
    ],
  ])('open %s at start', async (_name, url, check) => {
    const { probe, show } = prepare({ initialUrl: url });
    show();
    // The start address is delivered asynchronously, so the first render may still show the
    // welcome screen; its disappearance says the link has been followed.
    await waitFor(() => expect(gone(IDS.welcome.screen)).toBe(true));
    check(probe);
  });

  // The word orders names a page but not a tab, so that link is ignored and the welcome screen
  // stays. A link that arrives later does take the customer past it, and one for a material
  // switches back to the catalogue tab.
  it('ignore an unknown tab at start, and follow links while the app runs', async () => {
    const { probe, deepLinks } = await showGuest({ initialUrl: 'kestora://?tab=orders' });
    expect(screen.getByTestId(IDS.welcome.screen)).toBeTruthy();

    act(() => deepLinks.open('kestora://open?tab=messages'));
    expect(probe.navigation.tab).toBe('messages');
    act(() => deepLinks.open('kestora://open?surface=test-wood-01'));
    expect(probe.navigation).toMatchObject({ tab: 'catalog', depth: 2 });
    expect(props(SurfaceDetailScreen).id).toBe('test-wood-01');
  });

  // The depth is that of the tab in front, so choosing another tab takes it from 3 to 1. The
  // comparison reports a null address, as does the welcome screen, while the depth is still passed
  // on.
  it('report each page to the browser history with its own address, once the customer has entered', async () => {
    const { probe, pageHistory } = await showGuest();
    expect(pageHistory.last()).toEqual({ depth: 1, address: null });
    enter();
    await waitFor(() => expect(pageHistory.last()).toEqual({ depth: 1, address: '?tab=catalog' }));
    act(() => probe.navigation.push({ kind: 'surface', id: 'test-wood-01' }));
    expect(pageHistory.last()).toEqual({ depth: 2, address: '?surface=test-wood-01' });
    act(() => probe.navigation.push({ kind: 'compare' }));
    expect(pageHistory.last()).toEqual({ depth: 3, address: null });
    act(() => probe.navigation.openTab('me'));
    expect(pageHistory.last()).toEqual({ depth: 1, address: '?tab=me' });
  });

  it('start without one when the start address cannot be read, and stop listening when closed', async () => {
    const app = prepare({ initialUrl: 'kestora://?tab=me' });
    // The failing address names the "me" tab, so staying on the welcome screen shows that nothing
    // of it was used.
    app.deepLinks.control.fail('initialUrl', new Error('no start address'));
    const view = app.show();
    // An empty async act gives the rejected read time to settle and its updates time to be drawn
    // before the checks.
    await act(async () => {});
    expect(screen.getByTestId(IDS.welcome.screen)).toBeTruthy();
    // The failed start address must not cost the app its later links: the one listener is in
    // place, and unmounting takes it away again.
    expect(app.deepLinks.listenerCount()).toBe(1);

    view.unmount();
    expect(app.deepLinks.listenerCount()).toBe(0);
  });
});

describe('the unread badge', () => {
  // The count of 150 arrives with the read that a return to the foreground causes, so the limit
  // and the refresh are checked together.
  it('shows "99+" above 99, refreshed by the foreground poll', async () => {
    const { returnToForeground } = await showSignedIn();
    await api.fault({ path: UNREAD_PATH, times: 1, status: 200, json: { count: 150 } });
    returnToForeground();
    await waitFor(() => expect(badge('messages')).toHaveTextContent('99+'));
  });

  // Each case spoils a single read in a different way, and the last good figure of 2 has to
  // outlive it. An unusable answer is no reason to show zero or hide the badge.
  it.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a reply without a count', { status: 200, json: {} }],
    ['a negative count', { status: 200, json: { count: -3 } }],
    ['a fractional count', { status: 200, json: { count: 2.5 } }],
    ['a count as text', { status: 200, json: { count: '7' } }],
    ['a refusal', { status: 503, json: { message: 'down' } }],
    ['a lost connection', { drop: true }],
  ])('keeps its count after %s', async (_name, fault) => {
    const { returnToForeground } = await showSignedIn();
    await api.fault({ path: UNREAD_PATH, times: 1, ...fault });

    returnToForeground();

    // The first request belongs to showSignedIn, so a length of 2 means the spoiled one has
    // reached the service.
    await waitFor(async () => expect(await requestsTo(UNREAD_PATH)).toHaveLength(2));
    // The log shows that the request arrived, not that the app has handled the reply. Without this
    // pause the check could pass before a wrong count had its chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(badge('messages')).toHaveTextContent('2');
  });

  // The reply is good in itself, with a count of 40, but belongs to the earlier token. Showing it
  // could put one sign-in's figure on another's badge.
  it('drops a count read under a token that has changed since', async () => {
    const { returnToForeground, client } = await showSignedIn();
    await api.fault({
      path: UNREAD_PATH,
      times: 1,
      delayMs: 200,
      status: 200,
      json: { count: 40 },
    });
    returnToForeground();
    await waitFor(async () => expect(await requestsTo(UNREAD_PATH)).toHaveLength(2));

    // Changed while the read is held for 200 ms, and after the request is known to have left with
    // the old token. The 300 ms wait then outlasts the delay, so the late reply has come in before
    // the badge is checked.
    act(() => client.setAuthToken(`${client.authToken()}-renewed`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(badge('messages')).toHaveTextContent('2');
  });

  // Checks the parsing on its own. Zero is a real count and must not turn into null, which means
  // "no figure"; a whole number under status 203 is refused too. Infinity is passed in directly
  // because JSON.stringify would send it as null.
  it.each<[string, { status: number | null; data: unknown }, number | null]>([
    ['a whole count', { status: 200, data: 7 }, 7],
    ['zero', { status: 200, data: 0 }, 0],
    ['a count with another status', { status: 203, data: 7 }, null],
    ['no figure', { status: 200, data: null }, null],
    ['an endless figure', { status: 200, data: Infinity }, null],
  ])('takes from an outcome %s', (_name, outcome, count) => {
    expect(unreadCountOf(outcome)).toBe(count);
  });
});

describe('signed in', () => {
  it('records each material as it comes to the top of the stack', async () => {
    const { probe } = await showSignedIn();
    const views = () => requestsTo('/api/v1/me/views/test-wood-01');

    act(() => props(CatalogScreen).onOpenSurface('test-wood-01'));
    await waitFor(async () => expect(await views()).toHaveLength(1));
    // The view is tied to the store's client id through a header, so the service can tell which
    // installation sent it.
    expect((await views())[0]).toMatchObject({
      method: 'PUT',
      headers: expect.objectContaining({ 'x-kestora-client-id': probe.store.state.clientId }),
    });

    // Going to another tab and back uncovers the same material without pushing it again, and that
    // counts as a second view.
    openTab('cart');
    openTab('catalog');
    await waitFor(async () => expect(await views()).toHaveLength(2));
  });

  // Walks the routes through the callbacks the pages receive. The quote, order and thread ids are
  // made up, because what is checked is that an id reaches the right page, not what the page loads
  // for it.
  it('mounts each page of its routes with the shell’s navigation', async () => {
    const { probe } = await showSignedIn();
    openTab('cart');
    act(() => props(SampleBasketScreen).onOpenInquiry());
    act(() => props(InquiryScreen).onOpenQuotes());
    // The quotes belong to the "me" tab, so opening them from the basket's inquiry changes tabs:
    // one page above that tab's root, not a third page in the basket.
    expect(probe.navigation).toMatchObject({ tab: 'me', depth: 2 });
    act(() => props(MyQuotesScreen).onOpenQuote('q-1'));
    expect(props(QuoteDetailScreen).id).toBe('q-1');
    act(() => props(QuoteDetailScreen).onOpenOrder('o-1'));
    expect(props(OrderDetailScreen).id).toBe('o-1');
    // Returns to the root between the walks, so that the lookups by page type do not depend on the
    // pages opened before.
    act(() => probe.navigation.resetTab('me'));

    const me = props(MeScreen);
    expect(me.principal).toMatchObject({ id: 'cust-0001', displayName: '演示客户' });
    act(() => me.onOpenNotifications());
    act(() => props(NotificationsScreen).onOpenOrder('o-2'));
    expect(props(OrderDetailScreen).id).toBe('o-2');
    act(() => probe.navigation.resetTab('me'));
    act(() => props(MeScreen).onOpenViews());
    act(() => props(ViewsScreen).onOpenSurface('test-wood-01'));
    expect(props(SurfaceDetailScreen).id).toBe('test-wood-01');
    act(() => probe.navigation.resetTab('me'));
    act(() => props(MeScreen).onOpenMessages());
    act(() => props(ConversationListScreen).onOpenThread('conv-9'));
    expect(props(ThreadScreen)).toMatchObject({ id: 'conv-9', viewer: 'customer' });

    act(() => props(ThreadScreen).onBack());
    // A route kind the app does not know has to draw the empty page; the shell keeps running
    // instead of failing in the render.
    act(() => probe.navigation.push({ kind: 'nowhere' }));
    expect(screen.getByTestId(IDS.emptyPage)).toBeTruthy();

    openTab('catalog');
    act(() => props(CatalogScreen).onOpenCompare());
    // Opening the catalogue from the comparison goes back to the root. A depth of 2 or more would
    // mean a second catalogue had been pushed on top.
    act(() => props(CompareScreen).onOpenCatalog());
    expect(probe.navigation).toMatchObject({ tab: 'catalog', depth: 1 });
  });

  // The depth tells tab roots from pages: "me" and the basket are roots at 1, while orders and
  // favourites are pushed above one at 2. ComponentType<never> lets pages with different props
  // share the table.
  it.each<[string, React.ComponentType<never>, number]>([
    ['me', MeScreen, 1],
    ['orders', OrdersScreen, 2],
    ['favorites', FavoritesScreen, 2],
    ['cart', SampleBasketScreen, 1],
  ])('goes to %s from the account menu, which closes', async (destination, page, depth) => {
    const { probe } = await showSignedIn();
    const control = () => screen.getByTestId(IDS.accountControl);
    expect(control()).toHaveTextContent('演');
    fireEvent.press(control());
    expect(control().props.accessibilityState).toEqual({ expanded: true });

    fireEvent.press(screen.getByTestId(IDS.menu.item(destination)));

    expect(screen.queryByTestId(IDS.menu.sheet)).toBeNull();
    expect(screen.UNSAFE_getByType(page)).toBeTruthy();
    expect(probe.navigation.depth).toBe(depth);
  });

  // The menu item raises a signal and does not open the settings as a page of this app, so the
  // test listens for the signal. Exactly one request is expected for one press.
  it('asks for the connection settings from the account menu', async () => {
    const { signals } = await showSignedIn();
    let requests = 0;
    signals.subscribeConnectionSettings(() => {
      requests += 1;
    });
    fireEvent.press(screen.getByTestId(IDS.accountControl));
    fireEvent.press(screen.getByTestId(IDS.menu.item('settings')));
    expect(requests).toBe(1);
    expect(screen.queryByTestId(IDS.menu.sheet)).toBeNull();
  });

  it('clears the page feedback when a tab is chosen', async () => {
    const { probe } = await showSignedIn();
    // Dispatched straight to the store, so the message does not depend on a page having done
    // something to cause it.
    act(() => probe.store.dispatch({ type: 'feedback', message: '已加入选样' }));
    openTab('cart');
    expect(probe.store.state.feedback).toBeNull();
  });
});

describe('the hardware back button', () => {
  // Three presses peel off one layer each: the menu, then the material, then nothing that belongs
  // to the app. The material has to survive the first press, which shows that the menu takes
  // precedence over the stack.
  it('closes the menu, pops a pushed page and leaves a tab root to the system', async () => {
    const { backButton } = await showSignedIn();
    act(() => props(CatalogScreen).onOpenSurface('test-wood-01'));
    fireEvent.press(screen.getByTestId(IDS.accountControl));

    // The return value is checked inside act because the press both changes state and answers at
    // once: true means the app used the press, false leaves it to the system.
    act(() => {
      expect(backButton.press()).toBe(true);
    });
    expect(screen.queryByTestId(IDS.menu.sheet)).toBeNull();
    expect(screen.UNSAFE_getByType(SurfaceDetailScreen)).toBeTruthy();

    act(() => {
      expect(backButton.press()).toBe(true);
    });
    expect(title()).toHaveTextContent('花色设计库');

    act(() => {
      // With the catalogue root in front and no menu open the press is not taken, and the exit
      // counter confirms that it was passed on.
      expect(backButton.press()).toBe(false);
    });
    expect(backButton.exits()).toBe(1);
  });

  it('closes the login window, but not while a sign-in runs', async () => {
    const { backButton, probe } = await showGuest();
    enter();
    ask({ kind: 'favorite', surfaceId: 'test-wood-01' });
    act(() => {
      expect(backButton.press()).toBe(true);
    });
    expect(loginWindow()).toBeNull();

    ask({ kind: 'sample', surfaceId: 'test-stone-01' });
    // Keeps the login running for 300 ms so that the back press falls within it. The form is
    // filled by hand here because submitLogin would wait for the call to end.
    await api.fault({ path: LOGIN_PATH, times: 1, delayMs: 300 });
    fireEvent.changeText(screen.getByTestId(APP_IDS.login.phone), DEMO.phone);
    fireEvent.changeText(screen.getByTestId(APP_IDS.login.pin), DEMO.pin);
    fireEvent.press(screen.getByTestId(APP_IDS.login.loginOnly));
    act(() => {
      // The press is still answered with true although nothing closes. Leaving it unanswered would
      // pass it to the system, which could close the app in the middle of a sign-in.
      expect(backButton.press()).toBe(true);
    });
    expect(loginWindow()).toBeTruthy();

    // The sign-in finishes undisturbed and resumes the second request, on the stone. The first
    // one, for the wood, was dropped when the back button closed its window.
    await waitFor(() => expect(gone(IDS.loginWindow)).toBe(true));
    expect(props(SurfaceDetailScreen).id).toBe('test-stone-01');
    expect(probe.navigation.depth).toBe(2);
  });
});
