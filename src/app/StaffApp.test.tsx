/*
 * Drives the whole staff app against a test API server: from the splash or login screen into the
 * workspace, through its tabs and page stacks, and back out when the sign-in ends. Each test
 * mounts its own app on its own kit, which also supplies the back button, the return to the
 * foreground and the API client. Pages are moved by calling the callbacks found in the props of
 * the mounted screens. The badge tests plant a one-time fault for the unread path and then trigger
 * the next read, so the first read must be over before the fault is set.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CatalogScreen } from '../catalogue/CatalogScreen';
import { SurfaceDetailScreen } from '../catalogue/SurfaceDetailScreen';
import { OrderDetailScreen } from '../commerce/OrderDetailScreen';
import { OrdersScreen } from '../commerce/OrdersScreen';
import { StaffQuoteDetailScreen } from '../commerce/StaffQuoteDetailScreen';
import { StaffQuoteQueueScreen } from '../commerce/StaffQuoteQueueScreen';
import { StaffSampleQueueScreen } from '../commerce/StaffSampleQueueScreen';
import { ConversationListScreen } from '../conversations/ConversationListScreen';
import { ThreadScreen } from '../conversations/ThreadScreen';
import { SCREEN_TEST_IDS } from '../ui';
import { createStaffApp } from './StaffApp';
import { createRoleShellKit, renderRoleApp, signInOnLoginScreen } from './testing/roleShellKit';
import { DEMO_ACCOUNTS, TEST_STAFF_PASSCODE, testCoreApiForFile } from './testing/testApp';
import { APP_IDS } from './testIds';

const PASSCODE = TEST_STAFF_PASSCODE;
const CUSTOMER = { phone: '13800000000', pin: '246810' };
/**
 * Used both to plant faults and to filter the request log, so the two always mean the same
 * endpoint.
 */
const UNREAD_PATH = '/api/v1/conversations/unread';

const api = testCoreApiForFile();

/** The staff app on a client of its own, with `storedToken` in secure storage. */
function showStaffApp(storedToken?: string) {
  const kit = createRoleShellKit({ role: 'staff', apiUrl: api.server.apiUrl, storedToken });
  const { StaffApp } = createStaffApp(kit.deps);
  renderRoleApp(<StaffApp />);
  return kit;
}

/**
 * Waits for the badge as well as the workspace. The "3" proves that the first unread read has
 * finished; without that wait, a fault with `times: 1` could be used up by that first read instead
 * of the one under test.
 */
async function showSignedIn() {
  const kit = showStaffApp(await api.signIn(DEMO_ACCOUNTS.staff));
  await screen.findByTestId(APP_IDS.staff.workspace);
  await waitFor(() =>
    expect(screen.getByTestId(APP_IDS.nav.badge('inbox'))).toHaveTextContent('3'),
  );
  return kit;
}

/**
 * getByTestId throws unless exactly one element matches, so each title check also proves that a
 * single page title is on screen.
 */
const title = () => screen.getByTestId(SCREEN_TEST_IDS.title);
/**
 * Uses the query form because a missing badge has to come back as null rather than throw.
 */
const badge = () => screen.queryByTestId(APP_IDS.nav.badge('inbox'));
const openTab = (key: string) => fireEvent.press(screen.getByTestId(APP_IDS.nav.tab(key)));
/**
 * Reads the server's log, so it counts requests that really arrived. After showSignedIn there has
 * been one, and a return to the foreground makes it two.
 */
const unreadReads = async () =>
  (await api.requests()).filter((request) => request.path === UNREAD_PATH);

describe('before anyone is signed in', () => {
  it('shows only the splash while the stored sign-in is confirmed, then the inbox', async () => {
    const token = await api.signIn(DEMO_ACCOUNTS.staff);
    const kit = createRoleShellKit({
      role: 'staff',
      apiUrl: api.server.apiUrl,
      storedToken: token,
    });
    // The hold must be set before rendering: it keeps the token read pending, so the splash stays
    // up until `release` is called. Set later, the restore might already be over.
    const release = kit.storage.control.hold('get');
    const { StaffApp } = createStaffApp(kit.deps);
    renderRoleApp(<StaffApp />);

    expect(screen.getByTestId(APP_IDS.staff.splash)).toHaveTextContent('正在恢复登录…');
    expect(screen.queryByTestId(APP_IDS.nav.bar)).toBeNull();

    release();
    await screen.findByTestId(APP_IDS.staff.workspace);
    expect(title()).toHaveTextContent('接待会话');
    expect(screen.getByTestId(APP_IDS.nav.tab('inbox')).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // The token is valid, but for the wrong kind of account. The empty request list shows that the
  // badge asks nothing before a staff session is accepted.
  it('turns a customer’s stored token away to the login screen, reading no unread count', async () => {
    showStaffApp(await api.signIn(CUSTOMER));

    const message = await screen.findByTestId(APP_IDS.login.message);
    expect(within(message).getByText('当前令牌不属于本壳需要的账号')).toBeTruthy();
    expect(screen.queryByTestId(APP_IDS.nav.bar)).toBeNull();
    expect(await unreadReads()).toEqual([]);
  });

  it('opens the inbox with its badge once a staff member signs in on the login screen', async () => {
    showStaffApp();
    await screen.findByTestId(APP_IDS.login.screen);
    // Checked before signing in, so the later "3" can only come from a read made after it.
    expect(await unreadReads()).toEqual([]);

    await signInOnLoginScreen('local-staff-01', PASSCODE);

    await screen.findByTestId(APP_IDS.staff.workspace);
    await waitFor(() => expect(badge()).toHaveTextContent('3'));
    expect(title()).toHaveTextContent('接待会话');
  });
});

describe('the workspace', () => {
  // The inbox row presses the tab that is already open, which must leave its page in place.
  it.each<[string, string]>([
    ['materials', '素材中心'],
    ['inbox', '接待会话'],
    ['orders', '订单跟进'],
    ['samples', '样品申请队列'],
    ['quotes', '询价与报价队列'],
  ])('shows the page of the %s tab', async (key, pageTitle) => {
    await showSignedIn();
    openTab(key);
    expect(title()).toHaveTextContent(pageTitle);
  });

  // Checks what the shell passes to each screen: the viewer differs between conversations
  // ("staff") and orders ("catalog_editor").
  it('hands the root pages the staff inputs', async () => {
    await showSignedIn();
    expect(screen.UNSAFE_getByType(ConversationListScreen).props).toMatchObject({
      viewer: 'staff',
    });
    openTab('orders');
    const orders = screen.UNSAFE_getByType(OrdersScreen).props;
    expect(orders).toMatchObject({ viewer: 'catalog_editor' });
    // A root page has nothing below it to return to, so it gets no back callback.
    expect(orders.onBack).toBeUndefined();
    openTab('materials');
    const catalog = screen.UNSAFE_getByType(CatalogScreen).props;
    expect(catalog.readOnly).toBe(true);
    // Comparing leads nowhere in this app: after the call the catalogue is still the page shown.
    act(() => catalog.onOpenCompare());
    expect(screen.UNSAFE_getByType(CatalogScreen)).toBeTruthy();
  });

  it('opens a thread from the inbox and goes back to the list with the back button', async () => {
    const { backButton } = await showSignedIn();
    // The callback changes the navigation state, so it runs inside `act`; the new page can then be
    // queried on the next line.
    act(() => screen.UNSAFE_getByType(ConversationListScreen).props.onOpenThread('conv-1'));
    expect(screen.UNSAFE_getByType(ThreadScreen).props).toMatchObject({
      id: 'conv-1',
      viewer: 'staff',
    });

    act(() => {
      backButton.press();
    });
    expect(screen.UNSAFE_queryByType(ThreadScreen)).toBeNull();
    expect(title()).toHaveTextContent('接待会话');

    // At the tab root the press is the system's: the app is left.
    act(() => {
      backButton.press();
    });
    // Two presses but one exit: the first was used up by closing the thread, and only the second
    // reached the system.
    expect(backButton.exits()).toBe(1);
  });

  // The stack on the quotes tab grows from the queue to quote inq-7 to surface-3, and each onBack
  // takes off one page.
  it('opens a material from a quote on the quotes tab and pops back to the quote', async () => {
    await showSignedIn();
    openTab('quotes');
    act(() => screen.UNSAFE_getByType(StaffQuoteQueueScreen).props.onOpenQuote('inq-7'));
    const quote = screen.UNSAFE_getByType(StaffQuoteDetailScreen).props;
    expect(quote.id).toBe('inq-7');

    act(() => quote.onOpenSurface('surface-3'));
    const surface = screen.UNSAFE_getByType(SurfaceDetailScreen).props;
    expect(surface).toMatchObject({ id: 'surface-3', readOnly: true, revealUnverified: true });

    act(() => surface.onBack());
    expect(screen.UNSAFE_getByType(StaffQuoteDetailScreen).props.id).toBe('inq-7');
    // The props are read afresh, because the quote page was covered and is shown again after the
    // pop.
    act(() => screen.UNSAFE_getByType(StaffQuoteDetailScreen).props.onBack());
    expect(title()).toHaveTextContent('询价与报价队列');
  });

  // Each tab keeps its own stack: the order opened on the orders tab is still there after visits
  // to the samples and inbox tabs.
  it('opens orders and sample materials on their own tabs', async () => {
    await showSignedIn();
    openTab('orders');
    act(() => screen.UNSAFE_getByType(OrdersScreen).props.onOpenOrder('ord-2'));
    const order = screen.UNSAFE_getByType(OrderDetailScreen).props;
    expect(order).toMatchObject({ id: 'ord-2', viewer: 'catalog_editor' });

    openTab('samples');
    act(() => screen.UNSAFE_getByType(StaffSampleQueueScreen).props.onOpenSurface('surface-9'));
    const surface = screen.UNSAFE_getByType(SurfaceDetailScreen).props;
    expect(surface.id).toBe('surface-9');
    // The read-only detail's way to the conversations is the inbox tab.
    act(() => surface.onOpenMessages());
    expect(title()).toHaveTextContent('接待会话');

    openTab('orders');
    expect(screen.UNSAFE_getByType(OrderDetailScreen).props.id).toBe('ord-2');
    // `order` was captured before the tabs were changed, yet its onBack still takes the page off
    // the orders tab, which is open again now.
    act(() => order.onBack());
    expect(title()).toHaveTextContent('订单跟进');
  });
});

describe('the inbox badge', () => {
  it('shows "99+" for more than 99 unread conversations', async () => {
    const { returnToForeground } = await showSignedIn();
    // The fault answers only the next unread read, which the return to the foreground sets off. A
    // count of 150 is over 99 and is shown as "99+".
    await api.fault({ path: UNREAD_PATH, times: 1, status: 200, json: { count: 150 } });

    returnToForeground();

    await waitFor(() => expect(badge()).toHaveTextContent('99+'));
  });

  // Three ways for a read to bring no usable count: an error status, a dropped connection, and a
  // successful reply whose body has no `count`. The 9 in the last one must not be taken for it.
  it.each<[string, { status?: number; json?: unknown; drop?: boolean }]>([
    ['a refusal', { status: 503, json: { message: 'down' } }],
    ['a lost connection', { drop: true }],
    ['a reply without a count', { status: 200, json: { unread: 9 } }],
  ])('keeps its count after %s', async (_name, fault) => {
    const { returnToForeground } = await showSignedIn();
    await api.fault({ path: UNREAD_PATH, times: 1, ...fault });

    returnToForeground();

    // A badge that doesn't change gives nothing to wait for. The test waits until the second
    // request has reached the server, then another 50 ms for the app to handle the outcome, before
    // it looks at the badge.
    await waitFor(async () => expect(await unreadReads()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(badge()).toHaveTextContent('3');
  });

  it('drops a count that arrives after the sign-in changed', async () => {
    const { returnToForeground, client } = await showSignedIn();
    // The 200 ms delay leaves time to change the token while the reply is still on its way.
    await api.fault({
      path: UNREAD_PATH,
      times: 1,
      delayMs: 200,
      status: 200,
      json: { count: 40 },
    });
    returnToForeground();
    await waitFor(async () => expect(await unreadReads()).toHaveLength(2));

    const other = await api.signIn(DEMO_ACCOUNTS.admin);
    // The token is set directly on the client, without the login screen, so the workspace and its
    // old badge stay mounted.
    act(() => client.setAuthToken(other));
    // 300 ms outlasts the 200 ms delay, so the count of 40 has arrived by then and was ignored:
    // the badge still reads "3".
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(badge()).toHaveTextContent('3');

    // The next read, under the new token, counts.
    await api.fault({ path: UNREAD_PATH, times: 1, status: 200, json: { count: 5 } });
    returnToForeground();
    await waitFor(() => expect(badge()).toHaveTextContent('5'));
  });
});

describe('a change of sign-in', () => {
  // An order is opened before the sign-in expires, so the last checks can tell a reset stack from
  // one that merely survived. A 401 on the unread read alone is enough to end the session.
  it('turns an expired sign-in into the login screen, and a new sign-in opens the inbox root', async () => {
    const { returnToForeground } = await showSignedIn();
    openTab('orders');
    act(() => screen.UNSAFE_getByType(OrdersScreen).props.onOpenOrder('ord-2'));
    await api.fault({ path: UNREAD_PATH, times: 1, status: 401, json: { message: 'expired' } });

    returnToForeground();

    const message = await screen.findByTestId(APP_IDS.login.message);
    expect(within(message).getByText('登录已过期，请重新登录。')).toBeTruthy();
    expect(screen.queryByTestId(APP_IDS.nav.bar)).toBeNull();

    await signInOnLoginScreen('local-staff-01', PASSCODE);
    await screen.findByTestId(APP_IDS.staff.workspace);
    expect(title()).toHaveTextContent('接待会话');
    // The orders tab must show its root again: the order detail opened under the former session is
    // gone.
    openTab('orders');
    expect(screen.UNSAFE_queryByType(OrderDetailScreen)).toBeNull();
    // Searches inside the header only, so the same words elsewhere on the page can't affect the
    // match.
    expect(within(screen.getByTestId(SCREEN_TEST_IDS.header)).getByText('订单跟进')).toBeTruthy();
  });
});
