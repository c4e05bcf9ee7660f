/*
 * Checks the timing rules of the foreground poll hook on a fake clock, with an in-memory app state
 * and a local signal in place of the device and the shell. Each test builds its own hook through
 * setup, renders it with a task that records its start times, moves the clock to absolute moments
 * and compares the recorded starts with a traced schedule. The clock starts at 0 before each test,
 * so each recorded time is also the milliseconds since that test began.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryAppState } from '../platform/appState/memory';
import { createForegroundPoll, type PollTask } from './foregroundPoll';
import { createSignal } from './signal';

type PollProps = { task: PollTask; intervalMs?: number; enabled?: boolean };

function setup() {
  const appState = createMemoryAppState('active');
  const visibility = createSignal<[boolean]>();
  let visible = true;
  const { useForegroundPoll } = createForegroundPoll({
    appState,
    isShellVisible: () => visible,
    subscribeShellVisibility: visibility.subscribe,
  });
  // The flag changes before the signal fires because the hook's listener calls pollNow, which
  // reads isShellVisible again; the other order would skip the run on return.
  const setVisible = (next: boolean) => {
    visible = next;
    visibility.emit(next);
  };
  const starts: number[] = [];
  /** A task that notes when it starts and takes `ms` to finish. */
  const taskTaking =
    (ms: number): PollTask =>
    () => {
      starts.push(Date.now());
      return new Promise((resolve) => setTimeout(resolve, ms));
    };
  // Props left out arrive as undefined, so the hook's own defaults apply: 6000 ms and enabled.
  const poll = (props: PollProps) =>
    renderHook(
      ({ task, intervalMs, enabled }: PollProps) => useForegroundPoll(task, intervalMs, enabled),
      { initialProps: props },
    );
  return { appState, visibility, setVisible, starts, taskTaking, poll };
}

/** Moves the fake clock to `at` ms after the test began, running what falls due. */
async function advanceTo(at: number) {
  // `at` is absolute, so successive calls must not go backwards. The async advance lets promise
  // callbacks run between timers, which the chain needs: it sets its next timer only after
  // awaiting the task.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(at - Date.now());
  });
}

/** Runs `change` at `at` ms, inside act. */
async function at(time: number, change: () => void) {
  // Timers due at exactly `time` fire before the change is made.
  await advanceTo(time);
  await act(async () => change());
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useForegroundPoll', () => {
  it('runs at once and starts each next run 6000 ms after the previous one ended', async () => {
    const { starts, taskTaking, poll } = setup();
    poll({ task: taskTaking(10_000) });

    await advanceTo(40_000);

    // The run from 0 ends at 10000, plus 6000 gives 16000; that run ends at 26000, which gives
    // 32000.
    expect(starts).toEqual([0, 16_000, 32_000]);
  });

  it.each([
    {
      pause: 'the app in the background',
      hide: (s: ReturnType<typeof setup>) => s.appState.set('background'),
      show: (s: ReturnType<typeof setup>) => s.appState.set('active'),
    },
    {
      pause: 'the app inactive',
      hide: (s: ReturnType<typeof setup>) => s.appState.set('inactive'),
      show: (s: ReturnType<typeof setup>) => s.appState.set('active'),
    },
    {
      pause: 'the role app hidden',
      hide: (s: ReturnType<typeof setup>) => s.setVisible(false),
      show: (s: ReturnType<typeof setup>) => s.setVisible(true),
    },
  ])('skips runs with $pause and runs at once on return, the timer unmoved', async (row) => {
    const s = setup();
    s.poll({ task: s.taskTaking(0) });

    await at(1_000, () => row.hide(s));
    await at(27_000, () => row.show(s));
    await advanceTo(31_000);

    // The chain kept ticking at 6000, 12000, ... while paused; 30000 is its own tick.
    expect(s.starts).toEqual([0, 27_000, 30_000]);
  });

  it('skips runs while its previous run is going, pollNow included, and settles pollNow at its end', async () => {
    const { starts, taskTaking, setVisible, poll } = setup();
    const hook = poll({ task: taskTaking(10_000) });

    let skippedSettled = false;
    await at(2_000, () => {
      void hook.result.current().then(() => {
        skippedSettled = true;
      });
    });
    // A skipped pollNow resolves without waiting for the run in progress, which lasts until 10000.
    expect(skippedSettled).toBe(true);
    await at(3_000, () => setVisible(false));
    await at(3_500, () => setVisible(true));
    expect(starts).toEqual([0]);

    // The first run ends at 10000; a pollNow at 12000 runs, and the chain's tick at 16000 is
    // skipped under it, so the chain next runs at 22000.
    let ranSettledAt: number | null = null;
    await at(12_000, () => {
      void hook.result.current().then(() => {
        ranSettledAt = Date.now();
      });
    });
    await advanceTo(23_000);

    // At 22000 two timers fall due. The task's was set at 12000 and the chain's at 16000, so the
    // task ends first and frees the in-flight flag before the chain's tick checks it.
    expect(starts).toEqual([0, 12_000, 22_000]);
    expect(ranSettledAt).toBe(22_000);
  });

  it('swallows a task that rejects or throws and keeps the schedule', async () => {
    const { starts, poll } = setup();
    let calls = 0;
    const task: PollTask = () => {
      starts.push(Date.now());
      calls += 1;
      // The first call gives a rejected promise and later ones throw synchronously; the hook calls
      // the task inside its try, so both are caught.
      if (calls === 1) return Promise.reject(new Error('unreadable reply'));
      throw new Error('thrown before any promise');
    };
    poll({ task });

    await advanceTo(12_000);

    expect(starts).toEqual([0, 6_000, 12_000]);
  });

  it('stops when disabled or gone: no further runs and no listeners left', async () => {
    const { appState, visibility, setVisible, starts, taskTaking, poll } = setup();
    const hook = poll({ task: taskTaking(0), enabled: false });
    await advanceTo(7_000);
    expect(starts).toEqual([]);

    hook.rerender({ task: taskTaking(0), enabled: true });
    await advanceTo(8_000);
    expect(starts).toEqual([7_000]);
    expect(appState.listenerCount()).toBe(1);
    expect(visibility.size()).toBe(1);

    hook.rerender({ task: taskTaking(0), enabled: false });
    // The effect's cleanup has already run when rerender returns, so the counts are read without
    // moving the clock.
    expect(appState.listenerCount()).toBe(0);
    expect(visibility.size()).toBe(0);
    await at(20_000, () => {
      appState.set('background');
      appState.set('active');
      setVisible(false);
      setVisible(true);
    });
    expect(starts).toEqual([7_000]);

    hook.rerender({ task: taskTaking(0), enabled: true });
    // The run at 20000 has already started when the hook unmounts, so it is still recorded, but no
    // timer may follow it.
    hook.unmount();
    await advanceTo(40_000);
    expect(starts).toEqual([7_000, 20_000]);
    expect(appState.listenerCount()).toBe(0);
  });

  it('enabled again while a run of the stopped chain goes: first run skipped, next one interval later', async () => {
    const { starts, taskTaking, poll } = setup();
    const task = taskTaking(5_000);
    const hook = poll({ task });

    await at(2_000, () => hook.rerender({ task, enabled: false }));
    await at(3_000, () => hook.rerender({ task, enabled: true }));
    await advanceTo(10_000);

    // The in-flight flag outlives the restart, so the run at 3000 is skipped and the new chain
    // waits until 3000 + 6000 = 9000. The old run ends at 5000.
    expect(starts).toEqual([0, 9_000]);
  });

  it('starts afresh on a new interval and always runs the latest task', async () => {
    const { starts, taskTaking, poll } = setup();
    const hook = poll({ task: taskTaking(0) });
    const later = jest.fn(() => Promise.resolve());

    await at(2_000, () => hook.rerender({ task: later, intervalMs: 1_000 }));
    await advanceTo(4_000);

    // The change of interval clears the timer due at 6000, and the restarted chain already calls
    // the new task at 2000.
    expect(starts).toEqual([0]);
    expect(later).toHaveBeenCalledTimes(3); // at 2000, 3000 and 4000
  });
});
