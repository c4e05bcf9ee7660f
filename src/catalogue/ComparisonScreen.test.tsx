/*
 * Tests the comparison page against a test service, with a real store and the real catalogue hooks
 * of a test app. Each test may first plant answers or faults for single records, then fills the
 * comparison list and mounts the page, waits for the columns, and checks texts, rows and store
 * contents. The service handle is shared by the tests, so answers have to be planted before the
 * read they are meant for. Many cases run for both builds, because wording and the behaviour
 * during a new read differ between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  catalogueOf,
  createTestApp,
  pageFrameOf,
  testCoreApiForFile,
} from '../app/testing/testApp';
import { setLang } from '../foundation/i18n';
import { NOTICE_LOOKS, SCREEN_TEST_IDS } from '../ui';
import { CATALOG_FIELD_PATHS } from './catalogFieldPaths';
import { createCompareScreen } from './ComparisonScreen';
import { CATALOGUE_IDS } from './testIds';

/**
 * Passed to createTestApp as apiEnv, which is how a case chooses the build whose texts and loading
 * behaviour it expects.
 */
type Build = 'production' | 'local-device-test';

const ids = CATALOGUE_IDS.compare;
const LIBRARY = '/api/v1/catalog/library';

/**
 * One handle serves the whole file. The reload test compares the complete list of single-record
 * requests, so it depends on the log holding no reads from earlier tests.
 */
const api = testCoreApiForFile();
// The language outlives a single test, and most lookups here use Chinese text, so a test that
// switches to English must not leave it that way. The act wrapper lets a page that is still
// mounted redraw.
afterEach(async () => {
  await act(() => setLang('zh'));
});

/** The page, shown once the ids are in the store's comparison list. */
async function renderCompare(surfaceIds: string[], apiEnv: Build = 'production') {
  const app = await createTestApp(api, { apiEnv });
  // The page is built from this app's own config, frame and hook, so the chosen build reaches its
  // texts as well as its reads.
  const CompareScreen = createCompareScreen({
    config: app.config,
    Screen: pageFrameOf(app),
    useSurfacesByIds: catalogueOf(app).hooks.useSurfacesByIds,
  });
  const onBack = jest.fn();
  const onOpenCatalog = jest.fn();
  // An empty tree goes up first, because the store can be reached only through a rendered app. The
  // list is then filled before the page mounts, so the first read already covers every chosen id
  // and no test passes through a half-filled list.
  const view = app.render(<></>);
  act(() => {
    for (const surfaceId of surfaceIds) {
      view.store().dispatch({ type: 'compare/toggle', surfaceId });
    }
  });
  view.redraw(<CompareScreen onBack={onBack} onOpenCatalog={onOpenCatalog} />);
  // A function and not a value, so that a test calling it after a press gets the list as it is
  // then, not as it was at the start.
  const compareList = () => view.store().state.compare;
  return { onBack, onOpenCatalog, compareList };
}

/** A published record of the service that holds only a code, a series and a thickness. */
function sparseItem(id: string, code: string, name: [string, string]) {
  return {
    id,
    slug: `${id}-slug`,
    code,
    name: { zh: name[0], en: name[1] },
    series: 'SELVANO',
    thickness: [{ value: 18, unit: 'mm' }],
    verificationStatus: 'published',
  };
}

const SPARSE_A = sparseItem('sparse-a', 'KS-X0001', ['浅橡木纹', 'Light Oak']);
const SPARSE_B = sparseItem('sparse-b', 'KS-X0002', ['暖灰石纹', 'Warm Grey Stone']);

/** The service answers these single-record reads with the given items. */
async function serve(...items: { id: string }[]) {
  // Each item is planted under its own path. A call made after the page is up affects the next
  // read only, which the last test uses to make missing records appear.
  for (const item of items) {
    await api.fault({ method: 'GET', path: `${LIBRARY}/${item.id}`, json: { item } });
  }
}

// Every fact row's path in display order; the rows' own test holds that order.
const EVERY_PATH: readonly string[] = CATALOG_FIELD_PATHS;

/**
 * getByTestId throws when nothing matches, so each use also checks that the element is there.
 */
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * The pattern allows no further dot after the column's name, so ids of parts nested below a column
 * are not counted. With no column it gives an empty list instead of throwing, which lets tests
 * check for zero.
 */
const columnIds = () =>
  screen
    .queryAllByTestId(/^catalogue\.compare\.column\.[^.]+$/)
    .map((column) => column.props.testID as string);
/** The summary's text, without its marker letter. */
const summaryText = () =>
  within(textOf(ids.summary)).getAllByText(/./).at(-1)?.props.children as string;
/**
 * A style may be a nested array, so it is flattened before its colour is read and compared with
 * the notice look.
 */
const markerColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.marker`).props.style).backgroundColor;

/**
 * Waits in both directions: for columns to appear after a read, and for the number to fall once a
 * removed material's column goes.
 */
async function columnsShown(count: number) {
  await waitFor(() => expect(columnIds()).toHaveLength(count));
}

describe('CompareScreen: the comparison', () => {
  // Both records hold a code, a series and a thickness and nothing else to compare. Of the 16
  // field paths, 3 are therefore compared and 16 - 3 = 13 are excluded, the numbers the summary
  // must give.
  it('compares two published records on the three facts verified for both', async () => {
    await serve(SPARSE_A, SPARSE_B);
    await renderCompare(['sparse-a', 'sparse-b']);
    await columnsShown(2);

    expect(columnIds()).toEqual([ids.column('sparse-a'), ids.column('sparse-b')]);
    const first = within(textOf(ids.column('sparse-a')));
    expect(first.getByText('浅橡木纹')).toBeOnTheScreen();
    expect(first.getByText('KS-X0001')).toBeOnTheScreen();
    expect(screen.getByTestId(SCREEN_TEST_IDS.title)).toHaveTextContent('花色对比');
    expect(screen.getByText('已选 2/4 款；只列出对全部选中记录都已核验的字段。')).toBeOnTheScreen();

    expect(summaryText()).toBe('可对比较字段 3 项，已排除 13 项。');
    expect(markerColour(ids.summary)).toBe(NOTICE_LOOKS.info.marker);

    // Returns the two cells in the order of the columns, so an expected pair such as KS-X0001 and
    // KS-X0002 also catches values that landed under the wrong record.
    const compared = (path: string, label: string) => {
      const row = ids.comparedRow(path);
      expect(within(textOf(row)).getByText(label)).toBeOnTheScreen();
      return ['sparse-a', 'sparse-b'].map((id) => textOf(ids.cell(row, id)).props.children);
    };
    expect(compared('code', '产品编码')).toEqual(['KS-X0001', 'KS-X0002']);
    expect(compared('series', '系列')).toEqual(['SELVANO', 'SELVANO']);
    expect(compared('thickness', '厚度')).toEqual(['18mm', '18mm']);
    expect(screen.queryAllByTestId(/^catalogue\.compare\.compared\.[^.]+$/)).toHaveLength(3);

    const chips = screen.queryAllByTestId(/^catalogue\.compare\.excluded\.[^.]+$/);
    // Filtering the full path list keeps its order, so this checks the order of the chips as well
    // as which fields they stand for.
    expect(chips.map((chip) => chip.props.testID)).toEqual(
      EVERY_PATH.filter((path) => !['code', 'series', 'thickness'].includes(path)).map(
        ids.excludedChip,
      ),
    );
    for (const chip of chips) {
      expect(within(chip).getByText('所有对比项均无数据')).toBeOnTheScreen();
    }
    expect(within(textOf(ids.excludedChip('description'))).getByText('官方描述')).toBeTruthy();

    // Identity rows are shown apart from the compared fields and are not part of the count of 3:
    // id, slug, both names and status are facts of the record itself.
    const identity = (key: string) =>
      ['sparse-a', 'sparse-b'].map(
        (id) => textOf(ids.cell(ids.identityRow(key), id)).props.children,
      );
    expect(identity('id')).toEqual(['sparse-a', 'sparse-b']);
    expect(identity('slug')).toEqual(['sparse-a-slug', 'sparse-b-slug']);
    expect(identity('name')).toEqual(['浅橡木纹 / Light Oak', '暖灰石纹 / Warm Grey Stone']);
    expect(identity('status')).toEqual(['published', 'published']);
  });

  it.each<[Build, string]>([
    ['production', '暂无共同已核验字段，资料待确认。'],
    ['local-device-test', '0 项 —— 全部选中记录的 verificationStatus 都是 draft。'],
  ])('compares nothing between two drafts (%s build)', async (build, noCommon) => {
    await renderCompare(['selvano-04', 'clarven-05'], build);
    await columnsShown(2);

    expect(summaryText()).toBe(
      '没有任何字段对全部选中花色都已核验，因此不输出比较结论。下方列出被排除的字段与原因。',
    );
    expect(markerColour(ids.summary)).toBe(NOTICE_LOOKS.danger.marker);
    expect(textOf(ids.noCommon)).toHaveTextContent(noCommon);
    expect(screen.queryAllByTestId(/^catalogue\.compare\.compared\./)).toHaveLength(0);
    // 16 chips and no compared row mean that every path was excluded, each one accounted for.
    expect(screen.queryAllByTestId(/^catalogue\.compare\.excluded\.[^.]+$/)).toHaveLength(16);
    // A code only one of them has is unverified for the pair; a finish neither has is no data.
    expect(
      within(textOf(ids.excludedChip('code'))).getByText('至少一款花色该字段未核验，已按规则排除'),
    ).toBeTruthy();
    expect(within(textOf(ids.excludedChip('finish'))).getByText('所有对比项均无数据')).toBeTruthy();
    // The record without a code says so in its column.
    expect(within(textOf(ids.column('selvano-04'))).getByText('编码待确认')).toBeTruthy();
    expect(textOf(ids.cell(ids.identityRow('status'), 'selvano-04'))).toHaveTextContent('draft');
    expect(textOf(ids.cell(ids.identityRow('status'), 'clarven-05'))).toHaveTextContent('draft');
  });

  it.each<[string, Record<string, unknown>]>([
    ['published', { verificationStatus: 'published' }],
    ['one published, one in review', { verificationStatus: 'in_review' }],
  ])(
    'says what is true when %s records share no verified field (test build)',
    async (_case, secondFields) => {
      // Each holds a verified code the other lacks, so no field is verified for both.
      const first = { id: 'only-code', code: 'KS-X0009', verificationStatus: 'published' };
      // The spread adds the status of the case. In the second case one record is published and one
      // is in review, so neither case has a draft.
      const second = { id: 'only-series', series: 'SELVANO', ...secondFields };
      await serve(first, second);
      await renderCompare(['only-code', 'only-series'], 'local-device-test');
      await columnsShown(2);

      expect(textOf(ids.noCommon)).toHaveTextContent(
        '0 项 —— 没有一个字段对全部选中记录都已核验。',
      );
      // The message for drafts would be false here, though the outcome of no common field is the
      // same, so the word must not turn up.
      expect(textOf(ids.noCommon)).not.toHaveTextContent(/draft/);
    },
  );

  it('reads every record again and keeps the columns meanwhile', async () => {
    await renderCompare(['selvano-01', 'petravo-01']);
    await columnsShown(2);
    fireEvent.press(textOf(ids.reload));
    // Checked straight after the press, before anything is awaited, so this sees the page while
    // the second read is still running: the old columns stay and no loading row replaces them.
    expect(columnIds()).toHaveLength(2);
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    await waitFor(async () => {
      // The trailing slash keeps requests for the list itself out, leaving reads of single
      // records. Two ids read twice give four requests, in list order each time.
      const reads = (await api.requests()).filter((r) => r.path.startsWith(`${LIBRARY}/`));
      expect(reads.map((r) => r.path)).toEqual([
        `${LIBRARY}/selvano-01`,
        `${LIBRARY}/petravo-01`,
        `${LIBRARY}/selvano-01`,
        `${LIBRARY}/petravo-01`,
      ]);
    });
  });

  it('shows English around the records’ own texts in English mode', async () => {
    await serve(SPARSE_A, SPARSE_B);
    await renderCompare(['sparse-a', 'sparse-b']);
    await columnsShown(2);
    // The switch comes after the columns are up, so the test also shows that a mounted page
    // redraws in the new language.
    await act(() => setLang('en'));

    expect(screen.getByTestId(SCREEN_TEST_IDS.title)).toHaveTextContent('Compare materials');
    expect(
      screen.getByText(
        '2 of 4 selected; only fields verified for every selected record are listed.',
      ),
    ).toBeOnTheScreen();
    expect(summaryText()).toBe('Comparable fields: 3. Excluded fields: 13.');
    expect(screen.getByText('Record identity (facts of the records themselves)')).toBeTruthy();
    expect(screen.getByText('Verified fields')).toBeTruthy();
    expect(screen.getByText('Excluded fields')).toBeTruthy();
    expect(within(textOf(ids.comparedRow('thickness'))).getByText('Thickness')).toBeTruthy();
    expect(
      within(textOf(ids.excludedChip('materials'))).getByText('No data for any surface compared'),
    ).toBeTruthy();
    expect(within(textOf(ids.column('sparse-a'))).getByText('Remove')).toBeTruthy();
    expect(screen.getByText('Reload details')).toBeTruthy();
    expect(screen.getByText('Back to catalogue')).toBeTruthy();
    expect(screen.getByText('Clear comparison')).toBeTruthy();
    expect(screen.getByTestId(SCREEN_TEST_IDS.back).props.accessibilityLabel).toBe('Catalogue');
    // The records' names stay as the records give them.
    expect(within(textOf(ids.column('sparse-a'))).getByText('浅橡木纹')).toBeTruthy();
    expect(textOf(ids.cell(ids.identityRow('name'), 'sparse-b'))).toHaveTextContent(
      '暖灰石纹 / Warm Grey Stone',
    );
  });
});

describe('CompareScreen: changing the list', () => {
  it.each<[Build, boolean]>([
    ['production', true],
    ['local-device-test', false],
  ])(
    'removes a material through the store and reads the rest again (%s build)',
    async (build, loadingShown) => {
      const page = await renderCompare(['selvano-01', 'petravo-01', 'clarven-01'], build);
      await columnsShown(3);

      fireEvent.press(textOf(ids.remove('petravo-01')));
      expect(page.compareList()).toEqual(['selvano-01', 'clarven-01']);
      // Production builds wait for the new read; test builds keep the old columns meanwhile.
      expect(screen.queryByTestId(ids.loading) !== null).toBe(loadingShown);
      // In the test build all 3 old columns are still there, the removed one included, although
      // the store already holds 2 ids. In production the loading row has taken their place.
      expect(columnIds()).toHaveLength(loadingShown ? 0 : 3);

      await columnsShown(2);
      expect(columnIds()).toEqual([ids.column('selvano-01'), ids.column('clarven-01')]);
      expect(
        screen.getByText('已选 2/4 款；只列出对全部选中记录都已核验的字段。'),
      ).toBeOnTheScreen();

      fireEvent.press(textOf(ids.remove('clarven-01')));
      expect(page.compareList()).toEqual(['selvano-01']);
      // One id is left of the two a comparison needs, so the page asks for 2 - 1 = 1 more. The
      // clear button stays enabled because there is still something to clear.
      await waitFor(() => expect(textOf(ids.empty)).toHaveTextContent(/还需要 1 款花色/));
      expect(textOf(ids.clear)).toBeEnabled();
    },
  );

  it('clears the list through the store', async () => {
    const page = await renderCompare(['selvano-01', 'petravo-01']);
    await columnsShown(2);
    fireEvent.press(textOf(ids.clear));
    expect(page.compareList()).toEqual([]);
    await waitFor(() => expect(textOf(ids.empty)).toHaveTextContent(/还需要 2 款花色/));
    expect(textOf(ids.clear)).toBeDisabled();
  });

  it('leaves by its back button and goes to the catalogue by its footer', async () => {
    const page = await renderCompare(['selvano-01', 'petravo-01']);
    await columnsShown(2);
    // onBack is a mock that navigates nowhere, so the page stays mounted and the footer button can
    // be pressed in the same test. Neither way out may change the comparison list.
    fireEvent.press(screen.getByTestId(SCREEN_TEST_IDS.back));
    expect(page.onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(textOf(ids.backToCatalog));
    expect(page.onOpenCatalog).toHaveBeenCalledTimes(1);
    expect(page.compareList()).toEqual(['selvano-01', 'petravo-01']);
  });
});

describe('CompareScreen: too few materials', () => {
  it.each<[string, Build, string[], string, string, boolean]>([
    [
      'an empty list',
      'production',
      [],
      '还需要 2 款花色',
      '选择至少两款花色以比较已核验资料。',
      true,
    ],
    [
      'a list of one',
      'local-device-test',
      ['selvano-01'],
      '还需要 1 款花色',
      '对比需要至少 2 款。当前原型不支持按未核验字段做差异比较，因此单选状态下没有任何可展示的内容。',
      false,
    ],
  ])('asks for more with %s', async (_case, build, selected, title, copy, clearDisabled) => {
    const page = await renderCompare(selected, build);
    await waitFor(() => expect(screen.getByTestId(ids.empty)).toBeOnTheScreen());
    const empty = within(textOf(ids.empty));
    expect(empty.getByText(title)).toBeOnTheScreen();
    expect(empty.getByText(copy)).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.summary)).toBeNull();
    if (clearDisabled) expect(textOf(ids.clear)).toBeDisabled();
    else expect(textOf(ids.clear)).toBeEnabled();

    // The press lands on the label's text and is passed up to the button around it.
    fireEvent.press(empty.getByText('去花色库选择'));
    expect(page.onOpenCatalog).toHaveBeenCalledTimes(1);
  });

  it('shows only the loading row while the records are first read', async () => {
    // The delay keeps one record pending, so the loading row can be checked before the columns
    // replace it.
    await api.fault({ path: `${LIBRARY}/selvano-01`, delayMs: 300 });
    await renderCompare(['selvano-01', 'petravo-01']);
    expect(textOf(ids.loading)).toHaveTextContent('正在读取每条记录的详情…');
    expect(screen.queryByTestId(ids.empty)).toBeNull();
    expect(screen.queryByTestId(ids.summary)).toBeNull();
    await columnsShown(2);
    expect(screen.queryByTestId(ids.loading)).toBeNull();
  });
});

describe('CompareScreen: records that cannot be read', () => {
  it.each<[Build, string]>([
    ['production', '当前服务未找到这条花色记录，请刷新目录后重试。'],
    ['local-device-test', 'Core API 与本机 TEST 数据里都没有这条花色记录。'],
  ])('compares the others when the service has no such record (%s build)', async (build, text) => {
    const page = await renderCompare(['selvano-01', 'gone-01', 'petravo-01'], build);
    await columnsShown(2);
    // The missing id sits in the middle of the list; the other two keep their order and close the
    // gap. The header still counts 3 of 4, since it counts what is selected, not what could be
    // read.
    expect(columnIds()).toEqual([ids.column('selvano-01'), ids.column('petravo-01')]);
    expect(screen.getByTestId(SCREEN_TEST_IDS.notice)).toHaveTextContent(text);
    expect(screen.getByText('已选 3/4 款；只列出对全部选中记录都已核验的字段。')).toBeTruthy();
    expect(screen.queryByTestId(ids.cell(ids.identityRow('id'), 'gone-01'))).toBeNull();

    // The unreadable one has no column, but can still be taken off the list.
    expect(within(textOf(ids.unreadableList)).getByText('gone-01')).toBeTruthy();
    fireEvent.press(textOf(ids.remove('gone-01')));
    expect(page.compareList()).toEqual(['selvano-01', 'petravo-01']);
    await waitFor(() => expect(screen.queryByTestId(ids.unreadableList)).toBeNull());
  });

  it('shows a failed read’s text in the danger tone when test data stands in', async () => {
    await api.fault({ path: `${LIBRARY}/petravo-01`, drop: true });
    await renderCompare(['selvano-01', 'petravo-01'], 'local-device-test');
    await waitFor(() => expect(screen.getByTestId(SCREEN_TEST_IDS.notice)).toBeOnTheScreen());
    expect(screen.getByTestId(SCREEN_TEST_IDS.notice)).toHaveTextContent(/连不上 Core API/);
    expect(markerColour(SCREEN_TEST_IDS.notice)).toBe(NOTICE_LOOKS.danger.marker);
    // One readable record makes no comparison: it asks for another, and offers to remove the
    // one that could not be read.
    expect(columnIds()).toEqual([]);
    // Two are selected but one is readable, and the number asked for follows the readable ones: 2
    // - 1 = 1.
    expect(textOf(ids.empty)).toHaveTextContent(/还需要 1 款花色/);
    expect(within(textOf(ids.unreadableList)).getByText('petravo-01')).toBeTruthy();
  });

  it('says so when none of the selected records can be read, and reads again', async () => {
    await renderCompare(['gone-01', 'gone-02']);
    await waitFor(() => expect(screen.getByTestId(ids.unreadable)).toBeOnTheScreen());
    expect(screen.queryByTestId(ids.summary)).toBeNull();
    // The sentence appears twice because each of the two unreadable records adds its own, joined
    // by a space.
    expect(screen.getByTestId(SCREEN_TEST_IDS.notice)).toHaveTextContent(
      '当前服务未找到这条花色记录，请刷新目录后重试。 当前服务未找到这条花色记录，请刷新目录后重试。',
    );

    // The sparse records are planted under the ids that were missing, so the retry finds them and
    // gives the same 3 and 13 as the first test.
    await serve({ ...SPARSE_A, id: 'gone-01' }, { ...SPARSE_B, id: 'gone-02' });
    fireEvent.press(within(textOf(ids.unreadable)).getByText('重新读取详情'));
    await columnsShown(2);
    expect(summaryText()).toBe('可对比较字段 3 项，已排除 13 项。');
  });
});
