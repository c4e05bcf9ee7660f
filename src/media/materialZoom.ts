// The arithmetic of the zoomable material image: limits, steps, the double tap and the clamp
// of the drag, apart from the component so that each rule can be checked on its own.

/** `x` and `y`: the offset in points of the content's centre from the viewport's centre. */
export type MaterialZoom = { scale: number; x: number; y: number };

export type Point = { x: number; y: number };

export const REST_ZOOM: MaterialZoom = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const ZOOM_STEP = 0.5;
export const DOUBLE_TAP_SCALE = 2.5;
export const TAP_MAX_MS = 240;
export const TAP_MAX_TRAVEL = 14;
export const DOUBLE_TAP_MAX_MS = 320;
export const DOUBLE_TAP_MAX_DISTANCE = 40;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

function limit(value: number, bound: number): number {
  return Math.min(bound, Math.max(-bound, value));
}

export function clampMaterialZoom(zoom: MaterialZoom, width: number, height: number): MaterialZoom {
  const scale = clampScale(zoom.scale);
  const x = limit(zoom.x, Math.max(0, (width * (scale - 1)) / 2));
  const y = limit(zoom.y, Math.max(0, (height * (scale - 1)) / 2));
  // -0 and 0 are one offset.
  return { scale, x: x + 0, y: y + 0 };
}

/** Zooms to `target` so that the picture point under `focus` stays where it is. */
export function zoomMaterialAt(
  zoom: MaterialZoom,
  target: number,
  focus: Point,
  width: number,
  height: number,
): MaterialZoom {
  const scale = clampScale(target);
  const ratio = scale / zoom.scale;
  return clampMaterialZoom(
    {
      scale,
      x: focus.x + (zoom.x - focus.x) * ratio,
      y: focus.y + (zoom.y - focus.y) * ratio,
    },
    width,
    height,
  );
}

export type InitialView = 'full' | 'upper' | 'lower';

/** The zoom a viewport of this box starts from (before the clamp). */
export function initialZoom(view: InitialView, height: number): MaterialZoom {
  if (view === 'full') return REST_ZOOM;
  return { scale: 2, x: 0, y: view === 'upper' ? height / 2 : -height / 2 };
}

export type Finger = { pageX: number; pageY: number };

/** The point and spread of the fingers, relative to the viewport's centre. */
export type TouchPoint = Point & { distance: number };

export function touchPoint(
  fingers: readonly Finger[],
  origin: { left: number; top: number },
  box: { width: number; height: number },
): TouchPoint | null {
  const [first, second] = fingers;
  if (!first) return null;
  const local = (finger: Finger): Point => ({
    x: finger.pageX - origin.left - box.width / 2,
    y: finger.pageY - origin.top - box.height / 2,
  });
  const a = local(first);
  if (!second) return { ...a, distance: 0 };
  const b = local(second);
  return {
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
    distance: Math.hypot(a.x - b.x, a.y - b.y),
  };
}

export type Gesture =
  | { kind: 'pinch'; zoom: MaterialZoom; distance: number; point: Point }
  | { kind: 'drag'; zoom: MaterialZoom; point: Point };

/**
 * One move of the fingers: either a new gesture that starts here (nothing moves yet) or the
 * new zoom of the running one, clamped to the box.
 */
export function gestureMove(
  gesture: Gesture | null,
  zoom: MaterialZoom,
  point: TouchPoint,
  fingers: number,
  box: { width: number; height: number },
): { gesture: Gesture; zoom: MaterialZoom } {
  const wanted = fingers >= 2 ? 'pinch' : 'drag';
  if (gesture === null || gesture.kind !== wanted) {
    const at = { x: point.x, y: point.y };
    return {
      gesture:
        wanted === 'pinch'
          ? { kind: 'pinch', zoom, distance: Math.max(1, point.distance), point: at }
          : { kind: 'drag', zoom, point: at },
      zoom,
    };
  }
  const start = gesture.zoom;
  let next: MaterialZoom;
  if (gesture.kind === 'pinch') {
    const scale = clampScale((start.scale * point.distance) / gesture.distance);
    const ratio = scale / start.scale;
    next = {
      scale,
      x: point.x + (start.x - gesture.point.x) * ratio,
      y: point.y + (start.y - gesture.point.y) * ratio,
    };
  } else {
    next = {
      scale: start.scale,
      x: start.x + point.x - gesture.point.x,
      y: start.y + point.y - gesture.point.y,
    };
  }
  return { gesture, zoom: clampMaterialZoom(next, box.width, box.height) };
}

export type TouchStart = { at: number; point: Point; multi: boolean };
export type Tap = { at: number; point: Point };

/** Whether a touch that ended at `point` after starting as `start` was a tap. */
export function isTap(start: TouchStart, point: Point | null, at: number): boolean {
  if (point === null || start.multi) return false;
  if (at - start.at >= TAP_MAX_MS) return false;
  return Math.hypot(point.x - start.point.x, point.y - start.point.y) < TAP_MAX_TRAVEL;
}

export function isDoubleTap(last: Tap | null, tap: Tap): boolean {
  if (last === null || last.at === 0) return false;
  return (
    tap.at - last.at < DOUBLE_TAP_MAX_MS &&
    Math.hypot(tap.point.x - last.point.x, tap.point.y - last.point.y) < DOUBLE_TAP_MAX_DISTANCE
  );
}

/** The zoom after a double tap at `point`: back to 1 from any zoom, else in to 2.5. */
export function doubleTapZoom(
  zoom: MaterialZoom,
  point: Point,
  width: number,
  height: number,
): MaterialZoom {
  return zoomMaterialAt(zoom, zoom.scale > 1 ? 1 : DOUBLE_TAP_SCALE, point, width, height);
}

export type Size = { width: number; height: number };

/** The box the picture fills, and whether it is turned a quarter clockwise to fill it. */
export function fitPicture(
  box: Size,
  natural: Size | null,
  preserveOrientation: boolean,
): { width: number; height: number; turned: boolean } {
  const turned = !preserveOrientation && natural !== null && natural.width > natural.height;
  const oriented = natural
    ? turned
      ? { width: natural.height, height: natural.width }
      : natural
    : box;
  const factor =
    oriented.width !== 0 && oriented.height !== 0
      ? Math.min(box.width / oriented.width, box.height / oriented.height)
      : 0;
  if (factor === 0) return { width: box.width, height: box.height, turned };
  return { width: oriented.width * factor, height: oriented.height * factor, turned };
}

/** Natural picture sizes by address, at most 32; the earliest added goes first. */
export const NATURAL_SIZE_LIMIT = 32;
const naturalSizes = new Map<string, Size>();

export function rememberNaturalSize(uri: string, size: Size): void {
  naturalSizes.set(uri, size);
  while (naturalSizes.size > NATURAL_SIZE_LIMIT) {
    const earliest = naturalSizes.keys().next().value;
    if (earliest === undefined) break;
    naturalSizes.delete(earliest);
  }
}

export function naturalSizeOf(uri: string): Size | null {
  return naturalSizes.get(uri) ?? null;
}
