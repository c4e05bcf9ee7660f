/*
 * Checks the touch rules as plain functions, with tables whose rows sit on or next to each
 * threshold.
 */
import { spoilsTap, steppedIndex, swipeStep, zoomViewportHeight } from './galleryGestures';

describe('swipeStep', () => {
  // For dx −46 the slope allows a dy below 46 / 1.4 ≈ 32.86, so −32.8 steps and 33 does not.
  it.each([
    [-46, 30, 1],
    [46, 30, -1],
    [-46, -32.8, 1],
    [-46, 33, 0],
    [46, -33, 0],
    [-45, 0, 0],
    [45, 0, 0],
    [-200, 100, 1],
    [0, 0, 0],
    [0, -120, 0],
  ])('dx %d, dy %d steps %d', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

describe('steppedIndex', () => {
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 2],
    [0, -1, 3, 0],
    [5, -1, 3, 2],
    [0, 1, 0, 0],
  ])('from %d by %d of %d gives %d', (index, step, count, expected) => {
    expect(steppedIndex(index, step, count)).toBe(expected);
  });
});

describe('spoilsTap', () => {
  const start = { x: 50, y: 50 };
  // Moving 9 across and 8 down is about 12.04 points, just over the limit of 12.
  it.each([
    [1, 62, 50, false],
    [1, 63, 50, true],
    [1, 59, 58, true],
    [2, 50, 50, true],
    [0, 50, 50, true],
  ])('%d finger(s) at %d,%d: %s', (fingers, x, y, expected) => {
    expect(spoilsTap(start, fingers, x, y)).toBe(expected);
  });
});

it.each([
  [200, 180],
  [844, 388],
  [1000, 460],
  [1200, 460],
])('a window %d high gives a zoom viewport of %d', (height, viewport) => {
  expect(zoomViewportHeight(height)).toBe(viewport);
});
