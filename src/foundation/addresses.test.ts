import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memory';
import {
  createAddressStore,
  normalizeApiUrl,
  normalizeMediaBaseUrl,
  type NormalizedAddress,
} from './addresses';
import { readBuildConfig, type BuildSettings } from './config';
import { testCoreApiForFile } from './testing/testHarness';

/**
 * No address is baked in here, so a store on LOCAL starts unconfigured, whereas one on PRODUCTION
 * has an address to fall back on. Tests of clearing and of stale values rely on that difference.
 */
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });
const EMULATOR = readBuildConfig({ apiEnv: 'emulator', apiUrl: 'http://10.0.2.2:4000/api/v1' });
const PRODUCTION = readBuildConfig({
  apiEnv: 'production',
  apiUrl: 'https://core.kestora.example/api/v1',
});

/**
 * The messages are written out instead of taken from ADDRESS_TEXTS, so an accidental change of a
 * text there makes a test fail.
 */
const LOOPBACK_LOCAL =
  '手机上的 localhost 是手机自己，要填电脑在局域网里的地址（格式如 http://192.0.2.10:4000，这里的数字只是示例）';
const EMULATOR_WARNING =
  '这是模拟器档的构建，它期望的是宿主机的模拟器专用地址；真机请用局域网测试档。';

describe('readBuildConfig', () => {
  // Columns are the settings, the expected environment, the expected role and whether the role was
  // unknown. Case and outer blanks do not matter; an unknown environment falls back to
  // local-device-test, and an unknown role to public with the flag set.
  it.each<[BuildSettings, string, string, boolean]>([
    [{}, 'local-device-test', 'public', false],
    [{ apiEnv: ' Production ', appRole: ' STAFF ' }, 'production', 'staff', false],
    [{ apiEnv: 'staging', appRole: 'dev' }, 'local-device-test', 'dev', false],
    [{ apiEnv: 'emulator', appRole: 'admin' }, 'emulator', 'public', true],
  ])('%j gives %s / %s', (settings, env, role, unknownRole) => {
    const config = readBuildConfig(settings);
    expect(config.API_ENV).toBe(env);
    expect(config.APP_ROLE).toBe(role);
    expect(config.IS_UNKNOWN_ROLE).toBe(unknownRole);
    expect(config.IS_PRODUCTION_ENV).toBe(env === 'production');
  });

  // Later code appends paths such as "/health" to the baked address, so a trailing slash left here
  // would double up.
  it('trims the baked addresses and strips their trailing slashes', () => {
    const config = readBuildConfig({
      apiUrl: ' http://10.0.2.2:4000/api/v1// ',
      mediaBaseUrl: 'https://m.example/x/',
    });
    // The outer blanks must go before the slashes: in this input a blank follows the two slashes
    // and would hide them from a pattern anchored at the end.
    expect(config.buildTimeApiUrl).toBe('http://10.0.2.2:4000/api/v1');
    expect(config.defaultMediaBaseUrl).toBe('https://m.example/x');
  });
});

describe('normalizeApiUrl', () => {
  // One typed text is held against three builds. Scheme and host come back in lower case while the
  // path keeps its case, a missing path becomes /api/v1, and a port that was typed stays, even 443
  // on https.
  it.each<[string, NormalizedAddress, NormalizedAddress, NormalizedAddress]>([
    // typed text, local-device-test, emulator, production
    [
      '  HTTP://Core.Example:8080/Api/V1/ ',
      { url: 'http://core.example:8080/Api/V1' },
      { url: 'http://core.example:8080/Api/V1', warning: EMULATOR_WARNING },
      { error: '正式档必须使用 HTTPS' },
    ],
    [
      'http://192.168.1.20:4000',
      { url: 'http://192.168.1.20:4000/api/v1' },
      { url: 'http://192.168.1.20:4000/api/v1' },
      { error: '正式档必须使用 HTTPS' },
    ],
    [
      'https://core.example/',
      { url: 'https://core.example/api/v1' },
      { url: 'https://core.example/api/v1', warning: EMULATOR_WARNING },
      { url: 'https://core.example/api/v1' },
    ],
    [
      'https://core.example//custom',
      { url: 'https://core.example/custom' },
      { url: 'https://core.example/custom', warning: EMULATOR_WARNING },
      { url: 'https://core.example/custom' },
    ],
    [
      'https://core.example:443/api/v1',
      { url: 'https://core.example:443/api/v1' },
      { url: 'https://core.example:443/api/v1', warning: EMULATOR_WARNING },
      { url: 'https://core.example:443/api/v1' },
    ],
    [
      'https://core.example:8443',
      { url: 'https://core.example:8443/api/v1' },
      { url: 'https://core.example:8443/api/v1', warning: EMULATOR_WARNING },
      { error: '正式档不使用自定义端口' },
    ],
    [
      'http://10.0.2.2:99999',
      { url: 'http://10.0.2.2:99999/api/v1' },
      { url: 'http://10.0.2.2:99999/api/v1' },
      { error: '正式档必须使用 HTTPS' },
    ],
    [
      'https://127.0.0.2',
      { url: 'https://127.0.0.2/api/v1' },
      { url: 'https://127.0.0.2/api/v1' },
      { error: '正式档不能指向 IP 地址' },
    ],
    [
      'https://[2001:db8::1]',
      { url: 'https://[2001:db8::1]/api/v1' },
      { url: 'https://[2001:db8::1]/api/v1', warning: EMULATOR_WARNING },
      { error: '正式档不能指向 IP 地址' },
    ],
    // Hosts that the URL parser reads as IPv4 addresses although they are not dotted quads.
    [
      'https://127.1',
      { url: 'https://127.1/api/v1' },
      { url: 'https://127.1/api/v1' },
      { error: '正式档不能指向 IP 地址' },
    ],
    [
      'https://2130706433',
      { url: 'https://2130706433/api/v1' },
      { url: 'https://2130706433/api/v1' },
      { error: '正式档不能指向 IP 地址' },
    ],
    [
      'https://0x7f.1',
      { url: 'https://0x7f.1/api/v1' },
      { url: 'https://0x7f.1/api/v1' },
      { error: '正式档不能指向 IP 地址' },
    ],
    [
      'http://localhost:4000',
      { error: LOOPBACK_LOCAL },
      { error: LOOPBACK_LOCAL },
      { error: '在线服务请使用 HTTPS 正式域名，不能使用 localhost 或本机回环地址。' },
    ],
    [
      'https://127.0.0.1',
      { error: LOOPBACK_LOCAL },
      { error: LOOPBACK_LOCAL },
      { error: '在线服务请使用 HTTPS 正式域名，不能使用 localhost 或本机回环地址。' },
    ],
    [
      'http://[::1]:4000',
      { error: LOOPBACK_LOCAL },
      { error: LOOPBACK_LOCAL },
      { error: '在线服务请使用 HTTPS 正式域名，不能使用 localhost 或本机回环地址。' },
    ],
    [
      '   ',
      { error: '请先填写 Core API 地址' },
      { error: '请先填写 Core API 地址' },
      { error: '请先填写 Core API 地址' },
    ],
  ])('%j', (text, local, emulator, production) => {
    // toEqual also proves that no warning came along where the table lists none, for example for
    // hosts that begin with a digit in the emulator build.
    expect(normalizeApiUrl(text, LOCAL)).toEqual(local);
    expect(normalizeApiUrl(text, EMULATOR)).toEqual(emulator);
    expect(normalizeApiUrl(text, PRODUCTION)).toEqual(production);
  });

  // Each text breaks the pattern in one way: a query, a fragment, credentials, a blank in the
  // host, a blank in the path, a foreign scheme, or no scheme. The two builds differ only in the
  // format they suggest.
  it.each([
    'https://core.example/api/v1?x=1',
    'https://core.example/api#top',
    'https://user:pw@core.example',
    'https://core example/api',
    'https://core.example/a b',
    'ftp://core.example',
    'core.example/api/v1',
  ])('refuses %j with the format text of each build', (text) => {
    expect(normalizeApiUrl(text, LOCAL)).toEqual({
      error: '地址格式应为 http(s)://主机[:端口][/路径]',
    });
    expect(normalizeApiUrl(text, PRODUCTION)).toEqual({
      error: '地址格式应为 https://正式域名/api/v1',
    });
  });
});

// These hosts get past the address pattern, so the refusal has to come from the host checks that
// run after it.
describe('hosts a production build refuses', () => {
  const LOOPBACK_PRODUCTION = '在线服务请使用 HTTPS 正式域名，不能使用 localhost 或本机回环地址。';
  const FORMAT_PRODUCTION = '地址格式应为 https://正式域名/api/v1';

  // Trailing dots and names below localhost lead to the same device as plain localhost.
  // Lower-casing happens before the check, which the LOCALHOST row needs.
  it.each([
    'https://localhost./api/v1',
    'https://LOCALHOST../api/v1',
    'https://app.localhost/api/v1',
    'https://app.localhost./api/v1',
  ])('%j is a loopback name in every build', (text) => {
    expect(normalizeApiUrl(text, LOCAL)).toEqual({ error: LOOPBACK_LOCAL });
    expect(normalizeApiUrl(text, PRODUCTION)).toEqual({ error: LOOPBACK_PRODUCTION });
  });

  // The first two are neither addresses nor names: five number parts and the bad octal 08 make the
  // URL parser throw, and a last label of digits then fails the DNS test. The others fail on an
  // empty label, an underscore, a leading hyphen or a label of 64 characters, one over the limit.
  it.each([
    'https://1.2.3.4.5/api/v1',
    'https://08.1/api/v1',
    'https://core.example./api/v1',
    'https://core_api.example/api/v1',
    'https://-core.example/api/v1',
    'https://core..example/api/v1',
    `https://${'a'.repeat(64)}.example/api/v1`,
  ])('%j is no DNS name', (text) => {
    expect(normalizeApiUrl(text, PRODUCTION)).toEqual({ error: FORMAT_PRODUCTION });
  });

  // Guards against a DNS rule that is too strict: an inner hyphen and a label ending in a digit
  // are fine as long as the last label is not all digits.
  it('still takes a DNS name with hyphens and digits', () => {
    expect(normalizeApiUrl('https://core-2.kestora.example/api/v1', PRODUCTION)).toEqual({
      url: 'https://core-2.kestora.example/api/v1',
    });
  });

  // The media base shares the host checks with the service address but gives one message for an IP
  // address, a loopback name and an invalid name.
  it.each([
    'https://192.168.1.20/assets',
    'https://127.1/assets',
    'https://[::1]/assets',
    'https://localhost./assets',
    'https://cdn.localhost/assets',
    'https://cdn_1.example/assets',
  ])('refuses the media base %j', (text) => {
    expect(normalizeMediaBaseUrl(text, PRODUCTION)).toEqual({
      error: '在线服务的图片资源地址必须使用正式域名，不能使用 IP 地址、localhost 或本机回环地址。',
    });
    // The same text must pass in a local build, which shows that the refusal comes from the
    // production rules and not from parsing.
    expect(normalizeMediaBaseUrl(text, LOCAL)).toHaveProperty('url');
  });
});

describe('normalizeMediaBaseUrl', () => {
  // Columns are the typed text, the result of a local build and that of a production build. Unlike
  // the service address, a blank is valid here, and :443 disappears because the result is built
  // from the parsed origin.
  it.each<[string, object, object]>([
    ['', { url: '' }, { url: '' }],
    [
      'http://192.168.1.20:4178/',
      { url: 'http://192.168.1.20:4178' },
      { error: '在线服务的图片资源地址必须使用 HTTPS。' },
    ],
    [
      'https://Site.Example:443/assets//',
      { url: 'https://site.example/assets' },
      { url: 'https://site.example/assets' },
    ],
    [
      'ftp://site.example/x',
      { error: '官网资源地址必须使用 http 或 https。' },
      { error: '在线服务的图片资源地址必须使用 HTTPS。' },
    ],
    [
      'https://site.example/x?v=1',
      { error: '官网资源地址不能包含账号、密码、查询参数或片段。' },
      { error: '官网资源地址不能包含账号、密码、查询参数或片段。' },
    ],
    [
      'https://me@site.example/x',
      { error: '官网资源地址不能包含账号、密码、查询参数或片段。' },
      { error: '官网资源地址不能包含账号、密码、查询参数或片段。' },
    ],
    [
      'site.example/assets',
      { error: '请输入完整的官网资源地址，例如 http://192.168.1.20:4178。' },
      { error: '请输入完整的 HTTPS 图片资源地址，例如 https://www.example.com。' },
    ],
  ])('%j', (text, local, production) => {
    // The ftp row gets a different message in each build because production asks for https before
    // the general protocol check is reached.
    expect(normalizeMediaBaseUrl(text, LOCAL)).toEqual(local);
    expect(normalizeMediaBaseUrl(text, PRODUCTION)).toEqual(production);
  });
});

describe('the address store', () => {
  it('restores a valid stored address, ignores one that no longer validates, and survives failing storage', async () => {
    // The local build reads its own key and finds a value that still validates, so the stored
    // address replaces the empty baked one.
    const good = createAddressStore({
      config: LOCAL,
      storage: createMemoryKeyValueStorage({
        'kestora.api.base-url': 'http://192.168.1.20:4000/api/v1',
      }),
    });
    await good.restoreApiAddress();
    expect(good.apiBaseUrl()).toBe('http://192.168.1.20:4000/api/v1');

    // A local address stored by an earlier build no longer passes production's rules.
    const stale = createAddressStore({
      config: PRODUCTION,
      storage: createMemoryKeyValueStorage({
        'kestora.api.production-base-url': 'http://192.168.1.20:4000/api/v1',
        'kestora.api.base-url': 'http://192.168.1.20:4000/api/v1',
      }),
    });
    await stale.restoreApiAddress();
    // The value under the production key is http and therefore refused, which leaves the baked
    // address in force instead of an empty one.
    expect(stale.apiBaseUrl()).toBe('https://core.kestora.example/api/v1');
    // The address under the test key is kept as the legacy address for display or reuse, without
    // being validated or applied.
    expect(stale.legacyApiAddress()).toBe('http://192.168.1.20:4000/api/v1');

    const broken = createMemoryKeyValueStorage();
    // From here on reads, writes and removals all fail, and the calls below must still resolve.
    broken.control.fail('all', new Error('storage unavailable'));
    const store = createAddressStore({ config: LOCAL, storage: broken });
    await expect(store.restoreApiAddress()).resolves.toBeUndefined();
    await expect(store.restoreSiteAssetBaseUrl()).resolves.toBeUndefined();
    // The result is ok although nothing was stored, because the address applies in memory for this
    // run.
    await expect(store.saveApiAddress('http://192.168.1.30:4000')).resolves.toEqual({
      ok: true,
      url: 'http://192.168.1.30:4000/api/v1',
    });
    expect(store.apiBaseUrl()).toBe('http://192.168.1.30:4000/api/v1');
    await expect(store.clearApiAddress()).resolves.toBeUndefined();
    // LOCAL has no baked address, so clearing ends in the empty string.
    expect(store.apiBaseUrl()).toBe('');
    // Unlike the service address, the media base reports a failed write, through `persisted:
    // false`, while the new base still takes effect.
    await expect(store.saveSiteAssetBaseUrl('http://192.168.1.20:4178/')).resolves.toEqual({
      ok: true,
      url: 'http://192.168.1.20:4178',
      persisted: false,
    });
    expect(store.siteAssetBaseUrl()).toBe('http://192.168.1.20:4178');
  });

  // Follows five calls that lead to two notifications: the restore finds nothing under the
  // production key, the second save normalizes to the address already in force, and the second
  // clear finds the baked address in place.
  it('tells listeners of real changes only and never writes the legacy key in production', async () => {
    const storage = createMemoryKeyValueStorage({
      'kestora.api.base-url': 'http://192.168.1.20:4000/api/v1',
    });
    const store = createAddressStore({ config: PRODUCTION, storage });
    const seen: string[] = [];
    // Reads the address inside the listener, so the list also proves that the new value is set
    // before listeners are called.
    store.subscribeApiAddressChanges(() => seen.push(store.apiBaseUrl()));

    await store.restoreApiAddress();
    // Typed without a path; normalizing adds /api/v1, which is why the next save counts as no
    // change.
    await store.saveApiAddress('https://other.example');
    await store.saveApiAddress('https://other.example/api/v1');
    await store.clearApiAddress();
    await store.clearApiAddress();

    expect(seen).toEqual(['https://other.example/api/v1', 'https://core.kestora.example/api/v1']);
    // The clear removed the production key again, so the test key, untouched, is what remains.
    expect(storage.snapshot()).toEqual({
      'kestora.api.base-url': 'http://192.168.1.20:4000/api/v1',
    });
  });

  // Walks through three sources in turn: the default from the build, the stored value after a
  // restore, and the default again after a blank save.
  it('keeps the media base: blank save removes the key and restores the default', async () => {
    const config = readBuildConfig({
      apiEnv: 'local-device-test',
      mediaBaseUrl: 'http://192.168.1.20:4178/',
    });
    const storage = createMemoryKeyValueStorage({
      'kestora.site.asset-base-url': 'http://192.168.1.9:4178/site',
    });
    const store = createAddressStore({ config, storage });
    // Before the restore the stored value has no effect, so start-up code must call the restore to
    // bring it into force.
    expect(store.siteAssetBaseUrl()).toBe('http://192.168.1.20:4178');
    await store.restoreSiteAssetBaseUrl();
    expect(store.siteAssetBaseUrl()).toBe('http://192.168.1.9:4178/site');

    // `url` gives the base now in force, not the blank that was typed.
    await expect(store.saveSiteAssetBaseUrl('  ')).resolves.toEqual({
      ok: true,
      url: 'http://192.168.1.20:4178',
      persisted: true,
    });
    // An empty snapshot shows that the key was removed and not overwritten with an empty string.
    expect(storage.snapshot()).toEqual({});
  });

  it('resolves asset paths against the service address and the media base', async () => {
    const store = createAddressStore({ config: LOCAL, storage: createMemoryKeyValueStorage() });
    // With neither address set, a service path and a relative picture path both have nothing to
    // resolve against.
    expect(store.siteAssetUrl('/api/v1/files/a.jpg')).toBeNull();
    expect(store.siteAssetUrl('img/a.jpg')).toBeNull();

    await store.saveApiAddress('http://192.168.1.20:4000/api/v1');
    await store.saveSiteAssetBaseUrl('http://192.168.1.20:4178/assets');
    expect(store.siteAssetUrl('')).toBeNull();
    expect(store.siteAssetUrl(null)).toBeNull();
    // Service paths are joined as text, so the blank stays as it is; the media path with a blank
    // further down goes through the URL parser and comes back with %20.
    expect(store.siteAssetUrl('/api/v1/files/a b.jpg')).toBe(
      'http://192.168.1.20:4000/api/v1/files/a b.jpg',
    );
    // An absolute web address is returned exactly as given, with its upper-case scheme.
    expect(store.siteAssetUrl('HTTPS://cdn.example/x.png')).toBe('HTTPS://cdn.example/x.png');
    expect(store.siteAssetUrl('img/a.jpg')).toBe('http://192.168.1.20:4178/assets/img/a.jpg');
    // A leading slash starts from the root of the media host, so /assets is dropped; without the
    // slash the path lands below /assets.
    expect(store.siteAssetUrl('/img/a.jpg')).toBe('http://192.168.1.20:4178/img/a.jpg');
    expect(store.siteAssetUrl('img/a b.jpg')).toBe('http://192.168.1.20:4178/assets/img/a%20b.jpg');
  });

  // The first four carry a scheme of their own, and the parser ignores a leading blank as well as
  // case. The last three begin with two slashes or backslashes and would name another host.
  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:image/png;base64,AAAA',
    '//elsewhere.example/x.png',
    '\\\\elsewhere.example/x.png',
    '/\\elsewhere.example/x.png',
  ])('gives no asset address for %j', async (path) => {
    const store = createAddressStore({ config: LOCAL, storage: createMemoryKeyValueStorage() });
    // A media base must be set first, otherwise null would come back for want of a base and the
    // test would prove nothing about the paths.
    await store.saveSiteAssetBaseUrl('http://192.168.1.20:4178/assets');
    expect(store.siteAssetUrl(path)).toBeNull();
  });

  // Covers both ways to an http address in production: by way of the http default base and as an
  // absolute address.
  it('passes only https asset addresses in a production build', async () => {
    const store = createAddressStore({
      config: readBuildConfig({ apiEnv: 'production', mediaBaseUrl: 'http://cdn.example' }),
      storage: createMemoryKeyValueStorage(),
    });
    // A default media base is not checked when the build is made; what it gives still is.
    expect(store.siteAssetUrl('img/a.jpg')).toBeNull();
    expect(store.siteAssetUrl('http://cdn.example/x.png')).toBeNull();
    expect(store.siteAssetUrl('https://cdn.example/x.png')).toBe('https://cdn.example/x.png');
    // With an https base saved, the same relative path that gave null above now resolves.
    await store.saveSiteAssetBaseUrl('https://cdn.example/assets');
    expect(store.siteAssetUrl('img/a.jpg')).toBe('https://cdn.example/assets/img/a.jpg');
  });
});

describe('probeApiAddress', () => {
  const api = testCoreApiForFile();

  // The baked address ends in /api/v1 and the probe appends /health, which gives this path.
  const HEALTH_PATH = '/api/v1/health';

  /** A store whose baked address is the stand-in's, with a clock that moves 42 ms per read. */
  function probeStore(env: string) {
    const storage = createMemoryKeyValueStorage();
    let clock = 1000;
    const store = createAddressStore({
      config: readBuildConfig({ apiEnv: env, apiUrl: api.server.apiUrl }),
      storage,
      // A successful probe reads the clock twice, at the start and at the end: 1000 and 1042 give
      // a latency of exactly 42. A further read in the probe would change that number.
      now: () => {
        const at = clock;
        clock += 42;
        return at;
      },
    });
    // Collects address changes so that a test can show the probe made none.
    const changes: string[] = [];
    store.subscribeApiAddressChanges(() => changes.push(store.apiBaseUrl()));
    return { store, storage, changes };
  }

  // The probe may be aimed at a server that has not been identified yet, so the session and the
  // client id must not travel with it.
  it('identifies the service with only an Accept header and changes nothing', async () => {
    const { store, storage, changes } = probeStore('local-device-test');

    await expect(store.probeApiAddress()).resolves.toEqual({
      ok: true,
      service: 'kestora-core-api',
      mode: 'local',
      latencyMs: 42,
    });

    const sent = await api.lastRequest();
    expect(sent).toMatchObject({ method: 'GET', path: HEALTH_PATH, body: '' });
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(sent.headers).not.toHaveProperty('x-kestora-client-id');
    expect(sent.headers).not.toHaveProperty('content-type');
    // Probing neither saves the address nor applies it; that is left to saveApiAddress.
    expect(storage.snapshot()).toEqual({});
    expect(changes).toEqual([]);
  });

  // Columns are a name for the test title, the fault the server plays and the expected message.
  // The rows with 503 and 404 carry the right service name, which shows that the status is judged
  // before the identity.
  it.each<[string, Record<string, unknown>, string]>([
    ['no service name', { json: { mode: 'local' } }, '端口上有服务，但它没有报出身份'],
    ['a body that is no JSON', { body: '<html>ok</html>' }, '端口上有服务，但它没有报出身份'],
    [
      'another service',
      { json: { service: 'nginx' } },
      '端口上有服务，但它不是 KESTORA Core API（nginx）',
    ],
    [
      'a 503 whatever its body',
      { status: 503, json: { service: 'kestora-core-api' } },
      '服务器暂不可用（HTTP 503），请稍后重试。',
    ],
    ['another status', { status: 404, json: { service: 'kestora-core-api' } }, 'HTTP 404'],
  ])('refuses a reply with %s', async (_name, fault, error) => {
    const { store } = probeStore('local-device-test');
    await api.fault({ path: HEALTH_PATH, ...fault });
    await expect(store.probeApiAddress()).resolves.toEqual({ ok: false, error });
  });

  // Both the older and the method-keeping redirect codes are covered, since the probe must treat
  // them alike.
  it.each([301, 302, 307, 308])('follows no %i and says so', async (status) => {
    const { store } = probeStore('local-device-test');
    // Followed, it would land on a real health reply.
    await api.fault({ path: HEALTH_PATH, status, times: 1, headers: { location: HEALTH_PATH } });
    await expect(store.probeApiAddress()).resolves.toEqual({
      ok: false,
      error: '这个地址把请求转到了别处，应用不会跟随跳转；请填写 Core API 本身的地址。',
    });
    // A single recorded request proves that the redirect target was not asked.
    expect(await api.requests()).toHaveLength(1);
  });

  // The mode is a number here, not a string; that must not fail the probe, as the service name
  // alone decides.
  it('gives an empty mode when the reply names none', async () => {
    const { store } = probeStore('local-device-test');
    await api.fault({ path: HEALTH_PATH, json: { service: 'kestora-core-api', mode: 3 } });
    await expect(store.probeApiAddress()).resolves.toMatchObject({ ok: true, mode: '' });
  });

  // The connection is dropped without a reply. The advice differs by build: a local one points to
  // network and firewall, a production one to the HTTPS service.
  it.each([
    ['local-device-test', '连不上这个地址：确认手机与电脑在同一网络、后端已启动且防火墙放行'],
    ['production', '无法连接 HTTPS 服务，请检查网络和服务地址后重试；请勿关闭证书校验。'],
  ])('reports no connection in a %s build', async (env, error) => {
    const { store } = probeStore(env);
    await api.fault({ path: HEALTH_PATH, drop: true });
    await expect(store.probeApiAddress()).resolves.toEqual({ ok: false, error });
  });

  // The server waits 400 ms against a limit of 100 ms, so the abort comes before any reply. The
  // altered path shows that the given address is used and not the one in force.
  it('probes the address it is given, within the time-out it is given', async () => {
    const { store } = probeStore('local-device-test');
    await api.fault({ path: '/other/api/v1/health', delayMs: 400 });
    await expect(
      store.probeApiAddress(api.server.apiUrl.replace('/api/v1', '/other/api/v1'), 100),
    ).resolves.toEqual({ ok: false, error: '100ms 内没有响应' });
  });

  // Here the reply has begun before the limit passes, so the abort hits the reading of the body.
  // That counts as an unreadable body with a good status, and the message is about identity, not
  // about time.
  it('counts a body that does not arrive within the time-out as none', async () => {
    const { store } = probeStore('local-device-test');
    await api.fault({ path: HEALTH_PATH, stallMs: 400 });
    await expect(store.probeApiAddress(api.server.apiUrl, 100)).resolves.toEqual({
      ok: false,
      error: '端口上有服务，但它没有报出身份',
    });
  });
});
