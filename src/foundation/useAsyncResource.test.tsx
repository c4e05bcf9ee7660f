/*
 * Drives the loader hook as a page uses it and checks which answers reach the screen, which are
 * dropped and what a failed refresh leaves behind. Most tests go through `setup`, which joins the
 * hook to a real client and a fetch that answers on demand, so the test decides the order of
 * replies. One group passes load functions straight to the hook to produce outcomes and errors the
 * read function would not give on cue. Production and test builds are compared because they scope
 * and keep data differently.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storedTokens } from './testing/storedTokens';
import { readBuildConfig, type BuildConfig } from './config';
import type { ReadOptions, ReadOutcome } from './outcomes';
import { createControlledFetch } from './testing/controlledFetch';
import { createTestClient } from './testing/testClient';
import { createUseAsyncResource, type AsyncResourceState } from './useAsyncResource';

const SHANGHAI = 'https://sh.kestora.example/api/v1';
const SUZHOU = 'https://sz.kestora.example/api/v1';
const PRODUCTION = readBuildConfig({ apiEnv: 'production', apiUrl: SHANGHAI });
/**
 * The test build: below, its state carries the scope 'local', where a production build carries the
 * service address and the token.
 */
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test', apiUrl: 'http://192.168.1.20:4000' });

/**
 * Starts with a space because it is appended to the failure's own notice to form one text.
 */
const RETAINED = ' 已保留上次加载的资料，当前不是最新状态。';
const HTTP_503 = '服务器暂不可用（HTTP 503），请稍后刷新重试。';
const NO_RESPONSE = `连不上 Core API（${SHANGHAI}）。请检查网络，或在连接设置中核对 HTTPS 服务地址后重试。`;

type Items = string[];

/**
 * The whole road of a page read: the real address store, token store, client and read function,
 * with a fetch whose answers the test releases.
 */
/** Every fetch the tests made: a request left unanswered is failed after its test. */
const networks: ReturnType<typeof createControlledFetch>[] = [];
afterEach(() => {
  // splice(0) empties the shared list as it hands over its entries, so the next test starts with
  // none. Failing a request that was already answered does nothing, since a held request settles
  // once.
  for (const network of networks.splice(0)) {
    for (const request of network.requests) request.fail();
  }
});

/**
 * The client is rebuilt from the environment and address of `config`, while the loader receives
 * `config` itself. A further setting added to `config` would reach the loader but not the client.
 */
function setup(config: BuildConfig) {
  const network = createControlledFetch();
  networks.push(network);
  const {
    addresses,
    client,
    outcomes: { readWithLocalTestFallback },
    secureStorage: secure,
    signals,
  } = createTestClient({
    apiEnv: config.API_ENV,
    apiUrl: config.buildTimeApiUrl,
    fetch: network.fetch,
  });
  // The loader listens to the same client and address store that the tests act on, so a sign-in or
  // a saved address reaches the page as it would in the app.
  const useAsyncResource = createUseAsyncResource({
    config,
    apiBaseUrl: addresses.apiBaseUrl,
    ...signals,
  });
  /** Keys whose load has given its outcome, committed or dropped. */
  const finished: string[] = [];
  /** Every state the page was drawn with. */
  const draws: AsyncResourceState<Items>[] = [];

  // `extra` is spread last and so replaces the defaults, even with undefined: `{ unavailable:
  // undefined }` gives a read without that fallback.
  function itemsRead(search: string, extra: Partial<ReadOptions<Items>> = {}) {
    return readWithLocalTestFallback<Items>({
      path: '/fixture/items',
      query: { q: search },
      read: (body) => (body as { items: Items }).items,
      localTest: () => ['样例花色'],
      unavailable: () => [],
      ...extra,
    });
  }

  /** A page that reads the list for its search text. */
  function renderPage(search: string, extra: Partial<ReadOptions<Items>> = {}) {
    return renderHook(
      ({ q }: { q: string }) => {
        const resource = useAsyncResource(
          () =>
            itemsRead(q, extra).finally(() => {
              // Runs whether the read succeeds or fails and passes its result through unchanged.
              // It runs before the hook receives that result, so an entry here says the read has
              // ended, not that the page has drawn it.
              finished.push(q);
            }),
          `items:${q}`,
        );
        // Recorded during the draw itself, so stale data that showed for a single draw is caught
        // even if the final state is right.
        draws.push(resource.state);
        return resource;
      },
      { initialProps: { q: search } },
    );
  }

  /** Lets the answered requests run through the client, the read and the loader. */
  async function answered(count: number) {
    // The count is the total since `setup`, not since the previous wait, which is why callers pass
    // 1, then 2, then 3.
    await waitFor(() => expect(finished).toHaveLength(count));
  }

  return {
    network,
    addresses,
    secure,
    client,
    useAsyncResource,
    finished,
    draws,
    itemsRead,
    renderPage,
    answered,
  };
}

const outcomeOf = (state: AsyncResourceState<Items>) => state.outcome;

describe('useAsyncResource: the latest request wins', () => {
  it('never shows a late answer for an older request key', async () => {
    const app = setup(PRODUCTION);
    const page = app.renderPage('橡木');
    // Taken before the key changes, because `latest()` gives the newest request at the moment of
    // the call.
    const oak = app.network.latest();
    page.rerender({ q: '胡桃' });
    const walnut = app.network.latest();
    expect(walnut.url).toBe(`${SHANGHAI}/fixture/items?q=%E8%83%A1%E6%A1%83`);

    await act(async () => walnut.reply(200, { items: ['胡桃 02'] }));
    await app.answered(1);
    await act(async () => oak.reply(200, { items: ['橡木 01'] }));
    // Waiting for the second read to end matters: without it the check below could pass merely
    // because the older answer was still on its way.
    await app.answered(2);

    expect(page.result.current.state).toEqual({
      status: 'ready',
      requestKey: 'items:胡桃',
      scope: JSON.stringify([SHANGHAI, '']),
      outcome: { source: 'api', data: ['胡桃 02'], notice: null, localOnly: false, status: 200 },
    });
  });

  it('drops the answer of a superseded reload and keeps the data on screen meanwhile', async () => {
    const app = setup(PRODUCTION);
    const page = app.renderPage('橡木');
    await act(async () => app.network.latest().reply(200, { items: ['橡木 01'] }));
    await app.answered(1);
    const reload = page.result.current.reload;

    // Two separate acts send two requests. With the first load there are three, so `latest(1)`
    // below is the first reload (index 3 - 1 - 1 = 1) and `latest()` the second.
    act(() => reload());
    act(() => reload());
    // The function keeps its identity across draws, so a page can hold on to it, as this test does
    // from before the reloads.
    expect(page.result.current.reload).toBe(reload);
    expect(page.result.current.state.status).toBe('loading');
    expect(outcomeOf(page.result.current.state)?.data).toEqual(['橡木 01']);

    await act(async () => app.network.latest(1).reply(200, { items: ['第一次刷新'] }));
    await app.answered(2);
    expect(page.result.current.state.status).toBe('loading');
    expect(outcomeOf(page.result.current.state)?.data).toEqual(['橡木 01']);

    await act(async () => app.network.latest().reply(200, { items: ['第二次刷新'] }));
    await app.answered(3);
    expect(page.result.current.state.status).toBe('ready');
    expect(outcomeOf(page.result.current.state)?.data).toEqual(['第二次刷新']);
  });

  // Each row gives a change of scope and the address and token expected afterwards. The address
  // row stays a guest, so its token is the empty string and no Authorization header is expected.
  it.each<[string, (app: ReturnType<typeof setup>) => Promise<unknown>, string, string]>([
    ['a sign-in', async (app) => app.client.setAuthToken('tok-lin'), SHANGHAI, 'tok-lin'],
    ['a new service address', (app) => app.addresses.saveApiAddress(SUZHOU), SUZHOU, ''],
  ])(
    'in a production build, after %s, shows no data of the old scope and loads again',
    async (_change, change, address, token) => {
      const app = setup(PRODUCTION);
      const page = app.renderPage('橡木');
      await act(async () => app.network.latest().reply(200, { items: ['旧账号的橡木'] }));
      await app.answered(1);
      // Leaves a request of the old scope in flight, so that its answer can arrive after the
      // change.
      act(() => page.result.current.reload());
      const late = app.network.latest();
      // Marks where the draws after the change begin; the slices below look at those alone, since
      // earlier draws rightly show the old data.
      const drawnBefore = app.draws.length;

      await act(async () => {
        await change(app);
      });
      const scope = JSON.stringify([address, token]);
      // Not even the first draw after the change shows the old account's data.
      expect(app.draws.slice(drawnBefore).map((state) => state.outcome)).toEqual(
        app.draws.slice(drawnBefore).map(() => null),
      );
      expect(page.result.current.state).toEqual({
        status: 'loading',
        outcome: null,
        requestKey: 'items:橡木',
        scope,
      });
      const fresh = app.network.latest();
      // A different request object shows that the change itself started a load, rather than the
      // page waiting on the old one.
      expect(fresh).not.toBe(late);
      expect(fresh.url.startsWith(address)).toBe(true);
      expect(fresh.headers.Authorization).toBe(token ? `Bearer ${token}` : undefined);

      await act(async () => late.reply(200, { items: ['旧账号的橡木'] }));
      // The old read has run to its end here, so the null outcome below means its answer was
      // dropped, not that it is still pending.
      await app.answered(2);
      expect(page.result.current.state.outcome).toBeNull();

      await act(async () => fresh.reply(200, { items: ['新账号的橡木'] }));
      await app.answered(3);
      expect(page.result.current.state).toMatchObject({
        status: 'ready',
        scope,
        outcome: { data: ['新账号的橡木'], status: 200 },
      });
    },
  );

  it('drops an answer that arrives after a sign-in, before the page has drawn again', async () => {
    const app = setup(PRODUCTION);
    const page = app.renderPage('橡木');
    const late = app.network.latest();

    // Inside one act the page is not drawn again until the callback ends, so the old load is
    // still the latest when its answer arrives.
    await act(async () => {
      app.client.setAuthToken('tok-lin');
      late.reply(200, { items: ['旧账号的橡木'] });
      // Keeps the act callback open until the read has ended. Each turn waits for a timer, so the
      // promise callbacks already queued, the hook's among them, run before the loop looks again.
      while (app.finished.length < 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(app.draws.map((state) => state.outcome)).toEqual(app.draws.map(() => null));
    expect(page.result.current.state).toMatchObject({
      status: 'loading',
      scope: JSON.stringify([SHANGHAI, 'tok-lin']),
    });
  });

  it('loads again when a restored token, which sends no signal, made its answer stale', async () => {
    const app = setup(PRODUCTION);
    // The entries must be in secure storage before `restoreSession` reads it further down; the
    // page is drawn first as a guest, with no token in memory.
    for (const [key, value] of Object.entries(storedTokens(SHANGHAI, 'tok-stored'))) {
      await app.secure.setItem(key, value);
    }
    const page = app.renderPage('橡木');
    const guest = app.network.latest();

    // The session's restore puts the stored token in memory without an auth signal, so the
    // page is not drawn again; the answer sent without the token is stale when it arrives.
    await act(async () => {
      await app.client.restoreSession();
    });
    await act(async () => guest.reply(200, { items: ['游客的橡木'] }));
    await app.answered(1);
    // The second request comes from the hook finding the guest answer stale on arrival. Nothing
    // else here asks for a load: no reload, no new key and no auth signal.
    await waitFor(() => expect(app.network.requests).toHaveLength(2));
    expect(app.network.latest().headers.Authorization).toBe('Bearer tok-stored');

    // The session check then refuses the token and clears it: the page loads as a guest again.
    act(() => app.client.clearAuthToken());
    // Unlike the restore, clearing the token does send a signal, so the third request is there as
    // soon as the act ends.
    expect(app.network.requests).toHaveLength(3);
    const fresh = app.network.latest();
    expect(fresh.headers.Authorization).toBeUndefined();
    await act(async () => fresh.reply(200, { items: ['橡木 01'] }));
    // Three requests were sent but two reads end: the guest's and this fresh one. The request that
    // carried the stored token stays unanswered until the clean-up after the test.
    await app.answered(2);
    await waitFor(() =>
      expect(page.result.current.state).toMatchObject({
        status: 'ready',
        scope: JSON.stringify([SHANGHAI, '']),
        outcome: { data: ['橡木 01'] },
      }),
    );
  });

  it('in a test build keeps the last data across keys and ignores sign-ins', async () => {
    const app = setup(LOCAL);
    const page = app.renderPage('橡木');
    await act(async () => app.network.latest().reply(200, { items: ['橡木 01'] }));
    await app.answered(1);

    // In a test build the old list stays on screen under the new key while that key loads, so the
    // state pairs the new requestKey with data of the previous one.
    page.rerender({ q: '胡桃' });
    expect(page.result.current.state).toMatchObject({
      status: 'loading',
      requestKey: 'items:胡桃',
      scope: 'local',
      outcome: { data: ['橡木 01'] },
    });

    act(() => app.client.setAuthToken('tok-lin'));
    // One request for each key and none for the sign-in, because the scope 'local' does not depend
    // on the token.
    expect(app.network.requests).toHaveLength(2);

    // With no response at all, a test build falls back to the sample data of `localTest`, and the
    // status is null.
    await act(async () => app.network.latest().fail());
    await app.answered(2);
    expect(page.result.current.state.outcome).toMatchObject({
      source: 'local-test',
      data: ['样例花色'],
      status: null,
    });
  });

  it('drops an answer that arrives after the page closed', async () => {
    const app = setup(PRODUCTION);
    const page = app.renderPage('橡木');
    // Placed before the unmount, so an error logged by the unmount or by the late answer is
    // counted.
    const errors = jest.spyOn(console, 'error');
    page.unmount();
    await act(async () => app.network.latest().reply(200, { items: ['橡木 01'] }));
    await app.answered(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useAsyncResource: keeping the last good data in production builds', () => {
  /** Loads once with a good answer, then refreshes and answers the refresh as given. */
  async function refreshAfterGoodLoad(
    answer: (request: ReturnType<ReturnType<typeof setup>['network']['latest']>) => void,
    extra: Partial<ReadOptions<Items>> = {},
    firstStatus = 200,
  ) {
    const app = setup(PRODUCTION);
    const page = app.renderPage('橡木', extra);
    // The status of the first answer is a parameter because it decides whether there is anything
    // to keep: 200 does, 201 does not.
    await act(async () => app.network.latest().reply(firstStatus, { items: ['橡木 01'] }));
    await app.answered(1);
    act(() => page.result.current.reload());
    await act(async () => answer(app.network.latest()));
    await app.answered(2);
    return { app, page };
  }

  it('keeps the data through a run of 503s and gives it up for a 404', async () => {
    const { app, page } = await refreshAfterGoodLoad((request) => request.reply(503));
    // The outcome mixes two loads: the data comes from the good one, the notice and status from
    // the failed refresh. `localOnly` is true although the source is still 'api'.
    const retained = {
      source: 'api',
      data: ['橡木 01'],
      notice: HTTP_503 + RETAINED,
      localOnly: true,
      status: 503,
      retained: true,
    };
    expect(page.result.current.state).toMatchObject({ status: 'ready', outcome: retained });

    act(() => page.result.current.reload());
    await act(async () => app.network.latest().reply(503));
    await app.answered(3);
    // Equal to the first retained outcome, so the notice is built afresh from the new failure.
    // Were it built from the notice on screen, the retained text would appear twice.
    expect(page.result.current.state.outcome).toEqual(retained);

    act(() => page.result.current.reload());
    // A 404 counts as an answer about the data, so the old list goes. The empty list comes from
    // `unavailable`, and the outcome has no `retained` flag.
    await act(async () => app.network.latest().reply(404, { message: '目录不存在' }));
    await app.answered(4);
    expect(page.result.current.state.outcome).toEqual({
      source: 'api',
      data: [],
      notice: 'Core API 拒绝本次请求（HTTP 404）：目录不存在',
      localOnly: true,
      status: 404,
    });
  });

  // Each row gives the failed refresh, changes to the read, the expected notice and the expected
  // status. Retention depends on the kind of failure and not on a message being present: this 500
  // carries one and keeps the data, while the 404 above carries one and does not. The unreadable
  // 200 body names HTTP 200 in its notice, yet its status is null.
  it.each<
    [
      string,
      (request: { fail(): void; reply(s: number, b?: unknown): void }) => void,
      Partial<ReadOptions<Items>>,
      string,
      number | null,
    ]
  >([
    ['no response', (request) => request.fail(), {}, NO_RESPONSE + RETAINED, null],
    [
      'no response to a read without unavailable',
      (request) => request.fail(),
      { unavailable: undefined },
      '数据暂不可用，请稍后重试。' + RETAINED,
      null,
    ],
    [
      'a 500 refusal',
      (request) => request.reply(500, { message: '目录服务出错' }),
      {},
      'Core API 拒绝本次请求（HTTP 500）：目录服务出错' + RETAINED,
      500,
    ],
    [
      'a 2xx body that is no JSON',
      (request) => request.reply(200, '<html>'),
      {},
      'Core API 返回了无法解析的内容（HTTP 200）。' + RETAINED,
      null,
    ],
  ])('keeps the data after %s', async (_name, answer, extra, notice, status) => {
    const { page } = await refreshAfterGoodLoad(answer, extra);
    expect(page.result.current.state.outcome).toEqual({
      source: 'api',
      data: ['橡木 01'],
      notice,
      localOnly: true,
      status,
      retained: true,
    });
  });

  // The list answered with 201 is a good load in itself, but it is not remembered as data to fall
  // back on, so the 503 leaves the empty list and its plain notice.
  it('keeps nothing after a good load answered with 201', async () => {
    const { page } = await refreshAfterGoodLoad((request) => request.reply(503), {}, 201);
    expect(page.result.current.state.outcome).toEqual({
      source: 'api',
      data: [],
      notice: HTTP_503,
      localOnly: true,
      status: 503,
    });
  });

  // Without an earlier good load the failure's own outcome stands: the empty list of `unavailable`
  // and a notice without the retained text.
  it('has nothing to keep after a first load that gets no response', async () => {
    const app = setup(PRODUCTION);
    const page = app.renderPage('橡木');
    expect(page.result.current.state).toEqual({
      status: 'loading',
      outcome: null,
      requestKey: 'items:橡木',
      scope: JSON.stringify([SHANGHAI, '']),
    });
    await act(async () => app.network.latest().fail());
    await app.answered(1);
    expect(page.result.current.state.outcome).toEqual({
      source: 'api',
      data: [],
      notice: NO_RESPONSE,
      localOnly: true,
      status: null,
    });
  });

  it('does not keep data in a test build', async () => {
    const app = setup(LOCAL);
    const page = app.renderPage('橡木');
    await act(async () => app.network.latest().reply(200, { items: ['橡木 01'] }));
    await app.answered(1);
    act(() => page.result.current.reload());
    // The server did answer, so a test build shows the empty list of `unavailable` with source
    // 'api'. The sample data appears when no response comes, as in the test of keys and sign-ins
    // above.
    await act(async () => app.network.latest().reply(503));
    await app.answered(2);
    expect(page.result.current.state.outcome).toEqual({
      source: 'api',
      data: [],
      notice: HTTP_503,
      localOnly: true,
      status: 503,
    });
  });
});

describe('useAsyncResource with a load operation of its own', () => {
  function renderLoad(config: BuildConfig, loads: (() => Promise<ReadOutcome<Items>>)[]) {
    const app = setup(config);
    let next = 0;
    const page = renderHook(() =>
      app.useAsyncResource(() => {
        // Loads are used in turn and the last one repeats, so the array needs at least one entry.
        // The counter lives outside the hook callback and therefore survives redraws.
        const load = loads[next] ?? loads[loads.length - 1]!;
        next += 1;
        return load();
      }, 'items'),
    );
    return page;
  }

  // Status 200 matters here: the tests below need this outcome to be one the loader keeps.
  const good: ReadOutcome<Items> = {
    source: 'api',
    data: ['橡木 01'],
    notice: null,
    localOnly: false,
    status: 200,
  };

  it('says "暂时无法刷新。" when a failed refresh brings no notice', async () => {
    const page = renderLoad(PRODUCTION, [
      async () => good,
      async () => ({ source: 'api', data: null, notice: null, localOnly: true, status: null }),
    ]);
    await waitFor(() => expect(page.result.current.state.status).toBe('ready'));
    act(() => page.result.current.reload());
    // The reload has already put the state back to loading, so this waits for the refresh and does
    // not pass on the earlier ready state.
    await waitFor(() => expect(page.result.current.state.status).toBe('ready'));
    expect(page.result.current.state.outcome).toEqual({
      source: 'api',
      data: ['橡木 01'],
      notice: '暂时无法刷新。' + RETAINED,
      localOnly: true,
      status: null,
      retained: true,
    });
  });

  // Covers two ways to fail: throwing before any promise exists, and rejecting with a bare string
  // instead of an Error. Either becomes an outcome with null data, since these loads name no
  // fallback, and the source follows the build.
  it.each<[string, BuildConfig, () => Promise<ReadOutcome<Items>>, string, string]>([
    [
      'production',
      PRODUCTION,
      () => {
        throw new Error('数据暂不可用，请稍后重试。');
      },
      'api',
      '数据暂不可用，请稍后重试。',
    ],
    [
      'test',
      LOCAL,
      () => Promise.reject('消息列表缺少 messages'),
      'local-test',
      '消息列表缺少 messages',
    ],
  ])(
    'in a %s build turns a load that fails into an outcome',
    async (_build, config, load, source, notice) => {
      const page = renderLoad(config, [load]);
      await waitFor(() => expect(page.result.current.state.status).toBe('ready'));
      expect(page.result.current.state.outcome).toEqual({
        source,
        data: null,
        notice,
        localOnly: true,
        status: null,
      });
    },
  );

  // A rejected load is treated like a failed read: the error's message takes the place of the
  // notice, and the retained text follows it.
  it('retains the data when a read that fails outright follows a good load', async () => {
    const page = renderLoad(PRODUCTION, [
      async () => good,
      () => Promise.reject(new Error('数据暂不可用，请稍后重试。')),
    ]);
    await waitFor(() => expect(page.result.current.state.status).toBe('ready'));
    act(() => page.result.current.reload());
    await waitFor(() => expect(page.result.current.state.status).toBe('ready'));
    expect(page.result.current.state.outcome).toMatchObject({
      data: ['橡木 01'],
      notice: '数据暂不可用，请稍后重试。' + RETAINED,
      retained: true,
    });
  });
});

describe('useAsyncResource: a load started ahead of the page', () => {
  // The number is the total of requests once the new key is drawn. The first load and the one
  // started ahead make 2. Taking the early load adds none, another key adds one (3), and a sign-in
  // adds two (4): the current key again, then the drawn key with the new token.
  it.each<[string, (app: ReturnType<typeof setup>) => void, string, number, string]>([
    [
      'is taken by the page’s load of its key: one request, its answer shown',
      () => {},
      '胡桃',
      2,
      '胡桃 02',
    ],
    ['is not taken for another key', () => {}, '柚木', 3, '柚木 02'],
    [
      // The page reads both keys again with the new token, and shows what that read gave.
      'is not taken after a sign-in changed the scope',
      (app) => app.client.setAuthToken('tok-lin'),
      '胡桃',
      4,
      '胡桃 02 · tok-lin',
    ],
  ])('%s', async (_name, between, drawn, requests, shown) => {
    const app = setup(PRODUCTION);
    const page = app.renderPage('橡木');
    await act(async () => app.network.latest().reply(200, { items: ['橡木 01'] }));
    await app.answered(1);

    // This read calls `itemsRead` directly and so adds nothing to `finished`; the test therefore
    // waits for the ready state below instead of a count.
    act(() => page.result.current.loadAhead('items:胡桃', () => app.itemsRead('胡桃')));
    expect(app.network.latest().url).toBe(`${SHANGHAI}/fixture/items?q=%E8%83%A1%E6%A1%83`);
    act(() => between(app));
    page.rerender({ q: drawn });
    expect(app.network.requests).toHaveLength(requests);

    await act(async () => {
      // The first request was answered above, so the replies start from the second.
      for (const request of app.network.requests.slice(1)) {
        const search = decodeURIComponent(request.url.split('q=')[1] ?? '');
        // Puts the token into the answer, so the text on screen tells which request it came from.
        // After the sign-in, taking the early load would show '胡桃 02' without the token and fail
        // the check.
        const bearer = request.headers.Authorization?.replace('Bearer ', ' · ') ?? '';
        request.reply(200, { items: [`${search} 02${bearer}`] });
      }
    });
    await waitFor(() => expect(page.result.current.state.status).toBe('ready'));
    expect(page.result.current.state).toMatchObject({
      requestKey: `items:${drawn}`,
      outcome: { data: [shown] },
    });
  });
});
