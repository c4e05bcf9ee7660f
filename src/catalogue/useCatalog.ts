// The page-state functions of the catalogue: each holds a catalogue read in a keyed loader and
// derives what a page shows — the records after the on-device filters with the steel-plate
// options merged in, loading flags, the data source, notices and a refresh.

import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ItemsListener } from '../foundation/apiClient';
import { useLatestWins } from '../foundation/latestWins';
import type { ReadOutcome, ReadSource } from '../foundation/outcomes';
import {
  useAsyncResource as appUseAsyncResource,
  type UseAsyncResource,
} from '../foundation/useAsyncResource';
import { DEFAULT_DEBOUNCE_MS, useDebounced } from '../foundation/useDebounced';
import {
  appCatalogApi,
  arrivingViewOf,
  defaultTaxonomies,
  EMPTY_START_VIEW,
  mergeSteelOptions,
  steelNoticeOf,
  surfaceListOfView,
  type CatalogApi,
  type CatalogFilters,
  type CatalogTaxonomies,
  type CatalogView,
  type SteelReference,
} from './api';
import { GRID_INITIAL_ROWS } from './catalogLayout';
import type { Surface } from './surface';
import { shownSurfaces, type ShownSurfaces, type SteelOptionsById } from './surfaceList';

export const STEEL_REFERENCE_KEY = 'catalog:steel-reference';
export const STAFF_NO_STEEL_KEY = 'staff:no-public-steel';

/** The staff apps have no steel-plate reference: a fixed empty one stands in its place. */
const staffNoSteel = (): Promise<ReadOutcome<SteelReference>> =>
  Promise.resolve({
    source: 'api',
    data: { items: [] },
    notice: null,
    localOnly: false,
    status: 200,
  });

/** The reference's plate options by record id; the first entry of an id counts. */
function steelOptionsById(reference: SteelReference | null | undefined): SteelOptionsById | null {
  if (!reference || reference.items.length === 0) return null;
  const byId = new Map<string, unknown[]>();
  for (const entry of reference.items) {
    if (!byId.has(entry.id)) byId.set(entry.id, entry.steelOptions);
  }
  return byId;
}

/** The records that fill the grid's first rows in two columns: drawn before the rest arrives. */
export const ARRIVING_RECORDS = GRID_INITIAL_ROWS * 2;

type ArrivingView = { requestKey: string; view: CatalogView };

const DEFAULT_TAXONOMIES: Readonly<CatalogTaxonomies> = Object.freeze(defaultTaxonomies());
const NO_SURFACES: readonly Surface[] = Object.freeze([]);

export type CatalogLibraryState = {
  view: Readonly<CatalogView>;
  /** The view's records after the design-type and shade filter, steel options merged. */
  surfaces: Surface[];
  /** The same records, built one by one as the page asks for them. */
  shown: ShownSurfaces;
  /** A read runs and no earlier result is held. */
  loading: boolean;
  /** A read runs. */
  refreshing: boolean;
  /** The list answers exactly the filters on screen. */
  settled: boolean;
  source: ReadSource | null;
  /** Absent before any read has ended; null when the read got no response. */
  httpStatus: number | null | undefined;
  notice: string | null;
  steelNotice: string | null;
  reload: () => void;
};

export type TaxonomiesState = {
  taxonomies: Readonly<CatalogTaxonomies>;
  source: ReadSource | null;
  reload: () => void;
};

export type SurfaceState = {
  surface: Surface | null;
  loading: boolean;
  source: ReadSource | null;
  httpStatus: number | null | undefined;
  notice: string | null;
  reload: () => void;
};

export type SurfacesByIdsState = {
  surfaces: readonly Surface[];
  loading: boolean;
  source: ReadSource | null;
  httpStatus: number | null | undefined;
  notice: string | null;
  reload: () => void;
};

export type CatalogHooksDeps = {
  api: Pick<
    CatalogApi,
    | 'readLibrary'
    | 'readSurface'
    | 'readTaxonomies'
    | 'readSurfacesByIds'
    | 'readSteelReference'
    | 'invalidateSteelReference'
  >;
  useAsyncResource: UseAsyncResource;
};

export function createCatalogHooks({ api, useAsyncResource }: CatalogHooksDeps) {
  /** The second loader of the catalogue and detail pages. */
  function useSteelReference(staff: boolean) {
    return useAsyncResource<SteelReference>(
      staff ? staffNoSteel : api.readSteelReference,
      staff ? STAFF_NO_STEEL_KEY : STEEL_REFERENCE_KEY,
    );
  }

  /** `searchChangedAt`: when the search last changed (`Date.now()`), where the page knows it. */
  function useCatalogLibrary(
    filters: CatalogFilters,
    staff = false,
    searchChangedAt?: number,
  ): CatalogLibraryState {
    // At the end of a search's wait its read leaves at once, before the page draws the new
    // search; the loader takes that read's answer when it asks for the same read.
    const readAhead = useRef<((typed: string) => void) | undefined>(undefined);
    const heldSearch = useDebounced(filters.search, DEFAULT_DEBOUNCE_MS, searchChangedAt, (typed) =>
      readAhead.current?.(typed),
    ).trim();
    const keyOf = (search: string) =>
      `${staff ? 'staff:' : ''}${search}|${filters.series ?? ''}|${filters.colorFamily ?? ''}`;
    const requestKey = keyOf(heldSearch);
    const readOf = (search: string, hear?: ItemsListener) =>
      api.readLibrary(
        { search, series: filters.series, colorFamily: filters.colorFamily },
        staff,
        hear,
      );
    // The first records of a first read are drawn while the rest of the reply arrives; the
    // count, the notices and everything else wait for the whole reply. A read made while a
    // list is held keeps that list on screen until it ends, so it is read whole.
    const arrivals = useLatestWins();
    const [arriving, setArriving] = useState<ArrivingView | null>(null);
    const holding = useRef(false);
    const library = useAsyncResource<CatalogView>(() => {
      const turn = arrivals.begin();
      const early: unknown[] = [];
      let drawn = false;
      const hear = (items: unknown[]): boolean => {
        if (drawn || !turn()) return false;
        early.push(...items);
        if (early.length < ARRIVING_RECORDS) return false;
        drawn = true;
        setArriving({ requestKey, view: arrivingViewOf(early) });
        return true;
      };
      return readOf(heldSearch, holding.current ? undefined : hear);
    }, requestKey);
    const { loadAhead } = library;
    useLayoutEffect(() => {
      readAhead.current = (typed) => {
        const search = typed.trim();
        // Only while a list is shown: the loader then reads the new list whole, as this does.
        if (!holding.current || keyOf(search) === requestKey) return;
        loadAhead(keyOf(search), () => {
          arrivals.begin();
          return readOf(search);
        });
      };
    });
    const steel = useSteelReference(staff);

    const { state } = library;
    const outcome = state.outcome;
    holding.current = outcome !== null;
    const early =
      outcome === null && state.status === 'loading' && arriving?.requestKey === requestKey
        ? arriving.view
        : null;
    const view = outcome?.data ?? early ?? EMPTY_START_VIEW;
    const reference = staff ? null : steel.state.outcome?.data;
    const steelById = useMemo(() => steelOptionsById(reference), [reference]);
    const { designType, shade } = filters;
    const shown = useMemo(
      () => shownSurfaces(surfaceListOfView(view), { designType, shade }, steelById),
      [view, designType, shade, steelById],
    );

    const reloadLibrary = library.reload;
    const reloadSteel = steel.reload;
    const reload = useCallback(() => {
      reloadLibrary();
      if (!staff) {
        api.invalidateSteelReference();
        reloadSteel();
      }
    }, [reloadLibrary, reloadSteel, staff]);

    return {
      view,
      // Built only when read: the page itself reads `shown`.
      get surfaces() {
        return shown.all();
      },
      shown,
      loading: state.status === 'loading' && outcome === null,
      refreshing: state.status === 'loading',
      settled:
        state.status === 'ready' &&
        state.requestKey === requestKey &&
        heldSearch === filters.search.trim(),
      source: outcome?.source ?? null,
      httpStatus: outcome?.status,
      notice: outcome?.notice ?? null,
      steelNotice: staff ? null : steelNoticeOf(steel.state.outcome),
      reload,
    };
  }

  function useTaxonomies(staff = false): TaxonomiesState {
    const { state, reload } = useAsyncResource<CatalogTaxonomies>(
      () => api.readTaxonomies(staff),
      staff ? 'staff:taxonomies' : 'taxonomies',
    );
    return {
      taxonomies: state.outcome?.data ?? DEFAULT_TAXONOMIES,
      source: state.outcome?.source ?? null,
      reload,
    };
  }

  function useSurface(id: string, staff = false): SurfaceState {
    const record = useAsyncResource<Surface | null>(
      () => api.readSurface(id, staff),
      staff ? `staff:${id}` : id,
    );
    const steel = useSteelReference(staff);

    const outcome = record.state.outcome;
    const read = outcome?.data ?? null;
    const reference = staff ? null : steel.state.outcome?.data;
    const surface = useMemo(
      () => (read ? (mergeSteelOptions([read], reference)[0] ?? read) : null),
      [read, reference],
    );
    const steelNotice = staff ? null : steelNoticeOf(steel.state.outcome);

    return {
      surface,
      loading: record.state.status === 'loading' && outcome === null,
      source: outcome?.source ?? null,
      httpStatus: outcome?.status,
      notice: outcome?.notice || steelNotice,
      reload: record.reload,
    };
  }

  function useSurfacesByIds(ids: readonly string[]): SurfacesByIdsState {
    const { state, reload } = useAsyncResource<Surface[]>(
      () => api.readSurfacesByIds(ids),
      // A list's JSON keeps ["a,b"] and ["a", "b"] apart, as a joined text would not.
      JSON.stringify(ids),
    );
    const outcome = state.outcome;
    return {
      surfaces: outcome?.data ?? NO_SURFACES,
      loading: state.status === 'loading' && outcome === null,
      source: outcome?.source ?? null,
      httpStatus: outcome?.status,
      notice: outcome?.notice ?? null,
      reload,
    };
  }

  return { useCatalogLibrary, useTaxonomies, useSurface, useSurfacesByIds };
}

export type CatalogHooks = ReturnType<typeof createCatalogHooks>;

const appCatalogHooks = createCatalogHooks({
  api: appCatalogApi,
  useAsyncResource: appUseAsyncResource,
});

export const { useCatalogLibrary, useTaxonomies, useSurface, useSurfacesByIds } = appCatalogHooks;

export { appCatalogHooks };
