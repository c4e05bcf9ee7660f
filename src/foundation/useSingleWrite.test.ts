/*
 * Checks the one-write-at-a-time hook with writes whose end the test decides. A pending promise
 * keeps a write running while a second one is tried, then it is resolved or rejected to see the
 * mark cleared either way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleWrite } from './useSingleWrite';

function held() {
  // The promise's executor runs at once, so both placeholders are replaced before the return reads
  // them.
  let release: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { write: () => done, release, fail };
}

describe('useSingleWrite', () => {
  it('refuses a second write while one runs, and takes the next once it has ended', async () => {
    const busyChanges: boolean[] = [];
    const { result } = renderHook(() => useSingleWrite((busy) => busyChanges.push(busy)));
    const first = held();
    const second = jest.fn(async () => undefined);

    let firstRun!: Promise<boolean>;
    let refused!: Promise<boolean>;
    // Both calls share one `act`, before any redraw, so the refusal has to come from the ref, as
    // the `busy` state is still false.
    act(() => {
      firstRun = result.current.run(first.write);
      // The same instant: the mark is already set.
      refused = result.current.run(second);
    });
    expect(await refused).toBe(false);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);

    await act(async () => first.release());
    expect(await firstRun).toBe(true);
    expect(result.current.busy).toBe(false);

    await act(async () => {
      expect(await result.current.run(second)).toBe(true);
    });
    expect(second).toHaveBeenCalledTimes(1);
    // The refused call returns before it reaches the listener, so two accepted writes give two
    // pairs.
    expect(busyChanges).toEqual([true, false, true, false]);
  });

  it('ends a write that throws, passing the throw on', async () => {
    const { result } = renderHook(() => useSingleWrite());
    const failing = held();
    let run!: Promise<boolean>;
    act(() => {
      run = result.current.run(failing.write);
    });
    await act(async () => {
      failing.fail(new Error('storage refused'));
      await expect(run).rejects.toThrow('storage refused');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.running()).toBe(false);
  });
});
