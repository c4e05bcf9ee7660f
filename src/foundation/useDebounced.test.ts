import { act, renderHook } from '@testing-library/react-native';

import { useDebounced } from './useDebounced';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSearch(initial: string, delayMs?: number) {
  const seen: string[] = [];
  const page = renderHook(
    ({ text, delay }: { text: string; delay?: number }) => {
      const held = useDebounced(text, delay);
      seen.push(held);
      return held;
    },
    { initialProps: { text: initial, delay: delayMs } },
  );
  return { page, seen };
}

describe('useDebounced', () => {
  it('hands out the first value at once and only the last of quick changes, 300 ms after it', () => {
    const { page, seen } = renderSearch('');
    expect(page.result.current).toBe('');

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
    page.rerender({ text: '胡桃木', delay: 200 });
    act(() => jest.advanceTimersByTime(199));
    expect(page.result.current).toBe('胡桃');
    act(() => jest.advanceTimersByTime(1));
    expect(page.result.current).toBe('胡桃木');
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
