// The three built-in test records that test builds show when the Core API cannot be reached.
// They are unverified drafts: every field they fill is marked as needing review.

import type { CatalogFieldPath } from './catalogFields';
import type { Surface } from './surface';

export type DemoSurface = {
  id: string;
  code: string;
  name: string;
  series: string;
  texture: string;
  /** Chinese design category, mapped to the design-type key. */
  category: string;
};

export const DEMO_SURFACES: readonly DemoSurface[] = [
  {
    id: 'test-wood-01',
    code: 'TEST-W01',
    name: '暖棕木纹',
    series: 'SELVANO',
    texture: '自然木纹',
    category: '木纹',
  },
  {
    id: 'test-stone-01',
    code: 'TEST-S01',
    name: '雾灰石纹',
    series: 'PETRAVO',
    texture: '细腻石纹',
    category: '石纹',
  },
  {
    id: 'test-solid-01',
    code: 'TEST-C01',
    name: '深墨纯色',
    series: 'MONTESK',
    texture: '哑光饰面',
    category: '纯色',
  },
];

const DESIGN_TYPE_OF_CATEGORY: Readonly<Record<string, string>> = {
  木纹: 'wood',
  石纹: 'stone',
  纯色: 'solid',
};

const TEST_NEEDS_REVIEW: readonly CatalogFieldPath[] = [
  'code',
  'series',
  'texture',
  'designType',
  'materials',
  'thickness',
  'sheetSizes',
  'sampleSizes',
  'applications',
  'sampleAvailable',
  'variants',
  'description',
];

function testSurface(seed: DemoSurface): Surface {
  return {
    id: seed.id,
    slug: seed.id,
    code: seed.code,
    nameZh: seed.name,
    nameEn: seed.name,
    series: seed.series,
    category: null,
    designType: DESIGN_TYPE_OF_CATEGORY[seed.category] ?? null,
    colorFamily: null,
    shade: null,
    texture: seed.texture,
    finish: null,
    materials: [],
    thicknessText: '',
    sheetSizeText: '',
    sampleSizeText: '',
    applications: [],
    downloads: [],
    sampleAvailable: null,
    variantCount: 0,
    verificationStatus: 'draft',
    needsReview: [...TEST_NEEDS_REVIEW],
    thumbnail: null,
    descriptionZh: '',
    descriptionEn: '',
    relatedIds: [],
    sourceType: 'local-test-seed',
    core: [],
    features: [],
    fullSheetImage: null,
    textureImage: null,
    applicationImages: [],
    noindex: true,
    legacyRef: null,
    origin: 'local-test',
  };
}

/** The three test records, in `DEMO_SURFACES` order, built afresh on every call. */
export function localTestSurfaces(): Surface[] {
  return DEMO_SURFACES.map(testSurface);
}
