/*
 * Runs the catalogue's hooks against a test service and checks two things side by side: the state
 * a page would see and the requests the service logged. `setup` builds a client for one kind of
 * build and returns its hooks; a test renders one, waits for a read to end, then compares state
 * and log. Faults and sign-in come before rendering, because the first read starts with the
 * render. Request counts are exact, so they hold only when the log starts empty for the test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  catalogueOf,
  createTestClient,
  DEMO_ACCOUNTS,
  testCoreApiForFile,
} from '../app/testing/testApp';
import { DEFAULT_FILTERS, type CatalogFilters } from './api';
import type { Surface } from './surface';

const STAFF = DEMO_ACCOUNTS.staff;
const LIBRARY = '/api/v1/catalog/library';
const STEEL = '/api/v1/catalog/steel-reference';
const GALVANISED = '0.5mm 镀锌钢板';
const COLD_ROLLED = '0.6mm 冷轧钢板';
const STAINLESS = '0.8mm 不锈钢板';
const STEEL_NOT_UPDATED = '钢板补充资料暂未更新，已保留原目录资料。可点刷新重试。';

const api = testCoreApiForFile();

/** The page-state functions on the whole real road to the stand-in, for one build. */
function setup(apiEnv: 'production' | 'local-device-test' = 'production', token = '') {
  // The token is set before the hooks are handed out, so even the first read is made with it.
  const app = createTestClient({ apiEnv, apiUrl: api.server.apiUrl });
  if (token) app.client.setAuthToken(token);
  return catalogueOf(app).hooks;
}

/**
 * Compares the whole path and leaves the query out: a search still counts as a library read, while
 * `/library/selvano-01` does not.
 */
async function requestsTo(path: string) {
  return (await api.requests()).filter((request) => request.path === path);
}

/**
 * Gives undefined for a record that is not in the list, which stays distinct from the `[]` of a
 * record shown without options.
 */
const optionsOf = (surfaces: readonly Surface[], id: string) =>
  surfaces.find((surface) => surface.id === id)?.steelOptions;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('useCatalogLibrary', () => {
  function renderLibrary(
    hooks: ReturnType<typeof setup>,
    filters: CatalogFilters = DEFAULT_FILTERS,
    staff = false,
  ) {
    // Filters travel as props so that `rerender` changes them on the same mounted hook, which
    // keeps its held list; `staff` is fixed for the whole render.
    return renderHook(({ f }: { f: CatalogFilters }) => hooks.useCatalogLibrary(f, staff), {
      initialProps: { f: filters },
    });
  }

  it('starts empty and loading, then shows the records with the reference merged in', async () => {
    const page = renderLibrary(setup());
    // Read before any wait, so this is the state of the first load. `httpStatus` is undefined
    // because no read has ended yet.
    expect(page.result.current).toMatchObject({
      view: { surfaces: [], total: 0, sourceShape: 'unknown', catalogStatus: 'unknown' },
      loading: true,
      refreshing: true,
      settled: false,
      source: null,
      httpStatus: undefined,
      notice: null,
      steelNotice: null,
    });

    await waitFor(() => expect(page.result.current.settled).toBe(true));
    const { surfaces, ...rest } = page.result.current;
    expect(rest).toMatchObject({
      loading: false,
      refreshing: false,
      source: 'api',
      httpStatus: 200,
      notice: null,
      steelNotice: null,
    });
    // `settled` follows the library read alone. The steel reference has its own loader and may end
    // later, so the merged options need a separate wait.
    expect(surfaces).toHaveLength(30);
    // Added to, replaced, emptied by the reference; one it does not match keeps its own.
    await waitFor(() =>
      expect(optionsOf(page.result.current.surfaces, 'ferunda-01')).toEqual([
        GALVANISED,
        STAINLESS,
      ]),
    );
    // No further wait is needed: a single map of the reference serves the whole list, so once
    // ferunda-01 shows merged options the others are merged too.
    expect(optionsOf(page.result.current.surfaces, 'clarven-01')).toEqual([COLD_ROLLED]);
    // An entry with an empty list still takes effect, since `[]` is truthy in `shownSurfaces`;
    // only an id missing from the map leaves the record's own options.
    expect(optionsOf(page.result.current.surfaces, 'orvante-02')).toEqual([]);
    expect(optionsOf(page.result.current.surfaces, 'ferunda-02')).toEqual([GALVANISED]);
  });

  it('holds the search back 300 ms, and a search of blanks is no new read', async () => {
    const page = renderLibrary(setup());
    await waitFor(() => expect(page.result.current.settled).toBe(true));

    page.rerender({ f: { ...DEFAULT_FILTERS, search: '拉丝' } });
    // The typed text already differs from the held search, so `settled` drops in the same render,
    // while the request key changes only after the wait. The log must therefore be read within
    // those 300 ms.
    expect(page.result.current.settled).toBe(false);
    expect(await requestsTo(LIBRARY)).toHaveLength(1);

    await waitFor(() => expect(page.result.current.settled).toBe(true));
    // The first query is empty because the default filters add nothing to it; the second is the
    // search text in percent-encoded UTF-8.
    expect((await requestsTo(LIBRARY)).map((request) => request.query)).toEqual([
      '',
      'search=%E6%8B%89%E4%B8%9D',
    ]);
    expect(page.result.current.surfaces.map((surface) => surface.id)).toEqual([
      'ferunda-01',
      'ferunda-02',
    ]);

    // Both the held and the typed search are trimmed before they are compared, so the request key
    // stays the same and the list stays settled.
    page.rerender({ f: { ...DEFAULT_FILTERS, search: ' 拉丝  ' } });
    expect(page.result.current.settled).toBe(true);
    // Real time, longer than the 300 ms wait, so that a read caused by the blanks would have
    // started. A `waitFor` on the count would pass at once and prove nothing.
    await act(() => pause(400));
    expect(await requestsTo(LIBRARY)).toHaveLength(2);
  });

  it('filters by design type and shade on the device, without a request', async () => {
    const page = renderLibrary(setup(), { ...DEFAULT_FILTERS, series: 'PETRAVO' });
    await waitFor(() => expect(page.result.current.settled).toBe(true));
    expect(page.result.current.surfaces).toHaveLength(4);

    // Design type and shade are not in the request key; the shown list is derived during the
    // render, so the result is checked without a wait. The four records narrow to two by stone,
    // then to one by dark.
    page.rerender({ f: { ...DEFAULT_FILTERS, series: 'PETRAVO', designType: 'stone' } });
    expect(page.result.current.surfaces.map((surface) => surface.id)).toEqual([
      'petravo-01',
      'petravo-02',
    ]);
    page.rerender({
      f: { ...DEFAULT_FILTERS, series: 'PETRAVO', designType: 'stone', shade: 'dark' },
    });
    expect(page.result.current.surfaces.map((surface) => surface.id)).toEqual(['petravo-02']);
    // The service's count stays the count before the device's filter.
    expect(page.result.current.view.total).toBe(4);
    expect(page.result.current.settled).toBe(true);
    expect(await requestsTo(LIBRARY)).toHaveLength(1);
  });

  it('keeps the records’ own options and says so when the reference fails', async () => {
    await api.fault({ path: STEEL, status: 503, json: { message: 'busy' } });
    const page = renderLibrary(setup());
    await waitFor(() => expect(page.result.current.steelNotice).toBe(STEEL_NOT_UPDATED));
    // The two notices have separate sources: `notice` comes from the library read, which
    // succeeded, so the reference's 503 must not show up in it.
    expect(page.result.current.notice).toBeNull();
    expect(optionsOf(page.result.current.surfaces, 'ferunda-01')).toEqual([
      GALVANISED,
      COLD_ROLLED,
    ]);
  });

  it('says a reference from the service’s cache is stale', async () => {
    // This reply succeeds, so the notice comes from its stale flag and not from a failed read.
    await api.fault({ path: STEEL, json: { items: [], sourceStale: true } });
    const page = renderLibrary(setup());
    await waitFor(() =>
      expect(page.result.current.steelNotice).toBe('钢板资料来自缓存，点刷新重试。'),
    );
  });

  it('asks the service for a fresh reference on every refresh', async () => {
    const page = renderLibrary(setup());
    await waitFor(() => expect(page.result.current.settled).toBe(true));
    // The first steel request must be logged before the reload; otherwise a late first read could
    // be confused with the refresh.
    await waitFor(async () => expect(await requestsTo(STEEL)).toHaveLength(1));

    act(() => page.result.current.reload());
    // The held result separates the two flags: `refreshing` says that a read runs, while `loading`
    // also requires that no earlier result is held.
    expect(page.result.current.refreshing).toBe(true);
    expect(page.result.current.loading).toBe(false);
    await waitFor(async () => expect(await requestsTo(STEEL)).toHaveLength(2));
    await waitFor(() => expect(page.result.current.refreshing).toBe(false));
    expect(await requestsTo(LIBRARY)).toHaveLength(2);
  });

  it('reads the staff library without any steel-plate reference', async () => {
    const page = renderLibrary(setup('production', await api.signIn(STAFF)), DEFAULT_FILTERS, true);
    await waitFor(() => expect(page.result.current.settled).toBe(true));
    // A reload is included because it is a second way to reach the reference: `staffNoSteel`
    // answers the first load, and `reload` skips the steel loader for staff.
    act(() => page.result.current.reload());
    await waitFor(() => expect(page.result.current.refreshing).toBe(false));

    expect(page.result.current.surfaces).toHaveLength(31);
    expect(page.result.current.steelNotice).toBeNull();
    expect(optionsOf(page.result.current.surfaces, 'ferunda-01')).toEqual([
      GALVANISED,
      COLD_ROLLED,
    ]);
    expect(await requestsTo('/api/v1/staff-materials/library')).toHaveLength(2);
    expect(await requestsTo(STEEL)).toHaveLength(0);
  });

  it('shows the test records in a test build that cannot reach the service', async () => {
    await api.fault({ path: LIBRARY, drop: true });
    const page = renderLibrary(setup('local-device-test', 'tok-held'));
    await waitFor(() => expect(page.result.current.settled).toBe(true));
    expect(page.result.current.source).toBe('local-test');
    // Null here, not undefined: a read has ended, but no response came.
    expect(page.result.current.httpStatus).toBeNull();
    expect(page.result.current.surfaces.map((surface) => surface.id)).toEqual([
      'test-wood-01',
      'test-stone-01',
      'test-solid-01',
    ]);
  });
});

describe('useTaxonomies', () => {
  it('gives the defaults until the vocabularies are read', async () => {
    const page = renderHook(() => setup().useTaxonomies());
    // The hook never returns empty-handed: defaults stand in for the missing reply, and only
    // `source` tells the two apart, so the wait below is on `source`.
    expect(page.result.current.taxonomies).toMatchObject({ series: [], total: 0 });
    expect(page.result.current.source).toBeNull();
    await waitFor(() => expect(page.result.current.source).toBe('api'));
    expect(page.result.current.taxonomies.series).toHaveLength(9);
  });
});

describe('useSurface', () => {
  it('merges the reference into the record', async () => {
    const page = renderHook(() => setup().useSurface('ferunda-01'));
    // Record and reference load separately. Until the reference arrives the record shows its own
    // cold-rolled option, so the wait is on the merged value and not on the record's presence.
    await waitFor(() =>
      expect(page.result.current.surface?.steelOptions).toEqual([GALVANISED, STAINLESS]),
    );
    expect(page.result.current).toMatchObject({
      loading: false,
      source: 'api',
      httpStatus: 200,
      notice: null,
    });
  });

  it('shows the record’s notice first and the steel notice when it has none', async () => {
    await api.fault({ path: STEEL, status: 503, json: { message: 'busy' } });
    const hooks = setup();
    // The missing record brings a notice of its own, which wins over the steel notice; selvano-01
    // has none, so the steel notice shows through.
    const missing = renderHook(() => hooks.useSurface('no-such-surface'));
    const found = renderHook(() => hooks.useSurface('selvano-01'));

    await waitFor(() => expect(found.result.current.notice).toBe(STEEL_NOT_UPDATED));
    await waitFor(() =>
      expect(missing.result.current.notice).toBe('当前服务未找到这条花色记录，请刷新目录后重试。'),
    );
    expect(missing.result.current.surface).toBeNull();
  });

  it('refreshes the record only', async () => {
    const page = renderHook(() => setup().useSurface('selvano-01'));
    await waitFor(() => expect(page.result.current.surface?.id).toBe('selvano-01'));
    await waitFor(async () => expect(await requestsTo(STEEL)).toHaveLength(1));
    // `useSurface` passes on the record loader's own reload, unlike the library's, which reloads
    // the reference as well.
    act(() => page.result.current.reload());
    await waitFor(async () => expect(await requestsTo(`${LIBRARY}/selvano-01`)).toHaveLength(2));
    expect(await requestsTo(STEEL)).toHaveLength(1);
  });

  it('reads a staff record without the reference', async () => {
    const hooks = setup('production', await api.signIn(STAFF));
    const page = renderHook(() => hooks.useSurface('ferunda-01', true));
    await waitFor(() => expect(page.result.current.surface?.id).toBe('ferunda-01'));
    // The record's own pair: a merge would have put the stainless plate in place of the
    // cold-rolled one.
    expect(page.result.current.surface?.steelOptions).toEqual([GALVANISED, COLD_ROLLED]);
    expect(page.result.current.notice).toBeNull();
    expect(await requestsTo(STEEL)).toHaveLength(0);
  });
});

describe('useSurfacesByIds', () => {
  it('reads again, from a first load, when the order of the ids changes', async () => {
    const hooks = setup();
    const page = renderHook(({ ids }: { ids: string[] }) => hooks.useSurfacesByIds(ids), {
      initialProps: { ids: ['petravo-01', 'selvano-01'] },
    });
    expect(page.result.current).toMatchObject({ surfaces: [], loading: true, source: null });
    await waitFor(() => expect(page.result.current.loading).toBe(false));
    expect(page.result.current.surfaces.map((surface) => surface.id)).toEqual([
      'petravo-01',
      'selvano-01',
    ]);
    expect(page.result.current).toMatchObject({ httpStatus: 200, notice: null, source: 'api' });

    page.rerender({ ids: ['selvano-01', 'petravo-01'] });
    // The key is the list's JSON, so the reversed order is a new key. The earlier result is
    // dropped at once instead of staying on screen in the wrong order.
    expect(page.result.current.loading).toBe(true);
    expect(page.result.current.surfaces).toEqual([]);
    await waitFor(() =>
      expect(page.result.current.surfaces.map((surface) => surface.id)).toEqual([
        'selvano-01',
        'petravo-01',
      ]),
    );
    // The second list reads its records again, although the first list had already fetched the
    // same ones.
    expect(await requestsTo(`${LIBRARY}/petravo-01`)).toHaveLength(2);
  });

  it('keeps a list holding an id with a comma apart from the ids it would join into', async () => {
    const hooks = setup();
    const page = renderHook(({ ids }: { ids: string[] }) => hooks.useSurfacesByIds(ids), {
      initialProps: { ids: ['petravo-01,selvano-01'] },
    });
    await waitFor(() => expect(page.result.current.loading).toBe(false));
    expect(page.result.current.surfaces).toEqual([]);

    // With a comma-joined key both lists would read `petravo-01,selvano-01`, and the hook would
    // keep the empty result of the first list instead of reading the two records.
    page.rerender({ ids: ['petravo-01', 'selvano-01'] });
    await waitFor(() =>
      expect(page.result.current.surfaces.map((surface) => surface.id)).toEqual([
        'petravo-01',
        'selvano-01',
      ]),
    );
  });
});
