/**
 * Waits for a turn of its own behind the work the page has waiting (drawing included, where
 * the device can rank its tasks), then resolves; at once when nothing else waits.
 */
export type BackgroundTurn = () => Promise<void>;
