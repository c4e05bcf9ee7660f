/*
 * Checks the catalogue reads against a test Core API and the steel and sample helpers on plain
 * values. `setup` joins a client and the catalogue reads to an address and a clock that a test can
 * change. A test then plants a faulty reply or points at a closed address, performs the read, and
 * compares the outcome with the requests the service recorded. Production and test builds are set
 * side by side because they differ in wording and in whether built-in records may stand in for the
 * service.
 */
import { readBuildConfig, type BuildConfig } from '../foundation/config';
import { hasEnglish } from '../foundation/i18n/translate';
import type { ReadOutcome } from '../foundation/outcomes';
import {
  createTestClient,
  DEMO_ACCOUNTS,
  startTestCoreApi,
  testCoreApiForFile,
} from '../app/testing/testApp';
import {
  CATALOG_TEXTS,
  createCatalogApi,
  mergeSteelOptions,
  SAMPLE_HINTS,
  sampleRequestHint,
  steelNoticeOf,
  type SteelReference,
} from './api';
import { localTestSurfaces } from './demoSurfaces';
import { normalizeCatalogProduct, type Surface } from './surface';

const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });
const STAFF = DEMO_ACCOUNTS.staff;
/** Nothing listens here: every request to it is refused at once. */
const CLOSED = 'http://127.0.0.1:1/api/v1';

/**
 * One service for the whole file. Tests that expect an exact number of requests rely on its record
 * starting empty for each test, and a planted fault must not reach the next one.
 */
const api = testCoreApiForFile();

type Setup = { config?: BuildConfig; token?: string; address?: string };

/** The catalogue reads on a client of their own, with a clock the test moves. */
function setup({ config = PRODUCTION, token = '', address }: Setup = {}) {
  // Time and address sit in one mutable object, and the functions below read it at each call, so a
  // test can change either between two reads.
  const clock = { now: 1_000_000, address: address ?? api.server.apiUrl };
  const { client, outcomes } = createTestClient({
    apiEnv: config.API_ENV,
    // This getter and `apiBaseUrl` below read the same field. If they differed, requests would go
    // to one service while the catalogue reckoned with another.
    address: () => clock.address,
  });
  // An empty token stands for a guest: the client is then left without one.
  if (token) client.setAuthToken(token);
  const catalog = createCatalogApi({
    config,
    readWithLocalTestFallback: outcomes.readWithLocalTestFallback,
    authToken: client.authToken,
    apiBaseUrl: () => clock.address,
    now: () => clock.now,
  });
  return { catalog, clock, client };
}

/**
 * Carries the address in use, so a comparison with it also proves which service the read tried.
 */
const networkText = (address: string) =>
  `连不上 Core API（${address}）。请检查网络，或在连接设置中核对 HTTPS 服务地址后重试。`;
const LOCAL_NETWORK_HINT =
  '确认手机与电脑在同一网络、后端已用「手机局域网测试模式」启动，或在连接设置里改地址。';

/**
 * Accepts null and undefined, so an outcome without data compares as an empty list and does not
 * throw.
 */
const ids = (surfaces: readonly Surface[] | null | undefined) => (surfaces ?? []).map((s) => s.id);

/**
 * Compares the path alone, since the query is recorded in a field of its own. That keeps counts
 * free of sign-ins and other reads.
 */
async function requestsTo(path: string) {
  return (await api.requests()).filter((request) => request.path === path);
}

describe('readLibrary', () => {
  // The blanks around 木纹 are trimmed before encoding, and its two characters become
  // `%E6%9C%A8%E7%BA%B9`. The query is compared as one string, so the order of the parameters is
  // part of the check.
  it('sends the trimmed search and the two service filters in order, without a client id', async () => {
    const { catalog } = setup();

    const outcome = await catalog.readLibrary({
      search: '  木纹 ',
      series: 'SELVANO',
      colorFamily: 'brown',
    });

    const sent = await api.lastRequest();
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/api/v1/catalog/library',
      query: 'search=%E6%9C%A8%E7%BA%B9&series=SELVANO&colorFamily=brown',
    });
    expect(sent.headers).not.toHaveProperty('x-kestora-client-id');
    expect(outcome).toMatchObject({ source: 'api', notice: null, localOnly: true, status: 200 });
    expect(ids(outcome.data?.surfaces)).toEqual(['selvano-01']);
    // Overwriting `surfaces` with undefined lets the remaining fields be compared exactly; the
    // records were checked by id just above.
    expect({ ...outcome.data, surfaces: undefined }).toEqual({
      surfaces: undefined,
      total: 1,
      sourcePath: 'demo://kestora/catalogue',
      sourceReadable: true,
      sourceShape: 'demo-fixture',
      unverifiedOnly: false,
      catalogStatus: 'demo',
    });
  });

  // A blank search trims to nothing and is then left out, so the query is empty and the demo
  // catalogue comes back whole, with its 30 records.
  it.each([
    ['an empty search', ''],
    ['a search of only blanks', '   '],
  ])('sends no parameter for %s and no filter that is null', async (_case, search) => {
    const { catalog } = setup();
    const outcome = await catalog.readLibrary({ search, series: null, colorFamily: null });
    expect((await api.lastRequest()).query).toBe('');
    expect(outcome.data?.total).toBe(30);
  });

  it('reads the staff library under /staff-materials with the staff token', async () => {
    const token = await api.signIn(STAFF);
    const { catalog } = setup({ token });
    const outcome = await catalog.readLibrary(
      { search: '', series: 'TALVENE', colorFamily: null },
      true,
    );
    expect(await api.lastRequest()).toMatchObject({
      path: '/api/v1/staff-materials/library',
      query: 'series=TALVENE',
    });
    // Staff also see the record withdrawn from the public library.
    expect(ids(outcome.data?.surfaces)).toEqual(['talvene-01', 'talvene-02']);
  });

  // Unreadability is judged first: without `sourceReadable` the source counts as unreadable, and
  // the wording depends on the build. For a readable source, leaving out `unverifiedOnly` counts
  // as unverified, so the third case sends an explicit false to get no caveat. The unverified
  // wording differs between staff and the public.
  it.each<[string, BuildConfig, boolean, unknown, string | null]>([
    [
      'no sourceReadable, production',
      PRODUCTION,
      false,
      { items: [{ id: 'x-1' }], unverifiedOnly: false },
      '花色目录资料暂不可用，请稍后刷新重试。',
    ],
    [
      'no sourceReadable, test build',
      LOCAL,
      false,
      { items: [{ id: 'x-1' }], unverifiedOnly: false },
      'Core API 在线，但目录源文件不可读：它返回了空列表，本机没有回退到 TEST 数据。',
    ],
    [
      'readable and verified',
      PRODUCTION,
      false,
      { items: [{ id: 'x-1' }], sourceReadable: true, unverifiedOnly: false },
      null,
    ],
    [
      'readable, unverified left out, public',
      PRODUCTION,
      false,
      { items: [{ id: 'x-1' }], sourceReadable: true },
      '目录资料尚未核验，请以确认后的实物资料为准。',
    ],
    [
      'readable, unverified, staff',
      LOCAL,
      true,
      { items: [{ id: 'x-1' }], sourceReadable: true, unverifiedOnly: true },
      '员工素材来自 KestoraAI，产品资料仍需核验。',
    ],
  ])('gives the caveat for %s', async (_case, config, staff, json, notice) => {
    // The fault must sit on the route this case will read, which the staff flag decides.
    const path = staff ? '/api/v1/staff-materials/library' : '/api/v1/catalog/library';
    await api.fault({ path, json });
    const { catalog } = setup({ config });
    const outcome = await catalog.readLibrary(
      { search: '', series: null, colorFamily: null },
      staff,
    );
    expect(outcome.notice).toBe(notice);
    // The records are shown either way.
    expect(ids(outcome.data?.surfaces)).toEqual(['x-1']);
  });

  // The gaps are filled on the cautious side: not readable, unverified only, `draft`. The total
  // falls back to the number of records, here 2.
  it('fills what a bare reply leaves out', async () => {
    await api.fault({
      path: '/api/v1/catalog/library',
      json: { items: [{ id: 'a' }, { id: 'b' }] },
    });
    const { catalog } = setup();
    const outcome = await catalog.readLibrary({ search: '', series: null, colorFamily: null });
    expect({ ...outcome.data, surfaces: ids(outcome.data?.surfaces) }).toEqual({
      surfaces: ['a', 'b'],
      total: 2,
      sourcePath: null,
      sourceReadable: false,
      sourceShape: 'unknown',
      unverifiedOnly: true,
      catalogStatus: 'draft',
    });
  });

  // Of the six entries null, 7 and the empty list are dropped as no records, and the second `a` as
  // a repeat, so A-1 wins over A-2. Two remain, and the total follows them, not the length of the
  // reply.
  it('skips items that are no records and repeated ids, and counts what is left', async () => {
    await api.fault({
      path: '/api/v1/catalog/library',
      json: {
        items: [null, { id: 'a', code: 'A-1' }, 7, [], { code: 'NO-ID' }, { id: 'a', code: 'A-2' }],
      },
    });
    const { catalog } = setup();
    const view = (await catalog.readLibrary({ search: '', series: null, colorFamily: null })).data;
    // The record without an id stays, to be shown as one that cannot be opened.
    expect(view?.surfaces.map((s) => [s.id, s.code])).toEqual([
      ['a', 'A-1'],
      ['', 'NO-ID'],
    ]);
    expect(view?.total).toBe(2);
  });

  // A total of -1 means the count is not known, which keeps this view apart from a library that
  // really holds 0 records.
  const UNAVAILABLE = {
    surfaces: [],
    total: -1,
    sourcePath: null,
    sourceReadable: false,
    sourceShape: 'unavailable',
    unverifiedOnly: true,
    catalogStatus: 'unavailable',
  };

  // The token is held on purpose: it opens the test records in a test build, but in production it
  // must change nothing. A null status means that no HTTP reply arrived.
  it('shows the unavailable view in production when the service cannot be reached', async () => {
    const { catalog } = setup({ address: CLOSED, token: 'tok-held' });
    expect(await catalog.readLibrary({ search: '', series: null, colorFamily: null })).toEqual({
      source: 'api',
      data: UNAVAILABLE,
      notice: networkText(CLOSED),
      localOnly: true,
      status: null,
    });
  });

  // Built-in records need a test build, a held token and a customer read. The guest and staff
  // cases still report `local-test` as source but get the unavailable view, so the source alone
  // does not say that records are present.
  it.each<[string, string, boolean, string[]]>([
    [
      'a customer with a session token',
      'tok-held',
      false,
      ['test-wood-01', 'test-stone-01', 'test-solid-01'],
    ],
    ['a guest', '', false, []],
    ['staff, even with a token', 'tok-held', true, []],
  ])(
    'in a test build without a service shows the right records for %s',
    async (_case, token, staff, shown) => {
      const { catalog } = setup({ config: LOCAL, address: CLOSED, token });
      const outcome = await catalog.readLibrary(
        { search: '', series: null, colorFamily: null },
        staff,
      );
      expect(outcome.source).toBe('local-test');
      expect(ids(outcome.data?.surfaces)).toEqual(shown);
      // Three records give a total of 3; the two empty cases keep the -1 of the unavailable view.
      expect(outcome.data?.total).toBe(shown.length === 3 ? 3 : -1);
      expect(outcome.notice).toBe(`连不上 Core API（${CLOSED}）。${LOCAL_NETWORK_HINT}`);
    },
  );

  // The token is cleared after the call but before its result is awaited. A check made only once
  // the connection had failed would find a guest and show nothing.
  it('decides on the test records by the token held when the read started', async () => {
    const { catalog, client } = setup({ config: LOCAL, address: CLOSED, token: 'tok-held' });
    const read = catalog.readLibrary({ search: '', series: null, colorFamily: null });
    client.clearAuthToken();
    expect(ids((await read).data?.surfaces)).toHaveLength(3);
  });

  it('shows no test records in a test build that the service refused', async () => {
    await api.fault({ path: '/api/v1/catalog/library', status: 500, json: { message: 'down' } });
    const { catalog } = setup({ config: LOCAL, token: 'tok-held' });
    expect(
      await catalog.readLibrary({ search: '', series: null, colorFamily: null }),
    ).toMatchObject({
      source: 'api',
      data: UNAVAILABLE,
      status: 500,
    });
  });

  // Neither reply is an object the read can interpret. The promise rejects instead of resolving to
  // an empty view, in a test build too, so callers must handle a rejection besides the notices.
  it.each([
    ['a blank 2xx reply', { status: 200, body: '' }],
    ['a 2xx reply that is a list', { json: [] }],
  ])('fails outright on %s', async (_case, reply) => {
    await api.fault({ path: '/api/v1/catalog/library', ...reply });
    const { catalog } = setup({ config: LOCAL });
    await expect(
      catalog.readLibrary({ search: '', series: null, colorFamily: null }),
    ).rejects.toThrow('花色资料回复为空或无法识别，请稍后刷新重试。');
  });
});

describe('readSurface', () => {
  // "/" becomes `%2F` and the blank `%20`. Unencoded, the slash would split the id into two path
  // segments and ask for another resource.
  it('sends an id holding "/" and a blank as one encoded path segment', async () => {
    const { catalog } = setup();
    const outcome = await catalog.readSurface('legacy/PL 0917');
    const sent = await api.lastRequest();
    expect(sent.path).toBe('/api/v1/catalog/library/legacy%2FPL%200917');
    expect(sent.headers).not.toHaveProperty('x-kestora-client-id');
    expect(outcome).toMatchObject({ source: 'api', notice: null, status: 200 });
    expect(outcome.data).toMatchObject({
      id: 'legacy/PL 0917',
      nameZh: '未命名花色',
      origin: 'api',
    });
  });

  // A 200 reply can still mean that no record exists: the data is null, the status stays 200, and
  // only the notice tells the user.
  it.each<[string, BuildConfig, string]>([
    ['production', PRODUCTION, '当前服务未找到这条花色记录，请刷新目录后重试。'],
    ['test', LOCAL, 'Core API 与本机 TEST 数据里都没有这条花色记录。'],
  ])(
    'reads a reply without item as no record, with the %s caveat',
    async (_case, config, notice) => {
      const { catalog } = setup({ config });
      expect(await catalog.readSurface('no-such-surface')).toEqual({
        source: 'api',
        data: null,
        notice,
        localOnly: true,
        status: 200,
      });
    },
  );

  // `talvene-02` is withdrawn from the public library, so reading it with `libraryVisible` false
  // shows that the staff route returns hidden records.
  it('reads a staff record under /staff-materials', async () => {
    const { catalog } = setup({ token: await api.signIn(STAFF) });
    const outcome = await catalog.readSurface('talvene-02', true);
    expect((await api.lastRequest()).path).toBe('/api/v1/staff-materials/library/talvene-02');
    expect(outcome.data?.libraryVisible).toBe(false);
  });

  it('gives a test record by id in a test build without a service, for a customer with a token', async () => {
    const { catalog } = setup({ config: LOCAL, address: CLOSED, token: 'tok-held' });
    const stone = await catalog.readSurface('test-stone-01');
    expect(stone).toMatchObject({ source: 'local-test', status: null });
    // Index 1 is the stone record, as the built-in list runs wood, stone, solid.
    expect(stone.data).toEqual(localTestSurfaces()[1]);

    // The demo service knows this id but the built-in records do not. The source is still
    // `local-test`, now with null data and the connection notice.
    const other = await catalog.readSurface('selvano-01');
    expect(other).toMatchObject({
      source: 'local-test',
      data: null,
      notice: `连不上 Core API（${CLOSED}）。${LOCAL_NETWORK_HINT}`,
    });
  });

  it.each([
    ['a guest', '', false],
    ['staff', 'tok-held', true],
  ])('gives no test record to %s', async (_case, token, staff) => {
    const { catalog } = setup({ config: LOCAL, address: CLOSED, token });
    expect((await catalog.readSurface('test-stone-01', staff)).data).toBeNull();
  });
  it.each([
    ['an empty id', ''],
    ['a blank id', '  '],
  ])('asks nothing for %s, which would read the library itself', async (_case, id) => {
    const { catalog } = setup();
    // Counting before and after proves that the read sent nothing, whatever the service had
    // already recorded.
    const before = (await api.requests()).length;
    const outcome = await catalog.readSurface(id);
    expect(outcome).toMatchObject({
      data: null,
      status: null,
      notice: '这条花色记录缺少编号，无法打开。',
    });
    expect(await api.requests()).toHaveLength(before);
  });
});

describe('readTaxonomies', () => {
  it('reads the public vocabularies', async () => {
    const { catalog } = setup();
    const outcome = await catalog.readTaxonomies();
    expect((await api.lastRequest()).path).toBe('/api/v1/catalog/taxonomies');
    expect(outcome.data).toMatchObject({
      series: [
        'BOSKARI',
        'CLARVEN',
        'FERUNDA',
        'ORVANTE',
        'PETRAVO',
        'PLANKORA',
        'SELVANO',
        'TALVENE',
        'VENDRIL',
      ],
      categories: ['flooring', 'surface'],
      designTypes: ['concrete', 'metal', 'sandstone', 'solid', 'stone', 'travertine', 'wood'],
      shades: ['dark', 'light', 'medium'],
      total: 30,
      production: false,
    });
    // The options keep an order of their own: ORVANTE comes first with order 1, although the plain
    // `series` list above starts with BOSKARI.
    expect(outcome.data?.seriesOptions?.[0]).toEqual({
      value: 'ORVANTE',
      label: { zh: '臻选', en: 'ORVANTE' },
      order: 1,
    });
  });

  // Each field is checked on its own: 7 is dropped from `series`, the string in `shades` gives way
  // to an empty list, absent lists become empty, and the extra `sourceNote` passes through.
  it('lays a reply over the defaults field by field', async () => {
    await api.fault({
      path: '/api/v1/staff-materials/taxonomies',
      json: { series: ['A', 7], shades: 'dark', sourceNote: 'kept', total: 2 },
    });
    const { catalog } = setup({ token: await api.signIn(STAFF) });
    expect((await catalog.readTaxonomies(true)).data).toEqual({
      series: ['A'],
      categories: [],
      colorFamilies: [],
      shades: [],
      textures: [],
      designTypes: [],
      total: 2,
      production: false,
      sourceNote: 'kept',
    });
  });

  // The vocabularies a test build offers in place of the service. The total of 3 matches the three
  // built-in records.
  const TEST_TAXONOMIES = {
    series: ['MONTESK', 'PETRAVO', 'SELVANO'],
    categories: [],
    colorFamilies: [],
    shades: [],
    textures: ['哑光饰面', '细腻石纹', '自然木纹'],
    designTypes: ['solid', 'stone', 'wood'],
    total: 3,
    production: false,
  };
  // Emptying these fields gives the plain defaults; the other lists are empty in both.
  const DEFAULTS = { ...TEST_TAXONOMIES, series: [], textures: [], designTypes: [], total: 0 };

  // Guests get the test vocabularies too, unlike the library read, which needs a token for its
  // test records. Staff reads and production fall back to the empty defaults.
  it.each<[string, BuildConfig, string, boolean, object]>([
    ['test build, guest', LOCAL, '', false, TEST_TAXONOMIES],
    ['test build, signed in', LOCAL, 'tok-held', false, TEST_TAXONOMIES],
    ['test build, staff', LOCAL, 'tok-held', true, DEFAULTS],
    ['production', PRODUCTION, 'tok-held', false, DEFAULTS],
  ])(
    'without a service gives, for %s, the right vocabularies',
    async (_case, config, token, staff, data) => {
      const { catalog } = setup({ config, address: CLOSED, token });
      expect((await catalog.readTaxonomies(staff)).data).toEqual(data);
    },
  );
});

describe('readSteelReference', () => {
  const STEEL_PATH = '/api/v1/catalog/steel-reference';

  // Entry b fails because its `sourceMatched` is a string and not true, c because its options are
  // no list, and 4 because its id is no string. Entry e stays: an empty list is a valid answer,
  // and `mergeSteelOptions` uses it to clear a record's options.
  it('keeps only the entries the service matched to a record', async () => {
    await api.fault({
      path: STEEL_PATH,
      json: {
        sourceStale: true,
        generatedAt: '2024-05-01',
        items: [
          { id: 'a', sourceMatched: true, steelOptions: ['0.5mm 镀锌钢板'] },
          { id: 'b', sourceMatched: 'true', steelOptions: ['x'] },
          { id: 'c', sourceMatched: true, steelOptions: 'x' },
          { id: 4, sourceMatched: true, steelOptions: [] },
          { id: 'e', sourceMatched: true, steelOptions: [] },
        ],
      },
    });
    const { catalog } = setup();
    expect((await catalog.readSteelReference()).data).toEqual({
      sourceStale: true,
      generatedAt: '2024-05-01',
      items: [
        { id: 'a', sourceMatched: true, steelOptions: ['0.5mm 镀锌钢板'] },
        { id: 'e', sourceMatched: true, steelOptions: [] },
      ],
    });
  });

  it('gives no entries when the reply holds no list', async () => {
    await api.fault({ path: STEEL_PATH, json: { items: { id: 'a' } } });
    const { catalog } = setup();
    expect((await catalog.readSteelReference()).data).toEqual({ items: [] });
  });

  it('shares one request between callers for 60 seconds per address', async () => {
    const { catalog, clock } = setup();
    const first = catalog.readSteelReference();
    const second = catalog.readSteelReference();
    // Compares the promises themselves, so the function has to hand out the stored one. Declaring
    // it `async` would wrap it in a new promise at every call and break this.
    expect(second).toBe(first);
    expect((await first).data?.items.map((entry) => entry.id)).toEqual([
      'ferunda-01',
      'clarven-01',
      'orvante-02',
    ]);

    // At 59,999 ms the stored read still serves; one more millisecond makes 60,000 and sends the
    // second request. The limit itself already counts as expired.
    clock.now += 59_999;
    await catalog.readSteelReference();
    expect(await requestsTo(STEEL_PATH)).toHaveLength(1);

    clock.now += 1;
    await catalog.readSteelReference();
    expect(await requestsTo(STEEL_PATH)).toHaveLength(2);
  });

  // `times: 1` spoils only the first reply. The 503 outcome reaches its caller with an empty list
  // but must not be kept, or the second read would repeat it for a minute.
  it('reads again at once after a reply other than 200', async () => {
    await api.fault({ path: STEEL_PATH, status: 503, json: { message: 'busy' }, times: 1 });
    const { catalog } = setup();
    expect(await catalog.readSteelReference()).toMatchObject({ status: 503, data: { items: [] } });
    expect(await catalog.readSteelReference()).toMatchObject({ status: 200 });
    expect(await requestsTo(STEEL_PATH)).toHaveLength(2);
  });

  // A rejected read has to leave the cache as well. If it stayed, later callers would receive the
  // same rejection until the 60 seconds were over.
  it('reads again at once after a read that failed outright', async () => {
    await api.fault({ path: STEEL_PATH, status: 200, body: '', times: 1 });
    const { catalog } = setup();
    await expect(catalog.readSteelReference()).rejects.toThrow(CATALOG_TEXTS.unreadableReply);
    expect(await catalog.readSteelReference()).toMatchObject({ status: 200 });
  });

  // The clock does not move here, so the second request can only come from the invalidation.
  it('reads again after invalidateSteelReference', async () => {
    const { catalog } = setup();
    await catalog.readSteelReference();
    catalog.invalidateSteelReference();
    await catalog.readSteelReference();
    expect(await requestsTo(STEEL_PATH)).toHaveLength(2);
  });

  // The 200 ms delay is there to let the old address answer after the new one has been read. The
  // late 503 may remove only the entry it belongs to; if it cleared whatever is stored now, the
  // last read would send the new service a second request.
  it('reads anew for a new address, and a late failure for the old one expires nothing', async () => {
    const other = await startTestCoreApi();
    try {
      await api.fault({ path: STEEL_PATH, status: 503, json: { message: 'busy' }, delayMs: 200 });
      const { catalog, clock } = setup();
      const old = catalog.readSteelReference();

      clock.address = other.server.apiUrl;
      expect(await catalog.readSteelReference()).toMatchObject({ status: 200 });
      expect(await old).toMatchObject({ status: 503 });

      await catalog.readSteelReference();
      expect(await other.requests()).toHaveLength(1);
    } finally {
      // In `finally`, so that the extra service is shut down even when an expectation fails.
      await other.close();
    }
  });
});

describe('readSurfacesByIds', () => {
  // The unknown id leaves no gap in the list, only its caveat. Its reply was a 200, so it does not
  // count as a failure and the joint status stays 200.
  it('gives the records it could read in the order of the ids, with the caveats joined', async () => {
    const { catalog } = setup();
    const outcome = await catalog.readSurfacesByIds([
      'petravo-01',
      'no-such-surface',
      'selvano-01',
    ]);
    expect(ids(outcome.data)).toEqual(['petravo-01', 'selvano-01']);
    expect(outcome).toMatchObject({
      source: 'api',
      notice: '当前服务未找到这条花色记录，请刷新目录后重试。',
      localOnly: true,
      status: 200,
    });
  });

  // Two reads fail: `selvano-01` loses its connection (null) and `petravo-02` gets a 404. The
  // second id comes before the third, so null is reported, whichever failure arrives first.
  it('gives the status of the first read that failed, in id order', async () => {
    await api.fault({
      path: '/api/v1/catalog/library/petravo-02',
      status: 404,
      json: { message: 'gone' },
    });
    await api.fault({ path: '/api/v1/catalog/library/selvano-01', drop: true });
    const { catalog } = setup();
    const outcome = await catalog.readSurfacesByIds(['petravo-01', 'selvano-01', 'petravo-02']);
    expect(ids(outcome.data)).toEqual(['petravo-01']);
    expect(outcome.status).toBeNull();
    expect(outcome.source).toBe('api');
  });

  // Equal texts are not merged: three ids give the same sentence three times, joined by blanks.
  it('gives every failure text when the service cannot be reached', async () => {
    const { catalog } = setup({ address: CLOSED });
    const text = networkText(CLOSED);
    expect(await catalog.readSurfacesByIds(['a', 'b', 'c'])).toEqual({
      source: 'api',
      data: [],
      notice: `${text} ${text} ${text}`,
      localOnly: true,
      status: null,
    });
  });

  // Nothing was asked and nothing failed, so the outcome reads as a success, not as an unreachable
  // service.
  it('gives no records, status 200 and no notice for no ids', async () => {
    const { catalog } = setup();
    expect(await catalog.readSurfacesByIds([])).toEqual({
      source: 'api',
      data: [],
      notice: null,
      localOnly: true,
      status: 200,
    });
  });

  // A single read rejects on the blank reply, but here its message becomes the notice and the
  // status null, while `petravo-01` is kept. The second half checks that built-in records turn the
  // joint source into `local-test`.
  it('counts test data and keeps the other records when one read fails outright', async () => {
    await api.fault({ path: '/api/v1/catalog/library/selvano-01', status: 200, body: '' });
    const { catalog } = setup({ config: LOCAL, token: 'tok-held' });
    const outcome = await catalog.readSurfacesByIds(['selvano-01', 'petravo-01']);
    expect(ids(outcome.data)).toEqual(['petravo-01']);
    expect(outcome).toMatchObject({ notice: CATALOG_TEXTS.unreadableReply, status: null });

    const offline = setup({ config: LOCAL, address: CLOSED, token: 'tok-held' }).catalog;
    expect(await offline.readSurfacesByIds(['test-wood-01'])).toMatchObject({
      source: 'local-test',
      status: null,
    });
  });
});

describe('mergeSteelOptions', () => {
  const record = (id: string, steelOptions: string[]) =>
    normalizeCatalogProduct({ id, steelOptions });
  const reference = (items: SteelReference['items']): SteelReference => ({ items });

  // For a, the first option is trimmed, the blank one, the repeat and the number 3 are dropped,
  // and the later entry with the same id is ignored. Record b is emptied by its empty list. Record
  // c has no entry and keeps its own option.
  it('replaces, cleans, empties and keeps options by the record id', () => {
    const merged = mergeSteelOptions(
      [record('a', ['0.6mm 冷轧钢板']), record('b', ['0.6mm 冷轧钢板']), record('c', ['own'])],
      reference([
        {
          id: 'a',
          sourceMatched: true,
          steelOptions: [' 0.5mm 镀锌钢板 ', '', '0.5mm 镀锌钢板', 3, '0.8mm 不锈钢板'],
        },
        { id: 'b', sourceMatched: true, steelOptions: [] },
        { id: 'a', sourceMatched: true, steelOptions: ['later entry'] },
      ]),
    );
    expect(merged.map((surface) => surface.steelOptions)).toEqual([
      ['0.5mm 镀锌钢板', '0.8mm 不锈钢板'],
      [],
      ['own'],
    ]);
  });

  // A null reference, as before the first successful read, must not clear the options the records
  // brought along.
  it('leaves the records alone without a reference', () => {
    const surfaces = [record('a', ['own'])];
    expect(mergeSteelOptions(surfaces, null)).toEqual(surfaces);
  });
});

describe('steelNoticeOf', () => {
  // Leaves `sourceStale` out altogether when it is not given, as a reply without that field would.
  const outcome = (status: number | null, sourceStale?: boolean): ReadOutcome<SteelReference> => ({
    source: 'api',
    data: sourceStale === undefined ? { items: [] } : { items: [], sourceStale },
    notice: null,
    localOnly: false,
    status,
  });

  // Before any outcome there is nothing to report. A 200 speaks up only when the reference is
  // stale; any other status, null included, says that the catalogue's own data was kept.
  it.each<[string, ReadOutcome<SteelReference> | null, string | null]>([
    ['no outcome yet', null, null],
    ['a good reference', outcome(200), null],
    ['a good reference from the cache', outcome(200, true), '钢板资料来自缓存，点刷新重试。'],
    ['a 503', outcome(503), '钢板补充资料暂未更新，已保留原目录资料。可点刷新重试。'],
    ['no response', outcome(null), '钢板补充资料暂未更新，已保留原目录资料。可点刷新重试。'],
  ])('%s', (_case, given, notice) => {
    expect(steelNoticeOf(given)).toBe(notice);
  });
});

describe('sampleRequestHint', () => {
  // Records are verified unless `fields` says otherwise. It is spread last, so a case can replace
  // the status or add a review mark.
  const withSamples = (sampleAvailable: unknown, fields: Record<string, unknown> = {}) =>
    normalizeCatalogProduct({
      id: 'a',
      sampleAvailable,
      verificationStatus: 'verified',
      ...fields,
    });
  const OPEN = '样品可申请状态待品牌确认（服务端提交时才会重新核验）。';

  // Only a real boolean on a verified field gives a firm answer. The string 'true', a draft record
  // and a field listed in `needsReview` all end in the open wording, whether the value was yes or
  // no.
  it.each<[string, Surface | null, string]>([
    ['no record', null, '花色记录不可读，样品状态无法判断。'],
    ['samples available', withSamples(true), '源数据标记为可申请样品。'],
    ['samples not available', withSamples(false), '源数据标记为暂不可申请。'],
    ['left open', withSamples('true'), OPEN],
    // An answer not yet verified is not stated as one.
    ['available, in a draft', withSamples(true, { verificationStatus: 'draft' }), OPEN],
    [
      'not available, marked for review',
      withSamples(false, { needsReview: ['sampleAvailable'] }),
      OPEN,
    ],
  ])('%s', (_case, surface, hint) => {
    expect(sampleRequestHint(surface)).toBe(hint);
  });
});

// Goes through both text tables, so a new notice or hint without a translation fails here.
// Comparing the filtered list with an empty one makes the failure name the untranslated texts.
it('has English for every notice and hint of the catalogue reads', () => {
  const texts = [...Object.values(CATALOG_TEXTS), ...Object.values(SAMPLE_HINTS)];
  expect(texts.filter((text) => !hasEnglish(text))).toEqual([]);
});
