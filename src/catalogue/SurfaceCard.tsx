// One material in the catalogue grid or in a list: its picture, series, code, steel-plate line
// and the favourite, comparison and sample-basket toggles. The card decides nothing: every
// press goes to an action of the page, which applies the sign-in gates and the limits.

import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { pickText, translateIn, useLang, type Lang } from '../foundation/i18n';
import { VERIFICATION_LABELS } from '../foundation/verification';
import { Badge, brand, Card, opacity, radius, space, Text, touch } from '../ui';
import { matchColor, MaterialMatch } from './MaterialMatch';
import type { Surface } from './surface';
import { hasUsableId } from './surfaceList';
import { Swatch as AppSwatch, SWATCH_TEXTS } from './Swatch';
import { termLabel } from './terms';
import { CATALOGUE_IDS } from './testIds';

/**
 * Entries with a Zh and En pair are picked by language in the card and drawn with `noTranslate`.
 * The single Chinese entries have to pass through the dictionaries: `seriesPending` through
 * `translateIn` in `seriesLine`, the sync and no-id notices through a plain `Text`. A reworded
 * single entry therefore needs its dictionary entry changed with it.
 */
export const CARD_TEXTS = {
  seriesPending: '系列待确认',
  steelZh: '钢板',
  steelEn: 'Steel plate',
  steelPendingZh: '钢板待确认',
  steelPendingEn: 'Steel plate to be confirmed',
  previewZh: '查看大图',
  previewEn: 'Preview image',
  pendingSyncProduction: '收藏暂存本机，尚未同步账号',
  pendingSyncTest: '收藏暂存本机，尚未同步 Core API',
  noId: '这条记录缺少编号，无法打开、对比或收藏。',
} as const;

/**
 * The words of one toggle in one of its two states. Both forms share the spoken pair, while the
 * visible label comes from `list` or from the grid pair.
 */
type ToggleWords = {
  /** The list form's visible label, translated through the dictionaries. */
  list: string;
  /** The grid form's visible labels, picked by the language. */
  gridZh: string;
  gridEn: string;
  /**
   * Spoken by a screen reader in place of the visible label, so it names what a press will do and
   * not the present state.
   */
  spokenZh: string;
  spokenEn: string;
};

/**
 * `TOGGLE_WORDS` is a `Record` over this type, so a new kind does not compile until it has words
 * for both states.
 */
export type CardToggle = 'favorite' | 'compare' | 'basket';

/**
 * The outer key is the toggle and the inner key its present state. The visible "on" words report
 * the state while the spoken ones name the way out of it: a saved favourite reads "Saved" and is
 * spoken as "Remove favourite". Swapping the two would announce the opposite of what a press does.
 */
export const TOGGLE_WORDS: Record<CardToggle, { off: ToggleWords; on: ToggleWords }> = {
  favorite: {
    off: {
      list: '☆ 收藏',
      gridZh: '收藏',
      gridEn: 'Save',
      spokenZh: '收藏这款',
      spokenEn: 'Save favourite',
    },
    on: {
      list: '★ 已收藏',
      gridZh: '已收藏',
      gridEn: 'Saved',
      spokenZh: '取消收藏',
      spokenEn: 'Remove favourite',
    },
  },
  compare: {
    off: {
      list: '对比',
      gridZh: '对比',
      gridEn: 'Compare',
      spokenZh: '加入对比',
      spokenEn: 'Add to comparison',
    },
    // The English grid form reads "Compare" in both states; the colouring shows which.
    on: {
      list: '✓ 对比中',
      gridZh: '对比中',
      gridEn: 'Compare',
      spokenZh: '移出对比',
      spokenEn: 'Remove from comparison',
    },
  },
  basket: {
    off: {
      list: '加入选样',
      gridZh: '选样',
      gridEn: 'Sample',
      spokenZh: '加入选样',
      spokenEn: 'Add sample',
    },
    on: {
      list: '✓ 已入选样',
      gridZh: '已入选',
      gridEn: 'Added',
      spokenZh: '移出选样',
      spokenEn: 'Remove sample',
    },
  },
};

/**
 * Picture heights used when the page passes no `imageHeight`; a compact card then gets 176 and any
 * other card 216.
 */
export const CARD_IMAGE_HEIGHT = { compact: 176, full: 216 } as const;
/** The grid form's gap below a card, the same as the grid's column gap. */
export const GRID_GAP = 12;
/**
 * Least toggle widths. A grid toggle also has a 40% flex basis and may grow, so where 40% exceeds
 * the minimum two share a row (80%), and the third, which would make 120%, wraps and stretches
 * over a row of its own.
 */
const TOGGLE_MIN_WIDTH = { list: 74, grid: 62 } as const;

/** The card's series line: the record's own label, else the term's, else the pending text. */
export function seriesLine(surface: Surface, lang: Lang): string {
  // `||` and not `??`, so an empty label also falls through to the next source. The Chinese line
  // is settled first because the English one may be translated from it.
  const zh = surface.seriesLabel || termLabel(surface.series) || CARD_TEXTS.seriesPending;
  if (lang !== 'en') return zh;
  // The record's own English label wins; otherwise whichever Chinese text was chosen above is
  // looked up, the pending text included. The result is already in the right language, which is
  // why the card draws it with `noTranslate`.
  return surface.seriesLabelEn || translateIn('en', zh);
}

/** The card's steel-plate line. */
export function steelLine(surface: Surface, lang: Lang): string {
  // A missing list counts as an empty one, and blank entries are dropped so that they leave no
  // dangling separator. `trim` serves only the test; the kept options stay as the record spells
  // them.
  const options = (surface.steelOptions ?? []).filter((option) => option.trim() !== '');
  if (options.length === 0) {
    return pickText(lang, { zh: CARD_TEXTS.steelPendingZh, en: CARD_TEXTS.steelPendingEn });
  }
  // Only the leading word follows the language, the options being record data. In English,
  // `['0.5mm 镀锌钢板', ' ']` gives "Steel plate · 0.5mm 镀锌钢板", and two real options would be joined
  // as "a / b".
  return `${pickText(lang, { zh: CARD_TEXTS.steelZh, en: CARD_TEXTS.steelEn })} · ${options.join(' / ')}`;
}

/**
 * The flags are the whole state of the card and default to false. A press only calls its handler,
 * so a toggle changes its look when the page passes the new flag back and not before.
 */
export type SurfaceCardProps = {
  surface: Surface;
  onOpen: () => void;
  /** Without it, pressing the picture opens the detail. */
  onPreview?: () => void;
  favorite?: boolean;
  onToggleFavorite?: () => void;
  /** A favourite change of this material waits for the Core API's confirmation. */
  favoritePendingSync?: boolean;
  compared?: boolean;
  onToggleCompare?: () => void;
  /** The comparison list is full. */
  compareDisabled?: boolean;
  inBasket?: boolean;
  onToggleBasket?: () => void;
  /** No toggle row, and a shorter picture. */
  compact?: boolean;
  /** The narrow form of a two-column grid. */
  grid?: boolean;
  /**
   * Takes precedence over the height that `compact` would choose.
   */
  imageHeight?: number;
};

/**
 * What a build of the card is bound to once, as opposed to the props of each card. Just the
 * production flag is asked of the config, so a small object will do.
 */
export type SurfaceCardDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  Swatch: typeof AppSwatch;
};

/**
 * One toggle button for either form. The grid form picks its words by language and must mark them
 * `noTranslate`; the list form hands the Chinese word to `Text` for translation. `selected` and
 * `disabled` go to the accessibility state too, so the state does not rest on colour alone.
 */
function Toggle({
  kind,
  on,
  grid,
  lang,
  disabled = false,
  onPress,
  testID,
}: {
  kind: CardToggle;
  on: boolean;
  grid: boolean;
  lang: Lang;
  disabled?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const words = TOGGLE_WORDS[kind][on ? 'on' : 'off'];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={pickText(lang, { zh: words.spokenZh, en: words.spokenEn })}
      accessibilityState={{ selected: on, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.toggle,
        grid ? styles.gridToggle : styles.listToggle,
        on ? styles.toggleOn : styles.toggleOff,
        pressed && styles.togglePressed,
        disabled && styles.disabled,
      ]}
    >
      {grid ? (
        <Text noTranslate style={[styles.toggleLabel, on && styles.toggleLabelOn]}>
          {pickText(lang, { zh: words.gridZh, en: words.gridEn })}
        </Text>
      ) : (
        <Text style={[styles.toggleLabel, on && styles.toggleLabelOn]}>{words.list}</Text>
      )}
    </Pressable>
  );
}

/**
 * Binds the config and the swatch and returns a memoised component. Call it once outside
 * rendering: each call makes a new component type, and React would remount every card if the type
 * changed between draws.
 */
export function createSurfaceCard({ config, Swatch }: SurfaceCardDeps) {
  // Settled when the component is built, so later draws do not read the config again.
  const pendingSyncText = config.IS_PRODUCTION_ENV
    ? CARD_TEXTS.pendingSyncProduction
    : CARD_TEXTS.pendingSyncTest;

  // Memoised on its record and flags: a page that keeps its actions stable redraws only the
  // cards whose record or state changed.
  return memo(function SurfaceCard({
    surface,
    onOpen,
    onPreview,
    favorite = false,
    onToggleFavorite,
    favoritePendingSync = false,
    compared = false,
    onToggleCompare,
    compareDisabled = false,
    inBasket = false,
    onToggleBasket,
    compact = false,
    grid = false,
    imageHeight,
  }: SurfaceCardProps) {
    // Read through a hook inside the memoised component, because the language is not among the
    // props that `memo` compares.
    const lang = useLang();
    const { id } = surface;
    // A record without an id can be looked at but names nothing to open, compare or keep.
    const usable = hasUsableId(id);
    // An empty code becomes null, so that the `??` fallbacks below (pending code in the spoken
    // label, Chinese name in the text) and the `noCode` colour treat it like a missing one.
    const code = surface.code ? surface.code : null;
    const localTest = surface.origin === 'local-test';
    // Undefined means no match colour, and the frame then keeps its ordinary surface background.
    const background = matchColor(surface);

    // Later styles win, so the order matters: the dashed danger border must follow the grid border
    // to replace it, and the match colour must follow the base background. A local test record in
    // the grid thus shows the dashed frame.
    const frame: ViewStyle[] = [styles.frame, grid ? styles.gridFrame : styles.listFrame];
    if (localTest) frame.push(styles.testFrame);
    if (background !== undefined) frame.push({ backgroundColor: background });

    // In English a record coded KS-W9001 is spoken as "KS-W9001 Preview image"; without a code the
    // pending-code label takes the first place.
    const pictureLabel = `${code ?? VERIFICATION_LABELS.pendingCode} ${pickText(lang, {
      zh: CARD_TEXTS.previewZh,
      en: CARD_TEXTS.previewEn,
    })}`;

    // Picture and text are separate buttons, since the picture may open a preview while the text
    // opens the detail. Without a usable id both are disabled, the toggles go and the no-id notice
    // appears. The pending-sync notice hangs on its own flag alone, so a compact card shows it
    // although it has no toggles.
    return (
      <Card testID={CATALOGUE_IDS.card.root(id)} style={frame}>
        <Pressable
          testID={CATALOGUE_IDS.card.picture(id)}
          accessibilityRole="button"
          accessibilityLabel={pictureLabel}
          disabled={!usable}
          onPress={onPreview ?? onOpen}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Swatch
            testID={CATALOGUE_IDS.card.swatch(id)}
            image={surface.thumbnail}
            colorKeys={[surface.colorFamily, surface.designType]}
            height={imageHeight ?? (compact ? CARD_IMAGE_HEIGHT.compact : CARD_IMAGE_HEIGHT.full)}
            edgeToEdge
            caption={null}
            emptyLabel={surface.origin === 'api' ? SWATCH_TEXTS.pendingProduction : undefined}
          />
        </Pressable>
        <View style={styles.body}>
          <MaterialMatch item={surface} testID={CATALOGUE_IDS.card.match(id)} />
          <Pressable
            testID={CATALOGUE_IDS.card.text(id)}
            accessibilityRole="button"
            disabled={!usable}
            onPress={onOpen}
            style={({ pressed }) => [styles.text, pressed && styles.pressed]}
          >
            <Text
              noTranslate
              testID={CATALOGUE_IDS.card.series(id)}
              numberOfLines={1}
              style={styles.series}
            >
              {seriesLine(surface, lang)}
            </Text>
            <View style={styles.nameRow}>
              <Text
                noTranslate
                testID={CATALOGUE_IDS.card.name(id)}
                numberOfLines={2}
                style={[styles.name, grid && styles.gridName, code === null && styles.noCode]}
              >
                {code ?? surface.nameZh}
              </Text>
              {localTest ? (
                <Badge
                  testID={CATALOGUE_IDS.card.testBadge(id)}
                  label={VERIFICATION_LABELS.localTest}
                  tone="danger"
                />
              ) : null}
            </View>
            <Text
              noTranslate
              testID={CATALOGUE_IDS.card.steel(id)}
              numberOfLines={2}
              style={styles.steel}
            >
              {steelLine(surface, lang)}
            </Text>
          </Pressable>
          {usable ? null : (
            <Text testID={CATALOGUE_IDS.card.noId(id)} style={styles.noId}>
              {CARD_TEXTS.noId}
            </Text>
          )}
          {compact || !usable ? null : (
            <View style={[styles.toggles, grid && styles.gridToggles]}>
              <Toggle
                kind="favorite"
                on={favorite}
                grid={grid}
                lang={lang}
                onPress={onToggleFavorite}
                testID={CATALOGUE_IDS.card.favorite(id)}
              />
              <Toggle
                kind="compare"
                on={compared}
                grid={grid}
                lang={lang}
                // A compared material can always be taken out of a full list.
                disabled={compareDisabled && !compared}
                onPress={onToggleCompare}
                testID={CATALOGUE_IDS.card.compare(id)}
              />
              <Toggle
                kind="basket"
                on={inBasket}
                grid={grid}
                lang={lang}
                onPress={onToggleBasket}
                testID={CATALOGUE_IDS.card.basket(id)}
              />
            </View>
          )}
          {favoritePendingSync ? (
            <Text testID={CATALOGUE_IDS.card.pendingSync(id)} style={styles.pendingSync}>
              {pendingSyncText}
            </Text>
          ) : null}
        </View>
      </Card>
    );
  });
}

/**
 * The app's own card, built once when the module loads.
 */
export const SurfaceCard = createSurfaceCard({ config: BUILD_CONFIG, Swatch: AppSwatch });

/**
 * In the arrays above, state styles such as `toggleOn` or `gridName` come after their base style
 * and override it, so these entries hold only what differs from the base.
 */
const styles = StyleSheet.create({
  frame: { padding: 0, overflow: 'hidden', backgroundColor: brand.surface },
  listFrame: { marginBottom: space.sm },
  gridFrame: { marginBottom: GRID_GAP, borderWidth: 1, borderColor: brand.line },
  testFrame: { borderWidth: 1, borderStyle: 'dashed', borderColor: brand.danger },
  body: { padding: space.sm, gap: space.sm },
  text: { minHeight: touch.target, justifyContent: 'center', gap: 2 },
  series: { color: brand.muted, fontSize: 12, lineHeight: 17 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs },
  name: { color: brand.ink, fontSize: 18, lineHeight: 24, fontWeight: '800', flexShrink: 1 },
  gridName: { fontSize: 16, lineHeight: 21 },
  noCode: { color: brand.warningInk },
  steel: { color: brand.muted, fontSize: 12, lineHeight: 17 },
  toggles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  gridToggles: { justifyContent: 'space-between' },
  toggle: {
    minHeight: touch.target,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listToggle: { minWidth: TOGGLE_MIN_WIDTH.list },
  gridToggle: { minWidth: TOGGLE_MIN_WIDTH.grid, flexBasis: '40%', flexGrow: 1 },
  toggleOff: { backgroundColor: brand.canvas, borderColor: brand.line },
  toggleOn: { backgroundColor: brand.ink, borderColor: brand.ink },
  toggleLabel: { color: brand.ink, fontSize: 13, lineHeight: 18, fontWeight: '700' },
  toggleLabelOn: { color: brand.surface },
  pressed: { opacity: opacity.plainPressed },
  togglePressed: { opacity: opacity.pressed },
  disabled: { opacity: opacity.disabled },
  pendingSync: { color: brand.warningInk, fontSize: 12, lineHeight: 17 },
  noId: { color: brand.warningInk, fontSize: 12, lineHeight: 17 },
});
