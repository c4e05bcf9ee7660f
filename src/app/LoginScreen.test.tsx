/*
 * Exercises the login screen with real auth and client code against a test Core API, for the
 * customer form and the staff form. Tests go through setup, which renders a screen from build with
 * spies for the shell's callbacks, or call build themselves when they need to render it their own
 * way. A test types and presses, awaits settle so that the reply has reached the screen, then
 * compares the message, the client's token, the stored entries and the requests the service
 * logged. Tests of a running sign-in first order a delay from the service, so that there is time
 * to look at the busy screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { storedTokens } from '../foundation/testing/storedTokens';
import { createAuth, type AuthResult, type Principal } from '../foundation/auth';
import type { ApiEnvironment, AppRole } from '../foundation/config';
import { setLang } from '../foundation/i18n';
import { hasEnglish } from '../foundation/i18n/translate';
import { createUseSession } from '../foundation/session';
import { createShellSignals } from '../foundation/shellSignals';
import {
  startCoreApiHarness,
  type LoggedRequest,
  loggedSecret,
} from '../foundation/testing/coreApiHarness';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { Text } from '../ui';
import { FIELD_ERROR_TEXTS, LOCAL_TEST_ACCOUNTS, LOGIN_TEXTS } from './login/loginForm';
import { createLoginScreen, type LoginScreenProps } from './LoginScreen';
import {
  createTestClient,
  DEMO_PRINCIPALS,
  TEST_STAFF_PASSCODE,
  testCoreApiForFile,
} from './testing/testApp';
import { APP_IDS } from './testIds';

const IDS = APP_IDS.login;
const PASSCODE = TEST_STAFF_PASSCODE;
/**
 * Port 1 of the local machine, where no service is expected to listen, so that a request ends
 * without a response.
 */
const UNREACHABLE = 'http://127.0.0.1:1/api/v1';

const { customer: DEMO_CUSTOMER, admin: ADMIN } = DEMO_PRINCIPALS;

const api = testCoreApiForFile();
afterEach(async () => {
  await act(() => setLang('zh'));
});

/**
 * With nothing given, this is the public build in "local-device-test" on the file's own test
 * service; `address` points the client elsewhere.
 */
type Setup = {
  role?: AppRole;
  env?: ApiEnvironment;
  address?: string;
  props?: Partial<LoginScreenProps>;
};

/**
 * The screen of one build on a client of its own, talking to `address`. Every sign-in call it
 * makes is kept, so a test can wait for the calls to end.
 */
function build({ role = 'public', env = 'local-device-test', address }: Omit<Setup, 'props'>) {
  const {
    config,
    addresses,
    client,
    secureStorage: storage,
  } = createTestClient({
    role,
    apiEnv: env,
    apiUrl: address ?? api.server.apiUrl,
  });
  // The auth calls and the returned `client` share one client, which is why a test can read the
  // outcome of a sign-in from `client.authToken()`.
  const auth = createAuth({ config, addresses, client });
  const calls: Promise<AuthResult>[] = [];
  // Hands back the very promise it records, so the screen gets the unchanged result while settle
  // can wait for the same call.
  const kept = (call: Promise<AuthResult>) => {
    calls.push(call);
    return call;
  };
  const signals = createShellSignals({ navigateSafely: (action) => action() });
  let settingsRequests = 0;
  signals.subscribeConnectionSettings(() => {
    settingsRequests += 1;
  });
  const LoginScreen = createLoginScreen({
    config,
    auth: {
      registerCustomer: (...args) => kept(auth.registerCustomer(...args)),
      loginCustomer: (...args) => kept(auth.loginCustomer(...args)),
      loginStaff: (...args) => kept(auth.loginStaff(...args)),
    },
    safeArea: createMemorySafeArea(),
    openConnectionSettings: signals.openConnectionSettings,
  });
  return {
    LoginScreen,
    client,
    auth,
    calls,
    // A function, because a plain number in the returned object would stay at the 0 it had when
    // build returned.
    settingsRequests: () => settingsRequests,
    /** The secure-storage entries once the queued writes have settled. */
    stored: async () => {
      await client.restoreSession();
      return storage.snapshot();
    },
    /** Waits until every sign-in call made so far has ended and the screen has taken it. */
    settle: () =>
      act(async () => {
        // The list is read when settle is called, so the press has to come first. If a field error
        // stopped the submission the list is empty and this ends at once. Being inside act, it
        // also flushes the screen's updates that follow the reply.
        await Promise.all(calls);
      }),
  };
}

function setup({ props = {}, ...options }: Setup = {}) {
  const built = build(options);
  const onSignedIn = jest.fn<void, [Principal]>();
  const onBusyChange = jest.fn<void, [boolean]>();
  const { LoginScreen } = built;
  // The test's own props are spread last, so they can add `onCancel` or `notice` and can also
  // replace either spy.
  const view = render(
    <LoginScreen onSignedIn={onSignedIn} onBusyChange={onBusyChange} {...props} />,
  );
  return { ...built, onSignedIn, onBusyChange, view };
}

async function signInRequests(): Promise<LoggedRequest[]> {
  // Other traffic is left out, so an empty list means that no registration or login reached the
  // service.
  return (await api.requests()).filter((request) => request.path.startsWith('/api/v1/auth/'));
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * The text of the message box without its separate "i" node, or null when no box is shown. Null is
 * therefore the check for "no message", distinct from a box with a text in it.
 */
function messageText(): string | null {
  const box = screen.queryByTestId(IDS.message);
  if (!box) return null;
  return within(box)
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((child) => child !== 'i')
    .join('');
}

describe('the customer form', () => {
  it.each([
    [
      'a prefixed number and a name with blanks',
      '+86 138-0000-0001',
      '  王工  ',
      '8613800000001',
      '王工',
    ],
    ['no name', '13900000002', '', '13900000002', ''],
  ])(
    'registers %s with the digits and the trimmed name, hands over the principal and stays open',
    async (_case, phone, name, digits, sentName) => {
      const { onSignedIn, settle, client, stored } = setup();
      // In the first row "+86 138-0000-0001" loses its plus sign, blank and hyphens and is sent as
      // 8613800000001; the country code stays. In the second row the name is empty and is still
      // sent, as an empty string.
      type(IDS.phone, phone);
      type(IDS.pin, '1234');
      type(IDS.name, name);
      press(IDS.register);
      await settle();

      const [sent] = await signInRequests();
      expect(sent?.path).toBe('/api/v1/auth/register');
      // The body is compared as text, so the order of the keys and the empty `company` count too.
      // loggedSecret gives the PIN in the form in which the request log holds it.
      expect(sent?.body).toBe(
        `{"phone":"${digits}","pin":"${loggedSecret('1234')}","displayName":"${sentName}","company":""}`,
      );
      // Both rows expect the id "cust-0003", so the customer registered in the first row must not
      // still exist in the second.
      expect(onSignedIn.mock.calls).toEqual([
        [{ type: 'customer', id: 'cust-0003', displayName: sentName, roles: ['customer'] }],
      ]);
      const token = client.authToken();
      expect(await stored()).toEqual(storedTokens(api.server.apiUrl, token));
      // The shell closes the screen; the screen itself stays as it was, idle again.
      expect(screen.getByTestId(IDS.screen)).toBeOnTheScreen();
      expect(screen.getByTestId(IDS.register)).toHaveTextContent('注册并登录');
      expect(screen.getByTestId(IDS.register)).toBeEnabled();
      expect(screen.queryByTestId(IDS.message)).toBeNull();
    },
  );

  it.each<[string, () => void]>([
    ['the "仅登录" button', () => press(IDS.loginOnly)],
    ['the PIN field’s done key', () => fireEvent(screen.getByTestId(IDS.pin), 'submitEditing')],
  ])('logs in the demo customer from %s, never registering', async (_case, submit) => {
    const { onSignedIn, settle } = setup();
    type(IDS.phone, '13800000000');
    type(IDS.pin, '246810');
    submit();
    await settle();

    const sent = await signInRequests();
    // Comparing the whole list, and not just its first entry, is what proves that no registration
    // was sent along with the login.
    expect(sent.map(({ path, body }) => [path, body])).toEqual([
      ['/api/v1/auth/login', `{"phone":"13800000000","pin":"${loggedSecret('246810')}"}`],
    ]);
    expect(onSignedIn.mock.calls).toEqual([[DEMO_CUSTOMER]]);
  });

  // A wrong PIN and an unknown phone must read the same, so the reply does not tell whether a
  // phone has an account. Registering a phone that is taken does say so and points to the login.
  it.each<[string, string, string, 'register' | 'login', string]>([
    ['a wrong PIN', '13800000000', '1111', 'login', '手机号或登录口令不正确'],
    [
      'a phone that has an account',
      '13800000000',
      '1234',
      'register',
      '该手机号已有账号，请直接登录',
    ],
    ['an unknown phone', '13700000000', '1234', 'login', '手机号或登录口令不正确'],
  ])('shows the refusal of %s as a warning and stores nothing', async (...testCase) => {
    // The first element only fills the test's title.
    const [, phone, pin, kind, text] = testCase;
    const { onSignedIn, settle, client } = setup();
    type(IDS.phone, phone);
    type(IDS.pin, pin);
    press(kind === 'register' ? IDS.register : IDS.loginOnly);
    await settle();

    expect(messageText()).toBe(text);
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(client.authToken()).toBe('');
    expect(screen.getByTestId(IDS.loginOnly)).toBeEnabled();
  });

  it('shows the offline text with the service address when no response comes', async () => {
    const { settle } = setup({ address: UNREACHABLE });
    type(IDS.phone, '13800000000');
    type(IDS.pin, '246810');
    press(IDS.loginOnly);
    await settle();
    expect(messageText()).toBe(`连不上 Core API（${UNREACHABLE}）`);
  });

  it('shows both field errors of an empty form at once and sends nothing', async () => {
    setup();
    press(IDS.register);
    expect(screen.getByText('请填写手机号')).toBeOnTheScreen();
    expect(screen.getByText('请填写本地口令')).toBeOnTheScreen();

    // Typing leaves the errors; the next submission replaces them with its own.
    type(IDS.phone, '138000');
    type(IDS.pin, '1234');
    expect(screen.getByText('请填写本地口令')).toBeOnTheScreen();
    // "138000" has six digits, one short of the minimum of seven, so the phone's error changes
    // from "missing" to "wrong length". The PIN "1234" is long enough for this local build, so its
    // error goes away.
    press(IDS.loginOnly);
    expect(screen.getByText('手机号应为 7–15 位数字')).toBeOnTheScreen();
    expect(screen.queryByText('请填写手机号')).toBeNull();
    expect(screen.queryByText('请填写本地口令')).toBeNull();
    expect(await signInRequests()).toEqual([]);
  });

  // The shortest PIN depends on the environment: six digits in production, four in the two local
  // ones. So "12345" is refused in the first row and sent in the second, and "123" is too short
  // even for the emulator. A null error means that the PIN goes out.
  it.each<[ApiEnvironment, string, string | null]>([
    ['production', '12345', '登录口令应为 6–12 位数字'],
    ['local-device-test', '12345', null],
    ['emulator', '123', '本地口令应为 4–12 位数字'],
  ])('in a %s build takes the PIN %s with the error %s', async (env, pin, error) => {
    const { settle } = setup({ env });
    type(IDS.phone, '13700000000');
    type(IDS.pin, pin);
    press(IDS.loginOnly);
    await settle();

    const sent = await signInRequests();
    if (error === null) {
      expect(sent.map(({ body }) => body)).toEqual([
        `{"phone":"13700000000","pin":"${loggedSecret(pin)}"}`,
      ]);
    } else {
      expect(screen.getByText(error)).toBeOnTheScreen();
      // A field error has to stop the submission before any request is made.
      expect(sent).toEqual([]);
    }
  });

  it('keeps only digits in the PIN field, at most twelve of them', () => {
    setup();
    // Letters are dropped first, so "ab12cd34" becomes "1234"; the 15 digits typed next are cut
    // after the twelfth.
    type(IDS.pin, 'ab12cd34');
    expect(screen.getByTestId(IDS.pin).props.value).toBe('1234');
    type(IDS.pin, '123456789012345');
    expect(screen.getByTestId(IDS.pin).props.value).toBe('123456789012');
  });

  it('reports a 2xx reply with a blank body as an unfinished sign-in', async () => {
    // The status says success but the body holds neither a token nor a principal, so the screen
    // must not treat it as a sign-in.
    await api.fault({ path: '/api/v1/auth/login', status: 200, body: '' });
    const { onSignedIn, settle, stored } = setup();
    type(IDS.phone, '13800000000');
    type(IDS.pin, '246810');
    press(IDS.loginOnly);
    await settle();

    expect(messageText()).toBe('登录未完成，请检查连接后重试。');
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(await stored()).toEqual({});
  });
});

describe('a running sign-in', () => {
  it('is busy, blocks a second press in the same moment and reports busy to the shell', async () => {
    // The delay keeps the sign-in running while the busy state is checked below.
    await api.fault({ path: '/api/v1/auth/register', delayMs: 300 });
    // The browse button is shown only when `onCancel` is given, and it is one of the four controls
    // checked below.
    const { onBusyChange, settle } = setup({ props: { onCancel: () => {} } });
    type(IDS.phone, '13900000003');
    type(IDS.pin, '1234');
    // Inside one act the screen is not drawn again between the events, so the buttons are not yet
    // disabled when the second press and the done key arrive. The screen has to refuse them by
    // itself, without relying on the disabled state.
    act(() => {
      press(IDS.register);
      press(IDS.register);
      fireEvent(screen.getByTestId(IDS.pin), 'submitEditing');
    });

    expect(screen.getByTestId(IDS.register)).toHaveTextContent('处理中…');
    for (const id of [IDS.register, IDS.loginOnly, IDS.settings, IDS.browse]) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // Three submissions, yet one report of busy; the matching false comes only once the call has
    // ended.
    expect(onBusyChange.mock.calls).toEqual([[true]]);

    await settle();
    expect((await signInRequests()).map(({ path }) => path)).toEqual(['/api/v1/auth/register']);
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId(IDS.register)).toHaveTextContent('注册并登录');
  });

  it('clears the message when it starts', async () => {
    await api.fault({ path: '/api/v1/auth/login', delayMs: 300 });
    setup({ props: { notice: '登录已过期，请重新登录。' } });
    expect(messageText()).toBe('登录已过期，请重新登录。');
    type(IDS.phone, '13800000000');
    type(IDS.pin, '246810');
    // The reply is still 300 ms away when the message is read, so it is the press that removed the
    // notice and not the result.
    press(IDS.loginOnly);
    expect(messageText()).toBeNull();
  });

  it('is abandoned when the screen closes: no token is stored and nobody is told', async () => {
    await api.fault({ path: '/api/v1/auth/login', delayMs: 300 });
    const { onSignedIn, onBusyChange, calls, client, stored, view } = setup();
    type(IDS.phone, '13800000000');
    type(IDS.pin, '246810');
    press(IDS.loginOnly);
    // Closes the screen while the reply is still outstanding.
    view.unmount();
    // Closing has to report the end of busy at once, or the shell would go on treating the sign-in
    // as running.
    expect(onBusyChange.mock.calls).toEqual([[true], [false]]);

    // The abandoned call resolves with a result of its own and does not reject, so its caller
    // needs no catch.
    expect(await Promise.all(calls)).toEqual([{ ok: false, reason: 'abandoned', message: '' }]);
    // The service did accept the sign-in; its token never reached the device.
    expect((await signInRequests()).map(({ path }) => path)).toEqual(['/api/v1/auth/login']);
    expect(client.authToken()).toBe('');
    expect(await stored()).toEqual({});
    expect(onSignedIn).not.toHaveBeenCalled();
  });
});

describe('the staff form', () => {
  // Each build preselects the account of its own role: reception in "staff", administrator in
  // "dev". Checking one account unchecks the other, and the account id shown below follows the
  // selection.
  it.each<[AppRole, string, string]>([
    ['staff', 'local-staff-01', 'local-admin-01'],
    ['dev', 'local-admin-01', 'local-staff-01'],
  ])(
    'in the %s build opens with %s checked, and a press checks the other',
    (role, first, other) => {
      setup({ role });
      expect(screen.getByTestId(IDS.account(first))).toBeChecked();
      expect(screen.getByTestId(IDS.account(other))).not.toBeChecked();
      expect(screen.getByTestId(IDS.accountId)).toHaveTextContent(first);
      expect(screen.queryByTestId(IDS.phone)).toBeNull();

      press(IDS.account(other));
      expect(screen.getByTestId(IDS.account(other))).toBeChecked();
      expect(screen.getByTestId(IDS.account(first))).not.toBeChecked();
      expect(screen.getByTestId(IDS.accountId)).toHaveTextContent(other);
    },
  );

  it('offers the accounts in order as the radio buttons of one named radio group', () => {
    setup({ role: 'staff' });
    // The group is announced by its role and name but is no element of its own, so each radio
    // button stays reachable one by one.
    const group = screen.getByTestId(IDS.accounts);
    expect([group.props.role, group.props['aria-label']]).toEqual([
      'radiogroup',
      '选择本机测试账号',
    ]);
    // The group itself is no control: no slider to move, nothing pressable around the options.
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(group.props.onPress).toBeUndefined();
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.props.testID),
    ).toEqual([IDS.account('local-staff-01'), IDS.account('local-admin-01')]);
    // The options must be announced as radio buttons alone, not as ordinary buttons too.
    expect(within(group).queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('radio', { name: '本地测试员工（接待）' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '本地测试管理员（开发）' })).not.toBeChecked();
  });

  it.each<[AppRole, string]>([
    ['public', IDS.pin],
    ['staff', IDS.passcode],
  ])('in the %s build marks %s for autofill with a token browsers know', (role, field) => {
    setup({ role });
    expect(screen.getByTestId(field).props.autoComplete).toBe('current-password');
  });

  it.each<[string, () => void]>([
    ['the "登录" button', () => press(IDS.staffSubmit)],
    ['the passcode’s done key', () => fireEvent(screen.getByTestId(IDS.passcode), 'submitEditing')],
  ])('signs the selected account in with the passcode from %s', async (_case, submit) => {
    // The "dev" build opens with "local-admin-01" checked, so no account has to be pressed before
    // the passcode is typed.
    const { onSignedIn, settle, client } = setup({ role: 'dev' });
    type(IDS.passcode, PASSCODE);
    submit();
    await settle();

    const sent = await signInRequests();
    expect(sent.map(({ path, body }) => [path, body])).toEqual([
      [
        '/api/v1/auth/staff/login',
        `{"staffId":"local-admin-01","passcode":"${loggedSecret(PASSCODE)}"}`,
      ],
    ]);
    expect(onSignedIn.mock.calls).toEqual([[ADMIN]]);
    expect(client.authToken()).not.toBe('');
  });

  it('asks for a passcode, then sends one of blanks as typed', async () => {
    const { settle } = setup({ role: 'staff' });
    press(IDS.staffSubmit);
    expect(screen.getByText('请填写本地测试口令')).toBeOnTheScreen();
    expect(await signInRequests()).toEqual([]);

    // Unlike the customer's name, the passcode is not trimmed: three blanks count as filled in, go
    // out as three blanks, and it is the service that refuses them.
    type(IDS.passcode, '   ');
    press(IDS.staffSubmit);
    expect(screen.queryByText('请填写本地测试口令')).toBeNull();
    // Read before settle, while the request is still under way; afterwards the button would carry
    // its idle text again.
    expect(screen.getByTestId(IDS.staffSubmit)).toHaveTextContent('登录中…');
    await settle();

    expect((await signInRequests()).map(({ body }) => body)).toEqual([
      `{"staffId":"local-staff-01","passcode":"${loggedSecret('   ')}"}`,
    ]);
    expect(messageText()).toBe('登录失败');
  });

  it('explains that staff sign-in is off when the service has no passcode', async () => {
    // The file's shared service has a passcode, so this case starts one of its own without it. The
    // finally block closes it even when an assertion fails.
    const unconfigured = await startCoreApiHarness();
    try {
      const { settle, client } = setup({ role: 'staff', address: unconfigured.server.apiUrl });
      type(IDS.passcode, PASSCODE);
      press(IDS.staffSubmit);
      await settle();
      expect(messageText()).toBe('后端未配置 KESTORA_LOCAL_STAFF_PASSCODE，员工登录已禁用');
      expect(client.authToken()).toBe('');
    } finally {
      await unconfigured.close();
    }
  });
});

describe('the page', () => {
  // The last two columns are null for the staff form, which has neither a PIN field nor a
  // footnote. For the customer form, production and local builds differ in lead, PIN range and
  // footnote but share the title.
  it.each<[AppRole, ApiEnvironment, string, string, string | null, string | null]>([
    [
      'public',
      'production',
      '进入我的房间',
      LOGIN_TEXTS.customerLeadProduction,
      '登录口令（6–12 位数字）',
      LOGIN_TEXTS.footnoteProduction,
    ],
    [
      'public',
      'local-device-test',
      '进入我的房间',
      LOGIN_TEXTS.customerLeadLocal,
      '本地口令（4–12 位数字）',
      LOGIN_TEXTS.footnoteLocal,
    ],
    ['staff', 'production', '进入工作台', LOGIN_TEXTS.staffLead, null, null],
    ['dev', 'emulator', '进入工作台', LOGIN_TEXTS.staffLead, null, null],
  ])('of a %s build in %s words itself for it', (role, env, title, lead, pinLabel, footnote) => {
    setup({ role, env });
    expect(screen.getByText('KESTORA 栎澄')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: title }).props.testID).toBe(IDS.title);
    expect(screen.getByTestId(IDS.lead)).toHaveTextContent(lead);
    if (pinLabel === null) {
      expect(screen.getByTestId(IDS.passcode)).toBeOnTheScreen();
      expect(screen.queryByTestId(IDS.footnote)).toBeNull();
    } else {
      // Matched as a part of the text, so the label may have more around it.
      expect(screen.getByText(pinLabel, { exact: false })).toBeOnTheScreen();
      expect(screen.getByTestId(IDS.footnote)).toHaveTextContent(footnote ?? '');
      expect(screen.queryByTestId(IDS.passcode)).toBeNull();
    }
  });

  it('asks for the connection settings, and offers browsing only when it can cancel', () => {
    const onCancel = jest.fn();
    const first = setup();
    expect(screen.queryByTestId(IDS.browse)).toBeNull();
    press(IDS.settings);
    expect(first.settingsRequests()).toBe(1);
    // The first screen is closed before the second is rendered, so that one login screen is
    // mounted at a time.
    first.view.unmount();

    setup({ props: { onCancel } });
    press(IDS.browse);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows each non-empty notice it is given and keeps the message on an empty one', () => {
    // Uses build and not setup, because each rerender must be given the same component. A screen
    // from another build would be a different component type, so React would mount it anew and the
    // message kept in the old one would be lost.
    const { LoginScreen } = build({});
    const onSignedIn = () => {};
    const { rerender } = render(
      <LoginScreen onSignedIn={onSignedIn} notice="登录已过期，请重新登录。" />,
    );
    expect(messageText()).toBe('登录已过期，请重新登录。');

    rerender(<LoginScreen onSignedIn={onSignedIn} notice="这是员工账号，客户版请用手机号登录。" />);
    expect(messageText()).toBe('这是员工账号，客户版请用手机号登录。');

    // An empty notice means "nothing new" and does not clear the message; starting a sign-in does
    // that.
    rerender(<LoginScreen onSignedIn={onSignedIn} notice="" />);
    expect(messageText()).toBe('这是员工账号，客户版请用手机号登录。');
  });

  it('shows a session’s rejection again each time the same kind of account is refused', async () => {
    // The administrator app with its real session: a staff account without "admin" is refused.
    const { LoginScreen, client, auth, settle } = build({ role: 'dev' });
    // The session runs on the same client as the screen, so turning an account away also empties
    // the token read at the end of each round.
    const useSession = createUseSession({ ...client, ...auth });
    function AdminApp() {
      const session = useSession('admin');
      if (session.status === 'signed-in') return <Text>工作台</Text>;
      if (session.status === 'restoring') return null;
      // The session's rejection may be an empty string, which is passed on as no notice at all.
      return <LoginScreen notice={session.rejection || undefined} onSignedIn={session.signIn} />;
    }
    render(<AdminApp />);
    await waitFor(() => expect(screen.getByTestId(IDS.screen)).toBeOnTheScreen());

    // The "dev" build has the administrator checked, so the account without the role has to be
    // chosen first.
    press(IDS.account('local-staff-01'));
    type(IDS.passcode, PASSCODE);
    // The second round is the point of the test. The rejection has the same wording both times, so
    // a screen that only reacts to a changed text would stay silent after the press has cleared
    // the message. The passcode is typed once, so the field must also keep it after a refusal.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      press(IDS.staffSubmit);
      expect(messageText()).toBeNull();
      await settle();
      // The attempt number is compared along with the text so that a failure shows which round it
      // came from.
      expect([attempt, messageText()]).toEqual([
        attempt,
        '开发端需要管理员账号（local-admin-01）。',
      ]);
      expect(client.authToken()).toBe('');
    }
  });

  it('has English for every text it shows, and shows it in English mode', async () => {
    const texts = [
      ...Object.values(LOGIN_TEXTS),
      ...Object.values(FIELD_ERROR_TEXTS),
      ...LOCAL_TEST_ACCOUNTS.map(({ label }) => label),
    ];
    // Filtering leaves the texts without a translation, so a failure lists them by name and not
    // just as false.
    expect(texts.filter((text) => !hasEnglish(text))).toEqual([]);

    // The language is switched before rendering, so this checks the first drawing in English and
    // not a later change; the afterEach above sets Chinese again.
    await act(() => setLang('en'));
    setup({ role: 'staff' });
    expect(screen.getByTestId(IDS.title)).toHaveTextContent('Enter the workspace');
    expect(screen.getByTestId(IDS.staffSubmit)).toHaveTextContent('Sign in');
    expect(screen.getByTestId(IDS.accounts).props['aria-label']).toBe(
      'Choose a local test account',
    );
    expect(screen.getByRole('radio', { name: 'Local test staff (reception)' })).toBeChecked();
  });
});
