import { giveWay } from '../giveWay';
import type { BackgroundTurn } from './types';

export type { BackgroundTurn } from './types';

type TaskScheduler = {
  postTask: (task: () => void, options: { priority: 'background' }) => Promise<unknown>;
};

function taskScheduler(): TaskScheduler | null {
  const candidate = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return candidate && typeof candidate.postTask === 'function'
    ? (candidate as TaskScheduler)
    : null;
}

/** A page that is busy all the time (a long scroll) holds a background turn back this long. */
const LONGEST_WAIT_MS = 50;

// A background task runs after the page's own tasks and its drawing; a browser without task
// ranking simply gives way for a turn.
export const backgroundTurn = (() => {
  const scheduler = taskScheduler();
  if (!scheduler) return giveWay();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, LONGEST_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    scheduler.postTask(done, { priority: 'background' }).catch(done);
  });
}) satisfies BackgroundTurn;
