// The gallery's touch rules, kept free of the views: when a swipe turns the rail, when a touch
// has moved too far to count as a tap, and how long presses are ignored after a touch.

/** A swipe must travel further across than this, in points. */
export const SWIPE_MIN_DX = 45;
/** …and be this many times as wide as it is tall. */
export const SWIPE_SLOPE = 1.4;
/** A finger further than this from where it went down no longer taps. */
export const TAP_SLOP = 12;
/** After a touch, presses of the frame are ignored for this long (ms). */
export const PRESS_QUIET_MS = 650;

/**
 * The rail's step for a swipe that travelled dx, dy: 1 (next) for a swipe to the left, -1
 * (previous) for one to the right, 0 for anything else.
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (!(Math.abs(dx) > SWIPE_MIN_DX && Math.abs(dx) > SWIPE_SLOPE * Math.abs(dy))) return 0;
  return dx < 0 ? 1 : -1;
}

/** The index after a step, held within the list. */
export function steppedIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, index + step));
}

/** Whether a touch move spoils a tap: no finger, more than one, or one too far from the start. */
export function spoilsTap(
  start: { x: number; y: number },
  fingers: number,
  x: number,
  y: number,
): boolean {
  return fingers !== 1 || Math.hypot(x - start.x, y - start.y) > TAP_SLOP;
}

/** The viewport of the zoom window for a window this many points high. */
export function zoomViewportHeight(windowHeight: number): number {
  return Math.max(180, Math.min(460, Math.round(windowHeight * 0.46)));
}
