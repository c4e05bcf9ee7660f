/**
 * Waits for a turn of its own behind the work the page has waiting (drawing included, where
 * the device can rank its tasks), then resolves; at once when nothing else waits, and never
 * much later than a few frames however busy the page stays.
 */
export type BackgroundTurn = () => Promise<void>;
