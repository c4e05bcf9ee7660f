/*
 * Exercises the whole catalogue page against a local Core API harness, through the same buttons,
 * chips and fields a user would press. `setup` builds one app with its screen, store probe and
 * mocks, `showPage` draws it and waits for the first list read, and the tests then act and compare
 * texts, store state and the harness's request log. Faults for the first read must be set before
 * the page is drawn; later ones before the press that triggers the read. Waiting runs in real time
 * inside `act`, and the text checks expect Chinese until a test switches the language itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import {
  catalogueOf,
  createTestApp,
  favoritesOf,
  memoriesOf,
  pageFrameOf,
  testCoreApiForFile,
} from '../app/testing/testApp';
import { useAppStore, type AppStore } from '../foundation/appStore';
import { setLang } from '../foundation/i18n';
import type { LoginIntent } from '../foundation/publicAccess';
import { startCoreApi, type CoreApiHarness } from '../foundation/testing/coreApiHarness';
import { MEDIA_IDS } from '../media/testIds';
import { ApplicationSpacesModal } from '../media/ApplicationSpacesModal';
import { MaterialPreviewModal } from '../media/MaterialPreviewModal';
import { RecognitionModal } from '../media/RecognitionModal';
import { StaffRecognitionWorkbench } from '../media/StaffRecognitionWorkbench';
import { createMemoryNextFrame } from '../platform/nextFrame/memory';
import { createMemoryWindowMetrics } from '../platform/windowMetrics/memory';
import { CHIP_ROW_TEST_IDS, LANG_TOGGLE_TEST_IDS, NOTICE_LOOKS, SCREEN_TEST_IDS } from '../ui';
import { catalogLayout, catalogScrollKey, createCatalogScreen } from './CatalogScreen';
import { createSurfaceCard } from './SurfaceCard';
import { CATALOGUE_IDS } from './testIds';

const IDS = CATALOGUE_IDS.catalog;

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
const LIBRARY = '/api/v1/catalog/library';
const TAXONOMIES = '/api/v1/catalog/taxonomies';

/**
 * Waits in real time. Under Jest's fake timers this promise would stay pending until the clock was
 * advanced by hand, and `until` and `settled` both build on it.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const api = testCoreApiForFile();
// The language is set outside any rendered page, so it would outlast the test that switched to
// English. Later tests, and `settled` itself, look for Chinese texts and would then fail.
afterEach(async () => {
  await act(() => setLang('zh'));
});

/**
 * With no options a test gets a production build, the customer variant, a guest and a window 390
 * wide at font scale 1, which lays the grid out in two columns.
 */
type Setup = {
  apiEnv?: 'production' | 'local-device-test';
  readOnly?: boolean;
  /** Signs this party in on the stand-in first; a guest otherwise. */
  as?: 'customer' | 'staff';
  /** A token held without signing in (for the offline test data). */
  token?: string;
  width?: number;
  fontScale?: number;
  apiUrl?: string;
};

/**
 * Each call creates its own screen component, memories, frame source and window metrics, so tests
 * share nothing through them. A test that draws the page twice and expects it to remember
 * something must therefore keep one kit and render its `Page` again, rather than call this a
 * second time.
 */
async function setup({
  apiEnv = 'production',
  readOnly = false,
  as,
  token,
  width = 390,
  fontScale = 1,
  apiUrl = api.server.apiUrl,
}: Setup = {}) {
  const app = await createTestApp(api, {
    apiEnv,
    role: readOnly ? 'staff' : 'public',
    apiUrl,
    signIn: as,
  });
  const { config, client } = app;
  // Sets a token on the client without the sign-in step, so the page still counts as a guest's
  // while its requests have a token to use. The offline rows under "failures" turn on this
  // difference.
  if (token) client.setAuthToken(token);
  const { hooks: catalog, Swatch } = catalogueOf(app);
  const useFavorites = favoritesOf(app);
  // Frames run when a test calls `runFrame`, and the window changes size when a test calls
  // `windowMetrics.set`. Work put off to the next frame therefore stays put off until the test
  // asks for it.
  const nextFrame = createMemoryNextFrame();
  const memories = memoriesOf(app, nextFrame);
  const windowMetrics = createMemoryWindowMetrics({ width, height: 800, fontScale });
  const openConnectionSettings = jest.fn();
  const CatalogScreen = createCatalogScreen({
    config,
    catalog,
    useFavorites,
    memories,
    openConnectionSettings,
    windowMetrics,
    Screen: pageFrameOf(app),
    SurfaceCard: createSurfaceCard({ config, Swatch }),
    windows: {
      MaterialPreviewModal,
      RecognitionModal,
      StaffRecognitionWorkbench,
      ApplicationSpacesModal,
    },
  });
  // `readOnly` alone makes the page authenticated, whatever `as` says, while `as: 'staff'` without
  // `readOnly` leaves it a guest here. The `requireLogin` mock answers with the same value, so a
  // guest's guarded press gets false.
  const authenticated = readOnly || as === 'customer';
  const requireLogin = jest.fn((_intent: LoginIntent) => authenticated);
  const onOpenSurface = jest.fn();
  const onOpenCompare = jest.fn();
  const store: { current: AppStore | null } = { current: null };

  // Draws nothing and copies the store into `store.current` on each render, so tests can read the
  // state after an update. It has to sit inside `app.wrap`, beside the page, to see the same store
  // as the page does.
  function StoreProbe() {
    store.current = useAppStore();
    return null;
  }

  // Draws the standard screen unless children are given; a test passes its own to change the
  // props, such as the variant, while keeping the same app, store and memories.
  function Page({ children }: { children?: ReactNode }) {
    return app.wrap(
      <>
        <StoreProbe />
        {children ?? (
          <CatalogScreen
            readOnly={readOnly}
            onOpenSurface={onOpenSurface}
            onOpenCompare={onOpenCompare}
          />
        )}
      </>,
      { access: { authenticated, principal: null, requireLogin } },
    );
  }

  // Changes the store without going through the page, for states no control can reach quickly or
  // at all. Before `Page` has been drawn `store.current` is null and the action is silently
  // dropped, so render first.
  function dispatch(action: Parameters<AppStore['dispatch']>[0]) {
    act(() => store.current?.dispatch(action));
  }

  return {
    CatalogScreen,
    Page,
    client,
    memories,
    nextFrame,
    windowMetrics,
    requireLogin,
    onOpenSurface,
    onOpenCompare,
    openConnectionSettings,
    store,
    dispatch,
  };
}

/**
 * Compares the path exactly. The query is a separate field of the request, so a list read counts
 * here whatever its filters, and a read of one favourite does not count as a read of the
 * favourites list.
 */
async function requestsTo(path: string) {
  return (await logged()).filter((request) => request.path === path);
}

/** The stand-in's request log, read inside `act`: a read that lands meanwhile is the test's. */
async function logged() {
  // The log leaves the `act` callback through this variable; it starts as an empty array so that
  // it has a value of the right type before the callback has run.
  let requests: Awaited<ReturnType<CoreApiHarness['requests']>> = [];
  await act(async () => {
    requests = await api.requests();
  });
  return requests;
}

/** Draws the page and waits until its first list read has ended. */
async function showPage(options: Setup = {}) {
  // Faults for the first read have to be in place before this call, because it returns after that
  // read has ended.
  const kit = await setup(options);
  render(<kit.Page />);
  await settled();
  return kit;
}

/**
 * Lets the page's requests and timers run until `done` holds. They run inside `act`, so the
 * updates they bring are the test's own.
 */
async function until(done: () => boolean, what: string) {
  // Four seconds is below Jest's default limit of five, so a single wait that never succeeds fails
  // with the text in `what` instead of a bare test timeout. `done` is tested before the deadline,
  // so a condition that already holds returns without any pause.
  const deadline = Date.now() + 4000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(() => pause(20));
  }
}

/** Waits until no list read runs (the refresh button reads "刷新" again) and the rest landed. */
async function settled() {
  // Both halves are needed: the loading view must be gone and the refresh button must have its
  // resting label back. That label is matched in Chinese, so call this before switching the
  // language, as the English tests do.
  await until(
    () =>
      screen.queryByTestId(IDS.loading) === null &&
      within(screen.getByTestId(IDS.refresh)).queryByText('刷新') !== null,
    'the list read',
  );
  // The vocabularies, the steel reference and the favourites end within a few milliseconds.
  await act(() => pause(40));
}

/** Whether the notice under this id shows exactly this text. */
function noticeSays(testID: string, text: string): boolean {
  // Gives false for an absent notice instead of throwing, which lets `until` poll it while the
  // notice has yet to appear.
  const notice = screen.queryByTestId(testID);
  return notice !== null && within(notice).queryByText(text) !== null;
}

/**
 * The cast holds as long as the count is drawn from one ready-made string. Text mixed with
 * expressions in the JSX would make `children` an array, and the comparisons would fail.
 */
const countText = () => screen.getByTestId(IDS.count).props.children as string;
/**
 * Counts the cells that are mounted, not the records in the list. The list draws part of its data,
 * so 30 records give 8 cells in two columns.
 */
const shownCells = () => screen.queryAllByTestId(/^catalogue\.catalog\.cell\./);
/**
 * The search is limited to one row because chip values repeat between rows: `__all__` is in the
 * series row as well as in the shade row.
 */
const chip = (row: string, value: string) =>
  within(screen.getByTestId(row)).getByTestId(CHIP_ROW_TEST_IDS.chip(value));

describe('catalogLayout', () => {
  // Worked through the rows: one column is the window less 32, so 359 gives 327. Two columns also
  // lose the gap of 12, so 360 gives (360 - 32 - 12) / 2 = 158. Two-column pictures are 1.25 times
  // the card width, rounded, up to 280: 158 gives 198, while 278 would give 348 and stops at 280.
  // One column has a fixed height of 240. The boundaries are pinned on both sides: width 359
  // against 360, and font scale 1.15 against 1.16.
  it.each<[number, number | undefined, number, number, number]>([
    [359, 1, 1, 327, 240],
    [360, 1, 2, 158, 198],
    [411, 1, 2, 183.5, 229],
    [600, 1, 2, 278, 280],
    [400, 1.2, 1, 368, 240],
    [360, 1.15, 2, 158, 198],
    [360, 1.16, 1, 328, 240],
    [390, undefined, 2, 173, 216],
    [Number.NaN, 1, 1, 288, 240],
    [Number.POSITIVE_INFINITY, 1, 1, 288, 240],
    [20, 1, 1, 1, 240],
  ])('width %p at font scale %p: %p columns of %p wide, pictures %p high', (...row) => {
    const [width, fontScale, columns, cardWidth, imageHeight] = row;
    // A width that is not finite is laid out as if the window were 320 wide, giving 320 - 32 =
    // 288. A width of 20 would come out negative and is held at 1, so a card never gets a zero or
    // negative width.
    expect(catalogLayout(width, fontScale)).toEqual({ columns, gap: 12, cardWidth, imageHeight });
  });
});

describe('catalogScrollKey', () => {
  it('names the variant, the trimmed search, the four filters and more than one column', () => {
    const none = { search: '', series: null, colorFamily: null, designType: null, shade: null };
    // Unset filters stay in the key as null. Each filter thereby keeps its own position, and the
    // same word chosen in two different filters cannot produce the same key.
    expect(catalogScrollKey(false, none, 1)).toBe('["catalog","",null,null,null,null]');
    // The spaces around the search are dropped, so a trailing space does not start a new scroll
    // memory. The column count is added from two columns up, since the same offset shows other
    // cards once the rows hold more of them.
    expect(
      catalogScrollKey(true, { ...none, search: ' 橡木 ', series: 'SELVANO', shade: 'light' }, 2),
    ).toBe('["staff-catalog","橡木","SELVANO",null,null,"light","columns:2"]');
  });
});

/**
 * Joins the strings at any depth, because a chip's label may sit in nested text elements below the
 * node that has the test id.
 */
function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

describe('CatalogScreen', () => {
  // Runs before the renderer's own clean-up: the list's batching timers and any read still
  // landing belong to the test that began them.
  afterEach(() => act(() => pause(50)));

  describe('the grid', () => {
    // The mounted number must not grow with the catalogue: 8 cells for 30 records and 8 again for
    // 95. A list that drew everything would pass the first half with a different number and fail
    // the second.
    it('mounts the same few cards whether the catalogue holds 30 or 95 records', async () => {
      await showPage();
      expect(countText()).toBe('显示 30 / 30 条');
      expect(shownCells()).toHaveLength(8);
      screen.unmount();

      // Needs a harness of its own, since the one shared by the tests has a fixed smaller
      // catalogue. Port 0 lets the system choose a free port, so the two run side by side. Of 100
      // generated records 100 / 19, rounded down, is 5, and these are held back.
      const large = await startCoreApi({ port: 0, controls: true, catalogueSize: 100 });
      try {
        await showPage({ apiUrl: large.apiUrl });
        // Every 19th generated record is withdrawn from the public library.
        expect(countText()).toBe('显示 95 / 95 条');
        expect(shownCells()).toHaveLength(8);
      } finally {
        // The page goes first, so that it is no longer reading when its server closes. Both steps
        // are in `finally` because an open server would outlive a failed expectation.
        screen.unmount();
        await large.close();
      }
    }, 20000);

    it('skips items that are no records, keeps the first of a repeated id and never opens one without an id', async () => {
      // Seven entries cover the cases in one answer: null, a number and a bare string are dropped,
      // the second "dup" gives way to the first, and a record whose id is absent or blank is still
      // shown, though it cannot be opened.
      await api.fault({
        path: LIBRARY,
        json: {
          items: [
            { id: 'dup', code: 'FIRST-01', name: { zh: '先来' } },
            null,
            7,
            'selvano-01',
            { name: { zh: '无编号' }, code: 'NOID-01' },
            { id: 'dup', code: 'SECOND-01' },
            { id: '  ', code: 'BLANK-01' },
          ],
          total: 7,
          sourceReadable: true,
          unverifiedOnly: false,
        },
      });
      const { onOpenSurface, store } = await showPage({ as: 'customer' });
      // Three cards: the first "dup", and the two records without a usable id.
      expect(shownCells()).toHaveLength(3);
      expect(countText()).toBe('显示 3 / 7 条');
      expect(screen.getAllByText('FIRST-01')).toHaveLength(1);
      expect(screen.queryByText('SECOND-01')).toBeNull();

      // A function rather than a stored node, so each use looks the card up in the tree as it is
      // at that moment.
      const noIdCard = () => screen.getByText('NOID-01');
      expect(screen.getAllByText('这条记录缺少编号，无法打开、对比或收藏。')).toHaveLength(2);
      fireEvent.press(noIdCard());
      expect(onOpenSurface).not.toHaveBeenCalled();
      // Only the card with an id has toggles; pressing its text opens it.
      expect(screen.getAllByTestId(/^catalogue\.card\..*\.compare$/)).toHaveLength(1);
      fireEvent.press(screen.getByTestId(CATALOGUE_IDS.card.compare('dup')));
      expect(store.current?.state.compare).toEqual(['dup']);
      fireEvent.press(screen.getByText('FIRST-01'));
      expect(onOpenSurface).toHaveBeenCalledWith('dup');
    });

    // Crossing from 390 to 359 takes the grid from two columns to one. Both cell counts are four
    // rows: 4 x 2 = 8 before and 4 x 1 = 4 after.
    it('lays the cards out again when the window narrows, in a fresh one-column grid', async () => {
      const { windowMetrics } = await showPage({ width: 390 });
      // Looked up anew for each check, because the change of columns brings a fresh grid and a
      // node kept from the old one would be stale.
      const favourite = () => screen.getByTestId(CATALOGUE_IDS.card.favorite('selvano-01'));
      expect(within(favourite()).getByText('收藏')).toBeTruthy();
      expect(shownCells()).toHaveLength(8);

      act(() => windowMetrics.set({ width: 359, height: 800, fontScale: 1 }));
      expect(within(favourite()).getByText('☆ 收藏')).toBeTruthy();
      expect(shownCells()).toHaveLength(4);
      expect(screen.getByTestId(IDS.cell('selvano-01'))).toHaveStyle({ width: 327 });
    });

    it('keeps one scroll offset per filter set and restores it when the page returns', async () => {
      // The spy sits on the prototype because the page keeps its list reference to itself. Every
      // `FlatList` shares that prototype, so the spy is removed in `finally`, even when an
      // expectation fails.
      const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      try {
        const kit = await setup();
        // The test renderer computes no layout, so the heights are sent as events: a viewport of
        // 600 and a content of 3000, long enough for an offset of 900. The pending frame is then
        // run by hand, after which the scroll calls can be counted.
        const measure = () => {
          const grid = screen.getByTestId(IDS.grid);
          fireEvent(grid, 'layout', { nativeEvent: { layout: { height: 600 } } });
          fireEvent(grid, 'contentSizeChange', 390, 3000);
          act(() => kit.nextFrame.runFrame());
        };
        render(<kit.Page />);
        await settled();
        measure();
        fireEvent.scroll(screen.getByTestId(IDS.grid), {
          nativeEvent: {
            contentOffset: { x: 0, y: 900 },
            contentSize: { width: 390, height: 3000 },
            layoutMeasurement: { width: 390, height: 600 },
          },
        });
        // The same kit is drawn again below, so its memories outlive the page. Clearing the spy
        // drops the calls of the first visit, and the exact list that follows covers the second
        // visit alone.
        screen.unmount();
        scrollToOffset.mockClear();

        render(<kit.Page />);
        await settled();
        measure();
        expect(scrollToOffset.mock.calls).toEqual([[{ offset: 900, animated: false }]]);

        // Another series is another list: it starts at the top.
        fireEvent.press(chip(IDS.seriesChips, 'PETRAVO'));
        await settled();
        // Cleared after the new series has been read, so that what remains is the single call
        // brought by measuring the new list.
        scrollToOffset.mockClear();
        measure();
        expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
      } finally {
        scrollToOffset.mockRestore();
      }
    });
  });

  describe('search and filters', () => {
    // The three keys come without a pause, so "K" and "KS-" must never reach the service. The
    // request log shows this: the opening read with an empty query, then one with the full text.
    it('shows each key at once and reads once, 300 ms after the last one', async () => {
      await showPage();
      const search = screen.getByTestId(IDS.search);
      fireEvent.changeText(search, 'K');
      fireEvent.changeText(search, 'KS-');
      fireEvent.changeText(search, 'KS-S21');
      expect(screen.getByTestId(IDS.search).props.value).toBe('KS-S21');

      await until(() => countText() === '显示 3 / 3 条', 'the count 显示 3 / 3 条');
      expect((await requestsTo(LIBRARY)).map((request) => request.query)).toEqual([
        '',
        'search=KS-S21',
      ]);
    });

    it.each([
      ['production', '设计类型与明暗仅在当前设备筛选。'],
      [
        'local-device-test',
        '设计类型与明暗在本机筛选：/catalog/library 只接受 search、series、colorFamily 三个参数。',
      ],
    ] as const)(
      'filters by design type on the device in a %s build, with its notice',
      async (apiEnv, text) => {
        await showPage({ apiEnv });
        expect(screen.queryByTestId(IDS.localFilterNotice)).toBeNull();
        fireEvent.press(screen.getByTestId(IDS.panelToggle));
        expect(within(screen.getByTestId(IDS.panelToggle)).getByText('收起筛选')).toBeTruthy();
        fireEvent.press(chip(IDS.designTypeChips, 'stone'));

        // The total stays the Core API's; only the shown number follows the filter.
        expect(countText()).toBe('显示 4 / 30 条');
        expect(noticeSays(IDS.localFilterNotice, text)).toBe(true);
        expect(await requestsTo(LIBRARY)).toHaveLength(1);

        // Closing the panel keeps the filter, and the switch says so.
        fireEvent.press(screen.getByTestId(IDS.panelToggle));
        expect(
          within(screen.getByTestId(IDS.panelToggle)).getByText('筛选（已启用）'),
        ).toBeTruthy();
        expect(countText()).toBe('显示 4 / 30 条');
      },
    );

    // The state before clearing mixes both kinds of filter: series and search go to the service,
    // which returns 4 records, and the shade then leaves 1 of them on the device, hence "1 / 4".
    it('clears all five filters, the search included', async () => {
      await showPage();
      fireEvent.press(chip(IDS.seriesChips, 'PETRAVO'));
      fireEvent.changeText(screen.getByTestId(IDS.search), '石');
      fireEvent.press(screen.getByTestId(IDS.panelToggle));
      fireEvent.press(chip(IDS.shadeChips, 'dark'));
      await until(() => countText() === '显示 1 / 4 条', 'the count 显示 1 / 4 条');

      fireEvent.press(screen.getByTestId(IDS.clearFilters));
      // The field is looked up again because a reset gives it a new key in
      // `CatalogFilterControls`. It is mounted afresh with the new starting text, so the earlier
      // node no longer shows the page's state.
      expect(screen.getByTestId(IDS.search).props.value).toBe('');
      expect(chip(IDS.seriesChips, '__all__').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(chip(IDS.shadeChips, '__all__').props.accessibilityState).toMatchObject({
        selected: true,
      });
      await until(() => countText() === '显示 30 / 30 条', 'the count 显示 30 / 30 条');
    });

    // The id pattern also matches parts of the row that are not chips; keeping the nodes with the
    // radio role leaves one label per chip, in the order drawn.
    const chipLabels = (row: string) =>
      within(screen.getByTestId(row))
        .getAllByTestId(/^ui\.chips\./)
        .filter((node) => node.props.accessibilityRole === 'radio')
        .map((node) => textOf(node));

    it('orders the service’s series options by their order, ties as sent, labelled by language', async () => {
      // The sent order is C, A, B with the orders 2, 1, 2. Sorting puts A first and keeps C before
      // B, as they tie and C was sent first. Since `series` lists A, B, C, following that list
      // instead would give a different row and fail.
      await api.fault({
        path: TAXONOMIES,
        json: {
          series: ['A', 'B', 'C'],
          seriesOptions: [
            { value: 'C', label: { zh: '丙系列', en: 'Gamma' }, order: 2 },
            { value: 'A', label: { zh: '甲系列', en: 'Alpha' }, order: 1 },
            { value: 'B', label: { zh: '乙系列', en: 'Beta' }, order: 2 },
          ],
        },
      });
      await showPage();
      // Waits for four chips, the three series and the one for all. The vocabularies are a read of
      // their own, which may land after the list has settled.
      await until(() => chipLabels(IDS.seriesChips).length === 4, 'the series chips');
      expect(chipLabels(IDS.seriesChips)).toEqual(['全部', '甲系列', '丙系列', '乙系列']);
      await act(() => setLang('en'));
      expect(chipLabels(IDS.seriesChips)).toEqual(['All', 'Alpha', 'Gamma', 'Beta']);
    });

    it('labels the series chips with the raw keys when the service sends no options', async () => {
      await api.fault({ path: TAXONOMIES, json: { series: ['SELVANO', 'PETRAVO'] } });
      await showPage();
      expect(chipLabels(IDS.seriesChips)).toEqual(['全部', 'SELVANO', 'PETRAVO']);
    });
  });

  describe('cards and the compare tray', () => {
    const compareToggle = (id: string) => screen.getByTestId(CATALOGUE_IDS.card.compare(id));

    it('lets a guest compare up to four materials, and the tray counts and opens them', async () => {
      const { onOpenCompare, requireLogin } = await showPage();
      expect(screen.queryByTestId(IDS.tray)).toBeNull();

      fireEvent.press(compareToggle('selvano-01'));
      expect(screen.getByTestId(IDS.trayTitle)).toHaveTextContent('对比台 1/4');
      expect(screen.getByTestId(IDS.trayHint)).toHaveTextContent(
        '再选 1 款即可对比，只显示已核验字段',
      );
      // One material cannot be compared, so the button stays disabled until the second is chosen,
      // in step with the hint above.
      expect(screen.getByTestId(IDS.compare)).toBeDisabled();

      for (const id of ['selvano-02', 'selvano-03', 'selvano-04'])
        fireEvent.press(compareToggle(id));
      expect(screen.getByTestId(IDS.trayTitle)).toHaveTextContent('对比台 4/4');
      expect(screen.getByTestId(IDS.trayHint)).toHaveTextContent('只比较双方都已核验的字段');
      // At the limit of four an unselected card is blocked, while a selected one stays enabled;
      // otherwise nobody could make room from the card itself.
      expect(compareToggle('boskari-01')).toBeDisabled();
      expect(compareToggle('selvano-01')).toBeEnabled();

      fireEvent.press(screen.getByTestId(IDS.compare));
      expect(onOpenCompare).toHaveBeenCalledTimes(1);
      fireEvent.press(compareToggle('selvano-01'));
      expect(screen.getByTestId(IDS.trayTitle)).toHaveTextContent('对比台 3/4');
      expect(compareToggle('boskari-01')).toBeEnabled();

      fireEvent.press(screen.getByTestId(IDS.clearCompare));
      expect(screen.queryByTestId(IDS.tray)).toBeNull();
      // Comparing is open to guests, so none of the presses above may have asked for a sign-in.
      expect(requireLogin).not.toHaveBeenCalled();
    });

    it('sends a guest to sign-in for favourites, samples and the login button, changing nothing', async () => {
      const { requireLogin, store } = await showPage();
      fireEvent.press(screen.getByTestId(CATALOGUE_IDS.card.favorite('selvano-01')));
      fireEvent.press(screen.getByTestId(CATALOGUE_IDS.card.basket('selvano-02')));
      fireEvent.press(screen.getByTestId(IDS.login));
      // The exact list fixes the order and the content of the intents. Each names the action and
      // its material, so that the press can be told apart from a plain sign-in, which names the
      // catalogue route.
      expect(requireLogin.mock.calls).toEqual([
        [{ kind: 'favorite', surfaceId: 'selvano-01' }],
        [{ kind: 'sample', surfaceId: 'selvano-02' }],
        [{ kind: 'route', route: { kind: 'catalog' } }],
      ]);
      expect(store.current?.state).toMatchObject({
        favorites: [],
        unsyncedFavorites: [],
        cart: [],
      });
      expect(screen.queryByTestId(IDS.refreshFavorites)).toBeNull();
      // Checks the traffic as well as the store: a guest's page must send nothing to the account's
      // own paths, not even a read.
      expect((await logged()).some((request) => request.path.startsWith('/api/v1/me/'))).toBe(
        false,
      );
    });

    it('adds and removes a signed-in customer’s sample line and saves a favourite', async () => {
      const { store } = await showPage({ as: 'customer' });
      const basket = () => screen.getByTestId(CATALOGUE_IDS.card.basket('selvano-02'));
      fireEvent.press(basket());
      expect(basket()).toBeSelected();
      // One press adds a complete line, with size A5 and quantity 1 as its starting values; the
      // second press removes the line.
      expect(store.current?.state.cart).toEqual([
        { productId: 'selvano-02', sampleSize: 'A5', quantity: 1 },
      ]);
      fireEvent.press(basket());
      expect(basket()).not.toBeSelected();

      const favourite = () => screen.getByTestId(CATALOGUE_IDS.card.favorite('selvano-01'));
      fireEvent.press(favourite());
      expect(favourite()).toBeSelected();
      await until(() => noticeSays(IDS.favoritesStatus, '收藏已保存。'), 'the saved status');
      expect((await requestsTo('/api/v1/me/favorites/selvano-01')).map((r) => r.method)).toEqual([
        'PUT',
      ]);

      // The reads so far are counted first, because a signed-in page may already have read the
      // favourites by itself. The check further down then asks for exactly one more.
      const reads = (await requestsTo('/api/v1/me/favorites')).length;
      fireEvent.press(screen.getByTestId(IDS.refreshFavorites));
      // Checked straight after the press, so the button has to be disabled as soon as the read
      // begins and not when its answer lands.
      expect(screen.getByTestId(IDS.refreshFavorites)).toBeDisabled();
      await until(
        () => !screen.getByTestId(IDS.refreshFavorites).props.accessibilityState.disabled,
        'the favourites read',
      );
      expect(await requestsTo('/api/v1/me/favorites')).toHaveLength(reads + 1);
      expect(screen.queryByTestId(IDS.login)).toBeNull();
    });

    it('leaves a card unselected when the basket already holds 20 lines, and says why', async () => {
      const { dispatch, store } = await showPage({ as: 'customer' });
      // None of the 20 ids is the card's own, so the press below is an attempt to add a
      // twenty-first line and not a removal, which a full basket would allow.
      const lines = Array.from({ length: 20 }, (_, index) => ({
        productId: `other-${index + 1}`,
        sampleSize: 'A5',
        quantity: 1,
      }));
      dispatch({ type: 'cart/replace', lines });
      fireEvent.press(screen.getByTestId(CATALOGUE_IDS.card.basket('selvano-01')));
      expect(screen.getByTestId(CATALOGUE_IDS.card.basket('selvano-01'))).not.toBeSelected();
      expect(store.current?.state.cart).toHaveLength(20);
      expect(screen.queryByTestId(IDS.favoritesStatus)).toBeNull();
      // The refusal has its own notice, apart from the favourites status, which must stay absent
      // because no favourite was touched.
      expect(noticeSays(IDS.storeFeedback, '选样篮最多 20 款，请先移除部分样品。')).toBe(true);
    });

    it('keeps an unconfirmed favourite staged and retries it by hand', async () => {
      await showPage({ as: 'customer' });
      // `times: 1` fails the first save and lets the next one through, so the retry by hand can
      // succeed against the same path.
      await api.fault({ path: '/api/v1/me/favorites/selvano-01', status: 503, times: 1 });
      fireEvent.press(screen.getByTestId(CATALOGUE_IDS.card.favorite('selvano-01')));
      await until(
        () =>
          noticeSays(IDS.favoritesStatus, '收藏操作尚未确认，已暂存本机；请在恢复连接后手动重试。'),
        'the unconfirmed status',
      );
      expect(
        noticeSays(
          IDS.unsyncedNotice,
          '收藏操作未同步，请手动重试。本机暂存不会跨账号保留，重启后会丢失。',
        ),
      ).toBe(true);
      expect(screen.getByTestId(CATALOGUE_IDS.card.pendingSync('selvano-01'))).toBeTruthy();
      const retry = screen.getByTestId(IDS.retryFavorite('selvano-01'));
      // The expected text has no space before the id because `toHaveTextContent` joins the nested
      // texts as they stand.
      expect(retry).toHaveTextContent('重试收藏操作selvano-01');

      fireEvent.press(retry);
      await until(() => noticeSays(IDS.favoritesStatus, '收藏已保存。'), 'the saved status');
      expect(screen.queryByTestId(IDS.unsyncedNotice)).toBeNull();
      expect(screen.queryByTestId(CATALOGUE_IDS.card.pendingSync('selvano-01'))).toBeNull();
    });
  });

  describe('header and windows', () => {
    it('refreshes the list but not the vocabularies, and asks for the connection settings', async () => {
      const { openConnectionSettings } = await showPage();
      // The label and the disabled state are checked before any waiting, since both must change
      // with the press. After the read, the list has been requested twice and the vocabularies
      // once.
      fireEvent.press(screen.getByTestId(IDS.refresh));
      expect(within(screen.getByTestId(IDS.refresh)).getByText('读取中')).toBeTruthy();
      expect(screen.getByTestId(IDS.refresh)).toBeDisabled();
      await settled();
      expect(await requestsTo(LIBRARY)).toHaveLength(2);
      expect(await requestsTo(TAXONOMIES)).toHaveLength(1);

      fireEvent.press(screen.getByTestId(IDS.connection));
      expect(openConnectionSettings).toHaveBeenCalledTimes(1);
    });

    it('opens a card’s preview, whose details action opens the material and closes it', async () => {
      const { onOpenSurface } = await showPage();
      fireEvent.press(screen.getByTestId(CATALOGUE_IDS.card.picture('selvano-01')));
      expect(screen.getByTestId(MEDIA_IDS.preview.root)).toBeTruthy();
      expect(screen.getByTestId(MEDIA_IDS.preview.code)).toHaveTextContent('KS-W1203');
      // The grid behind the preview must not scroll while the preview is open, and must scroll
      // again once it has closed.
      expect(screen.getByTestId(IDS.grid).props.scrollEnabled).toBe(false);

      fireEvent.press(screen.getByTestId(MEDIA_IDS.preview.details));
      // Mock calls add up over the test, so each list holds everything opened so far. The second
      // one shows that pressing a card's text opens the material directly, without a preview.
      expect(onOpenSurface.mock.calls).toEqual([['selvano-01']]);
      expect(screen.queryByTestId(MEDIA_IDS.preview.root)).toBeNull();
      expect(screen.getByTestId(IDS.grid).props.scrollEnabled).toBe(true);

      fireEvent.press(screen.getByTestId(CATALOGUE_IDS.card.text('selvano-02')));
      expect(onOpenSurface.mock.calls).toEqual([['selvano-01'], ['selvano-02']]);
      expect(screen.queryByTestId(MEDIA_IDS.preview.root)).toBeNull();
    });

    // The search "KS-W12" is chosen to match the previewed record, whose code is KS-W1203, so the
    // record is still in the new list. The preview goes as soon as the text changes and comes back
    // with the answer, without another press.
    it('hides the preview while the list answers other filters, and shows it again after', async () => {
      await showPage();
      fireEvent.press(screen.getByTestId(CATALOGUE_IDS.card.picture('selvano-01')));
      fireEvent.changeText(screen.getByTestId(IDS.search), 'KS-W12');
      expect(screen.queryByTestId(MEDIA_IDS.preview.root)).toBeNull();
      await until(() => countText() === '显示 3 / 3 条', 'the count 显示 3 / 3 条');
      expect(screen.getByTestId(MEDIA_IDS.preview.code)).toHaveTextContent('KS-W1203');

      fireEvent.press(screen.getByTestId(MEDIA_IDS.preview.close));
      expect(screen.queryByTestId(MEDIA_IDS.preview.root)).toBeNull();
    });

    it('opens the photo search and the application spaces, each closing by its own control', async () => {
      await showPage();
      fireEvent.press(screen.getByTestId(IDS.visualSearch));
      expect(screen.getByTestId(MEDIA_IDS.recognition.root)).toBeTruthy();
      fireEvent.press(screen.getByTestId(MEDIA_IDS.recognition.close));
      expect(screen.queryByTestId(MEDIA_IDS.recognition.root)).toBeNull();

      fireEvent.press(screen.getByTestId(IDS.spaces));
      fireEvent.press(screen.getByTestId(MEDIA_IDS.spaces.back));
      expect(screen.queryByTestId(MEDIA_IDS.spaces.root)).toBeNull();
    });
  });

  describe('the read-only variant', () => {
    it('reads the staff catalogue without toggles, tray or account buttons', async () => {
      const { dispatch } = await showPage({ readOnly: true, as: 'staff' });
      expect(screen.getByTestId(SCREEN_TEST_IDS.title)).toHaveTextContent('素材中心');
      // One more than the 30 of the customer library, which shows that the staff list comes from
      // another source; the requests below confirm the path.
      expect(countText()).toBe('显示 31 / 31 条');
      expect(screen.getByTestId(SCREEN_TEST_IDS.sourceDetail)).toHaveTextContent(
        '源文件 demo://kestora/catalogue · 共 31 条 · catalogStatus demo',
      );
      expect((await requestsTo('/api/v1/staff-materials/library')).length).toBe(1);
      expect(await requestsTo(LIBRARY)).toHaveLength(0);

      expect(screen.getByTestId(CATALOGUE_IDS.card.root('selvano-01'))).toBeTruthy();
      for (const toggle of [CATALOGUE_IDS.card.favorite, CATALOGUE_IDS.card.compare]) {
        expect(screen.queryByTestId(toggle('selvano-01'))).toBeNull();
      }
      expect(screen.queryByTestId(IDS.refreshFavorites)).toBeNull();
      expect(screen.queryByTestId(IDS.login)).toBeNull();
      // The read-only cards have no compare toggle, so the selection is made in the store
      // directly. The tray must stay hidden even though the store now holds a material.
      dispatch({ type: 'compare/toggle', surfaceId: 'selvano-01' });
      expect(screen.queryByTestId(IDS.tray)).toBeNull();

      fireEvent.press(screen.getByTestId(IDS.visualSearch));
      // The same opener leads to the staff workbench here and to the recognition window in the
      // customer variant, so the test checks for the one and against the other.
      expect(screen.getByTestId(MEDIA_IDS.workbench.root)).toBeTruthy();
      expect(screen.queryByTestId(MEDIA_IDS.recognition.root)).toBeNull();
      fireEvent.press(screen.getByTestId(MEDIA_IDS.workbench.close));
      expect(screen.queryByTestId(MEDIA_IDS.workbench.root)).toBeNull();
    });

    it('remembers its filters apart from the customer variant', async () => {
      const kit = await showPage({ readOnly: true, as: 'staff' });
      // The page is unmounted without waiting for the search pause to pass, so the typed text has
      // to be remembered at the keystroke and not when the read starts.
      fireEvent.changeText(screen.getByTestId(IDS.search), 'KS-W');
      screen.unmount();

      // Both variants are drawn from one kit and so share its memories. Had each come from its own
      // `setup`, the empty field of the customer variant would prove nothing.
      const variant = (readOnly: boolean) => (
        <kit.Page>
          <kit.CatalogScreen
            readOnly={readOnly}
            onOpenSurface={jest.fn()}
            onOpenCompare={jest.fn()}
          />
        </kit.Page>
      );
      render(variant(false));
      // Read before `settled`, because the remembered text has to be there on the first drawing.
      // The wait that follows lets the page's read end while it is still mounted.
      expect(screen.getByTestId(IDS.search).props.value).toBe('');
      await settled();
      screen.unmount();
      render(variant(true));
      expect(screen.getByTestId(IDS.search).props.value).toBe('KS-W');
      await settled();
    });
  });

  describe('failures', () => {
    // The rows using this address depend on nothing answering there, which gives a failed
    // connection instead of an HTTP status.
    const OFFLINE = 'http://127.0.0.1:9/api/v1';
    // The title, hint and button label of the unavailable state, shared by the two production
    // rows. Each must appear as a text of its own.
    const UNAVAILABLE = [
      '花色暂不可用',
      '请检查网络或稍后刷新。已加载的离线内容以页面状态为准。',
      '刷新花色',
    ];
    type Row = {
      situation: string;
      setup: Setup;
      fault?: Parameters<CoreApiHarness['fault']>[0];
      cards: number;
      count: string;
      /** Where the read's text shows: the quiet line under the count or the page notice. */
      notice: ['quiet' | 'page', string];
      /**
       * The texts expected inside the empty state, or null when the state must not be shown at
       * all.
       */
      empty: string[] | null;
      unverified: boolean;
    };
    // The rows separate what a failure looks like in each build. Production never shows a number
    // it has not read, while the test build shows -1 as the total when the service gave none. Its
    // three built-in records appear when there was no response and a token is held; without a
    // token, or after a refusal such as 404, the grid is empty. Only a lack of connection uses the
    // page notice.
    it.each<Row>([
      {
        situation: 'production: the read failed',
        setup: {},
        fault: { path: LIBRARY, status: 503 },
        cards: 0,
        count: '数量尚未读取',
        notice: ['quiet', '服务器暂不可用（HTTP 503），请稍后刷新重试。'],
        empty: UNAVAILABLE,
        unverified: true,
      },
      {
        situation: 'production: the service cannot read its catalogue source',
        setup: {},
        fault: {
          path: LIBRARY,
          json: { items: [], total: 0, sourceReadable: false, unverifiedOnly: false },
        },
        cards: 0,
        count: '数量尚未读取',
        notice: ['quiet', '花色目录资料暂不可用，请稍后刷新重试。'],
        empty: UNAVAILABLE,
        unverified: false,
      },
      {
        situation: 'test build: no response, with a session token',
        setup: { apiEnv: 'local-device-test', apiUrl: OFFLINE, token: 'held-token' },
        cards: 3,
        count: '显示 3 / 3 条',
        notice: [
          'page',
          '连不上 Core API（http://127.0.0.1:9/api/v1）。确认手机与电脑在同一网络、后端已用「手机局域网测试模式」启动，或在连接设置里改地址。',
        ],
        empty: null,
        unverified: false,
      },
      {
        situation: 'test build: no response, without a session token',
        setup: { apiEnv: 'local-device-test', apiUrl: OFFLINE },
        cards: 0,
        count: '显示 0 / -1 条',
        notice: [
          'page',
          '连不上 Core API（http://127.0.0.1:9/api/v1）。确认手机与电脑在同一网络、后端已用「手机局域网测试模式」启动，或在连接设置里改地址。',
        ],
        empty: [
          '没有匹配的花色',
          '离线状态下内置 TEST 数据只有 3 条，不包含官网真实花色。',
          '清除筛选',
        ],
        unverified: false,
      },
      {
        situation: 'test build: a refusal',
        setup: { apiEnv: 'local-device-test' },
        fault: { path: LIBRARY, status: 404, json: { message: '没有这个目录' } },
        cards: 0,
        count: '显示 0 / -1 条',
        notice: ['quiet', 'Core API 拒绝本次请求（HTTP 404）：没有这个目录'],
        empty: [
          '没有匹配的花色',
          '调整关键词或清除筛选后重试。缺少图片的记录会保留真实待补状态。',
          '清除筛选',
        ],
        unverified: true,
      },
    ])('$situation', async (row) => {
      if (row.fault) await api.fault(row.fault);
      await showPage(row.setup);
      expect(shownCells()).toHaveLength(row.cards);
      expect(countText()).toBe(row.count);
      const [where, text] = row.notice;
      // The two places exclude each other, so each branch also checks that the other one is empty;
      // showing the same failure twice would fail the row.
      if (where === 'quiet') {
        expect(screen.getByTestId(IDS.readNotice)).toHaveTextContent(text);
        expect(screen.queryByTestId(SCREEN_TEST_IDS.notice)).toBeNull();
      } else {
        expect(noticeSays(SCREEN_TEST_IDS.notice, text)).toBe(true);
        expect(screen.getByTestId(`${SCREEN_TEST_IDS.notice}.marker`)).toHaveStyle({
          backgroundColor: NOTICE_LOOKS.danger.marker,
        });
        expect(screen.queryByTestId(IDS.readNotice)).toBeNull();
      }
      if (row.empty === null) {
        expect(screen.queryByTestId(IDS.empty)).toBeNull();
      } else {
        const empty = within(screen.getByTestId(IDS.empty));
        for (const part of row.empty) expect(empty.getByText(part)).toBeTruthy();
      }
      // Turns presence into a boolean, so one line covers the rows that expect the notice and
      // those that do not.
      expect(screen.queryByTestId(IDS.unverified) !== null).toBe(row.unverified);
    });

    it('keeps the last good records when a refresh fails, and says they are not current', async () => {
      await showPage();
      // Set after the first read has succeeded, so the page already holds records when the refresh
      // fails. The cards stay, but the count goes back to "not read yet" and the notice gains its
      // second sentence.
      await api.fault({ path: LIBRARY, status: 503 });
      fireEvent.press(screen.getByTestId(IDS.refresh));
      await settled();
      expect(shownCells()).toHaveLength(8);
      expect(countText()).toBe('数量尚未读取');
      expect(screen.getByTestId(IDS.readNotice)).toHaveTextContent(
        '服务器暂不可用（HTTP 503），请稍后刷新重试。 已保留上次加载的资料，当前不是最新状态。',
      );
      expect(screen.queryByTestId(IDS.empty)).toBeNull();
    });

    it('reads the list again from the unavailable state’s own button', async () => {
      // The single fault uses itself up on the opening read, so the read started by the button in
      // the empty state succeeds.
      await api.fault({ path: LIBRARY, status: 503, times: 1 });
      await showPage();
      fireEvent.press(within(screen.getByTestId(IDS.empty)).getByText('刷新花色'));
      await settled();
      expect(countText()).toBe('显示 30 / 30 条');
      expect(screen.queryByTestId(IDS.empty)).toBeNull();
    });
  });

  describe('in English', () => {
    /**
     * Every text on the page outside the cards, which show the records' own data, and the
     * language switch, whose glyphs read the same in both languages.
     */
    function pageTexts(): string[] {
      const texts: string[] = [];
      const visit = (node: ReactTestInstance) => {
        const id: unknown = node.props.testID;
        // Returning here skips the node together with everything below it, and so does the next
        // line for a card.
        if (id === LANG_TOGGLE_TEST_IDS.toggle) return;
        if (typeof id === 'string' && id.startsWith('catalogue.card.')) return;
        // Collects drawn strings alone. Texts passed as props, such as a placeholder, are not seen
        // here, which is why the placeholder has a check of its own in the test.
        for (const child of node.children) {
          if (typeof child === 'string') texts.push(child);
          else visit(child);
        }
      };
      visit(screen.root);
      return texts;
    }

    it('picks its own texts by language and leaves no Chinese outside the records', async () => {
      await showPage({ as: 'customer' });
      // Switched after `showPage`, whose wait recognises the Chinese refresh label. The presses
      // that follow open the panel, set a filter applied on the device and fill the compare tray,
      // so that their texts are on the page for the last check as well.
      await act(() => setLang('en'));
      fireEvent.press(screen.getByTestId(IDS.panelToggle));
      fireEvent.press(chip(IDS.shadeChips, 'light'));
      fireEvent.press(screen.getByTestId(CATALOGUE_IDS.card.compare('selvano-03')));

      expect(countText()).toBe('14 of 30 materials');
      expect(screen.getByTestId(IDS.search).props.placeholder).toBe('Search materials or codes');
      expect(within(screen.getByTestId(IDS.panelToggle)).getByText('Hide filters')).toBeTruthy();
      expect(screen.getByTestId(IDS.footnote)).toHaveTextContent(
        'Previews load on demand. Missing images have no original download. Screen colours are indicative only.',
      );
      // Comparing the filtered list with an empty one, rather than testing for a match, makes a
      // failure print the very texts that were left in Chinese.
      expect(pageTexts().filter((text) => /\p{Script=Han}/u.test(text))).toEqual([]);
    });
  });
});
