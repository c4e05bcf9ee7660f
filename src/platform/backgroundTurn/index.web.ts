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

// A background task runs after the page's own tasks and its drawing; a browser without task
// ranking simply gives way for a turn.
export const backgroundTurn = (() => {
  const scheduler = taskScheduler();
  if (!scheduler) return giveWay();
  return new Promise<void>((resolve) => {
    scheduler.postTask(resolve, { priority: 'background' }).catch(() => resolve());
  });
}) satisfies BackgroundTurn;
