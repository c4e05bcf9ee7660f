// The catalogue page's filters as chips and keys: the chip rows of the series and the panel,
// the keys the filters and the scroll offsets are remembered under.

import { pickText, type Lang } from '../foundation/i18n';
import type { ChipOption } from '../ui';
import type { CatalogFilters, CatalogTaxonomies } from './api';
import { CATALOG_LANG_TEXTS, CATALOG_SCREEN_TEXTS } from './catalogTexts';
import { termLabel } from './terms';
import { CATALOGUE_IDS } from './testIds';

/** The value of every row's first chip, which stands for no filter. */
export const ALL_CHIP = '__all__';

/** The series chips: the service's ordered options when it sends any, else the raw keys. */
export function seriesChips(taxonomies: Readonly<CatalogTaxonomies>, lang: Lang): ChipOption[] {
  const options = taxonomies.seriesOptions ?? [];
  if (options.length > 0) {
    // A stable sort keeps the reply's order among equal orders.
    const sorted = [...options].sort((a, b) => a.order - b.order);
    return [
      { value: ALL_CHIP, label: pickText(lang, CATALOG_LANG_TEXTS.all) },
      ...sorted.map((option) => ({ value: option.value, label: pickText(lang, option.label) })),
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

export const chipValue = (value: string): string | null => (value === ALL_CHIP ? null : value);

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

/** The filter rows of the panel: each filters by one term key of the taxonomies. */
export const PANEL_FILTERS = [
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
