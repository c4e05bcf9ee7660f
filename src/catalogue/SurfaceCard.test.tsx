/*
 * Exercises the catalogue card as a page uses it: a card component is created for a build
 * configuration, rendered with a record, then read and pressed through test ids. Records mostly
 * pass through the catalogue normaliser first, so the card meets the shape it gets from API data.
 * The groups cover the text block, the frame and picture, and the toggles, mostly in both
 * languages. The language lives outside the rendered tree and is set back to Chinese after each
 * test, because the expectations start from Chinese.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readBuildConfig, type BuildConfig } from '../foundation/config';
import { setLang } from '../foundation/i18n';
import { hasEnglish } from '../foundation/i18n/translate';
import { localTestSurfaces } from './demoSurfaces';
import { normalizeCatalogProduct, type Surface } from './surface';
import { CARD_TEXTS, createSurfaceCard, TOGGLE_WORDS, type SurfaceCardProps } from './SurfaceCard';
import { swatchFor } from './testing/catalogueOf';
import { CATALOGUE_IDS } from './testIds';

const ADDRESSES = {
  apiUrl: 'https://api.kestora.example/api/v1',
  mediaBaseUrl: 'https://media.kestora.example/site',
};
/**
 * The two configurations share their addresses and differ in `apiEnv`, so a difference between
 * them in a test comes from the environment.
 */
const PRODUCTION = readBuildConfig({ apiEnv: 'production', ...ADDRESSES });
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test', ...ADDRESSES });
const ids = CATALOGUE_IDS.card;

afterEach(async () => {
  // Wrapped in `act` because a card that is still mounted may rerender when the language changes.
  await act(() => setLang('zh'));
});

function cardFor(config: BuildConfig) {
  // Card and swatch get the same configuration, so the picture's address and the card's texts
  // belong to one build.
  return createSurfaceCard({ config, Swatch: swatchFor(config) });
}

/** A Core API record; only the fields a test names are set. */
const surfaceOf = (fields: Record<string, unknown>): Surface =>
  normalizeCatalogProduct({ id: 'ferunda-01', ...fields });

/**
 * The complete record that most tests start from: code, both series labels, picture and steel
 * options are set, and its match state calls for no banner. Tests of fallbacks build a sparser
 * record instead.
 */
const FERUNDA = surfaceOf({
  code: 'KS-M3101',
  name: { zh: '香槟金拉丝', en: 'Champagne Gold Brushed' },
  series: 'FERUNDA',
  seriesLabel: '金工',
  seriesLabelEn: 'FERUNDA',
  thumbnail: '/api/v1/files/catalogue/ferunda-01/thumbnail.png',
  steelOptions: ['0.5mm 镀锌钢板', '0.6mm 冷轧钢板'],
  matchStatus: 'matched',
});

/**
 * `props` is spread last and so replaces the default record or any action. A test that passes its
 * own mock must check that one, not the one returned here.
 */
function renderCard(props: Partial<SurfaceCardProps> = {}, config: BuildConfig = PRODUCTION) {
  const SurfaceCard = cardFor(config);
  const actions = {
    onOpen: jest.fn(),
    onToggleFavorite: jest.fn(),
    onToggleCompare: jest.fn(),
    onToggleBasket: jest.fn(),
  };
  const view = render(<SurfaceCard surface={FERUNDA} {...actions} {...props} />);
  // The component is returned because `cardFor` makes a new type on each call. Rerendering with
  // this same type updates the mounted card; a fresh type would unmount it and mount another.
  return { ...actions, view, SurfaceCard };
}

/**
 * Flattens arrays of styles, so a check sees the value that wins when several styles set it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const propsOf = (testID: string) => screen.getByTestId(testID).props;

describe('SurfaceCard: text block', () => {
  it('shows series label, code and steel line, none of them translated', async () => {
    renderCard();
    expect(textOf(ids.series(FERUNDA.id))).toBe('金工');
    expect(textOf(ids.name(FERUNDA.id))).toBe('KS-M3101');
    expect(textOf(ids.steel(FERUNDA.id))).toBe('钢板 · 0.5mm 镀锌钢板 / 0.6mm 冷轧钢板');
    expect(propsOf(ids.picture(FERUNDA.id)).accessibilityLabel).toBe('KS-M3101 查看大图');

    // The series changes because the record has its own English label. In the steel line just the
    // leading word follows the language; the options stay as the record holds them.
    await act(() => setLang('en'));
    expect(textOf(ids.series(FERUNDA.id))).toBe('FERUNDA');
    expect(textOf(ids.steel(FERUNDA.id))).toBe('Steel plate · 0.5mm 镀锌钢板 / 0.6mm 冷轧钢板');
    expect(propsOf(ids.picture(FERUNDA.id)).accessibilityLabel).toBe('KS-M3101 Preview image');
  });

  it('shows the name in the warning colour for a record without a code', () => {
    const surface = surfaceOf({ name: { zh: '浅橡木纹', en: 'Light Oak' } });
    renderCard({ surface });
    expect(textOf(ids.name(surface.id))).toBe('浅橡木纹');
    expect(styleOf(ids.name(surface.id)).color).toBe('#7A5B1B');
    // The spoken label does not fall back to the name: without a code it starts with the
    // to-be-confirmed words, while the visible line shows the name.
    expect(propsOf(ids.picture(surface.id)).accessibilityLabel).toBe('待确认 查看大图');
  });

  // Rows follow the order of fallback: the record's label, the term for its series key, the key
  // itself, then the pending text. In the first row there is no English label, so English shows
  // the key 'SELVANO' although Chinese shows 森境.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['its series label', { series: 'SELVANO', seriesLabel: '森境' }, '森境', 'SELVANO'],
    ['the term label of its series', { series: 'wood' }, '木纹', 'Wood'],
    ['its series key', { series: 'SELVANO' }, 'SELVANO', 'SELVANO'],
    ['no series', {}, '系列待确认', 'Series to be confirmed'],
  ])('takes the series line from %s', async (_case, fields, zh, en) => {
    const surface = surfaceOf(fields);
    renderCard({ surface });
    expect(textOf(ids.series(surface.id))).toBe(zh);
    await act(() => setLang('en'));
    expect(textOf(ids.series(surface.id))).toBe(en);
  });

  it.each<[string, Surface]>([
    ['missing', localTestSurfaces()[0] as Surface],
    ['empty', surfaceOf({ steelOptions: [] })],
    ['only empty texts', { ...surfaceOf({}), steelOptions: ['', '  '] }],
  ])('says the steel plate is to be confirmed when its options are %s', async (_case, surface) => {
    renderCard({ surface });
    expect(textOf(ids.steel(surface.id))).toBe('钢板待确认');
    await act(() => setLang('en'));
    expect(textOf(ids.steel(surface.id))).toBe('Steel plate to be confirmed');
  });

  it('shows the grid form’s name smaller', () => {
    renderCard({ grid: true });
    expect(styleOf(ids.name(FERUNDA.id)).fontSize).toBe(16);
  });
});

describe('SurfaceCard: frame and picture', () => {
  it('marks a built-in test record and shows its test colour in a test build', () => {
    // The second built-in record, whose code is TEST-S01. It is drawn with the test configuration,
    // under which its own colour stands in for a picture.
    const stone = localTestSurfaces()[1] as Surface;
    renderCard({ surface: stone }, LOCAL);
    expect(textOf(ids.name(stone.id))).toBe('TEST-S01');
    expect(screen.getByTestId(ids.testBadge(stone.id))).toBeTruthy();
    expect(screen.getByText('TEST')).toBeTruthy();
    expect(styleOf(ids.root(stone.id))).toMatchObject({
      borderStyle: 'dashed',
      borderColor: '#B23A32',
    });
    const swatch = ids.swatch(stone.id);
    expect(styleOf(CATALOGUE_IDS.swatch.block(swatch)).backgroundColor).toBe('#9A968E');
    expect(textOf(CATALOGUE_IDS.swatch.tag(swatch))).toBe('TEST 色块');
  });

  it('shows a Core API record without a picture as pending, with no test badge', () => {
    // Rendered in the test build on purpose: the missing badge and the pending look then come from
    // the record's origin, not from the build. The colour family is set to show that it does not
    // tint the block.
    const surface = surfaceOf({ code: 'KS-C4112', colorFamily: 'brown' });
    renderCard({ surface }, LOCAL);
    const swatch = ids.swatch(surface.id);
    expect(styleOf(CATALOGUE_IDS.swatch.block(swatch)).backgroundColor).toBe('#F2F8F4');
    expect(textOf(CATALOGUE_IDS.swatch.tag(swatch))).toBe('图片待补');
    expect(screen.queryByTestId(ids.testBadge(surface.id))).toBeNull();
    expect(screen.queryByTestId(CATALOGUE_IDS.swatch.caption(swatch))).toBeNull();
  });

  it('draws the record’s picture edge to edge at the height the page gives', () => {
    renderCard({ imageHeight: 198 });
    const image = CATALOGUE_IDS.swatch.image(ids.swatch(FERUNDA.id));
    // The stored path already begins with the API's own prefix, and the full address must hold
    // that prefix once, not twice.
    expect(propsOf(image).source).toEqual({
      uri: 'https://api.kestora.example/api/v1/files/catalogue/ferunda-01/thumbnail.png',
    });
    // The height of 198 comes from the page and takes the place of the card's default of 216.
    expect(styleOf(image)).toMatchObject({ height: 198, borderRadius: 0 });
  });

  // Defaults that apply when the page gives no `imageHeight`.
  it.each([
    ['the full card', false, 216],
    ['a compact card', true, 176],
  ])('gives %s its own picture height', (_case, compact, height) => {
    renderCard({ compact });
    expect(styleOf(CATALOGUE_IDS.swatch.image(ids.swatch(FERUNDA.id))).height).toBe(height);
  });

  // The banner and the card's background must agree. For 'matched' there is no match colour, so
  // the card keeps its own white.
  it.each<[string, string, string | undefined]>([
    ['missing-model', '原表未填写型号 · 图片待补', '#fff6d9'],
    ['missing-image', '未找到对应图片', '#fff6d9'],
    ['matched', '', '#FFFFFF'],
  ])('with match state %s shows the banner and background it calls for', (status, title, fill) => {
    const surface = surfaceOf({ code: 'KS-W0001', matchStatus: status });
    renderCard({ surface });
    expect(styleOf(ids.root(surface.id)).backgroundColor).toBe(fill);
    const banner = screen.queryByTestId(CATALOGUE_IDS.match.title(ids.match(surface.id)));
    // The query gives null when there is no banner, and the fallback turns that into '' so one
    // comparison serves all rows.
    expect(banner?.props.children ?? '').toBe(title);
  });

  it('opens the preview from the picture and the detail from the text', () => {
    const onPreview = jest.fn();
    const { onOpen } = renderCard({ onPreview });
    fireEvent.press(screen.getByTestId(ids.picture(FERUNDA.id)));
    expect(onPreview).toHaveBeenCalledTimes(1);
    // Checked before the text is pressed, since that press does call `onOpen` and would hide a
    // picture press that opened both.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(ids.text(FERUNDA.id)));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('opens the detail from both the picture and the text without a preview action', () => {
    const { onOpen } = renderCard();
    fireEvent.press(screen.getByTestId(ids.picture(FERUNDA.id)));
    fireEvent.press(screen.getByTestId(ids.text(FERUNDA.id)));
    // Two calls, one from each press: without `onPreview` the picture falls back to opening the
    // detail.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(propsOf(ids.picture(FERUNDA.id)).accessibilityRole).toBe('button');
    expect(styleOf(ids.text(FERUNDA.id)).minHeight).toBe(44);
  });
});

describe('SurfaceCard: toggles', () => {
  // The toggle's name is a key of `TOGGLE_WORDS` and also picks the matching test id builder, so a
  // row cannot name a toggle the card has no words for.
  type Case = [string, keyof typeof TOGGLE_WORDS, Partial<SurfaceCardProps>, string[]];

  // [state, toggle, props, [list, grid zh, grid en, spoken zh, spoken en, list in English]]
  it.each<Case>([
    ['off', 'favorite', {}, ['☆ 收藏', '收藏', 'Save', '收藏这款', 'Save favourite', '☆ Save']],
    [
      'on',
      'favorite',
      { favorite: true },
      ['★ 已收藏', '已收藏', 'Saved', '取消收藏', 'Remove favourite', '★ Saved'],
    ],
    ['off', 'compare', {}, ['对比', '对比', 'Compare', '加入对比', 'Add to comparison', 'Compare']],
    [
      'on',
      'compare',
      { compared: true },
      ['✓ 对比中', '对比中', 'Compare', '移出对比', 'Remove from comparison', '✓ Comparing'],
    ],
    ['off', 'basket', {}, ['加入选样', '选样', 'Sample', '加入选样', 'Add sample', 'Add sample']],
    [
      'on',
      'basket',
      { inBasket: true },
      ['✓ 已入选样', '已入选', 'Added', '移出选样', 'Remove sample', '✓ Sample added'],
    ],
  ])('labels the %s %s toggle', async (state, toggle, props, labels) => {
    // The names must keep the order of the label array, as all six are plain strings and a swap
    // would pass the type check.
    const [list, gridZh, gridEn, spokenZh, spokenEn, listEn] = labels;
    const testID = ids[toggle](FERUNDA.id);
    const { view, SurfaceCard } = renderCard(props);
    // What the one text element inside the toggle shows.
    const visible = () => within(screen.getByTestId(testID)).getByText(/./).props.children;

    expect(visible()).toBe(list);
    expect(propsOf(testID).accessibilityLabel).toBe(spokenZh);
    expect(propsOf(testID).accessibilityState).toMatchObject({ selected: state === 'on' });
    await act(() => setLang('en'));
    expect(visible()).toBe(listEn);
    expect(propsOf(testID).accessibilityLabel).toBe(spokenEn);

    // The language is still English here, so the grid's English word is checked first and the
    // switch back to Chinese comes after. `props` is given again because a rerender replaces the
    // whole set.
    view.rerender(<SurfaceCard surface={FERUNDA} onOpen={jest.fn()} grid {...props} />);
    expect(visible()).toBe(gridEn);
    await act(() => setLang('zh'));
    expect(visible()).toBe(gridZh);
  });

  it('draws an active toggle in ink with a light label', () => {
    renderCard({ favorite: true });
    expect(styleOf(ids.favorite(FERUNDA.id)).backgroundColor).toBe('#10251C');
    // The basket is off in the same card, which shows that the ink belongs to the active toggle
    // and not to the row.
    expect(styleOf(ids.basket(FERUNDA.id)).backgroundColor).not.toBe('#10251C');
  });

  it('hands each press to its action', () => {
    const { onToggleFavorite, onToggleCompare, onToggleBasket } = renderCard();
    fireEvent.press(screen.getByTestId(ids.favorite(FERUNDA.id)));
    fireEvent.press(screen.getByTestId(ids.compare(FERUNDA.id)));
    fireEvent.press(screen.getByTestId(ids.basket(FERUNDA.id)));
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(onToggleCompare).toHaveBeenCalledTimes(1);
    expect(onToggleBasket).toHaveBeenCalledTimes(1);
  });

  // A full comparison list blocks adding, never removing; otherwise a user could not make room
  // again.
  it('disables the comparison toggle of a full list only for a material not compared', () => {
    const { onToggleCompare, view, SurfaceCard } = renderCard({ compareDisabled: true });
    const compare = ids.compare(FERUNDA.id);
    expect(propsOf(compare).accessibilityState).toMatchObject({ disabled: true });
    expect(styleOf(compare).opacity).toBe(0.45);
    fireEvent.press(screen.getByTestId(compare));
    expect(onToggleCompare).not.toHaveBeenCalled();

    // The same mock is passed on, so its count is still 0 from the blocked press and the single
    // call at the end belongs to the second press.
    view.rerender(
      <SurfaceCard
        surface={FERUNDA}
        onOpen={jest.fn()}
        compared
        compareDisabled
        onToggleCompare={onToggleCompare}
      />,
    );
    expect(propsOf(compare).accessibilityState).toMatchObject({ disabled: false, selected: true });
    fireEvent.press(screen.getByTestId(compare));
    expect(onToggleCompare).toHaveBeenCalledTimes(1);
    // The favourite and basket toggles are never disabled by the card.
    expect(propsOf(ids.favorite(FERUNDA.id)).accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it.each<[string, BuildConfig, string]>([
    ['production', PRODUCTION, '收藏暂存本机，尚未同步账号'],
    ['test', LOCAL, '收藏暂存本机，尚未同步 Core API'],
  ])(
    'a compact card in a %s build has no toggles but the pending-sync line',
    (_c, config, line) => {
      // `renderCard` still passes all three toggle actions, so it is `compact` that removes the
      // toggles. The pending line stays, and its wording depends on the build.
      renderCard({ compact: true, favoritePendingSync: true }, config);
      expect(screen.queryByTestId(ids.favorite(FERUNDA.id))).toBeNull();
      expect(screen.queryByTestId(ids.compare(FERUNDA.id))).toBeNull();
      expect(screen.queryByTestId(ids.basket(FERUNDA.id))).toBeNull();
      expect(textOf(ids.pendingSync(FERUNDA.id))).toBe(line);
    },
  );

  it('shows no pending-sync line without a pending change', () => {
    renderCard();
    expect(screen.queryByTestId(ids.pendingSync(FERUNDA.id))).toBeNull();
  });
});

it('has English for the card’s translated texts', () => {
  const texts = [
    CARD_TEXTS.seriesPending,
    CARD_TEXTS.pendingSyncProduction,
    CARD_TEXTS.pendingSyncTest,
    ...Object.values(TOGGLE_WORDS).flatMap(({ on, off }) => [on.list, off.list]),
  ];
  // Comparing the untranslated texts with an empty list makes a failure print the very texts that
  // lack English.
  expect(texts.filter((text) => !hasEnglish(text))).toEqual([]);
});
