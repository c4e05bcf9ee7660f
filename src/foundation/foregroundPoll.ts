// Foreground polling: a task runs now and again while the app is in the foreground and the
// role app is on screen, each run starting a full interval after the previous one ended.

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { appState as deviceAppState } from '../platform/appState';
import type { AppStateSource } from '../platform/appState/types';
import { useLatestWins } from './latestWins';
import {
  isShellVisible as appIsShellVisible,
  subscribeShellVisibility as appSubscribeShellVisibility,
} from './shellSignals';
import type { Unsubscribe } from './signal';

export const DEFAULT_POLL_INTERVAL_MS = 6000;

export type ForegroundPollDeps = {
  appState: AppStateSource;
  isShellVisible: () => boolean;
  subscribeShellVisibility: (listener: (visible: boolean) => void) => Unsubscribe;
};

export type PollTask = () => Promise<unknown>;

export function createForegroundPoll(deps: ForegroundPollDeps) {
  /**
   * Runs `task` at once and then `intervalMs` after each run ends, and again whenever the app
   * becomes active or the role app comes back on screen. A run is skipped while the app is
   * not active, while the role app is hidden or while this caller's previous run is going; a
   * failure of the task is swallowed. Gives `pollNow`, one run under the same rules.
   */
  function useForegroundPoll(
    task: PollTask,
    intervalMs: number = DEFAULT_POLL_INTERVAL_MS,
    enabled: boolean = true,
  ): () => Promise<void> {
    const latestTask = useRef(task);
    useLayoutEffect(() => {
      latestTask.current = task;
    });
    const inFlight = useRef(false);
    const schedule = useLatestWins();

    const pollNow = useCallback(async (): Promise<void> => {
      if (inFlight.current || !deps.isShellVisible() || deps.appState.current() !== 'active') {
        return;
      }
      inFlight.current = true;
      try {
        await latestTask.current();
      } catch {
        // A failing poll is silent; the next run follows on the normal schedule.
      } finally {
        inFlight.current = false;
      }
    }, []);

    useEffect(() => {
      if (!enabled) return;
      const isLatest = schedule.begin();
      let timer: ReturnType<typeof setTimeout> | null = null;

      const runAndSchedule = async () => {
        await pollNow();
        if (isLatest()) timer = setTimeout(runAndSchedule, intervalMs);
      };
      void runAndSchedule();

      const stopAppState = deps.appState.subscribe((state) => {
        if (state === 'active') void pollNow();
      });
      const stopVisibility = deps.subscribeShellVisibility((visible) => {
        if (visible) void pollNow();
      });

      return () => {
        schedule.cancel();
        if (timer !== null) clearTimeout(timer);
        stopAppState();
        stopVisibility();
      };
    }, [schedule, enabled, intervalMs, pollNow]);

    return pollNow;
  }

  return { useForegroundPoll };
}

const appForegroundPoll = createForegroundPoll({
  appState: deviceAppState,
  isShellVisible: appIsShellVisible,
  subscribeShellVisibility: appSubscribeShellVisibility,
});

export const { useForegroundPoll } = appForegroundPoll;
