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

import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { useFavorites as appUseFavorites } from '../account/useFavorites';
import { BUILD_CONFIG } from '../foundation/config';
import { pickText } from '../foundation/i18n';
import {
  useRememberedScroll as appUseRememberedScroll,
  useSessionDraft as appUseSessionDraft,
} from '../foundation/memories';
import { openConnectionSettings as appOpenConnectionSettings } from '../foundation/shellSignals';
import { ApplicationSpacesModal as AppApplicationSpacesModal } from '../media/ApplicationSpacesModal';
import { MaterialPreviewModal as AppMaterialPreviewModal } from '../media/MaterialPreviewModal';
import { RecognitionModal as AppRecognitionModal } from '../media/RecognitionModal';
import { StaffRecognitionWorkbench as AppStaffRecognitionWorkbench } from '../media/StaffRecognitionWorkbench';
import { windowMetrics as deviceWindowMetrics } from '../platform/windowMetrics';
import {
  brand,
  defaultLoadingLabel,
  Screen as AppScreen,
  space,
  Text,
  type ScreenNotice,
} from '../ui';
import { createCatalogCell } from './CatalogCell';
import { CatalogHead } from './CatalogHead';
import { CatalogHeaderButtons } from './CatalogHeaderButtons';
import {
  GRID_BATCH_ROWS,
  GRID_COLUMN_GAP,
  GRID_INITIAL_ROWS,
  GRID_WINDOW_SIZE,
  SCROLL_EVENT_INTERVAL_MS,
} from './catalogLayout';
import { CATALOG_LANG_TEXTS, CATALOG_TITLES, catalogSourceDetail } from './catalogTexts';
import { CatalogWindowLayer } from './CatalogWindows';
import { CompareTray } from './CompareTray';
import { SurfaceCard as AppSurfaceCard } from './SurfaceCard';
import { CATALOGUE_IDS } from './testIds';
import {
  useCatalogLibrary as appUseCatalogLibrary,
  useTaxonomies as appUseTaxonomies,
} from './useCatalog';
import type { CatalogScreenDeps, CatalogScreenProps } from './catalogScreenDeps';
import { createUseCatalogScreen } from './useCatalogScreen';

export * from './catalogChips';
export * from './catalogLayout';
export * from './catalogTexts';
export type {
  CardActions,
  CatalogFavorites,
  CatalogScreenDeps,
  CatalogScreenProps,
  CatalogWindows,
} from './catalogScreenDeps';

const IDS = CATALOGUE_IDS.catalog;

export function createCatalogScreen(deps: CatalogScreenDeps) {
  const { config, Screen, windows } = deps;
  const production = config.IS_PRODUCTION_ENV;
  const loadingLabel = defaultLoadingLabel(config);
  const useCatalogScreen = createUseCatalogScreen(deps);
  const CatalogCell = createCatalogCell(deps.SurfaceCard);

  return function CatalogScreen(props: CatalogScreenProps) {
    const page = useCatalogScreen(props);
    const { readOnly, layout, library, store, favorites, actions } = page;
    const { view, shown, source, httpStatus, notice } = library;
    const { compareSet, basketSet, unsyncedSet, compareFull } = page;
    const { isFavorite } = favorites;

    // One renderer and one key for as long as what the cards show stays the same.
    const renderCard = useCallback(
      ({ item: position }: ListRenderItemInfo<number>) => {
        const surface = shown.surfaceAt(position);
        const { id } = surface;
        return (
          <CatalogCell
            surface={surface}
            width={layout.cardWidth}
            compact={readOnly}
            grid={layout.columns > 1}
            imageHeight={layout.imageHeight}
            favorite={isFavorite(id)}
            favoritePendingSync={unsyncedSet.has(id)}
            compared={compareSet.has(id)}
            compareDisabled={compareFull}
            inBasket={basketSet.has(id)}
            actions={actions}
          />
        );
      },
      [
        shown,
        layout.cardWidth,
        layout.columns,
        layout.imageHeight,
        readOnly,
        isFavorite,
        unsyncedSet,
        compareSet,
        compareFull,
        basketSet,
        actions,
      ],
    );
    const keyOf = useCallback((position: number) => shown.keyAt(position), [shown]);

    const pageNotice: ScreenNotice | null =
      notice && source !== 'api' ? { tone: 'danger', text: notice } : null;
    const compareCount = store.compare.length;

    return (
      <Screen
        testID={IDS.screen}
        title={readOnly ? CATALOG_TITLES.readOnly : CATALOG_TITLES.customer}
        scroll={false}
        source={source ?? undefined}
        sourceStatus={httpStatus}
        sourceDetail={catalogSourceDetail(source, view)}
        notice={pageNotice}
        headerRight={<CatalogHeaderButtons page={page} />}
        footer={
          !readOnly && compareCount > 0 ? (
            <CompareTray
              count={compareCount}
              onOpenCompare={props.onOpenCompare}
              dispatch={page.dispatch}
            />
          ) : null
        }
      >
        <FlatList
          // A change in the number of columns gives a fresh grid.
          key={`catalog-grid:${layout.columns}`}
          ref={page.listRef}
          testID={IDS.grid}
          data={shown.positions}
          keyExtractor={keyOf}
          renderItem={renderCard}
          numColumns={layout.columns}
          columnWrapperStyle={layout.columns > 1 ? styles.row : undefined}
          ListHeaderComponent={
            <CatalogHead
              page={page}
              production={production}
              loadingLabel={loadingLabel}
              openConnectionSettings={deps.openConnectionSettings}
            />
          }
          ListFooterComponent={
            <Text noTranslate testID={IDS.footnote} style={styles.footnote}>
              {pickText(page.lang, CATALOG_LANG_TEXTS.footnote)}
            </Text>
          }
          initialNumToRender={GRID_INITIAL_ROWS}
          maxToRenderPerBatch={GRID_BATCH_ROWS}
          windowSize={GRID_WINDOW_SIZE}
          removeClippedSubviews={false}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={page.previewSurface === null}
          scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
          onLayout={page.scroll.onLayout}
          onContentSizeChange={page.scroll.onContentSizeChange}
          onScrollBeginDrag={page.scroll.onScrollBeginDrag}
          onScroll={page.scroll.onScroll}
          style={styles.grid}
        />
        <CatalogWindowLayer page={page} windows={windows} onOpenSurface={props.onOpenSurface} />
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
  footnote: {
    fontSize: 12,
    lineHeight: 17,
    color: brand.muted,
    paddingTop: space.sm,
    paddingBottom: space.lg,
  },
});
