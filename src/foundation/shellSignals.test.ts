/*
 * Exercises the shell's two signals on an instance built fresh for each test, with a guard of the
 * test's own: one runs the action at once, the other holds it for the test to release.
 */
import { createShellSignals } from './shellSignals';

describe('shell visibility', () => {
  it('starts visible and tells each listener only of real changes, with the new value', () => {
    const shell = createShellSignals({ navigateSafely: (action) => action() });
    const heard: string[] = [];
    shell.subscribeShellVisibility((visible) => heard.push(`first ${visible}`));
    shell.subscribeShellVisibility((visible) => heard.push(`second ${visible}`));

    // Visibility starts as true, so this call returns before it emits. Of the four calls below,
    // two change the value, which gives two rounds of two listeners.
    shell.setShellVisible(true);
    expect(heard).toEqual([]);
    shell.setShellVisible(false);
    expect(shell.isShellVisible()).toBe(false);
    shell.setShellVisible(false);
    shell.setShellVisible(true);

    expect(heard).toEqual(['first false', 'second false', 'first true', 'second true']);
    expect(shell.isShellVisible()).toBe(true);
  });
});

describe('connection-settings requests', () => {
  it('reach the listeners only when the leave guard runs the action it was handed', () => {
    const held: (() => void)[] = [];
    const shell = createShellSignals({ navigateSafely: (action) => held.push(action) });
    const listener = jest.fn();
    shell.subscribeConnectionSettings(listener);

    shell.openConnectionSettings();
    expect(listener).not.toHaveBeenCalled();

    // Opening the settings only handed over a closure; running that closure is what emits.
    held[0]?.();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith();
  });
});
