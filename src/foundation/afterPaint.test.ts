import { createMemoryNextFrame } from '../platform/nextFrame/memory';
import { AFTER_PAINT_LONGEST_MS, createAfterPaint } from './afterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  const frames = createMemoryNextFrame();
  const afterPaint = createAfterPaint(frames, turn);
  let resolved = false;
  void afterPaint().then(() => {
    resolved = true;
  });
  return { frames, isResolved: () => resolved };
}

describe('afterPaint', () => {
  it('resolves on the turn after the next frame, not before the frame', async () => {
    const { frames, isResolved } = setup();
    await jest.advanceTimersByTimeAsync(AFTER_PAINT_LONGEST_MS - 1);
    expect(isResolved()).toBe(false);

    frames.runFrame();
    expect(isResolved()).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(isResolved()).toBe(true);
  });

  it('resolves after a few frames’ time when no frame comes, and forgets the frame it asked for', async () => {
    const { frames, isResolved } = setup();
    await jest.advanceTimersByTimeAsync(AFTER_PAINT_LONGEST_MS);
    expect(isResolved()).toBe(true);
    expect(frames.pending()).toBe(0);
  });
});
