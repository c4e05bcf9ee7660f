/*
 * Pins what callers may rely on in a signal: the order of listeners, removal, no replay, and
 * errors that leave emit.
 */
import { createSignal } from './signal';

describe('createSignal', () => {
  it('runs listeners once each, in subscription order, and removes them on unsubscribe', () => {
    const signal = createSignal<[number]>();
    const heard: string[] = [];
    const first = (n: number) => heard.push(`first ${n}`);
    const second = (n: number) => heard.push(`second ${n}`);
    signal.subscribe(first);
    const offSecond = signal.subscribe(second);
    signal.subscribe(first); // held once

    signal.emit(1);
    offSecond();
    signal.emit(2);

    expect(heard).toEqual(['first 1', 'second 1', 'first 2']);
  });

  it('replays nothing to a late subscriber and lets a listener failure reach the caller', () => {
    const signal = createSignal();
    signal.emit();
    const late = jest.fn();
    signal.subscribe(late);
    expect(late).not.toHaveBeenCalled();

    // This listener subscribes after `late`, so `late` has already run when the error ends the
    // loop. In the opposite order `late` would not be reached and its count would be 0.
    signal.subscribe(() => {
      throw new Error('listener failed');
    });
    expect(() => signal.emit()).toThrow('listener failed');
    expect(late).toHaveBeenCalledTimes(1);
  });
});
