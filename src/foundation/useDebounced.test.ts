/*
 * Runs the debounce hook on Jest's fake clock, so a wait ends only when a test moves time forward.
 * Changes arrive as rerenders with new props, and several tests stop one millisecond short of the
 * end before stepping onto it, which pins both sides of the limit. Clock steps run inside `act`,
 * so state set by a timer is drawn before the next expectation reads it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounced } from './useDebounced';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { text: string; delay?: number; changedAt?: number };

function renderSearch(initial: string, delayMs?: number) {
  // Keeps the value from every draw, since `result.current` shows just the last one and would hide
  // a value handed out briefly in between.
  const seen: string[] = [];
  const page = renderHook(
    ({ text, delay, changedAt }: Props) => {
      const held = useDebounced(text, delay, changedAt);
      seen.push(held);
      return held;
    },
    { initialProps: { text: initial, delay: delayMs } as Props },
  );
  return { page, seen };
}

describe('useDebounced', () => {
  it('hands out the first value at once and only the last of quick changes, 300 ms after it', () => {
    const { page, seen } = renderSearch('');
    expect(page.result.current).toBe('');

    // Each rerender clears the timer 1 ms before it is due, so after 3 × 299 = 897 ms the empty
    // text is still held.
    for (const text of ['橡', '橡木', '橡木 0']) {
      page.rerender({ text, delay: undefined });
      act(() => jest.advanceTimersByTime(299));
    }
    expect(page.result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));

    expect(page.result.current).toBe('橡木 0');
    expect(new Set(seen)).toEqual(new Set(['', '橡木 0']));
  });

  it('restarts the wait when the delay changes', () => {
    const { page } = renderSearch('胡桃', 500);
    page.rerender({ text: '胡桃木', delay: 500 });
    act(() => jest.advanceTimersByTime(400));
    // At 400 of 500 ms the new delay replaces the timer with a full 200 ms one, so the value comes
    // at 600 ms.
    page.rerender({ text: '胡桃木', delay: 200 });
    act(() => jest.advanceTimersByTime(199));
    expect(page.result.current).toBe('胡桃');
    act(() => jest.advanceTimersByTime(1));
    expect(page.result.current).toBe('胡桃木');
  });

  it('counts the wait from the change itself when its time is given, not from the draw', () => {
    const { page } = renderSearch('');
    // The keystroke came 120 ms before the page drew it.
    const typedAt = Date.now();
    // `Date.now()` moves with the fake clock: the draw finds 120 ms already waited and sets a
    // timer for 300 - 120 = 180 ms.
    act(() => jest.advanceTimersByTime(120));
    page.rerender({ text: '橡木', changedAt: typedAt });
    act(() => jest.advanceTimersByTime(179));
    expect(page.result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(page.result.current).toBe('橡木');

    // A change drawn after the whole wait is handed out on the next turn.
    const lateAt = Date.now();
    act(() => jest.advanceTimersByTime(500));
    // Here 300 - 500 is raised to 0, but even a zero timer needs a turn of the clock, so the old
    // value stays until then.
    page.rerender({ text: '胡桃', changedAt: lateAt });
    expect(page.result.current).toBe('橡木');
    act(() => jest.advanceTimersByTime(0));
    expect(page.result.current).toBe('胡桃');
  });

  it('tells the value at the end of the wait before the page draws it', () => {
    const heardWhileShown: [string, string][] = [];
    let shown = '';
    const page = renderHook(
      ({ text }: { text: string }) => {
        const held = useDebounced(text, 300, undefined, (value) =>
          heardWhileShown.push([value, shown]),
        );
        shown = held;
        return held;
      },
      { initialProps: { text: '' } },
    );
    page.rerender({ text: '橡木' });
    act(() => jest.advanceTimersByTime(300));
    // One entry, because the rerender cleared the mount's timer; its second part is still empty
    // since the hook calls the listener before it sets state.
    expect(heardWhileShown).toEqual([['橡木', '']]);
    expect(page.result.current).toBe('橡木');
  });

  it('sets nothing after the page closed', () => {
    const { page } = renderSearch('');
    const errors = jest.spyOn(console, 'error');
    page.rerender({ text: '橡木', delay: undefined });
    page.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
