// The records of one library reply, prepared once for the page: entries that are not objects
// are skipped, a record whose id repeats an earlier one is dropped (the first is kept), and a
// record without a usable id stays in the list but is marked, so that nothing opens, compares
// or favourites it. Records are normalised when first asked for and kept, so a page draws the
// first screen of a long catalogue without normalising the rest, and the device-side filter
// reads the two keys it needs from a prepared index instead of from normalised records.

import { cleanSteelOptions, normalizeCatalogProduct, type Surface } from './surface';

/** True when the id can name the record in a request, a list or a favourite. */
export function hasUsableId(id: string): boolean {
  return id.trim() !== '';
}

/** The id of a raw item as the record will carry it; "" when it has none. */
function rawId(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const termOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

type Fields = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type SurfaceList = {
  readonly length: number;
  /** The record's id, "" when it has no usable one. */
  idAt(position: number): string;
  /** A key unique in the list: ids and positions of id-less records cannot collide. */
  keyAt(position: number): string;
  designTypeAt(position: number): string | null | undefined;
  shadeAt(position: number): string | null | undefined;
  /** The normalised record, built on first use and kept. */
  surfaceAt(position: number): Surface;
  /** The position of the record with this id; -1 when none (or the id is not usable). */
  positionOf(id: string): number;
  /** Every record, in order. */
  all(): Surface[];
};

type Source = {
  ids: string[];
  designTypes: (string | null | undefined)[];
  shades: (string | null | undefined)[];
  build: (position: number) => Surface;
};

function listOf({ ids, designTypes, shades, build }: Source): SurfaceList {
  const built: (Surface | undefined)[] = new Array<Surface | undefined>(ids.length);
  let positions: Map<string, number> | null = null;
  let everything: Surface[] | null = null;
  const surfaceAt = (position: number): Surface => {
    let surface = built[position];
    if (surface === undefined) {
      surface = build(position);
      built[position] = surface;
    }
    return surface;
  };
  return {
    length: ids.length,
    idAt: (position) => ids[position] ?? '',
    keyAt: (position) => {
      const id = ids[position] ?? '';
      return id === '' ? `row:${position}` : `id:${id}`;
    },
    designTypeAt: (position) => designTypes[position],
    shadeAt: (position) => shades[position],
    surfaceAt,
    positionOf: (id) => {
      if (!hasUsableId(id)) return -1;
      if (positions === null) {
        positions = new Map();
        ids.forEach((known, position) => {
          if (known !== '') positions?.set(known, position);
        });
      }
      return positions.get(id) ?? -1;
    },
    all: () => {
      everything ??= ids.map((_, position) => surfaceAt(position));
      return everything;
    },
  };
}

/**
 * Records normalised from a raw item, kept by the item: a reply read first in part and then
 * whole gives the same record objects both times, so cards drawn early are kept.
 */
const NORMALISED = new WeakMap<Fields, Surface>();

function normalisedOnce(item: Fields | undefined): Surface {
  if (item === undefined) return normalizeCatalogProduct(item);
  let surface = NORMALISED.get(item);
  if (surface === undefined) {
    surface = normalizeCatalogProduct(item);
    NORMALISED.set(item, surface);
  }
  return surface;
}

/** The list of a reply's `items` (anything else gives an empty list). */
export function surfaceListOfItems(items: unknown): SurfaceList {
  const kept: Fields[] = [];
  const ids: string[] = [];
  const designTypes: (string | undefined)[] = [];
  const shades: (string | undefined)[] = [];
  const seen = new Set<string>();
  for (const item of Array.isArray(items) ? items : []) {
    if (!isRecord(item)) continue;
    const id = rawId(item.id);
    const usable = hasUsableId(id);
    if (usable && seen.has(id)) continue;
    if (usable) seen.add(id);
    kept.push(item);
    ids.push(usable ? id : '');
    designTypes.push(termOf(item.designType));
    shades.push(termOf(item.shade));
  }
  return listOf({
    ids,
    designTypes,
    shades,
    build: (position) => normalisedOnce(kept[position]),
  });
}

/** The list of records already built (the built-in test records), under the same id rules. */
export function surfaceListOfRecords(surfaces: readonly Surface[]): SurfaceList {
  const kept: Surface[] = [];
  const seen = new Set<string>();
  for (const surface of surfaces) {
    const usable = hasUsableId(surface.id);
    if (usable && seen.has(surface.id)) continue;
    if (usable) seen.add(surface.id);
    kept.push(surface);
  }
  return listOf({
    ids: kept.map((surface) => (hasUsableId(surface.id) ? surface.id : '')),
    designTypes: kept.map((surface) => surface.designType),
    shades: kept.map((surface) => surface.shade),
    build: (position) => kept[position] as Surface,
  });
}

export type DeviceFilter = { designType: string | null; shade: string | null };

/** A steel-plate reference as a map from record id to its raw options (first entry wins). */
export type SteelOptionsById = ReadonlyMap<string, unknown[]>;

/** The records a page shows: the list after the device filter, steel options merged in. */
export type ShownSurfaces = {
  /** Positions in the list, in order: the grid's data. */
  positions: readonly number[];
  readonly length: number;
  keyAt(position: number): string;
  /** The shown record at a list position, built on first use and kept. */
  surfaceAt(position: number): Surface;
  /** The shown record with this id; null when it is not shown. */
  find(id: string): Surface | null;
  /** Every shown record, in order. */
  all(): Surface[];
};

const passes = (key: string | null | undefined, filter: string | null) =>
  filter === null || filter === '' || key === filter;

/**
 * The records of `list` that pass the device filter (a key that is null or empty lets every
 * record pass; otherwise the record's key must equal it exactly), each with the reference's
 * plate options in place of its own when the reference names it.
 */
export function shownSurfaces(
  list: SurfaceList,
  filter: DeviceFilter,
  steel: SteelOptionsById | null,
): ShownSurfaces {
  const shows = (position: number) =>
    passes(list.designTypeAt(position), filter.designType) &&
    passes(list.shadeAt(position), filter.shade);
  const positions: number[] = [];
  for (let position = 0; position < list.length; position += 1) {
    if (shows(position)) positions.push(position);
  }
  const merged = new Map<number, Surface>();
  let everything: Surface[] | null = null;
  const surfaceAt = (position: number): Surface => {
    const known = merged.get(position);
    if (known) return known;
    const base = list.surfaceAt(position);
    const options = steel && hasUsableId(base.id) ? steel.get(base.id) : undefined;
    const surface = options ? { ...base, steelOptions: cleanSteelOptions(options) } : base;
    merged.set(position, surface);
    return surface;
  };
  return {
    positions,
    length: positions.length,
    keyAt: list.keyAt,
    surfaceAt,
    find: (id) => {
      const position = list.positionOf(id);
      return position >= 0 && shows(position) ? surfaceAt(position) : null;
    },
    all: () => {
      everything ??= positions.map(surfaceAt);
      return everything;
    },
  };
}
