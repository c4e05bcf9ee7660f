// The sixteen fact rows of a material, their verification state per record, and the rule by
// which several materials are compared: a field is compared only when it is verified for every
// record, so an unverified value never shows in a comparison. Pure.

import { fieldState, type FieldState } from '../foundation/verification';
import { CATALOG_FIELD_PATHS, type CatalogFieldPath } from './catalogFieldPaths';
import type { Surface } from './surface';
import { termLabel } from './terms';

export { CATALOG_FIELD_PATHS, type CatalogFieldPath };

export type CatalogField = {
  /** The item's field name, as `needsReview` lists it. */
  path: CatalogFieldPath;
  label: string;
  /** A hint the detail page shows while the field is not verified. */
  note?: string;
  /** The field's display text for a record; "" means no value. */
  display: (surface: Surface) => string;
};

export type FactRow = {
  path: CatalogFieldPath;
  label: string;
  note?: string;
  raw: string;
  state: FieldState;
};

export type CompareRow = { label: string; state: 'verified'; values: string[] };
export type IdentityRow = CompareRow;
export type ExcludedField = { label: string; reason: string };
export type CompareResult = { comparable: CompareRow[]; excluded: ExcludedField[] };

export const EXCLUSION_REASONS = {
  missing: '所有对比项均无数据',
  'needs-review': '至少一款花色该字段未核验，已按规则排除',
} as const satisfies Record<Exclude<FieldState, 'verified'>, string>;

function termText(key: string | null | undefined): string {
  return termLabel(key) ?? '';
}

function joinedEntries(entries: readonly string[]): string {
  return entries.filter((entry) => entry !== '').join('、');
}

export const CATALOG_FIELDS: readonly CatalogField[] = [
  {
    path: 'code',
    label: '产品编码',
    note: '品牌方尚未分配正式编码',
    display: (s) => s.code ?? '',
  },
  { path: 'series', label: '系列', display: (s) => termText(s.series) },
  { path: 'category', label: '产品类型', display: (s) => termText(s.category) },
  { path: 'designType', label: '设计类型', display: (s) => termText(s.designType) },
  { path: 'colorFamily', label: '色系', display: (s) => termText(s.colorFamily) },
  { path: 'shade', label: '明暗', display: (s) => termText(s.shade) },
  { path: 'texture', label: '纹理', display: (s) => termText(s.texture) },
  { path: 'finish', label: '饰面', display: (s) => termText(s.finish) },
  {
    path: 'materials',
    label: '材料',
    note: '材料清单待品牌确认',
    display: (s) => joinedEntries(s.materials),
  },
  { path: 'thickness', label: '厚度', display: (s) => s.thicknessText },
  { path: 'sheetSizes', label: '板材尺寸', display: (s) => s.sheetSizeText },
  { path: 'sampleSizes', label: '样品尺寸', display: (s) => s.sampleSizeText },
  { path: 'applications', label: '适用范围', display: (s) => joinedEntries(s.applications) },
  {
    path: 'sampleAvailable',
    label: '可申请样品',
    note: '可申请状态由品牌方确认后下发',
    display: (s) =>
      s.sampleAvailable === true ? '可申请' : s.sampleAvailable === false ? '暂不可申请' : '',
  },
  {
    path: 'variants',
    label: '变体数量',
    note: '变体需要稳定 variantId 后才能下单',
    display: (s) => (s.variantCount > 0 ? `${s.variantCount} 个` : ''),
  },
  {
    path: 'description',
    label: '官方描述',
    display: (s) => (s.descriptionZh !== '' ? s.descriptionZh : s.descriptionEn),
  },
];

function stateOf(field: CatalogField, surface: Surface, raw: string): FieldState {
  return fieldState({
    hasValue: raw.trim() !== '',
    recordStatus: surface.verificationStatus,
    needsReview: surface.needsReview,
    path: field.path,
  });
}

/** The sixteen fact rows of one record, in `CATALOG_FIELDS` order. */
export function fieldRows(surface: Surface): FactRow[] {
  return CATALOG_FIELDS.map((field) => {
    const raw = field.display(surface);
    const row: FactRow = {
      path: field.path,
      label: field.label,
      raw,
      state: stateOf(field, surface, raw),
    };
    if (field.note !== undefined) row.note = field.note;
    return row;
  });
}

/**
 * Compares records in their display order. A field is comparable only when it is verified for
 * every record; every other field is excluded with its reason. With no record at all there is
 * nothing to compare: no field is comparable and every field counts as one without data.
 */
export function compareRows(surfaces: readonly Surface[]): CompareResult {
  const comparable: CompareRow[] = [];
  const excluded: ExcludedField[] = [];
  for (const field of CATALOG_FIELDS) {
    const values = surfaces.map((surface) => field.display(surface));
    const states = surfaces.map((surface, index) => stateOf(field, surface, values[index] ?? ''));
    let overall: FieldState;
    if (surfaces.length === 0 || states.every((state) => state === 'missing')) {
      overall = 'missing';
    } else if (states.every((state) => state === 'verified')) {
      overall = 'verified';
    } else {
      overall = 'needs-review';
    }
    if (overall === 'verified') comparable.push({ label: field.label, state: 'verified', values });
    else excluded.push({ label: field.label, reason: EXCLUSION_REASONS[overall] });
  }
  return { comparable, excluded };
}

/** The four rows that belong to the records themselves, always shown. */
export function identityRows(surfaces: readonly Surface[]): IdentityRow[] {
  const row = (label: string, value: (surface: Surface) => string): IdentityRow => ({
    label,
    state: 'verified',
    values: surfaces.map(value),
  });
  return [
    row('记录 ID', (s) => s.id),
    row('slug', (s) => s.slug),
    row('名称（展示）', (s) => `${s.nameZh} / ${s.nameEn}`),
    row('核验状态', (s) => s.verificationStatus),
  ];
}
