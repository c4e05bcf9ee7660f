// The paths of the sixteen fact rows, in display order: the names a catalogue item's
// `needsReview` lists. The record reads them without the rows themselves, which read the record.

export const CATALOG_FIELD_PATHS = [
  'code',
  'series',
  'category',
  'designType',
  'colorFamily',
  'shade',
  'texture',
  'finish',
  'materials',
  'thickness',
  'sheetSizes',
  'sampleSizes',
  'applications',
  'sampleAvailable',
  'variants',
  'description',
] as const;

export type CatalogFieldPath = (typeof CATALOG_FIELD_PATHS)[number];
