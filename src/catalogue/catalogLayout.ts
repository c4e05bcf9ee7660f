// The catalogue grid's geometry: columns, card width and picture height for a window width and
// font scale, and the windowing settings of the list that draws it.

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

// The grid mounts a window of rows around the visible area, however long the catalogue is.
export const GRID_WINDOW_SIZE = 7;
export const GRID_INITIAL_ROWS = 4;
/** Rows drawn per batch while scrolling: small enough that no batch holds up a frame for long. */
export const GRID_BATCH_ROWS = 1;
/** Scroll positions reach the scroll memory at most this often. */
export const SCROLL_EVENT_INTERVAL_MS = 100;
