/*
 * Runs the connection settings screen against a real address store, in-memory storage and a test
 * server, so that one press is followed from the field through the probe to the notice, the
 * address in force and the stored entries. Each test calls setup, which restores the store before
 * drawing and hands back the store, the storage and recording callbacks. The tests then type and
 * press by test ID, wait for a notice or a field error, and only then read the store and the
 * request log, because the actions finish asynchronously. The test server and the current language
 * are shared by the tests of the file.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ADDRESS_TEXTS, createAddressStore, STORAGE_KEYS } from '../foundation/addresses';
import { readBuildConfig, type BuildSettings } from '../foundation/config';
import { setLang } from '../foundation/i18n';
import { testCoreApiForFile } from './testing/testApp';
import { fetchAs } from '../foundation/testing/fetchAs';
import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memory';
import { createMemoryWindowMetrics } from '../platform/windowMetrics/memory';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { createScreen, NOTICE_LOOKS, SCREEN_TEST_IDS, type NoticeTone } from '../ui';
import { createConnectionScreen } from './ConnectionScreen';
import { APP_IDS } from './testIds';

const IDS = APP_IDS.settings;

// Names the app accepts as service addresses; the test's fetch sends them to the stand-in.
const LAN = 'http://core.lan:4000';
/**
 * Production builds refuse plain HTTP, so their cases need an HTTPS name; toStandIn maps it to the
 * same test server as LAN.
 */
const SECURE = 'https://core.kestora.test';
/**
 * toStandIn leaves this address unchanged, so a probe of it really goes to port 1 of a loopback
 * host. The test that uses it relies on nothing listening there.
 */
const REFUSING = 'http://127.0.0.3:1/api/v1';

/**
 * Some tests expect exact counts of 0 or 1 health requests, so they depend on a request log
 * without probes from earlier tests.
 */
const api = testCoreApiForFile();
// The language outlives a single test. Without this reset, a test that switched to English would
// leave the later ones searching for Chinese wording that is not drawn.
afterEach(async () => {
  await act(() => setLang('zh'));
});

/**
 * Swaps only the origin and keeps the path, so LAN followed by /api/v1/health reaches that path on
 * the test server. The match is case-sensitive: an address that still holds capitals in its host
 * is not redirected. The address as first asked for is handed on as well.
 */
function toStandIn(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = String(input).replace(LAN, api.server.url).replace(SECURE, api.server.url);
  return fetchAs(String(input), url, init);
}

/**
 * Counts only the probes that reached the test server. A save or test stopped by a format error
 * adds nothing, and neither does a probe of REFUSING.
 */
async function healthChecks(): Promise<number> {
  return (await api.requests()).filter((request) => request.path === '/api/v1/health').length;
}

type Setup = {
  /** The window's height; a phone's 844 when not given. */
  windowHeight?: number;
  /**
   * Laid over a staff build for local device testing, so a case names only the settings that
   * differ.
   */
  build?: BuildSettings;
  /**
   * Entries already on the device before start-up; the restore in setup reads them.
   */
  stored?: Record<string, string>;
  /**
   * This flag and signOut decide whether the callback is passed at all. The screen draws each of
   * the two buttons only when it has its callback.
   */
  dismiss?: boolean;
  signOut?: boolean;
};

/** The screen as the shell opens it: after start-up has restored both addresses. */
async function setup({
  build = {},
  stored = {},
  dismiss = false,
  signOut = false,
  windowHeight = 844,
}: Setup = {}) {
  // The spread comes last so that a case can override the defaults: with only apiEnv given as
  // production, the role stays staff.
  const config = readBuildConfig({ apiEnv: 'local-device-test', appRole: 'staff', ...build });
  const storage = createMemoryKeyValueStorage(stored);
  let clock = 0;
  // Each reading of the clock is 12 ms after the one before, so every probe takes 12 ms.
  const addresses = createAddressStore({
    config,
    storage,
    fetch: toStandIn as typeof fetch,
    // The assignment yields the new value, so the readings run 12, 24, 36. A probe timed by two
    // successive readings gives 24 - 12 = 12, which lets the notices be matched with a literal
    // 12ms.
    now: () => (clock += 12),
  });
  // Both restores must finish before the first drawing. The reset test for a build without a baked
  // address starts from addresses that exist only in storage, and would otherwise have nothing to
  // clear.
  await addresses.restoreApiAddress();
  await addresses.restoreSiteAssetBaseUrl();
  const Screen = createScreen({ config, safeArea: createMemorySafeArea() });
  const windowMetrics = createMemoryWindowMetrics({
    width: 320,
    height: windowHeight,
    fontScale: 1,
  });
  // The window size and safe area are passed in, so the layout depends on the height a test
  // chooses and not on the machine running it.
  const ConnectionScreen = createConnectionScreen({ config, addresses, Screen, windowMetrics });
  const onDone = jest.fn();
  const onDismiss = jest.fn();
  const onSignOut = jest.fn();
  // Keeps the reports in order, so a single completed run reads true, false. A second run would
  // add another pair.
  const busy: boolean[] = [];
  render(
    <ConnectionScreen
      onDone={onDone}
      onDismiss={dismiss ? onDismiss : undefined}
      onSignOut={signOut ? onSignOut : undefined}
      onBusyChange={(value) => busy.push(value)}
    />,
  );
  return { addresses, storage, onDone, onDismiss, onSignOut, busy };
}

/** The page notice: an "info" one is a plain line, the others a box whose marker shows the tone. */
function expectNotice(tone: NoticeTone, text: string) {
  // Throws while no notice is drawn, which is why callers wrap this helper in waitFor and let it
  // retry.
  const shown = screen.getByTestId(SCREEN_TEST_IDS.notice);
  const marker = screen.queryByTestId(`${SCREEN_TEST_IDS.notice}.marker`);
  if (tone === 'info') {
    expect(marker).toBeNull();
    expect(shown).toHaveTextContent(text);
    return;
  }
  // The tone shows only in the marker's colour. Comparing with NOTICE_LOOKS keeps the check valid
  // when the palette changes, and a missing marker fails here because there is no style to match.
  expect(StyleSheet.flatten(marker?.props.style)).toMatchObject({
    backgroundColor: NOTICE_LOOKS[tone].marker,
  });
  expect(within(shown).getByText(text)).toBeOnTheScreen();
}

/**
 * Replaces the whole content of the field, as changeText carries the full new text; it does not
 * append.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('ConnectionScreen frame', () => {
  it('shows a test build’s wording, current address and the optional buttons only when given', async () => {
    await setup({ build: { apiUrl: `${LAN}/api/v1` }, dismiss: true });
    expect(screen.getByTestId(SCREEN_TEST_IDS.title)).toHaveTextContent('连接设置');
    expect(screen.getByTestId(SCREEN_TEST_IDS.source)).toBeOnTheScreen();
    expect(
      screen.getByText('告诉这台设备去哪儿找 Core API。地址只存在本机，不会写进代码仓库。'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId(SCREEN_TEST_IDS.sourceDetail)).toHaveTextContent(
      '当前档：真机局域网测试档 · http://core.lan:4000/api/v1',
    );
    const environment = within(screen.getByTestId(IDS.environment));
    expect(environment.getByText('真机局域网测试档')).toBeOnTheScreen();
    expect(
      environment.getByText('不写死地址：在连接设置里填电脑的局域网地址，允许明文 HTTP。'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.address).props.value).toBe('http://core.lan:4000/api/v1');
    expect(screen.getByText('不写端口时用协议默认端口（http 80，https 443）')).toBeOnTheScreen();
    expect(screen.getByText('怎么拿到这个地址')).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.reset)).toHaveTextContent('清除本机地址');
    expect(screen.getByTestId(IDS.dismiss)).toHaveTextContent('返回应用');
    expect(screen.queryByTestId(IDS.signOut)).toBeNull();
  });

  it('shows the production wording and the legacy notice when a local address was once kept', async () => {
    // The old address lies under the key that local test builds use. This production build notices
    // it but does not adopt it, so the status line below still says that no address is set.
    await setup({
      build: { apiEnv: 'production' },
      stored: { [STORAGE_KEYS.testApiAddress]: 'http://192.168.1.20:4000/api/v1' },
      signOut: true,
    });
    expect(
      within(screen.getByTestId(IDS.legacy)).getByText(
        '检测到旧局域网连接，已保留原设置。本版使用在线服务，不会迁移旧口令或把本地账号发送给在线服务；请在在线服务登录或注册。',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        '默认连接 KESTORA 在线服务；可测试或恢复内置地址。不同服务的账号与记录相互独立。',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId(SCREEN_TEST_IDS.sourceDetail)).toHaveTextContent(
      '当前档：在线服务 · 尚未设置',
    );
    expect(screen.queryByTestId(SCREEN_TEST_IDS.source)).toBeNull();
    expect(screen.getByText('仅接受 HTTPS 域名')).toBeOnTheScreen();
    expect(screen.getByText('在线服务连接')).toBeOnTheScreen();
    // No address is set, so there is nothing to reset.
    expect(screen.queryByTestId(IDS.reset)).toBeNull();
    expect(screen.getByTestId(IDS.signOut)).toHaveTextContent('退出登录');
    expect(screen.queryByTestId(IDS.dismiss)).toBeNull();
  });

  it('has no legacy notice in a test build', async () => {
    // The same entry as in the production case, but here the key is the build's own. The address
    // is simply the current one, not a leftover from another kind of build.
    await setup({ stored: { [STORAGE_KEYS.testApiAddress]: 'http://192.168.1.20:4000/api/v1' } });
    expect(screen.queryByTestId(IDS.legacy)).toBeNull();
  });
});

describe('测试连接', () => {
  it('reports the service, mode and latency and stores or applies nothing', async () => {
    const { addresses, storage, busy } = await setup({ build: { apiUrl: `${LAN}/api/v1` } });
    // The capitals, the final slash and the lacking /api/v1 are deliberate. The probe reaches the
    // test server only if the host is lower-cased first, since toStandIn matches the exact text of
    // LAN.
    type(IDS.address, 'HTTP://Core.LAN:4000/');
    press(IDS.test);
    await waitFor(() =>
      expectNotice('info', '连上了：kestora-core-api · local · 12ms。点「保存并使用」写入本机。'),
    );
    expect(addresses.apiBaseUrl()).toBe('http://core.lan:4000/api/v1');
    expect(storage.snapshot()).toEqual({});
    expect(busy).toEqual([true, false]);
  });

  // An open port is not enough for success. The first row fails by its HTTP status, the other two
  // by the identity in the answer: a different service name is quoted in the notice, and a missing
  // one gets its own wording.
  it.each([
    [
      'a service that is down',
      { status: 503 },
      '测试失败：服务器暂不可用（HTTP 503），请稍后重试。',
    ],
    [
      'another service',
      { json: { service: 'printer' } },
      '测试失败：端口上有服务，但它不是 KESTORA Core API（printer）',
    ],
    [
      'a service without identity',
      { json: { ok: true } },
      '测试失败：端口上有服务，但它没有报出身份',
    ],
  ])('names the refusal of %s', async (_case, answer, text) => {
    await setup({ build: { apiUrl: `${LAN}/api/v1` } });
    await api.fault({ path: '/api/v1/health', ...answer });
    press(IDS.test);
    await waitFor(() => expectNotice('danger', text));
  });

  it('shows a format error under the field and sends nothing', async () => {
    await setup();
    type(IDS.address, 'http://core.lan:4000/api/v1?x=1');
    press(IDS.test);
    await waitFor(() => expect(screen.getByText(ADDRESS_TEXTS.formatOther)).toBeOnTheScreen());
    // Read after the field error has appeared, when the action has already been decided, so a
    // count of 0 means that the check of the format came before any request.
    expect(await healthChecks()).toBe(0);
    // Typing clears the field's error.
    type(IDS.address, 'http://core.lan:4000');
    expect(screen.queryByText(ADDRESS_TEXTS.formatOther)).toBeNull();
  });

  it.each([
    ['a production build', { apiEnv: 'production' as const, apiUrl: `${SECURE}/api/v1` }],
    ['a test build', { apiUrl: `${LAN}/api/v1` }],
  ])('writes its composed notices in English in %s, figures and errors kept', async (_c, build) => {
    await setup({ build });
    // Switched after the first drawing, so the mounted screen itself has to change its wording.
    await act(() => setLang('en'));
    press(IDS.test);
    await waitFor(() =>
      expectNotice(
        'info',
        'Connected: kestora-core-api · local · 12ms. Select Save and use to keep this address.',
      ),
    );
    // Added between two presses on the same screen, so the failure has to replace the success
    // notice that is already showing.
    await api.fault({ path: '/api/v1/health', status: 503 });
    press(IDS.test);
    await waitFor(() =>
      expectNotice(
        'danger',
        'Test failed: Service temporarily unavailable (HTTP 503). Please retry shortly.',
      ),
    );
    // The notice follows a later switch of language.
    await act(() => setLang('zh'));
    expect(screen.getByTestId(SCREEN_TEST_IDS.notice)).toHaveTextContent(
      /测试失败：服务器暂不可用/,
    );
  });

  it('says in English that the address was saved but the service is down', async () => {
    await setup({ build: { apiUrl: `${LAN}/api/v1` } });
    await act(() => setLang('en'));
    await api.fault({ path: '/api/v1/health', status: 503 });
    // Nothing is typed, so the address from the build is what gets saved. The tone is warning and
    // not danger because the save itself succeeded and only the probe failed.
    press(IDS.save);
    await waitFor(() =>
      expectNotice(
        'warning',
        'Address saved, but the service is unavailable: Service temporarily unavailable (HTTP 503). Please retry shortly.',
      ),
    );
  });

  it('locks every control while it runs and refuses a second press', async () => {
    const { busy } = await setup({
      build: { apiUrl: `${LAN}/api/v1` },
      dismiss: true,
      signOut: true,
    });
    // The delay keeps the probe pending while the checks below run; with an immediate answer the
    // controls might be unlocked again before they are looked at.
    await api.fault({ path: '/api/v1/health', delayMs: 300 });
    press(IDS.test);
    for (const id of [IDS.test, IDS.save, IDS.reset, IDS.dismiss, IDS.signOut]) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // The text fields are locked through editable, so they are checked apart from the buttons.
    expect(screen.getByTestId(IDS.address).props.editable).toBe(false);
    expect(screen.getByTestId(IDS.media).props.editable).toBe(false);
    // The button becoming enabled marks the end of the run. Reading the log and the busy reports
    // earlier could miss the final false.
    await waitFor(() => expect(screen.getByTestId(IDS.test)).toBeEnabled());
    expect(await healthChecks()).toBe(1);
    expect(busy).toEqual([true, false]);
  });
});

describe('the action buttons', () => {
  it.each([
    ['stand in the fixed footer of a tall window', 844, true],
    ['follow the fields in the scrolling body of a short one, so they cover none', 640, false],
  ])('%s', async (_case, windowHeight, inFooter) => {
    await setup({ windowHeight, dismiss: true });
    const footer = screen.queryByTestId(SCREEN_TEST_IDS.footer);
    const buttons = screen.getByTestId(IDS.buttons);
    // The null test comes first because a short window may have no footer to search. Comparing the
    // elements themselves shows that the one button group stands in the footer, not a second copy
    // of it.
    expect(footer !== null && within(footer).queryByTestId(IDS.buttons) === buttons).toBe(inFooter);
    expect(within(buttons).getByTestId(IDS.save)).toBeOnTheScreen();
  });
});

describe('保存并使用', () => {
  it.each([
    [
      'a test build',
      { apiEnv: 'local-device-test' },
      'http://core.lan:4000',
      'API 已应答（12ms）。图片地址已保存到本机。',
      true,
    ],
    [
      'an emulator build, whose named host gets the warning',
      { apiEnv: 'emulator' },
      'http://core.lan:4000',
      'API 已应答（12ms）。图片地址已保存到本机。这是模拟器档的构建，它期望的是宿主机的模拟器专用地址；真机请用局域网测试档。',
      // The window stays open so the warning can be read.
      false,
    ],
  ])('in %s stores both addresses and reports', async (_case, build, typed, text, closes) => {
    const { addresses, storage, onDone } = await setup({ build });
    type(IDS.address, typed);
    type(IDS.media, 'http://192.168.1.20:4178/assets/');
    press(IDS.save);
    await waitFor(() => expectNotice('info', text));
    // Closing depends on the message as well as on success: the emulator case saves and gets an
    // answer, yet onDone stays uncalled because its notice carries a warning.
    expect(onDone).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(addresses.apiBaseUrl()).toBe('http://core.lan:4000/api/v1');
    expect(addresses.siteAssetBaseUrl()).toBe('http://192.168.1.20:4178/assets');
    // The service address is kept under a key that depends on the build, while both builds here
    // share the media key. Comparing the whole snapshot also shows that no further entry is
    // written.
    const key = build.apiEnv === 'emulator' ? 'kestora.api.base-url' : STORAGE_KEYS.testApiAddress;
    expect(storage.snapshot()).toEqual({
      [key]: 'http://core.lan:4000/api/v1',
      [STORAGE_KEYS.testMediaBase]: 'http://192.168.1.20:4178/assets',
    });
  });

  it('warns, and stays open, when device storage refuses the media base, which still applies', async () => {
    const { addresses, storage, onDone } = await setup();
    // Set after setup, so the failure meets the save and not the restore. A refused write costs
    // only persistence: both addresses are still in force for the current run.
    storage.control.fail('set', new Error('disk full'));
    type(IDS.address, 'http://core.lan:4000');
    type(IDS.media, 'http://192.168.1.20:4178');
    press(IDS.save);
    await waitFor(() =>
      expectNotice('warning', 'API 已应答（12ms）。图片地址当前运行可用，但未能写入本机存储。'),
    );
    expect(onDone).not.toHaveBeenCalled();
    expect(addresses.apiBaseUrl()).toBe('http://core.lan:4000/api/v1');
    expect(addresses.siteAssetBaseUrl()).toBe('http://192.168.1.20:4178');
  });

  it('stores nothing at all when the media address is invalid', async () => {
    const { addresses, storage, onDone } = await setup({ build: { apiUrl: `${LAN}/api/v1` } });
    // A valid address that differs from the build's, so finding the build's address still in force
    // afterwards proves that the media address is checked before either one is applied.
    type(IDS.address, 'http://other.lan:4000');
    type(IDS.media, 'ftp://192.168.1.20/assets');
    press(IDS.save);
    await waitFor(() =>
      expect(screen.getByText('官网资源地址必须使用 http 或 https。')).toBeOnTheScreen(),
    );
    expect(addresses.apiBaseUrl()).toBe('http://core.lan:4000/api/v1');
    expect(storage.snapshot()).toEqual({});
    expect(onDone).not.toHaveBeenCalled();
    expect(await healthChecks()).toBe(0);
  });

  it('keeps a saved address in force while the service is down and stays open', async () => {
    const { addresses, storage, onDone } = await setup({
      build: { apiUrl: `${LAN}/api/v1`, mediaBaseUrl: 'http://192.168.1.20:4178' },
    });
    // Shows the order inside a save. The service address is applied and stored first, then probed;
    // the media address follows only after an answer. Here the probe fails, so the store holds
    // REFUSING alone and the media base stays the one from the build, ending in .20, not the typed
    // one ending in .30.
    type(IDS.address, REFUSING);
    type(IDS.media, 'http://192.168.1.30:4178');
    press(IDS.save);
    await waitFor(() =>
      expectNotice(
        'warning',
        '已保存 http://127.0.0.3:1/api/v1，但连不上：连不上这个地址：确认手机与电脑在同一网络、后端已启动且防火墙放行',
      ),
    );
    expect(addresses.apiBaseUrl()).toBe(REFUSING);
    expect(storage.snapshot()).toEqual({ [STORAGE_KEYS.testApiAddress]: REFUSING });
    expect(addresses.siteAssetBaseUrl()).toBe('http://192.168.1.20:4178');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows the address error of the save under the field', async () => {
    const { storage } = await setup({ build: { apiEnv: 'production' } });
    type(IDS.address, 'http://core.kestora.test');
    press(IDS.save);
    await waitFor(() => expect(screen.getByText('正式档必须使用 HTTPS')).toBeOnTheScreen());
    expect(storage.snapshot()).toEqual({});
  });

  it('runs one save for two quick presses', async () => {
    const { onDone } = await setup();
    type(IDS.address, 'http://core.lan:4000');
    // Both presses land before the screen draws again, as two taps in one instant do.
    act(() => {
      // Inside one act the lock from the first press is not drawn yet, so the button still looks
      // enabled to the second. The refusal therefore cannot rest on the disabled state alone.
      press(IDS.save);
      press(IDS.save);
    });
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The wait above ends at the first call of onDone, when a second run could still be under way;
    // a single probe rules that out.
    expect(await healthChecks()).toBe(1);
  });
});

describe('reset', () => {
  it('in a test build without a baked address empties the field and hides itself', async () => {
    // The build gives no address, so storage is the only source and clearing it leaves both
    // addresses empty. That is also why the reset button disappears.
    const { addresses, storage } = await setup({
      stored: {
        [STORAGE_KEYS.testApiAddress]: 'http://core.lan:4000/api/v1',
        [STORAGE_KEYS.testMediaBase]: 'http://192.168.1.20:4178',
      },
    });
    // Puts an error under the field first, so that the reset is shown to remove it together with
    // the text.
    type(IDS.address, 'bad address');
    press(IDS.test);
    await waitFor(() => expect(screen.getByText(ADDRESS_TEXTS.formatOther)).toBeOnTheScreen());
    press(IDS.reset);
    await waitFor(() => expectNotice('warning', '已清除本机地址。'));
    expect(screen.getByTestId(IDS.address).props.value).toBe('');
    expect(screen.getByTestId(IDS.media).props.value).toBe('');
    expect(screen.queryByText(ADDRESS_TEXTS.formatOther)).toBeNull();
    expect(screen.queryByTestId(IDS.reset)).toBeNull();
    expect(addresses.apiBaseUrl()).toBe('');
    expect(addresses.siteAssetBaseUrl()).toBe('');
    expect(storage.snapshot()).toEqual({});
  });

  it('in a production build restores the baked address and keeps the legacy key', async () => {
    const legacy = { [STORAGE_KEYS.testApiAddress]: 'http://192.168.1.20:4000/api/v1' };
    const { addresses, storage } = await setup({
      build: { apiEnv: 'production', apiUrl: `${SECURE}/api/v1` },
      stored: {
        ...legacy,
        [STORAGE_KEYS.productionApiAddress]: 'https://other.kestora.test/api/v1',
      },
    });
    // Typed but never saved. The reset has to overwrite this draft with the address from the
    // build, not just delete the stored entry.
    type(IDS.address, 'https://third.kestora.test');
    press(IDS.reset);
    await waitFor(() => expectNotice('warning', '已恢复内置在线服务地址。旧局域网设置仍然保留。'));
    expect(screen.getByTestId(IDS.address).props.value).toBe('https://core.kestora.test/api/v1');
    expect(addresses.apiBaseUrl()).toBe('https://core.kestora.test/api/v1');
    // Only the production key is deleted. The entry of the test builds survives, as the notice
    // promises.
    expect(storage.snapshot()).toEqual(legacy);
  });
});

describe('返回应用 and 退出登录', () => {
  it('call the given actions', async () => {
    const { onDismiss, onSignOut } = await setup({ dismiss: true, signOut: true });
    // The mocks leave the screen in place, so both buttons can be pressed in turn; in AppShell
    // either action closes the settings. Neither needs a wait, since the callbacks run during the
    // press.
    press(IDS.dismiss);
    press(IDS.signOut);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });
});
