/*
 * These tests draw the material detail page and check what customers, staff and guests see and may
 * do. `detailKit` builds an app and a page around the service shared by the file, and `showPage`
 * draws it and waits for the reads to settle; after that the tests press, switch language or
 * change the window and read the screen, the store and the logged requests. A reply set through
 * `api.fault` has to be in place before the read it should answer. The language is shared too and
 * goes back to Chinese after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAVORITE_TEXTS } from '../account/useFavorites';
import {
  catalogueOf,
  createTestApp,
  type DemoAccount,
  favoritesOf,
  galleryOf,
  pageFrameOf,
  testCoreApiForFile,
  type TestRender,
} from '../app/testing/testApp';
import { setLang } from '../foundation/i18n';
import { hasEnglish } from '../foundation/i18n/translate';
import { DEFAULT_PUBLIC_ACCESS, type PublicAccess } from '../foundation/publicAccess';
import { MaterialPreviewModal } from '../media/MaterialPreviewModal';
import { MEDIA_IDS } from '../media/testIds';
import { createMemoryWindowMetrics } from '../platform/windowMetrics/memory';
import { brand, SCREEN_TEST_IDS } from '../ui';
import { DETAIL_TEXTS, detailFooterStacked } from './detailTexts';
import { createSurfaceDetailScreen, type SurfaceDetailScreenProps } from './SurfaceDetailScreen';
import { CATALOGUE_IDS } from './testIds';

/**
 * Test ids of the page's blocks. The ids in `rowIds` are derived from a row's own id, so the badge
 * of the code row is `rowIds.badge(ids.fact('code'))`.
 */
const ids = CATALOGUE_IDS.detail;
const rowIds = CATALOGUE_IDS.factRow;

/**
 * One service for the whole file; each test builds its own app on it.
 */
const api = testCoreApiForFile();
afterEach(async () => {
  // The English tests change a setting that lives outside the drawn page, and the other
  // expectations are written in Chinese. `act` lets pages still mounted take up the change.
  await act(() => setLang('zh'));
});

/** A verified record whose materials still need review, served in place of the stand-in's. */
const FIXTURE_ID = 'fixture-oak';
/**
 * The omissions matter as much as the values: texture, finish, description and `sampleAvailable`
 * are left out so that their rows read as unknown. `materials` has a value but is listed in
 * `needsReview`, which gives one unverified fact inside a verified record.
 */
const FIXTURE = {
  id: FIXTURE_ID,
  slug: 'fixture-oak',
  code: 'KS-W9001',
  name: { zh: '橡木纹', en: 'Oak Grain' },
  series: 'SELVANO',
  category: 'surface',
  designType: 'wood',
  colorFamily: 'brown',
  shade: 'dark',
  materials: ['三聚氰胺浸渍纸', '刨花板基材'],
  thickness: [{ value: 18, unit: 'mm' }],
  sheetSizes: [{ width: 2440, height: 1220, unit: 'mm' }],
  sampleSizes: [{ width: 210, height: 148, unit: 'mm' }],
  applications: ['柜体'],
  downloads: [
    { type: 'datasheet', file: 'ks-w9001.pdf', label: { zh: '技术数据表' }, verified: true },
  ],
  variants: [{ id: 'fixture-oak-a5' }],
  verificationStatus: 'verified',
  needsReview: ['materials'],
  thumbnail: '/api/v1/files/catalogue/selvano-01/thumbnail.png',
  source: { type: 'catalogue-sheet' },
  steelOptions: ['0.5mm 镀锌钢板'],
};

/**
 * Call it before the page is drawn. The default path is the customers' library; staff pages read
 * another one, so a staff test has to pass its own path.
 */
async function serveFixture(path = `/api/v1/catalog/library/${FIXTURE_ID}`) {
  await api.fault({ path, method: 'GET', json: { item: FIXTURE } });
}

/**
 * `role` is the build's role, `signIn` the account the app starts with and `access` what the page
 * is told about the visitor. They are set apart from each other, so a signed-in case passes both
 * `signIn` and `access`.
 */
type KitOptions = {
  apiEnv?: 'production' | 'local-device-test';
  role?: 'public' | 'staff';
  signIn?: DemoAccount;
  access?: PublicAccess;
  width?: number;
  fontScale?: number;
};

/** The detail page of one build, on the whole real road to the stand-in service. */
async function detailKit({
  apiEnv = 'production',
  role = 'public',
  signIn,
  access = DEFAULT_PUBLIC_ACCESS,
  width = 390,
  fontScale = 1,
}: KitOptions = {}) {
  // The page gets the hooks, frame, swatch and gallery of this very app, so that what it reads and
  // stores is what `store()` shows. Only the window metrics are made here, which lets a test
  // resize the window later.
  const app = await createTestApp(api, { apiEnv, role, signIn });
  const catalogue = catalogueOf(app);
  const windowMetrics = createMemoryWindowMetrics({ width, height: 844, fontScale });
  const SurfaceDetailScreen = createSurfaceDetailScreen({
    config: app.config,
    Screen: pageFrameOf(app),
    Swatch: catalogue.Swatch,
    useSurface: catalogue.hooks.useSurface,
    useFavorites: favoritesOf(app),
    windowMetrics,
    MaterialPreviewModal,
    ProductMediaGallery: galleryOf(app),
  });
  // The page leaves through these callbacks, so a test checks where it would go without any
  // navigation.
  const actions = {
    onBack: jest.fn(),
    onOpenInquiry: jest.fn(),
    onOpenSurface: jest.fn(),
    onOpenMessages: jest.fn(),
  };
  // Props given here override the fixture id and the mocks, since they are spread last.
  const page = (props: Partial<SurfaceDetailScreenProps>) => (
    <SurfaceDetailScreen id={FIXTURE_ID} {...actions} {...props} />
  );
  // The page drawn last. It is empty until `draw` runs, and `view` throws at that point, so using
  // `store()` too early fails with a clear message.
  let drawn: TestRender | null = null;
  const view = (): TestRender => {
    if (!drawn) throw new Error('no page drawn yet');
    return drawn;
  };

  return {
    client: app.client,
    actions,
    windowMetrics,
    // A function and not a value, because the store exists only after `draw` and its state has to
    // be read afresh after each press.
    store: () => view().store(),
    draw: (props: Partial<SurfaceDetailScreenProps> = {}) => {
      drawn = app.render(page(props), { access });
      return drawn;
    },
    // The new props replace the earlier ones and are not merged with them: leaving out `id` would
    // bring back the fixture's id.
    redraw: (_view: ReturnType<typeof render>, props: Partial<SurfaceDetailScreenProps>) =>
      view().redraw(page(props)),
  };
}

/** Draws the page and waits until the record (or its absence) and the gallery are shown. */
async function showPage(
  kit: Awaited<ReturnType<typeof detailKit>>,
  props: Partial<SurfaceDetailScreenProps> = {},
) {
  // The record comes first and the gallery second. The gallery wait is skipped when the page
  // reports the record as unreadable.
  const view = kit.draw(props);
  await waitFor(() => expect(screen.queryByTestId(ids.loading) === null).toBe(true));
  if (screen.queryByTestId(ids.unreadable) === null) {
    await waitFor(() => expect(screen.queryByTestId(MEDIA_IDS.gallery.loading)).toBeNull());
  }
  return view;
}

/**
 * Reads the children of the element itself and joins pieces, so `['18', 'mm']` would read as
 * "18mm". It suits a text element; for a button or a notice use `firstText` or `noticeText`, which
 * search inside.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : children;
};
/**
 * Merges a style array into one object in which later entries win, as they do on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/** The first text inside a view: a button's label, a badge's or a notice's text. */
const firstText = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByText(/.+/)[0]?.props.children;
/** The text of a notice, after its marker. */
const noticeText = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByText(/.+/).at(-1)?.props.children;

/**
 * The login gate is passed in, so a test can hand over a mock that refuses and then read which
 * actions asked.
 */
const GUEST = (requireLogin: PublicAccess['requireLogin']): PublicAccess => ({
  authenticated: false,
  principal: null,
  requireLogin,
});
/**
 * Goes with `signIn: 'customer'`, which signs in the app itself.
 */
const SIGNED_IN: PublicAccess = {
  authenticated: true,
  principal: { type: 'customer', id: 'customer-1', displayName: '演示客户', roles: ['customer'] },
  // Lets every gated action go ahead.
  requireLogin: () => true,
};

// The state of a fact decides what its row shows: a verified value is plain, one in review is
// hidden from customers and marked for staff, and an absent one reads as unknown to both.
describe('SurfaceDetailScreen: fact rows', () => {
  // Row, badge, value and hint, written out by hand for the fixture.
  const CUSTOMER_ROWS: [string, string, string, string | null][] = [
    ['code', '已核验', 'KS-W9001', null],
    ['series', '已核验', 'SELVANO', null],
    ['category', '已核验', '饰面板', null],
    ['designType', '已核验', '木纹', null],
    ['colorFamily', '已核验', '棕色系', null],
    ['shade', '已核验', '深色', null],
    ['texture', '未知', '未知', null],
    ['finish', '未知', '未知', null],
    ['materials', '待核验', '待核验', '材料清单待品牌确认'],
    ['thickness', '已核验', '18mm', null],
    ['sheetSizes', '已核验', '2440×1220mm', null],
    ['sampleSizes', '已核验', '210×148mm', null],
    ['applications', '已核验', '柜体', null],
    ['sampleAvailable', '未知', '未知', '可申请状态由品牌方确认后下发'],
    ['variants', '已核验', '1 个', null],
    ['description', '未知', '未知', null],
  ];

  it('shows a customer each fact by its own state, unverified values hidden', async () => {
    await serveFixture();
    await showPage(await detailKit());

    // The path is part of the compared list, so a failure names its row. A null hint means that
    // the hint element must be absent, not merely empty.
    for (const [path, badge, value, hint] of CUSTOMER_ROWS) {
      const row = ids.fact(path);
      expect([path, firstText(rowIds.badge(row)), textOf(rowIds.value(row))]).toEqual([
        path,
        badge,
        value,
      ]);
      if (hint === null) expect(screen.queryByTestId(rowIds.hint(row))).toBeNull();
      else expect(textOf(rowIds.hint(row))).toBe(hint);
    }
    // Badge and value are not the only signs of the state: the bar turns to the warning colour and
    // an unverified value is set in italics.
    expect(styleOf(rowIds.bar(ids.fact('materials'))).backgroundColor).toBe(brand.warning);
    expect(styleOf(rowIds.bar(ids.fact('code'))).backgroundColor).toBe(brand.greenDark);
    expect(styleOf(rowIds.value(ids.fact('materials')))).toMatchObject({ fontStyle: 'italic' });
  });

  // Three rows cover the three states for staff: materials joined by "、" and followed by the mark,
  // texture still unknown because there is no value to reveal, and the verified code without a
  // mark. `readOnly` takes away the footer and the action buttons.
  it('shows staff the unverified value beside its mark, read-only, from the staff library', async () => {
    await serveFixture(`/api/v1/staff-materials/library/${FIXTURE_ID}`);
    await showPage(await detailKit({ role: 'staff', signIn: 'staff' }), {
      readOnly: true,
      revealUnverified: true,
    });

    expect(textOf(rowIds.value(ids.fact('materials')))).toBe('三聚氰胺浸渍纸、刨花板基材 · 待核验');
    expect(textOf(rowIds.value(ids.fact('texture')))).toBe('未知');
    expect(textOf(rowIds.value(ids.fact('code')))).toBe('KS-W9001');
    expect(textOf(SCREEN_TEST_IDS.sourceDetail)).toBe(
      'id fixture-oak · slug fixture-oak · source catalogue-sheet',
    );
    for (const absent of [ids.footer, ids.favorite, ids.compare, ids.contact]) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // The staff audience has to reach the media request as well, and the page does not show that,
    // so the request log is read.
    const media = (await api.requests()).find((r) => r.path.startsWith('/api/v1/media/'));
    expect(media).toMatchObject({
      path: '/api/v1/media/products/fixture-oak',
      query: 'audience=staff',
    });
  });

  // Uses a record the service holds itself. Series and materials are hidden as unverified, while
  // the code reads as unknown because none is assigned, and its row says so in a hint.
  it('shows every fact of a draft with text as unverified, and a record without a code', async () => {
    await showPage(await detailKit(), { id: 'selvano-04' });

    expect(textOf(rowIds.value(ids.fact('series')))).toBe('待核验');
    expect(textOf(rowIds.value(ids.fact('materials')))).toBe('待核验');
    expect(textOf(rowIds.value(ids.fact('code')))).toBe('未知');
    expect(textOf(rowIds.hint(ids.fact('code')))).toBe('品牌方尚未分配正式编码');
    expect(within(screen.getByTestId(ids.code)).getByText('编码待确认')).toBeTruthy();
    expect(textOf(ids.noDownloads)).toBe('暂无已核验技术文件、认证与加工资料，请联系客服确认。');
    expect(textOf(rowIds.value(ids.variantCount))).toBe('0');
    expect(textOf(ids.variantLine)).toBe('暂未提供规格组合，请联系客服确认基材与厚度。');
    expect(noticeText(ids.noRelated)).toBe('本条记录没有相关花色配置。');
  });

  // A count can be verified while its content is not: the fixture's single variant carries only an
  // id, so the page shows 1 and still asks the customer to confirm substrate and thickness. The
  // download's id joins type and file: "datasheet" and "ks-w9001.pdf" give
  // `datasheet-ks-w9001.pdf`.
  it('shows the variant, document, sample and related blocks of a verified record', async () => {
    await serveFixture();
    await showPage(await detailKit());

    expect(textOf(rowIds.value(ids.variantCount))).toBe('1');
    expect(textOf(ids.variantLine)).toBe('规格组合尚需核验，请与客服确认基材与厚度。');
    expect(textOf(rowIds.value(ids.downloadCount))).toBe('1');
    expect(
      within(screen.getByTestId(ids.download('datasheet-ks-w9001.pdf'))).getByText('技术数据表'),
    ).toBeTruthy();
    expect(textOf(rowIds.value(ids.download('datasheet-ks-w9001.pdf')))).toBe('已核验');
    // The record leaves sample availability open: unverified, although the record is verified.
    expect(textOf(rowIds.value(ids.sampleAvailable))).toBe('待核验');
    expect(textOf(rowIds.value(ids.sampleSize))).toBe('210×148mm');
    expect(textOf(ids.sampleRule)).toBe(
      '本机选样篮允许 A5/A4、单项 1–20 件；服务端提交时会重新核验产品、变体与可申请状态。',
    );
    expect(textOf(ids.steel)).toBe('钢板 · 0.5mm 镀锌钢板');
    expect(textOf(ids.footnote)).toBe('适用场景：木纹 · 描述文字在源数据中为空时统一显示为未知。');
  });
});

describe('SurfaceDetailScreen: sample availability is shown by its verification state', () => {
  // The fields of a case are laid over the fixture, so `needsReview: []` also clears its materials
  // entry. The verified "no" matters because `false` is an answer and must not be shown like a
  // missing value.
  it.each<[string, Record<string, unknown>, Partial<SurfaceDetailScreenProps>, string]>([
    ['a verified answer', { sampleAvailable: true, needsReview: [] }, {}, '是'],
    ['a verified no', { sampleAvailable: false, needsReview: [] }, {}, '否'],
    [
      'an answer marked for review',
      { sampleAvailable: false, needsReview: ['sampleAvailable'] },
      {},
      '待核验',
    ],
    [
      'an answer of a record in review',
      { sampleAvailable: true, verificationStatus: 'in_review' },
      {},
      '待核验',
    ],
    [
      'the same for staff, who see the value marked',
      { sampleAvailable: true, verificationStatus: 'in_review' },
      { readOnly: true, revealUnverified: true },
      '是 · 待核验',
    ],
  ])('%s', async (_name, fields, props, shown) => {
    // The library path and the build's role below both follow `readOnly`. If they disagreed, the
    // page would ask a path for which no reply is set.
    const path = props.readOnly ? 'staff-materials' : 'catalog';
    await api.fault({
      path: `/api/v1/${path}/library/${FIXTURE_ID}`,
      method: 'GET',
      json: { item: { ...FIXTURE, ...fields } },
    });
    await showPage(await detailKit({ role: props.readOnly ? 'staff' : 'public' }), props);
    expect(textOf(rowIds.value(ids.sampleAvailable))).toBe(shown);
  });
});

describe('SurfaceDetailScreen: unverified facts outside the fact rows are never shown as facts', () => {
  // Shown as long as the availability is not verified, whatever the value is. Staff get it too,
  // even though their fact row reveals the answer.
  const OPEN_HINT = '样品可申请状态待品牌确认（服务端提交时才会重新核验）。';
  // Takes the design type as the page should print it: the plain value, the pending mark in its
  // place, or the value followed by the mark.
  const footnote = (designType: string) =>
    `适用场景：${designType} · 描述文字在源数据中为空时统一显示为未知。`;

  // [case, record fields, page inputs, sample size, samples caption, footnote]
  it.each<
    [string, Record<string, unknown>, Partial<SurfaceDetailScreenProps>, string, string, string]
  >([
    [
      'a verified record',
      { sampleAvailable: true, needsReview: [] },
      {},
      '210×148mm',
      '源数据标记为可申请样品。',
      footnote('木纹'),
    ],
    [
      'a record in review',
      { sampleAvailable: true, verificationStatus: 'in_review' },
      {},
      '待核验',
      OPEN_HINT,
      footnote('待核验'),
    ],
    [
      'a verified record whose sizes, design and availability still need review',
      { sampleAvailable: false, needsReview: ['sampleSizes', 'designType', 'sampleAvailable'] },
      {},
      '待核验',
      OPEN_HINT,
      footnote('待核验'),
    ],
    [
      'a record in review, for staff, who see the values marked',
      { sampleAvailable: true, verificationStatus: 'in_review' },
      { readOnly: true, revealUnverified: true },
      '210×148mm · 待核验',
      OPEN_HINT,
      footnote('木纹 · 待核验'),
    ],
  ])('%s', async (_name, fields, props, size, caption, note) => {
    const path = props.readOnly ? 'staff-materials' : 'catalog';
    await api.fault({
      path: `/api/v1/${path}/library/${FIXTURE_ID}`,
      method: 'GET',
      json: { item: { ...FIXTURE, ...fields } },
    });
    await showPage(await detailKit({ role: props.readOnly ? 'staff' : 'public' }), props);

    // The same facts also appear in the samples block and in the footnote, away from the fact
    // rows, and each place has to hide or mark them by itself.
    expect(textOf(rowIds.value(ids.sampleSize))).toBe(size);
    expect(within(screen.getByTestId(ids.samples)).getByText(caption)).toBeTruthy();
    expect(textOf(ids.footnote)).toBe(note);
  });
});

describe('SurfaceDetailScreen: reading', () => {
  // A production build speaks to customers, while a local test build names the path being read and
  // the places searched.
  it.each<['production' | 'local-device-test', string, string]>([
    ['production', '正在读取花色详情…', '当前花色暂不可用，请刷新目录后重试。'],
    [
      'local-device-test',
      '正在读取 /catalog/library/:idOrSlug…',
      'Core API 与本机 TEST 数据里都没有这条记录。可能是另一台设备创建的引用。',
    ],
  ])(
    'in a %s build loads, then says a missing record is unreadable',
    async (apiEnv, loading, copy) => {
      // Drawn without `showPage`, which would wait until the loading text is gone; that text has
      // to be checked right after the draw.
      (await detailKit({ apiEnv })).draw({ id: 'no-such-surface' });
      expect(within(screen.getByTestId(ids.loading)).getByText(loading)).toBeTruthy();

      await screen.findByTestId(ids.unreadable);
      expect(within(screen.getByTestId(ids.unreadable)).getByText('花色不可读')).toBeTruthy();
      expect(within(screen.getByTestId(ids.unreadable)).getByText(copy)).toBeTruthy();
      expect(screen.queryByTestId(ids.facts)).toBeNull();
      expect(screen.queryByTestId(ids.footer)).toBeNull();
    },
  );

  it('reads again with “重新读取” and then shows the record', async () => {
    // `times: 1` limits the empty reply to the first read. It carries no item, so the page finds
    // no record, and the reload then gets the service's real one.
    await api.fault({ path: '/api/v1/catalog/library/selvano-01', times: 1, json: {} });
    await showPage(await detailKit(), { id: 'selvano-01' });
    expect(noticeText(ids.unreadableNotice)).toBe('当前服务未找到这条花色记录，请刷新目录后重试。');

    fireEvent.press(screen.getByText(DETAIL_TEXTS.reload));

    expect(await screen.findByText('烟熏木纹')).toBeTruthy();
    expect(screen.queryByTestId(ids.unreadable)).toBeNull();
  });

  // The two replies are set one after the other, the 503 only once the first read is over, so that
  // the reload meets it. The notice joins the failure and the retained sentence with a space. What
  // is retained is the empty first answer, so the page stays unreadable.
  it('keeps the last answer with the retained sentence when a reload fails on the service', async () => {
    await api.fault({ path: '/api/v1/catalog/library/selvano-01', times: 1, json: {} });
    await showPage(await detailKit(), { id: 'selvano-01' });
    await api.fault({ path: '/api/v1/catalog/library/selvano-01', times: 1, status: 503 });

    fireEvent.press(screen.getByText(DETAIL_TEXTS.reload));

    await waitFor(() =>
      expect(noticeText(ids.unreadableNotice)).toBe(
        '服务器暂不可用（HTTP 503），请稍后刷新重试。 已保留上次加载的资料，当前不是最新状态。',
      ),
    );
    expect(screen.getByTestId(ids.unreadable)).toBeTruthy();
  });

  it('shows the read’s own notice above a record, in the danger tone for built-in data', async () => {
    // The dropped connection makes this build fall back to its built-in record. The page then has
    // a title to show and must say, by the danger border and the offline badge, that the record
    // did not come from the service.
    await api.fault({ path: '/api/v1/catalog/library/test-stone-01', drop: true });
    await showPage(await detailKit({ apiEnv: 'local-device-test', signIn: 'customer' }), {
      id: 'test-stone-01',
    });

    expect(textOf(SCREEN_TEST_IDS.title)).toBe('雾灰石纹');
    expect(screen.getByTestId(ids.readNotice)).toBeTruthy();
    expect(styleOf(ids.readNotice).borderColor).toBe(brand.danger);
    expect(within(screen.getByTestId(ids.testBadge)).getByText('离线 TEST 记录')).toBeTruthy();
    expect(screen.getByText('本地 TEST 记录')).toBeTruthy();
  });
});

describe('SurfaceDetailScreen: footer layout', () => {
  // Stacking needs a narrow window and large text together: 479 wide stacks at scale 1.2 but not
  // at 1.15, and at 1.2 one more point of width is enough to keep the row.
  it.each<[number, number, boolean]>([
    [479, 1.2, true],
    [480, 1.2, false],
    [479, 1.15, false],
    [320, 2, true],
  ])('at width %s and font scale %s stacks: %s', (width, fontScale, stacked) => {
    expect(detailFooterStacked(width, fontScale)).toBe(stacked);
  });

  it('stacks the two buttons on a narrow window with large text, and follows a change', async () => {
    await serveFixture();
    const kit = await detailKit({ width: 479, fontScale: 1.2 });
    await showPage(kit);
    expect(styleOf(ids.footer).flexDirection).toBe('column');
    expect(styleOf(ids.inquiry).width).toBe('100%');

    // No redraw is asked for: the page has to follow the window by itself. `act` applies the
    // resulting update before the styles are read.
    act(() => kit.windowMetrics.set({ width: 480, height: 844, fontScale: 1.2 }));
    expect(styleOf(ids.footer).flexDirection).toBe('row');
    expect(styleOf(ids.basket)).toMatchObject({ flexBasis: '65%', minWidth: 200 });
    expect(styleOf(ids.inquiry)).toMatchObject({ flexBasis: '25%', minWidth: 88 });
  });
});

// A gate that returns false stops the action, and the object it is called with tells the shell
// what the guest was trying to do.
describe('SurfaceDetailScreen: a guest', () => {
  it('is asked to sign in for a favourite, a basket line and an original, and nothing is done', async () => {
    const requireLogin = jest.fn(() => false);
    const kit = await detailKit({ access: GUEST(requireLogin) });
    await showPage(kit, { id: 'selvano-01' });

    expect(within(screen.getByTestId(ids.favorite)).getByText('登录后保存至当前账号')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.favorite));
    fireEvent.press(screen.getByTestId(ids.basket));
    // The preview itself opens without asking; only the original inside it is gated, so it has to
    // be opened before that button can be pressed.
    fireEvent.press(screen.getByTestId(ids.preview));
    fireEvent.press(screen.getByTestId(MEDIA_IDS.preview.original));

    // Comparing the whole call list checks the order and also that the preview press added no call
    // of its own.
    expect(requireLogin.mock.calls).toEqual([
      [{ kind: 'favorite', surfaceId: 'selvano-01' }],
      [{ kind: 'sample', surfaceId: 'selvano-01' }],
      [{ kind: 'original', surfaceId: 'selvano-01' }],
    ]);
    // Three places could betray an action that slipped through: the store, the label of the button
    // and a request to the account's paths.
    expect(kit.store().state).toMatchObject({ favorites: [], cart: [] });
    expect(firstText(ids.basket)).toBe('加入选样');
    const account = (await api.requests()).filter((r) => r.path.startsWith('/api/v1/me/'));
    expect(account).toEqual([]);
  });

  // The page passes on only the id for an inquiry and asks for no sign-in itself. The comparison
  // list is kept in the app's store, which is why a guest may change it.
  it('leaves the inquiry to the shell and may compare without signing in', async () => {
    const requireLogin = jest.fn(() => false);
    const kit = await detailKit({ access: GUEST(requireLogin) });
    await showPage(kit, { id: 'selvano-01' });

    fireEvent.press(screen.getByTestId(ids.inquiry));
    fireEvent.press(screen.getByTestId(ids.compare));

    expect(kit.actions.onOpenInquiry).toHaveBeenCalledWith('selvano-01');
    expect(requireLogin).not.toHaveBeenCalled();
    expect(kit.store().state.compare).toEqual(['selvano-01']);
    expect(firstText(ids.compare)).toBe('移出对比');
    expect(within(screen.getByTestId(ids.compare)).getByText('对比台 1/4')).toBeTruthy();
  });
});

describe('SurfaceDetailScreen: a signed-in customer', () => {
  it('saves a favourite, keeps an unconfirmed removal staged, and retries it', async () => {
    const kit = await detailKit({ signIn: 'customer', access: SIGNED_IN });
    await showPage(kit, { id: 'selvano-01' });
    // The button has to be enabled first, because a press on a disabled one does nothing and the
    // test would then wait in vain for the saved notice.
    await waitFor(() => expect(isDisabled(ids.favorite)).toBe(false));

    fireEvent.press(screen.getByTestId(ids.favorite));
    expect(await screen.findByText(FAVORITE_TEXTS.saved)).toBeTruthy();
    expect(firstText(ids.favorite)).toBe('取消收藏');
    expect(within(screen.getByTestId(ids.favorite)).getByText('保存至当前账号')).toBeTruthy();

    // Fails one removal only, so the later retry reaches the service. In between, the button
    // already reads as not saved while its second line says the change is kept on the device.
    await api.fault({
      path: '/api/v1/me/favorites/selvano-01',
      method: 'DELETE',
      times: 1,
      status: 502,
    });
    fireEvent.press(screen.getByTestId(ids.favorite));
    expect(await screen.findByText(FAVORITE_TEXTS.unconfirmed)).toBeTruthy();
    expect(firstText(ids.favorite)).toBe('收藏这款');
    expect(within(screen.getByTestId(ids.favorite)).getByText('暂存本机，未同步')).toBeTruthy();

    fireEvent.press(screen.getByTestId(ids.retryFavorite));
    expect(await screen.findByText(FAVORITE_TEXTS.removed)).toBeTruthy();
    expect(screen.queryByTestId(ids.retryFavorite)).toBeNull();
    // Both lists have to be empty: a leftover pending removal would mean that the confirmed retry
    // did not clear the staged change.
    expect(kit.store().state).toMatchObject({ favorites: [], pendingFavoriteRemovals: [] });
  });

  it('toggles the basket line, and a full basket keeps the button as it was', async () => {
    const kit = await detailKit({ signIn: 'customer', access: SIGNED_IN });
    await showPage(kit, { id: 'selvano-01' });

    fireEvent.press(screen.getByTestId(ids.basket));
    expect(firstText(ids.basket)).toBe('已入选样');
    fireEvent.press(screen.getByTestId(ids.basket));
    expect(kit.store().state.cart).toEqual([]);

    act(() => {
      for (let n = 1; n <= 20; n += 1) {
        kit.store().dispatch({ type: 'cart/add', productId: `other-${n}` });
      }
    });
    fireEvent.press(screen.getByTestId(ids.basket));
    expect(firstText(ids.basket)).toBe('加入选样');
    expect(kit.store().state.cart).toHaveLength(20);
  });

  it('disables “加入对比” with four other materials in the list', async () => {
    const kit = await detailKit({ signIn: 'customer', access: SIGNED_IN });
    await showPage(kit, { id: 'selvano-01' });

    // Four toggles of ids not yet in the list add four materials and fill it to 4/4. The page's
    // own material is not among them, so its button has nothing left to offer and is disabled.
    act(() => {
      for (const other of ['a', 'b', 'c', 'd']) {
        kit.store().dispatch({ type: 'compare/toggle', surfaceId: other });
      }
    });

    expect(isDisabled(ids.compare)).toBe(true);
    expect(within(screen.getByTestId(ids.compare)).getByText('对比台 4/4')).toBeTruthy();
  });

  // Both presses leave the page through the shell's callbacks, a related material with its id.
  it('opens a related material and the conversations through the shell', async () => {
    const kit = await detailKit({ signIn: 'customer', access: SIGNED_IN });
    await showPage(kit, { id: 'selvano-01' });

    fireEvent.press(screen.getByTestId(ids.relatedOpen('plankora-01')));
    fireEvent.press(screen.getByTestId(ids.contact));

    expect(kit.actions.onOpenSurface).toHaveBeenCalledWith('plankora-01');
    expect(kit.actions.onOpenMessages).toHaveBeenCalledTimes(1);
    expect(firstText(ids.relatedOpen('selvano-02'))).toBe('查看 selvano-02');
  });
});

describe('SurfaceDetailScreen: picture and preview', () => {
  // `initialPreview` comes from the caller and not from a press, so the preview opens even where
  // the hero and the preview button are disabled for want of a picture.
  it.each([
    ['withdrawn', 'talvene-02'],
    ['without a picture', 'selvano-04'],
  ])('disables the hero of a record %s, yet opens the preview asked for', async (_name, id) => {
    await showPage(await detailKit(), { id, initialPreview: true });

    expect(isDisabled(ids.hero)).toBe(true);
    expect(isDisabled(ids.preview)).toBe(true);
    expect(screen.getByTestId(MEDIA_IDS.preview.root)).toBeTruthy();
  });

  it('opens and closes the preview, and a different record starts with it closed', async () => {
    const kit = await detailKit();
    const view = await showPage(kit, { id: 'selvano-01' });
    expect(screen.getByTestId(ids.hero).props.accessibilityLabel).toBe(
      '查看大图 · 屏幕颜色仅供参考，实物以样品为准',
    );

    fireEvent.press(screen.getByTestId(ids.hero));
    expect(screen.getByTestId(MEDIA_IDS.preview.root)).toBeTruthy();
    fireEvent.press(screen.getByTestId(MEDIA_IDS.preview.close));
    expect(screen.queryByTestId(MEDIA_IDS.preview.root)).toBeNull();

    // The preview is opened again so that the change of record has something to close. Waiting for
    // the new name first ensures that the check looks at the second record and not at the moment
    // before it arrives.
    fireEvent.press(screen.getByTestId(ids.preview));
    kit.redraw(view, { id: 'selvano-02' });
    await screen.findByText('灰褐木纹');
    expect(screen.queryByTestId(MEDIA_IDS.preview.root)).toBeNull();
  });
});

describe('SurfaceDetailScreen: English mode', () => {
  /** Every text drawn and every spoken label on screen. */
  function shownTexts(): string[] {
    const texts: string[] = [];
    const visit = (node: typeof screen.root) => {
      if (typeof node.props.accessibilityLabel === 'string')
        texts.push(node.props.accessibilityLabel);
      if (node.type === 'Text') {
        // `children` may be one value or an array, and wrapping it and flattening handles both.
        // Nested elements are not strings and are left to the walk below.
        for (const child of [node.props.children].flat()) {
          if (typeof child === 'string') texts.push(child);
        }
      }
      // String children are skipped because the text element above them has already given its
      // strings.
      for (const child of node.children) if (typeof child !== 'string') visit(child);
    };
    visit(screen.root);
    return texts;
  }

  it('shows no Chinese but the record’s own data', async () => {
    await serveFixture();
    await showPage(await detailKit());
    // Switched after the page is drawn in Chinese, so the test also shows that a drawn page
    // follows the change.
    await act(() => setLang('en'));

    expect(textOf(SCREEN_TEST_IDS.title)).toBe('Oak Grain');
    expect(textOf(ids.steel)).toBe('Steel plate · 0.5mm 镀锌钢板');
    const chinese = shownTexts().filter((text) => /\p{Script=Han}/u.test(text));
    // The set drops repeats and both sides are sorted, so neither the number nor the order of
    // appearances matters. The match is exact: a new untranslated text fails the test, and so does
    // a listed one that disappears.
    expect([...new Set(chinese)].sort()).toEqual(
      [
        // Record data: the steel option.
        'Steel plate · 0.5mm 镀锌钢板',
        // The picture's spoken label is the same in both languages.
        '花色图片（来自共享素材目录）',
        // The language switch names itself in both languages.
        '语言 / Language',
        '中',
      ].sort(),
    );
  });

  // Checks the dictionary directly and so reaches texts that the page above never drew. Comparing
  // with an empty list makes a failure print the texts that lack English.
  it('has English for every text of its own', () => {
    const own = Object.values(DETAIL_TEXTS).filter((text) => /\p{Script=Han}/u.test(text));
    expect(own.filter((text) => !hasEnglish(text))).toEqual([]);
  });
});
