// The catalogue page: a grid of material cards in one or two columns under a search field,
// filter chips, a count line and notices. The customer variant gives every card its favourite,
// comparison and sample-basket toggles and keeps a compare tray at the foot of the page; the
// read-only variant of the staff and administrator apps shows the same catalogue without them.
// From here the user also opens the picture preview, the photo search (the web workbench in the
// read-only variant) and the application spaces.
//
// The page reads nothing by itself: the list and the vocabularies come from the catalogue
// hooks, the favourites from the account's favourites hook, the basket and the comparison from
// the app store; sign-in gates go through `requireLogin`, and every way out is an action of
// the shell.

import { useMemo, useRef, useState, type ComponentType, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useFavorites as appUseFavorites } from '../account/useFavorites';
import { MAX_COMPARE, MIN_COMPARE, useAppStore } from '../foundation/appStore';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { useLang, type Lang } from '../foundation/i18n';
import {
  useRememberedScroll as appUseRememberedScroll,
  useSessionDraft as appUseSessionDraft,
  type Memories,
  type ScrollableList,
} from '../foundation/memories';
import { usePublicAccess } from '../foundation/publicAccess';
import { openConnectionSettings as appOpenConnectionSettings } from '../foundation/shellSignals';
import { ApplicationSpacesModal as AppApplicationSpacesModal } from '../media/ApplicationSpacesModal';
import {
  MaterialPreviewModal as AppMaterialPreviewModal,
  type MaterialPreviewModalProps,
} from '../media/MaterialPreviewModal';
import {
  RecognitionModal as AppRecognitionModal,
  type RecognitionModalProps,
} from '../media/RecognitionModal';
import {
  StaffRecognitionWorkbench as AppStaffRecognitionWorkbench,
  type StaffRecognitionWorkbenchProps,
} from '../media/StaffRecognitionWorkbench';
import type { ApplicationSpacesModalProps } from '../media/ApplicationSpacesModal';
import { windowMetrics as deviceWindowMetrics } from '../platform/windowMetrics';
import type { WindowMetricsSource } from '../platform/windowMetrics/types';
import {
  brand,
  Button,
  ChipRow,
  defaultLoadingLabel,
  EmptyState,
  LoadingRow,
  Notice,
  Screen as AppScreen,
  SearchField,
  space,
  Text,
  TextAction,
  type ChipOption,
  type ScreenNotice,
  type ScreenProps,
} from '../ui';
import {
  DEFAULT_FILTERS,
  type CatalogFilters,
  type CatalogTaxonomies,
  type CatalogView,
} from './api';
import type { Surface } from './surface';
import { SurfaceCard as AppSurfaceCard, type SurfaceCardProps } from './SurfaceCard';
import { termLabel } from './terms';
import { CATALOGUE_IDS } from './testIds';
import {
  useCatalogLibrary as appUseCatalogLibrary,
  useTaxonomies as appUseTaxonomies,
  type CatalogHooks,
} from './useCatalog';

const IDS = CATALOGUE_IDS.catalog;

// ---------------------------------------------------------------------------------------------
// Grid layout

export type CatalogLayout = {
  columns: 1 | 2;
  gap: number;
  /** Points, not rounded. */
  cardWidth: number;
  imageHeight: number;
};

/** The page's side margins together. */
export const GRID_SIDE_MARGINS = 32;
/** The narrowest usable width that takes two columns, and the font scale above which one. */
export const TWO_COLUMN_MIN_WIDTH = 328;
export const TWO_COLUMN_MAX_FONT_SCALE = 1.15;
export const GRID_COLUMN_GAP = 12;
const FALLBACK_WIDTH = 320;
const ONE_COLUMN_IMAGE_HEIGHT = 240;
const TWO_COLUMN_IMAGE_RATIO = 1.25;
const MAX_IMAGE_HEIGHT = 280;

/** Columns, card width and picture height for a window width and font scale. */
export function catalogLayout(width: number, fontScale = 1): CatalogLayout {
  const windowWidth = Number.isFinite(width) ? width : FALLBACK_WIDTH;
  const usable = Math.max(1, windowWidth - GRID_SIDE_MARGINS);
  const columns = usable >= TWO_COLUMN_MIN_WIDTH && fontScale <= TWO_COLUMN_MAX_FONT_SCALE ? 2 : 1;
  const cardWidth = (usable - GRID_COLUMN_GAP * (columns - 1)) / columns;
  const imageHeight =
    columns === 1
      ? ONE_COLUMN_IMAGE_HEIGHT
      : Math.min(MAX_IMAGE_HEIGHT, Math.floor(cardWidth * TWO_COLUMN_IMAGE_RATIO + 0.5));
  return { columns, gap: GRID_COLUMN_GAP, cardWidth, imageHeight };
}

// ---------------------------------------------------------------------------------------------
// Texts

export const CATALOG_TITLES = { customer: '花色设计库', readOnly: '素材中心' } as const;

export const CATALOG_SCREEN_TEXTS = {
  refresh: '刷新',
  refreshing: '读取中',
  refreshFavorites: '刷新收藏',
  login: '登录',
  spaces: '探索应用空间',
  visualSearch: '拍照 / 选图找花色',
  visualSearchSpoken: '拍照或选图寻找花色',
  series: '系列',
  clearFilters: '清除筛选',
  connection: '连接设置',
  colorFamily: '色系',
  designType: '设计类型',
  shade: '明暗',
  localFilterProduction: '设计类型与明暗仅在当前设备筛选。',
  localFilterTest:
    '设计类型与明暗在本机筛选：/catalog/library 只接受 search、series、colorFamily 三个参数。',
  unverified: '目录资料尚未核验',
  unsynced: '收藏操作未同步，请手动重试。本机暂存不会跨账号保留，重启后会丢失。',
  retryFavorite: '重试收藏操作',
  unavailableTitle: '花色暂不可用',
  noMatchTitle: '没有匹配的花色',
  unavailableCopy: '请检查网络或稍后刷新。已加载的离线内容以页面状态为准。',
  noMatchCopy: '调整关键词或清除筛选后重试。缺少图片的记录会保留真实待补状态。',
  offlineCopy: '离线状态下内置 TEST 数据只有 3 条，不包含官网真实花色。',
  reloadSurfaces: '刷新花色',
  goCompare: '去对比',
  clearCompare: '清空',
  compareReady: '只比较双方都已核验的字段',
  unknownSource: '未知',
} as const;

/** Texts the page picks by the language itself; they do not pass through the dictionaries. */
export const CATALOG_LANG_TEXTS = {
  searchPlaceholder: { zh: '搜索花色或编码', en: 'Search materials or codes' },
  all: { zh: '全部', en: 'All' },
  hideFilters: { zh: '收起筛选', en: 'Hide filters' },
  filters: { zh: '筛选', en: 'Filters' },
  filtersActive: { zh: '（已启用）', en: ' (active)' },
  loading: { zh: '读取中…', en: 'Loading…' },
  countUnavailable: { zh: '数量尚未读取', en: 'Count unavailable' },
  footnote: {
    zh: '预览按需加载；缺少图片的花色不提供原图下载。屏幕颜色不代表实物。',
    en: 'Previews load on demand. Missing images have no original download. Screen colours are indicative only.',
  },
} as const;

const pick = (lang: Lang, text: { zh: string; en: string }) => (lang === 'en' ? text.en : text.zh);

/** The count line: what is shown against the Core API's total. */
export function countLine(input: {
  lang: Lang;
  loading: boolean;
  unavailable: boolean;
  shown: number;
  total: number;
}): string {
  if (input.loading) return pick(input.lang, CATALOG_LANG_TEXTS.loading);
  if (input.unavailable) return pick(input.lang, CATALOG_LANG_TEXTS.countUnavailable);
  return input.lang === 'en'
    ? `${input.shown} of ${input.total} materials`
    : `显示 ${input.shown} / ${input.total} 条`;
}

/** The source line that the staff and administrator apps show under the header. */
export function catalogSourceDetail(source: string | null, view: Readonly<CatalogView>): string {
  if (source === 'api') {
    return `源文件 ${view.sourcePath ?? CATALOG_SCREEN_TEXTS.unknownSource} · 共 ${view.total} 条 · catalogStatus ${view.catalogStatus}`;
  }
  return `内置 TEST 数据 ${view.total} 条（离线回退）`;
}

export function compareTrayTitle(count: number): string {
  return `对比台 ${count}/${MAX_COMPARE}`;
}

export function compareTrayHint(count: number): string {
  return count < MIN_COMPARE
    ? `再选 ${MIN_COMPARE - count} 款即可对比，只显示已核验字段`
    : CATALOG_SCREEN_TEXTS.compareReady;
}

// ---------------------------------------------------------------------------------------------
// Chips and keys

/** The value of every row's first chip, which stands for no filter. */
export const ALL_CHIP = '__all__';

/** The series chips: the service's ordered options when it sends any, else the raw keys. */
export function seriesChips(taxonomies: Readonly<CatalogTaxonomies>, lang: Lang): ChipOption[] {
  const options = taxonomies.seriesOptions ?? [];
  if (options.length > 0) {
    // A stable sort keeps the reply's order among equal orders.
    const sorted = [...options].sort((a, b) => a.order - b.order);
    return [
      { value: ALL_CHIP, label: pick(lang, CATALOG_LANG_TEXTS.all) },
      ...sorted.map((option) => ({ value: option.value, label: pick(lang, option.label) })),
    ];
  }
  return [
    { value: ALL_CHIP, label: CATALOG_LANG_TEXTS.all.zh },
    ...taxonomies.series.map((key) => ({ value: key, label: key })),
  ];
}

/** A vocabulary's chips: "全部", then each key under its Chinese term label or as itself. */
export function termChips(keys: readonly string[]): ChipOption[] {
  return [
    { value: ALL_CHIP, label: CATALOG_LANG_TEXTS.all.zh },
    ...keys.map((key) => ({ value: key, label: termLabel(key) ?? key })),
  ];
}

const chipValue = (value: string): string | null => (value === ALL_CHIP ? null : value);

/** The scroll-memory key of one variant, filter set and column count. */
export function catalogScrollKey(
  readOnly: boolean,
  filters: Readonly<CatalogFilters>,
  columns: number,
): string {
  const key: (string | null)[] = [
    readOnly ? 'staff-catalog' : 'catalog',
    filters.search.trim(),
    filters.series,
    filters.colorFamily,
    filters.designType,
    filters.shade,
  ];
  if (columns > 1) key.push(`columns:${columns}`);
  return JSON.stringify(key);
}

export const CATALOG_FILTER_KEYS = {
  customer: 'catalog:filters',
  readOnly: 'staff-catalog:filters',
} as const;

// ---------------------------------------------------------------------------------------------
// The page

export type CatalogScreenProps = {
  /** Opens that material's detail page. */
  onOpenSurface: (id: string) => void;
  /** Opens the comparison page; the read-only variant never calls it. */
  onOpenCompare: () => void;
  /** The staff and administrator variant. */
  readOnly?: boolean;
};

/** What the page uses of the favourites. */
export type CatalogFavorites = {
  isFavorite: (id: string) => boolean;
  unsyncedIds: readonly string[];
  toggle: (id: string) => unknown;
  retry: (id: string) => unknown;
  hydrate: () => unknown;
  status: string | null;
  busy: boolean;
};

export type CatalogWindows = {
  MaterialPreviewModal: ComponentType<MaterialPreviewModalProps>;
  RecognitionModal: ComponentType<RecognitionModalProps>;
  StaffRecognitionWorkbench: ComponentType<StaffRecognitionWorkbenchProps>;
  ApplicationSpacesModal: ComponentType<ApplicationSpacesModalProps>;
};

export type CatalogScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  catalog: Pick<CatalogHooks, 'useCatalogLibrary' | 'useTaxonomies'>;
  useFavorites: (enabled: boolean) => CatalogFavorites;
  memories: Pick<Memories, 'useSessionDraft' | 'useRememberedScroll'>;
  /** The request for the connection settings, which passes the leave guard. */
  openConnectionSettings: () => void;
  windowMetrics: WindowMetricsSource;
  Screen: ComponentType<ScreenProps>;
  SurfaceCard: ComponentType<SurfaceCardProps>;
  windows: CatalogWindows;
};

// The grid mounts a window of rows around the visible area, however long the catalogue is.
export const GRID_WINDOW_SIZE = 7;
export const GRID_INITIAL_ROWS = 4;
export const GRID_BATCH_ROWS = 4;
/** Scroll positions reach the scroll memory at most this often. */
export const SCROLL_EVENT_INTERVAL_MS = 100;

/** The filter rows of the panel: each filters by one term key of the taxonomies. */
const PANEL_FILTERS = [
  {
    field: 'colorFamily',
    label: CATALOG_SCREEN_TEXTS.colorFamily,
    testID: CATALOGUE_IDS.catalog.colorFamilyChips,
    terms: 'colorFamilies',
  },
  {
    field: 'designType',
    label: CATALOG_SCREEN_TEXTS.designType,
    testID: CATALOGUE_IDS.catalog.designTypeChips,
    terms: 'designTypes',
  },
  {
    field: 'shade',
    label: CATALOG_SCREEN_TEXTS.shade,
    testID: CATALOGUE_IDS.catalog.shadeChips,
    terms: 'shades',
  },
] as const;

export function createCatalogScreen(deps: CatalogScreenDeps) {
  const { config, catalog, memories, Screen, SurfaceCard, windows } = deps;
  const production = config.IS_PRODUCTION_ENV;
  const loadingLabel = defaultLoadingLabel(config);

  return function CatalogScreen({
    onOpenSurface,
    onOpenCompare,
    readOnly = false,
  }: CatalogScreenProps) {
    const lang = useLang();
    const { authenticated, requireLogin } = usePublicAccess();
    const { state: store, dispatch } = useAppStore();
    const metrics = deps.windowMetrics.useWindowMetrics();
    const layout = catalogLayout(metrics.width, metrics.fontScale);

    const [filters, setFilters] = memories.useSessionDraft<CatalogFilters>(
      readOnly ? CATALOG_FILTER_KEYS.readOnly : CATALOG_FILTER_KEYS.customer,
      DEFAULT_FILTERS,
    );
    const library = catalog.useCatalogLibrary(filters, readOnly);
    const { taxonomies } = catalog.useTaxonomies(readOnly);
    const favorites = deps.useFavorites(!readOnly && authenticated);

    const [previewId, setPreviewId] = useState<string | null>(null);
    const [photoSearchOpen, setPhotoSearchOpen] = useState(false);
    const [spacesOpen, setSpacesOpen] = useState(false);
    const [panelOpen, setPanelOpen] = useState(false);

    const listRef = useRef<FlatList<Surface>>(null);
    const scroll = memories.useRememberedScroll(
      catalogScrollKey(readOnly, filters, layout.columns),
      library.settled && library.source === 'api',
      listRef as RefObject<ScrollableList | null>,
    );

    const { view, surfaces, loading, source, httpStatus, notice } = library;
    const unavailable = production && (httpStatus !== 200 || !view.sourceReadable);
    const localFiltered = filters.designType !== null || filters.shade !== null;
    const panelFiltersActive =
      filters.colorFamily !== null || filters.designType !== null || filters.shade !== null;

    const setFilter =
      (field: 'series' | 'colorFamily' | 'designType' | 'shade') => (value: string) =>
        setFilters((previous) => ({ ...previous, [field]: chipValue(value) }));
    const resetFilters = () => setFilters({ ...DEFAULT_FILTERS });

    const compareSet = useMemo(() => new Set(store.compare), [store.compare]);
    const basketSet = useMemo(
      () => new Set(store.cart.map((line) => line.productId)),
      [store.cart],
    );
    const unsyncedSet = useMemo(() => new Set(favorites.unsyncedIds), [favorites.unsyncedIds]);
    const compareFull = store.compare.length >= MAX_COMPARE;

    const previewSurface =
      library.settled && previewId !== null
        ? (surfaces.find((surface) => surface.id === previewId) ?? null)
        : null;

    // ----- the frame

    const headerRight = (
      <>
        <Button
          testID={IDS.refresh}
          label={
            library.refreshing ? CATALOG_SCREEN_TEXTS.refreshing : CATALOG_SCREEN_TEXTS.refresh
          }
          variant="ghost"
          fill={false}
          disabled={library.refreshing}
          onPress={library.reload}
        />
        {!readOnly && authenticated ? (
          <Button
            testID={IDS.refreshFavorites}
            label={CATALOG_SCREEN_TEXTS.refreshFavorites}
            variant="ghost"
            fill={false}
            disabled={favorites.busy}
            onPress={() => void favorites.hydrate()}
          />
        ) : null}
        {!readOnly && !authenticated ? (
          <Button
            testID={IDS.login}
            label={CATALOG_SCREEN_TEXTS.login}
            variant="ghost"
            fill={false}
            onPress={() => requireLogin({ kind: 'route', route: { kind: 'catalog' } })}
          />
        ) : null}
      </>
    );

    const pageNotice: ScreenNotice | null =
      notice && source !== 'api' ? { tone: 'danger', text: notice } : null;

    const compareCount = store.compare.length;
    const tray =
      !readOnly && compareCount > 0 ? (
        <View testID={IDS.tray} style={styles.tray}>
          <View style={styles.trayText}>
            <Text testID={IDS.trayTitle} style={styles.trayTitle}>
              {compareTrayTitle(compareCount)}
            </Text>
            <Text testID={IDS.trayHint} style={styles.trayHint}>
              {compareTrayHint(compareCount)}
            </Text>
          </View>
          <Button
            testID={IDS.compare}
            label={CATALOG_SCREEN_TEXTS.goCompare}
            fill={false}
            disabled={compareCount < MIN_COMPARE}
            onPress={onOpenCompare}
          />
          <Button
            testID={IDS.clearCompare}
            label={CATALOG_SCREEN_TEXTS.clearCompare}
            variant="ghost"
            fill={false}
            onPress={() => dispatch({ type: 'compare/clear' })}
          />
        </View>
      ) : null;

    // ----- the head of the grid

    const panelLabel = panelOpen
      ? pick(lang, CATALOG_LANG_TEXTS.hideFilters)
      : pick(lang, CATALOG_LANG_TEXTS.filters) +
        (panelFiltersActive ? pick(lang, CATALOG_LANG_TEXTS.filtersActive) : '');

    const emptyState =
      !loading && surfaces.length === 0 ? (
        <EmptyState
          testID={IDS.empty}
          title={
            unavailable ? CATALOG_SCREEN_TEXTS.unavailableTitle : CATALOG_SCREEN_TEXTS.noMatchTitle
          }
          copy={
            unavailable
              ? CATALOG_SCREEN_TEXTS.unavailableCopy
              : source === 'api'
                ? CATALOG_SCREEN_TEXTS.noMatchCopy
                : CATALOG_SCREEN_TEXTS.offlineCopy
          }
          action={
            unavailable
              ? { label: CATALOG_SCREEN_TEXTS.reloadSurfaces, onPress: library.reload }
              : { label: CATALOG_SCREEN_TEXTS.clearFilters, onPress: resetFilters }
          }
        />
      ) : null;

    const head = (
      <View style={styles.head}>
        <SearchField
          testID={IDS.search}
          value={filters.search}
          placeholder={pick(lang, CATALOG_LANG_TEXTS.searchPlaceholder)}
          onChangeText={(search) => setFilters((previous) => ({ ...previous, search }))}
        />
        <View style={styles.openers}>
          <View style={styles.opener}>
            <Button
              testID={IDS.spaces}
              label={CATALOG_SCREEN_TEXTS.spaces}
              variant="ghost"
              onPress={() => setSpacesOpen(true)}
            />
          </View>
          <View style={styles.opener}>
            <Button
              testID={IDS.visualSearch}
              label={CATALOG_SCREEN_TEXTS.visualSearch}
              accessibilityLabel={CATALOG_SCREEN_TEXTS.visualSearch}
              variant="ghost"
              onPress={() => setPhotoSearchOpen(true)}
            />
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.blockLabel}>{CATALOG_SCREEN_TEXTS.series}</Text>
          <ChipRow
            testID={IDS.seriesChips}
            scrollable
            values={seriesChips(taxonomies, lang)}
            active={filters.series ?? ALL_CHIP}
            onChange={setFilter('series')}
          />
        </View>
        <View style={styles.filterLine}>
          <TextAction
            testID={IDS.panelToggle}
            tone="brand"
            label={panelLabel}
            onPress={() => setPanelOpen((open) => !open)}
          />
          <TextAction
            testID={IDS.clearFilters}
            label={CATALOG_SCREEN_TEXTS.clearFilters}
            onPress={resetFilters}
          />
          <TextAction
            testID={IDS.connection}
            tone="brand"
            label={CATALOG_SCREEN_TEXTS.connection}
            onPress={deps.openConnectionSettings}
          />
        </View>
        {panelOpen ? (
          <View style={styles.panel}>
            {PANEL_FILTERS.map(({ field, label, testID, terms }) => (
              <View key={field} style={styles.block}>
                <Text style={styles.blockLabel}>{label}</Text>
                <ChipRow
                  testID={testID}
                  compact
                  values={termChips(taxonomies[terms])}
                  active={filters[field] ?? ALL_CHIP}
                  onChange={setFilter(field)}
                />
              </View>
            ))}
          </View>
        ) : null}
        {localFiltered ? (
          <Notice
            testID={IDS.localFilterNotice}
            tone="warning"
            text={
              production
                ? CATALOG_SCREEN_TEXTS.localFilterProduction
                : CATALOG_SCREEN_TEXTS.localFilterTest
            }
          />
        ) : null}
        <View style={styles.countLine}>
          <Text noTranslate testID={IDS.count} style={styles.count}>
            {countLine({
              lang,
              loading,
              unavailable,
              shown: surfaces.length,
              total: view.total,
            })}
          </Text>
          {view.unverifiedOnly && source === 'api' ? (
            <Text testID={IDS.unverified} style={styles.unverified}>
              {CATALOG_SCREEN_TEXTS.unverified}
            </Text>
          ) : null}
        </View>
        {notice && source === 'api' ? (
          <Text testID={IDS.readNotice} accessibilityLiveRegion="polite" style={styles.quiet}>
            {notice}
          </Text>
        ) : null}
        {loading ? <LoadingRow testID={IDS.loading} label={loadingLabel} /> : null}
        {library.steelNotice ? (
          <Notice testID={IDS.steelNotice} tone="info" text={library.steelNotice} />
        ) : null}
        {favorites.status ? (
          <Notice testID={IDS.favoritesStatus} tone="info" text={favorites.status} />
        ) : null}
        {/* The store's latest message: what a basket or comparison press did, or why it was
            refused (a full basket), so no press is refused without a word. */}
        {store.feedback ? (
          <Notice testID={IDS.storeFeedback} tone="info" text={store.feedback} />
        ) : null}
        {favorites.unsyncedIds.length > 0 ? (
          <View style={styles.unsynced}>
            <Notice
              testID={IDS.unsyncedNotice}
              tone="warning"
              text={CATALOG_SCREEN_TEXTS.unsynced}
            />
            {favorites.unsyncedIds.map((id) => (
              <Button
                key={id}
                testID={IDS.retryFavorite(id)}
                label={CATALOG_SCREEN_TEXTS.retryFavorite}
                caption={id}
                variant="ghost"
                disabled={favorites.busy}
                onPress={() => void favorites.retry(id)}
              />
            ))}
          </View>
        ) : null}
        {emptyState}
      </View>
    );

    const footnote = (
      <Text noTranslate testID={IDS.footnote} style={styles.footnote}>
        {pick(lang, CATALOG_LANG_TEXTS.footnote)}
      </Text>
    );

    // ----- the cards

    const renderCard = ({ item }: ListRenderItemInfo<Surface>) => {
      const { id } = item;
      const inBasket = basketSet.has(id);
      return (
        <View testID={IDS.cell(id)} style={{ width: layout.cardWidth }}>
          <SurfaceCard
            surface={item}
            compact={readOnly}
            grid={layout.columns > 1}
            imageHeight={layout.imageHeight}
            onOpen={() => onOpenSurface(id)}
            onPreview={() => setPreviewId(id)}
            favorite={favorites.isFavorite(id)}
            favoritePendingSync={unsyncedSet.has(id)}
            onToggleFavorite={() => {
              if (requireLogin({ kind: 'favorite', surfaceId: id })) void favorites.toggle(id);
            }}
            compared={compareSet.has(id)}
            compareDisabled={compareFull}
            onToggleCompare={() => dispatch({ type: 'compare/toggle', surfaceId: id })}
            inBasket={inBasket}
            onToggleBasket={() => {
              if (!requireLogin({ kind: 'sample', surfaceId: id })) return;
              dispatch(
                inBasket
                  ? { type: 'cart/remove', productId: id }
                  : { type: 'cart/add', productId: id },
              );
            }}
          />
        </View>
      );
    };

    const { MaterialPreviewModal, RecognitionModal, StaffRecognitionWorkbench } = windows;
    const { ApplicationSpacesModal } = windows;

    return (
      <Screen
        testID={IDS.screen}
        title={readOnly ? CATALOG_TITLES.readOnly : CATALOG_TITLES.customer}
        scroll={false}
        source={source ?? undefined}
        sourceStatus={httpStatus}
        sourceDetail={catalogSourceDetail(source, view)}
        notice={pageNotice}
        headerRight={headerRight}
        footer={tray}
      >
        <FlatList
          // A change in the number of columns gives a fresh grid.
          key={`catalog-grid:${layout.columns}`}
          ref={listRef}
          testID={IDS.grid}
          data={surfaces}
          keyExtractor={(surface) => surface.id}
          renderItem={renderCard}
          numColumns={layout.columns}
          columnWrapperStyle={layout.columns > 1 ? styles.row : undefined}
          ListHeaderComponent={head}
          ListFooterComponent={footnote}
          initialNumToRender={GRID_INITIAL_ROWS}
          maxToRenderPerBatch={GRID_BATCH_ROWS}
          windowSize={GRID_WINDOW_SIZE}
          removeClippedSubviews={false}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={previewSurface === null}
          scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
          onLayout={scroll.onLayout}
          onContentSizeChange={scroll.onContentSizeChange}
          onScrollBeginDrag={scroll.onScrollBeginDrag}
          onScroll={scroll.onScroll}
          style={styles.grid}
        />
        {previewSurface ? (
          <MaterialPreviewModal
            key={`${previewSurface.id}|${previewSurface.thumbnail ?? ''}`}
            surface={previewSurface}
            onClose={() => setPreviewId(null)}
            onDetails={() => {
              // A failed open leaves the preview up; the preview says so.
              onOpenSurface(previewSurface.id);
              setPreviewId(null);
            }}
          />
        ) : null}
        {photoSearchOpen && readOnly ? (
          <StaffRecognitionWorkbench onClose={() => setPhotoSearchOpen(false)} />
        ) : null}
        {photoSearchOpen && !readOnly ? (
          <RecognitionModal
            onClose={() => setPhotoSearchOpen(false)}
            onOpenSurface={(id) => {
              onOpenSurface(id);
              setPhotoSearchOpen(false);
            }}
          />
        ) : null}
        {spacesOpen ? <ApplicationSpacesModal onClose={() => setSpacesOpen(false)} /> : null}
      </Screen>
    );
  };
}

export const CatalogScreen = createCatalogScreen({
  config: BUILD_CONFIG,
  catalog: { useCatalogLibrary: appUseCatalogLibrary, useTaxonomies: appUseTaxonomies },
  useFavorites: appUseFavorites,
  memories: { useSessionDraft: appUseSessionDraft, useRememberedScroll: appUseRememberedScroll },
  openConnectionSettings: appOpenConnectionSettings,
  windowMetrics: deviceWindowMetrics,
  Screen: AppScreen,
  SurfaceCard: AppSurfaceCard,
  windows: {
    MaterialPreviewModal: AppMaterialPreviewModal,
    RecognitionModal: AppRecognitionModal,
    StaffRecognitionWorkbench: AppStaffRecognitionWorkbench,
    ApplicationSpacesModal: AppApplicationSpacesModal,
  },
});

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { gap: GRID_COLUMN_GAP, alignItems: 'flex-start' },
  head: { gap: space.sm, paddingBottom: space.sm },
  openers: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  opener: { flex: 1, minWidth: 120 },
  block: { gap: space.xs },
  blockLabel: { fontSize: 12, lineHeight: 17, fontWeight: '700', color: brand.muted },
  filterLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  panel: { gap: space.sm },
  countLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  count: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: brand.ink },
  unverified: { fontSize: 12, lineHeight: 17, color: brand.warningInk },
  quiet: { fontSize: 12, lineHeight: 17, color: brand.muted },
  unsynced: { gap: space.xs },
  footnote: {
    fontSize: 12,
    lineHeight: 17,
    color: brand.muted,
    paddingTop: space.sm,
    paddingBottom: space.lg,
  },
  tray: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  trayText: { flex: 1, minWidth: 160, gap: 2 },
  trayTitle: { fontSize: 15, lineHeight: 21, fontWeight: '800', color: brand.ink },
  trayHint: { fontSize: 12, lineHeight: 17, color: brand.muted },
});
