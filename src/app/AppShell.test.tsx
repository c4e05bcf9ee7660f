/*
 * Drives the app shell from start-up through the connection settings and back, against a test
 * server and in-memory device parts. The shell is built around a small role app whose text holds
 * its role, instance number and counter, so one string tells whether that app was kept, rebuilt or
 * removed. Requests are redirected to the test server, whose log is counted, and faults set there
 * make the probe fail or wait. Tests that open the settings from a page first wait for the role
 * app, because the button for it is inside that app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { STORAGE_KEYS } from '../foundation/addresses';
import { createAuth } from '../foundation/auth';
import type { AppRole, BuildSettings } from '../foundation/config';
import { createShellSignals, type ShellSignals } from '../foundation/shellSignals';
import { fetchAs } from '../foundation/testing/fetchAs';
import { type SignInAs, loggedBearer } from '../foundation/testing/coreApiHarness';
import { createMemoryBackButton, type MemoryBackButton } from '../platform/backButton/memory';
import {
  createMemoryKeyValueStorage,
  type MemoryKeyValueStorage,
} from '../platform/keyValueStorage/memory';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { createScreen, Text } from '../ui';
import { canKeepSettingsShell, createAppShell, type SettingsSnapshot } from './AppShell';
import { ROLE_APPS } from './roles';
import { CustomerApp } from './CustomerApp';
import { createConnectionScreen } from './ConnectionScreen';
import { DevApp } from './DevApp';
import { StaffApp } from './StaffApp';
import { APP_IDS } from './testIds';
import { createTestClient, TEST_STAFF_PASSCODE, testCoreApiForFile } from './testing/testApp';

const IDS = APP_IDS.settings;
const PASSCODE = TEST_STAFF_PASSCODE;

// Addresses the app accepts; the test's fetch sends both to the stand-in.
const CORE = 'http://core.lan:4000';
const OTHER = 'http://other.lan:4000';

const api = testCoreApiForFile();

/**
 * The address the app asked for is passed on beside the one that is called: a request to
 * `${CORE}/api/v1/health` reaches the test server at /api/v1/health.
 */
function toStandIn(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = String(input).replace(CORE, api.server.url).replace(OTHER, api.server.url);
  return fetchAs(String(input), url, init);
}

/**
 * Matches the whole path, so '/health' counts only '/api/v1/health'. A request that was answered
 * by a fault is counted too.
 */
async function sent(path: string): Promise<number> {
  return (await api.requests()).filter((request) => request.path === `/api/v1${path}`).length;
}

/**
 * A role app that shows its role, which instance it is and a counter the user moves, and
 * that asks for the connection settings the way a page does.
 */
function roleStandIns(signals: Pick<ShellSignals, 'openConnectionSettings'>) {
  // One counter serves the three roles of a setup, and each setup starts afresh, so the first role
  // app mounted is number 1.
  let instances = 0;
  const make = (role: AppRole) =>
    function RoleStandIn() {
      // The initialiser runs once per mount, so a re-render keeps the number while a new mount
      // takes the next one. An app at "staff 1 2" that is rebuilt shows "staff 2 0", its count
      // back at zero.
      const [instance] = useState(() => (instances += 1));
      const [count, setCount] = useState(0);
      return (
        <View testID="role">
          <Text noTranslate testID="role.state">{`${role} ${instance} ${count}`}</Text>
          <Pressable testID="role.bump" onPress={() => setCount((value) => value + 1)} />
          <Pressable testID="role.settings" onPress={() => signals.openConnectionSettings()} />
        </View>
      );
    };
  return { public: make('public'), staff: make('staff'), dev: make('dev') };
}

type Setup = {
  build?: BuildSettings;
  /** The device storage, when the test controls it itself. */
  storage?: MemoryKeyValueStorage;
  /**
   * Used only to fill the default storage; it has no effect when `storage` is given.
   */
  stored?: Record<string, string>;
};

/**
 * `stored` has to come before `storage` in this pattern, because the default of `storage` reads
 * it.
 */
function setup({
  build = {},
  stored = {},
  storage = createMemoryKeyValueStorage(stored),
}: Setup = {}) {
  const fetchImpl = toStandIn as typeof fetch;
  const { config, addresses, client, secureStorage } = createTestClient({
    role: 'staff',
    apiEnv: 'local-device-test',
    apiUrl: `${CORE}/api/v1`,
    build,
    storage,
    fetch: fetchImpl,
  });
  const auth = createAuth({ config, addresses, client, fetch: fetchImpl });
  const signals = createShellSignals({ navigateSafely: (action) => action() });
  const backButton = createMemoryBackButton();
  const Screen = createScreen({ config, safeArea: createMemorySafeArea() });
  const { AppShell } = createAppShell({
    config,
    addresses,
    client,
    auth,
    signals,
    backButton,
    RoleApp: roleStandIns(signals)[config.APP_ROLE],
    ConnectionScreen: createConnectionScreen({ config, addresses, Screen }),
  });
  render(<AppShell />);
  // Hands back the very objects the shell was built with, so a test can change the token, press
  // back or read the signals from outside.
  return { addresses, client, signals, backButton, storage, secureStorage };
}

/** The role app on screen, as "role instance count"; null when none is reachable. */
function roleOnScreen(): string | null {
  const state = screen.queryByTestId('role.state');
  return state ? String(state.props.children) : null;
}

/** The role app behind the settings, hidden from accessibility services. */
function roleBehind(): string | null {
  const state = screen.queryByTestId('role.state', { includeHiddenElements: true });
  return state ? String(state.props.children) : null;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Presses the hardware back button; true when a listener took the press. */
function pressBack(backButton: MemoryBackButton): boolean {
  // Carried out through a variable, because act returns its own thenable and not what the callback
  // returned.
  let taken = false;
  act(() => {
    taken = backButton.press();
  });
  return taken;
}
const settingsShown = () => screen.queryByTestId(IDS.screen) !== null;

async function startedWithRoleApp(expected: string) {
  await waitFor(() => expect(roleOnScreen()).toBe(expected));
}

/**
 * Needs a role app on screen. The two bumps leave its counter at 2, a state that a rebuilt app
 * would have lost, so later checks can tell it from a kept one.
 */
async function openSettingsFromPage() {
  press('role.bump');
  press('role.bump');
  press('role.settings');
  await waitFor(() => expect(settingsShown()).toBe(true));
}

describe('canKeepSettingsShell', () => {
  const pair: SettingsSnapshot = { api: `${CORE}/api/v1`, token: 'tok-1' };
  // Each row gives whether a role app is mounted, the snapshot from when the settings opened, the
  // current settings and the expected answer. The spread copy in the first row shows that values
  // are compared, not object identity.
  it.each<[string, boolean, SettingsSnapshot | null, SettingsSnapshot, boolean]>([
    ['nothing changed', true, pair, { ...pair }, true],
    ['opened by start-up', false, null, pair, false],
    ['no snapshot', true, null, pair, false],
    ['the address changed', true, pair, { ...pair, api: `${OTHER}/api/v1` }, false],
    ['the token changed', true, pair, { ...pair, token: '' }, false],
  ])('%s', (_case, mounted, snapshot, current, keep) => {
    expect(canKeepSettingsShell(mounted, snapshot, current)).toBe(keep);
  });
});

describe('the role app of each build', () => {
  it('is the customer, staff or administrator app', () => {
    expect(ROLE_APPS).toEqual({ public: CustomerApp, staff: StaffApp, dev: DevApp });
  });
});

describe('start-up', () => {
  it.each<[string, BuildSettings, string]>([
    ['the customer build', { appRole: 'public' }, '正在准备 KESTORA…'],
    ['a staff build', { appRole: 'staff' }, '正在检查 Core API 连接…'],
    [
      'a production administrator build',
      { appRole: 'dev', apiEnv: 'production' },
      '正在检查 Core API 连接…',
    ],
    [
      'an emulator staff build',
      { appRole: 'staff', apiEnv: 'emulator' },
      '正在连接模拟器里的 Core API…',
    ],
  ])('shows the splash of %s while the addresses are restored', async (_case, build, text) => {
    const storage = createMemoryKeyValueStorage();
    // Holding the read keeps the addresses from being restored, which leaves the shell on its
    // splash for the checks below.
    const release = storage.control.hold('get');
    const { signals } = setup({ build, storage });
    expect(screen.getByTestId(APP_IDS.startup.splash)).toHaveTextContent(text);
    expect(signals.isShellVisible()).toBe(false);
    expect(roleBehind()).toBeNull();
    release();
    await waitFor(() => expect(screen.queryByTestId(APP_IDS.startup.splash)).toBeNull());
  });

  it.each([
    ['with no service address', ''],
    ['with a service address', `${CORE}/api/v1`],
  ])('opens the customer app %s without probing', async (_case, apiUrl) => {
    const { signals } = setup({ build: { appRole: 'public', apiUrl } });
    await startedWithRoleApp('public 1 0');
    expect(signals.isShellVisible()).toBe(true);
    expect(await sent('/health')).toBe(0);
  });

  it('opens a staff build on its role app once the probe answers', async () => {
    setup();
    await startedWithRoleApp('staff 1 0');
    expect(await sent('/health')).toBe(1);
  });

  it.each<AppRole>(['staff', 'dev'])(
    'opens the settings of a %s build with no address, without probing',
    async (appRole) => {
      const { signals } = setup({ build: { appRole, apiUrl: '' } });
      await waitFor(() => expect(settingsShown()).toBe(true));
      // Searched with hidden elements included, so null means that no role app is in the tree, not
      // that one is covered.
      expect(roleBehind()).toBeNull();
      expect(signals.isShellVisible()).toBe(false);
      // Opened by start-up, the window still offers the way back into the app.
      expect(screen.getByTestId(IDS.dismiss)).toBeOnTheScreen();
      expect(await sent('/health')).toBe(0);
    },
  );

  it('opens the settings over an empty role-app area when the probe fails, then shows the app on return without probing again', async () => {
    await api.fault({ path: '/api/v1/health', status: 503 });
    const { signals } = setup({ build: { appRole: 'dev' } });
    await waitFor(() => expect(settingsShown()).toBe(true));
    // The probe's error is not shown.
    expect(screen.queryByText('服务器暂不可用（HTTP 503），请稍后重试。')).toBeNull();
    // Hidden elements are included because the area lies behind the window. It is mounted but
    // empty, so the role app that appears after the dismissal is instance 1.
    expect(
      screen.getByTestId(APP_IDS.startup.roleArea, { includeHiddenElements: true }),
    ).toBeEmptyElement();
    press(IDS.dismiss);
    await startedWithRoleApp('dev 1 0');
    expect(signals.isShellVisible()).toBe(true);
    // Still the one request that failed: dismissing the window opens the app without asking the
    // service again.
    expect(await sent('/health')).toBe(1);
  });

  it('uses the stored address in place of the baked one', async () => {
    const { addresses } = setup({
      stored: { [STORAGE_KEYS.testApiAddress]: `${OTHER}/api/v1` },
    });
    await startedWithRoleApp('staff 1 0');
    expect(addresses.apiBaseUrl()).toBe(`${OTHER}/api/v1`);
  });

  it('warns once of an unknown role setting and starts the customer app', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      setup({ build: { appRole: 'Manager' } });
      await startedWithRoleApp('public 1 0');
      // Comparing the whole list of calls pins the number of warnings as well as the text.
      expect(warn.mock.calls).toEqual([
        [
          '[kestora] unrecognised EXPO_PUBLIC_APP_ROLE — starting the public shell. Set it to public, staff or dev.',
        ],
      ]);
      expect(await sent('/health')).toBe(0);
    } finally {
      warn.mockRestore();
    }
  });

  it('writes no warning for a known role', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Case and surrounding spaces do not matter: ' STAFF ' starts the staff app without a
      // warning, while 'Manager' above falls back to the public one.
      setup({ build: { appRole: ' STAFF ' } });
      await startedWithRoleApp('staff 1 0');
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});

describe('the settings opened from a page', () => {
  // Each row gives the change made while the settings are open and the role app expected
  // afterwards. "staff 1 2" is the same instance with its two bumps; "staff 2 0" is a new one.
  it.each<[string, (client: ReturnType<typeof setup>['client']) => void, string]>([
    ['with nothing changed keep the role app as it was', () => {}, 'staff 1 2'],
    [
      'after the token changed rebuild the role app',
      (client) => client.setAuthToken('tok-2'),
      'staff 2 0',
    ],
  ])('%s on return', async (_case, change, after) => {
    const { client, signals } = setup();
    await startedWithRoleApp('staff 1 0');
    await openSettingsFromPage();
    expect(signals.isShellVisible()).toBe(false);
    // Kept behind the window, hidden from accessibility services.
    expect(roleOnScreen()).toBeNull();
    expect(roleBehind()).toBe('staff 1 2');
    // Made after the settings opened, so the token now differs from the one in the snapshot.
    act(() => change(client));
    press(IDS.dismiss);
    await startedWithRoleApp(after);
    expect(settingsShown()).toBe(false);
    expect(signals.isShellVisible()).toBe(true);
  });

  it('start afresh each time they open, with no notice and no errors', async () => {
    setup();
    await startedWithRoleApp('staff 1 0');
    await openSettingsFromPage();
    fireEvent.changeText(screen.getByTestId(IDS.address), 'not an address');
    press(IDS.test);
    await waitFor(() =>
      expect(screen.getByText('地址格式应为 http(s)://主机[:端口][/路径]')).toBeOnTheScreen(),
    );
    press(IDS.dismiss);
    press('role.settings');
    await waitFor(() => expect(settingsShown()).toBe(true));
    // The rejected text is not kept: on opening again the field is filled from the address in use.
    expect(screen.getByTestId(IDS.address).props.value).toBe(`${CORE}/api/v1`);
    expect(screen.queryByText('地址格式应为 http(s)://主机[:端口][/路径]')).toBeNull();
  });

  // Neither case changes what the snapshot holds: the media base is not part of it, and saving the
  // current address leaves `api` equal.
  it.each([
    ['only a new media base', IDS.media, 'http://192.168.1.20:4178'],
    ['the address that is already current', IDS.address, `${CORE}/api/v1`],
  ])('keep the role app after saving %s', async (_case, field, text) => {
    setup();
    await startedWithRoleApp('staff 1 0');
    await openSettingsFromPage();
    fireEvent.changeText(screen.getByTestId(field), text);
    press(IDS.save);
    await startedWithRoleApp('staff 1 2');
    expect(settingsShown()).toBe(false);
  });

  it('remove the role app at once when a different address is saved, and show a fresh one on close', async () => {
    const { addresses } = setup();
    await startedWithRoleApp('staff 1 0');
    await openSettingsFromPage();
    // The probe after the save waits, so the window is still open when the address changes.
    await api.fault({ path: '/api/v1/health', delayMs: 300 });
    // Only scheme, host and port are typed; the save completes them, so the address in use becomes
    // `${OTHER}/api/v1`.
    fireEvent.changeText(screen.getByTestId(IDS.address), OTHER);
    press(IDS.save);
    await waitFor(() => expect(addresses.apiBaseUrl()).toBe(`${OTHER}/api/v1`));
    // Checked while the window is still open and with hidden elements included: the old app goes
    // when the address changes, not when the window closes.
    expect(roleBehind()).toBeNull();
    expect(settingsShown()).toBe(true);
    await startedWithRoleApp('staff 2 0');
  });

  it('ignore the back button while a test runs, and close on it afterwards', async () => {
    const { backButton } = setup();
    await startedWithRoleApp('staff 1 0');
    await openSettingsFromPage();
    await api.fault({ path: '/api/v1/health', delayMs: 300 });
    press(IDS.test);
    // True means that a listener took the press, although the window stays open. The exit count at
    // the end confirms that no press left the app.
    expect(pressBack(backButton)).toBe(true);
    expect(settingsShown()).toBe(true);
    // The button is enabled again once the test has ended, which marks the moment from which back
    // closes the window.
    await waitFor(() => expect(screen.getByTestId(IDS.test)).toBeEnabled());
    expect(pressBack(backButton)).toBe(true);
    await startedWithRoleApp('staff 1 2');
    expect(backButton.exits()).toBe(0);
  });

  it('ignore the back button while a save runs', async () => {
    const { backButton } = setup();
    await startedWithRoleApp('staff 1 0');
    await openSettingsFromPage();
    await api.fault({ path: '/api/v1/health', delayMs: 300 });
    fireEvent.changeText(screen.getByTestId(IDS.media), 'http://192.168.1.20:4178');
    press(IDS.save);
    // A running save takes the press in the same way as a running test, so the window cannot be
    // left halfway through.
    expect(pressBack(backButton)).toBe(true);
    expect(settingsShown()).toBe(true);
    // The save closes the window itself once the probe answers.
    await startedWithRoleApp('staff 1 2');
    expect(backButton.exits()).toBe(0);
  });
});

describe('退出登录 in the settings', () => {
  it.each<[string, SignInAs | null]>([
    ['nobody was signed in', null],
    ['a staff member was signed in', { staffId: 'local-staff-01', passcode: PASSCODE }],
  ])('rebuilds the role app and signs out when %s', async (_case, who) => {
    const { client, secureStorage } = setup();
    await startedWithRoleApp('staff 1 0');
    const token = who ? await api.signIn(who) : '';
    // Set before the settings open, so the snapshot already holds this token. With nobody signed
    // in it is '' before and after, yet the app is rebuilt: signing out replaces it even where an
    // unchanged snapshot would allow keeping it.
    act(() => client.setAuthToken(token));
    await openSettingsFromPage();
    press(IDS.signOut);
    await startedWithRoleApp('staff 2 0');
    expect(settingsShown()).toBe(false);
    expect(client.authToken()).toBe('');
    // Waited for separately, because the role app may be back before the request has arrived. One
    // is sent even when nobody was signed in.
    await waitFor(async () => expect(await sent('/auth/logout')).toBe(1));
    const logout = (await api.requests()).find((request) => request.path === '/api/v1/auth/logout');
    // The request carries the old token although the client no longer holds it; without a token
    // there is no authorization header at all.
    expect(logout?.headers.authorization).toBe(who ? loggedBearer(token) : undefined);
    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
  });
});
