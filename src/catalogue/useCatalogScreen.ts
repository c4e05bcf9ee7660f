// The catalogue page's state: the remembered filters, the list and vocabularies, the
// favourites, the basket and comparison of the app store, the open windows and the scroll
// memory, with what the page derives from them. The card actions keep one identity for the
// page's life, so the grid redraws only the cards whose record or state changed.

import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { FlatList } from 'react-native';

import { MAX_COMPARE, useAppStore } from '../foundation/appStore';
import { useLang } from '../foundation/i18n';
import type { ScrollableList } from '../foundation/memories';
import { usePublicAccess } from '../foundation/publicAccess';
import { DEFAULT_FILTERS, type CatalogFilters } from './api';
import { CATALOG_FILTER_KEYS, catalogScrollKey, chipValue } from './catalogChips';
import { catalogLayout } from './catalogLayout';
import type { CardActions, CatalogScreenDeps, CatalogScreenProps } from './catalogScreenDeps';
import { hasUsableId } from './surfaceList';

export type PanelField = 'series' | 'colorFamily' | 'designType' | 'shade';

/** Where the search field starts: the remembered search, then empty after each reset. */
export type SearchSeed = { key: number; text: string };

export function createUseCatalogScreen(
  deps: Pick<
    CatalogScreenDeps,
    'config' | 'catalog' | 'useFavorites' | 'memories' | 'windowMetrics'
  >,
) {
  const { catalog, memories } = deps;

  return function useCatalogScreen({ onOpenSurface, readOnly = false }: CatalogScreenProps) {
    const lang = useLang();
    const { authenticated, requireLogin } = usePublicAccess();
    const { state: store, dispatch } = useAppStore();
    const metrics = deps.windowMetrics.useWindowMetrics();
    const layout = catalogLayout(metrics.width, metrics.fontScale);

    const [filters, setFilters] = memories.useSessionDraft<CatalogFilters>(
      readOnly ? CATALOG_FILTER_KEYS.readOnly : CATALOG_FILTER_KEYS.customer,
      DEFAULT_FILTERS,
    );
    // When the search last changed: its debounce counts from the keystroke, not from the draw.
    const [searchChangedAt, setSearchChangedAt] = useState<number | undefined>(undefined);
    const library = catalog.useCatalogLibrary(filters, readOnly, searchChangedAt);
    const { taxonomies } = catalog.useTaxonomies(readOnly);
    const favorites = deps.useFavorites(!readOnly && authenticated);

    const [previewId, setPreviewId] = useState<string | null>(null);
    const [photoSearchOpen, setPhotoSearchOpen] = useState(false);
    const [spacesOpen, setSpacesOpen] = useState(false);
    const [panelOpen, setPanelOpen] = useState(false);

    const listRef = useRef<FlatList<number>>(null);
    const scroll = memories.useRememberedScroll(
      catalogScrollKey(readOnly, filters, layout.columns),
      library.settled && library.source === 'api',
      listRef as RefObject<ScrollableList | null>,
    );

    const { view, shown, httpStatus } = library;
    const unavailable = deps.config.IS_PRODUCTION_ENV
      ? httpStatus !== 200 || !view.sourceReadable
      : false;

    const setFilter = useCallback(
      (field: PanelField) => (value: string) =>
        setFilters((previous) => ({ ...previous, [field]: chipValue(value) })),
      [setFilters],
    );
    // The field shows each keystroke at once by itself; the page follows in a transition, so a
    // keystroke never waits for the page to draw again.
    const setSearch = useCallback(
      (search: string) => {
        const typedAt = Date.now();
        startTransition(() => {
          setFilters((previous) => ({ ...previous, search }));
          setSearchChangedAt(typedAt);
        });
      },
      [setFilters],
    );
    // A reset gives the search field a fresh start from the filters.
    const [searchSeed, setSearchSeed] = useState<SearchSeed>(() => ({
      key: 0,
      text: filters.search,
    }));
    const resetFilters = useCallback(() => {
      setFilters({ ...DEFAULT_FILTERS });
      setSearchChangedAt(Date.now());
      setSearchSeed((seed) => ({ key: seed.key + 1, text: DEFAULT_FILTERS.search }));
    }, [setFilters]);
    const { series, colorFamily, designType, shade } = filters;
    const panelFilters = useMemo(
      () => ({ series, colorFamily, designType, shade }),
      [series, colorFamily, designType, shade],
    );

    const compareSet = useMemo(() => new Set(store.compare), [store.compare]);
    const basketSet = useMemo(
      () => new Set(store.cart.map((line) => line.productId)),
      [store.cart],
    );
    const unsyncedSet = useMemo(() => new Set(favorites.unsyncedIds), [favorites.unsyncedIds]);

    const previewSurface = library.settled && previewId !== null ? shown.find(previewId) : null;

    // The card actions read the latest page through a ref, so they never change identity.
    const latest = useRef({ onOpenSurface, requireLogin, favorites, dispatch });
    useLayoutEffect(() => {
      latest.current = { onOpenSurface, requireLogin, favorites, dispatch };
    });
    const actions = useMemo<CardActions>(
      () => ({
        open: (id) => {
          if (hasUsableId(id)) latest.current.onOpenSurface(id);
        },
        preview: (id) => {
          if (hasUsableId(id)) setPreviewId(id);
        },
        toggleFavorite: (id) => {
          if (!hasUsableId(id)) return;
          const page = latest.current;
          if (page.requireLogin({ kind: 'favorite', surfaceId: id }))
            void page.favorites.toggle(id);
        },
        toggleCompare: (id) => {
          if (hasUsableId(id)) latest.current.dispatch({ type: 'compare/toggle', surfaceId: id });
        },
        toggleBasket: (id, inBasket) => {
          if (!hasUsableId(id)) return;
          const page = latest.current;
          if (!page.requireLogin({ kind: 'sample', surfaceId: id })) return;
          page.dispatch(
            inBasket ? { type: 'cart/remove', productId: id } : { type: 'cart/add', productId: id },
          );
        },
      }),
      [],
    );

    const closePreview = useCallback(() => setPreviewId(null), []);
    const togglePanel = useCallback(() => setPanelOpen((open) => !open), []);

    return {
      lang,
      readOnly,
      authenticated,
      requireLogin,
      store,
      dispatch,
      layout,
      filters,
      setFilter,
      setSearch,
      searchSeed,
      panelFilters,
      resetFilters,
      library,
      taxonomies,
      favorites,
      unavailable,
      compareSet,
      basketSet,
      unsyncedSet,
      compareFull: store.compare.length >= MAX_COMPARE,
      previewSurface,
      closePreview,
      photoSearchOpen,
      setPhotoSearchOpen,
      spacesOpen,
      setSpacesOpen,
      panelOpen,
      togglePanel,
      listRef,
      scroll,
      actions,
    };
  };
}

/** What the head of the catalogue page (filters and status) is drawn from. */
export type CatalogHeadProps = {
  page: CatalogScreenModel;
  production: boolean;
  loadingLabel: string;
  openConnectionSettings: () => void;
};

export type CatalogScreenModel = ReturnType<ReturnType<typeof createUseCatalogScreen>>;
