/*
 * Checks the zoom arithmetic without a component, passing plain values through the functions and
 * comparing what comes back. Most cases share one 300 × 400 viewport, with offsets and touch
 * points measured from its centre. The gesture tests chain calls as a touch handler would, giving
 * each returned gesture and zoom to the next move. Where a result must be the very object passed
 * in, the test compares identity instead of contents.
 */
import {
  clampMaterialZoom,
  clampScale,
  doubleTapZoom,
  fitPicture,
  gestureMove,
  isDoubleTap,
  isTap,
  naturalSizeOf,
  rememberNaturalSize,
  touchPoint,
  zoomMaterialAt,
  type MaterialZoom,
} from './materialZoom';

const BOX = { width: 300, height: 400 };

describe('clampScale and clampMaterialZoom', () => {
  // Values that are not finite fall back to 1, so infinity gives the smallest scale and not the
  // largest.
  it.each<[number, number]>([
    [0.2, 1],
    [1, 1],
    [3.3, 3.3],
    [5, 5],
    [9, 5],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('scale %p becomes %p', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  // The furthest offset is the side × (scale − 1) / 2: at scale 3 that is 300 across and 400 down,
  // at scale 1 it is 0. The scale is clamped first, so 7 counts as 5 and y may reach 400 × 4 / 2 =
  // 800. The first row also guards the sign of zero: y −50 is limited to −0, which toEqual tells
  // apart from 0.
  it.each<[MaterialZoom, MaterialZoom]>([
    [
      { scale: 1, x: 50, y: -50 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 3, x: 500, y: -900 },
      { scale: 3, x: 300, y: -400 },
    ],
    [
      { scale: 3, x: -120, y: 80 },
      { scale: 3, x: -120, y: 80 },
    ],
    [
      { scale: 2, x: 151, y: 201 },
      { scale: 2, x: 150, y: 200 },
    ],
    [
      { scale: Number.NaN, x: 10, y: 10 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 7, x: 0, y: 2000 },
      { scale: 5, x: 0, y: 800 },
    ],
  ])('%j in a 300 × 400 viewport gives %j', (zoom, expected) => {
    expect(clampMaterialZoom(zoom, BOX.width, BOX.height)).toEqual(expected);
  });
});

describe('zoomMaterialAt', () => {
  // In the last row 150 + (0 − 150) × 3 = −300, which lies exactly on the limit for scale 3.
  // Zooming out to 1 always ends centred, since no offset is allowed there, whatever the focus.
  it.each<[string, MaterialZoom, number, { x: number; y: number }, MaterialZoom]>([
    ['about the centre', { scale: 1, x: 0, y: 0 }, 2, { x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }],
    // The point under (60, -40) stays put: 60 + (0 - 60) × 2 = -60.
    ['about a point', { scale: 1, x: 0, y: 0 }, 2, { x: 60, y: -40 }, { scale: 2, x: -60, y: 40 }],
    ['out to rest', { scale: 2, x: -60, y: 40 }, 1, { x: 10, y: 10 }, { scale: 1, x: 0, y: 0 }],
    ['beyond 5', { scale: 5, x: 0, y: 0 }, 5.5, { x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
    ['below 1', { scale: 1, x: 0, y: 0 }, 0.5, { x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    [
      'a target of NaN',
      { scale: 2, x: 100, y: 0 },
      Number.NaN,
      { x: 0, y: 0 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      'clamped at the edge',
      { scale: 1, x: 0, y: 0 },
      3,
      { x: 150, y: 0 },
      { scale: 3, x: -300, y: 0 },
    ],
  ])('%s', (_what, zoom, target, focus, expected) => {
    expect(zoomMaterialAt(zoom, target, focus, BOX.width, BOX.height)).toEqual(expected);
  });

  it('steps by 0.5 between 100 % and 500 %', () => {
    let zoom: MaterialZoom = { scale: 1, x: 0, y: 0 };
    const seen: number[] = [];
    // Seven presses lead from 150 to 450 and the eighth reaches 500; the last two ask for 5.5 and
    // stay at 5.
    for (let press = 0; press < 10; press += 1) {
      zoom = zoomMaterialAt(zoom, zoom.scale + 0.5, { x: 0, y: 0 }, 300, 400);
      seen.push(Math.round(zoom.scale * 100));
    }
    expect(seen).toEqual([150, 200, 250, 300, 350, 400, 450, 500, 500, 500]);
    expect(zoomMaterialAt({ scale: 1, x: 0, y: 0 }, 0.5, { x: 0, y: 0 }, 300, 400).scale).toBe(1);
  });
});

describe('double tap', () => {
  // From rest the tapped point (40, −20) stays in place: 40 + (0 − 40) × 2.5 = −60 and −20 + (0 +
  // 20) × 2.5 = 30. Any scale above 1 goes back to rest, even 1.2, so a double tap never zooms in
  // further from there.
  it.each<[MaterialZoom, MaterialZoom]>([
    [
      { scale: 1, x: 0, y: 0 },
      { scale: 2.5, x: -60, y: 30 },
    ],
    [
      { scale: 1.2, x: 0, y: 0 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 5, x: 100, y: 100 },
      { scale: 1, x: 0, y: 0 },
    ],
  ])('from %j gives %j', (zoom, expected) => {
    expect(doubleTapZoom(zoom, { x: 40, y: -20 }, BOX.width, BOX.height)).toEqual(expected);
  });

  const start = { at: 1000, point: { x: 0, y: 0 }, multi: false };
  // Both limits are exclusive: 239 ms passes and 240 does not. A movement of 9.8 both ways is
  // about 13.86 points, under 14, although its two parts add up to more.
  it.each<[string, typeof start, { x: number; y: number } | null, number, boolean]>([
    ['a short still press', start, { x: 5, y: 5 }, 1239, true],
    ['a press of 240 ms', start, { x: 0, y: 0 }, 1240, false],
    ['a movement of 14 points', start, { x: 14, y: 0 }, 1100, false],
    ['a movement just under 14 points', start, { x: 9.8, y: 9.8 }, 1100, true],
    ['a touch with two fingers', { ...start, multi: true }, { x: 0, y: 0 }, 1100, false],
    ['no lifted finger', start, null, 1100, false],
  ])('%s is a tap: %p', (_what, begun, point, at, expected) => {
    expect(isTap(begun, point, at)).toBe(expected);
  });

  const last = { at: 1000, point: { x: 0, y: 0 } };
  // A shift of (30, 20) is about 36 points, within the 40 allowed. In the row with time 0 the gap
  // is only 100 ms and the place is the same, so nothing but the special meaning of 0 can reject
  // it.
  it.each<[string, typeof last | null, number, { x: number; y: number }, boolean]>([
    ['close in time and place', last, 1319, { x: 30, y: 20 }, true],
    ['320 ms later', last, 1320, { x: 0, y: 0 }, false],
    ['40 points away', last, 1100, { x: 40, y: 0 }, false],
    [
      'after a pair (time reset to 0)',
      { at: 0, point: { x: 0, y: 0 } },
      100,
      { x: 0, y: 0 },
      false,
    ],
    ['with no earlier tap', null, 1100, { x: 0, y: 0 }, false],
  ])('a tap %s makes a double tap: %p', (_what, earlier, at, point, expected) => {
    expect(isDoubleTap(earlier, { at, point })).toBe(expected);
  });
});

describe('gestures', () => {
  // With this origin the centre of the box lies at page position (10 + 150, 20 + 200) = (160,
  // 220).
  const origin = { left: 10, top: 20 };
  it('measures fingers from the viewport centre', () => {
    expect(touchPoint([{ pageX: 160, pageY: 220 }], origin, BOX)).toEqual({
      x: 0,
      y: 0,
      distance: 0,
    });
    // From the centre the fingers are at (−60, 0) and (60, −160). Their middle is (0, −80) and
    // their spread is the hypotenuse of 120 and 160, which is 200.
    expect(
      touchPoint(
        [
          { pageX: 100, pageY: 220 },
          { pageX: 220, pageY: 60 },
        ],
        origin,
        BOX,
      ),
    ).toEqual({ x: 0, y: -80, distance: 200 });
    expect(touchPoint([], origin, BOX)).toBeNull();
  });

  // Each scale is taken from the spread at the start, 100, and not from the move before: 300 gives
  // 3, 900 would give 9 and is held at 5, and 20 would give 0.2 and is held at 1.
  it('pinches about the fingers and holds at the limits without springing back', () => {
    const rest = { scale: 1, x: 0, y: 0 };
    const first = gestureMove(null, rest, { x: 0, y: 0, distance: 100 }, 2, BOX);
    expect(first.zoom).toBe(rest);
    const wider = gestureMove(first.gesture, first.zoom, { x: 0, y: 0, distance: 300 }, 2, BOX);
    expect(wider.zoom).toEqual({ scale: 3, x: 0, y: 0 });
    const far = gestureMove(wider.gesture, wider.zoom, { x: 0, y: 0, distance: 900 }, 2, BOX);
    expect(far.zoom.scale).toBe(5);
    const narrow = gestureMove(far.gesture, far.zoom, { x: 0, y: 0, distance: 20 }, 2, BOX);
    expect(narrow.zoom.scale).toBe(1);
  });

  it('drags only within the clamp, and not at all at scale 1', () => {
    // The first move only records where the drag begins, so every case needs this call before the
    // move it checks.
    const begin = (zoom: MaterialZoom) =>
      gestureMove(null, zoom, { x: 0, y: 0, distance: 0 }, 1, BOX).gesture;
    const rest = { scale: 1, x: 0, y: 0 };
    expect(gestureMove(begin(rest), rest, { x: 80, y: 40, distance: 0 }, 1, BOX).zoom).toEqual(
      rest,
    );
    const zoomed = { scale: 3, x: 0, y: 0 };
    expect(gestureMove(begin(zoomed), zoomed, { x: 80, y: 40, distance: 0 }, 1, BOX).zoom).toEqual({
      scale: 3,
      x: 80,
      y: 40,
    });
    // A pull of 900 stops at 300, the limit for scale 3 in a box 300 wide.
    expect(gestureMove(begin(zoomed), zoomed, { x: 900, y: 0, distance: 0 }, 1, BOX).zoom.x).toBe(
      300,
    );
  });

  // The finger position differs from the drag's start, yet the zoom comes back as the same object:
  // the switch to a pinch must not make the picture jump.
  it('starts a new gesture when a second finger comes down', () => {
    const zoomed = { scale: 3, x: 10, y: 0 };
    const drag = gestureMove(null, zoomed, { x: 0, y: 0, distance: 0 }, 1, BOX).gesture;
    const pinch = gestureMove(drag, zoomed, { x: 5, y: 5, distance: 50 }, 2, BOX);
    expect(pinch.gesture.kind).toBe('pinch');
    expect(pinch.zoom).toBe(zoomed);
  });
});

describe('fitPicture', () => {
  // Turned, 800 × 400 counts as 400 × 800, and the smaller of 300 / 400 and 400 / 800 scales it by
  // 0.5 to 200 × 400. Kept as it is, the factor is 300 / 800 = 0.375, giving 300 × 150. Without a
  // usable size the result is the whole box.
  it.each<
    [string, { width: number; height: number } | null, boolean, ReturnType<typeof fitPicture>]
  >([
    [
      'a landscape picture turns',
      { width: 800, height: 400 },
      false,
      { width: 200, height: 400, turned: true },
    ],
    [
      'with its orientation kept',
      { width: 800, height: 400 },
      true,
      { width: 300, height: 150, turned: false },
    ],
    [
      'a portrait picture',
      { width: 300, height: 900 },
      false,
      { width: 133.33333333333331, height: 400, turned: false },
    ],
    [
      'a square picture never turns',
      { width: 500, height: 500 },
      false,
      { width: 300, height: 300, turned: false },
    ],
    ['no size yet', null, false, { width: 300, height: 400, turned: false }],
    ['a zero size', { width: 0, height: 0 }, true, { width: 300, height: 400, turned: false }],
  ])('%s', (_what, natural, keep, expected) => {
    expect(fitPicture(BOX, natural, keep)).toEqual(expected);
  });
});

describe('the natural-size cache', () => {
  // Storing p1 again replaces its size but not its place in the Map's insertion order, so p1 is
  // still the earliest and is dropped when p33 makes 33 entries.
  it('keeps 32 addresses, pushing out the earliest added, and does not age on a second store', () => {
    for (let n = 1; n <= 32; n += 1) rememberNaturalSize(`p${n}`, { width: n, height: 1 });
    rememberNaturalSize('p1', { width: 99, height: 1 });
    rememberNaturalSize('p33', { width: 33, height: 1 });
    expect(naturalSizeOf('p1')).toBeNull();
    expect(naturalSizeOf('p2')).toEqual({ width: 2, height: 1 });
    expect(naturalSizeOf('p33')).toEqual({ width: 33, height: 1 });
  });
});
