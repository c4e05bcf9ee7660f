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
// ranking gets a message to itself, which comes back on the next turn without a timer's delay.
export const backgroundTurn = (() =>
  new Promise<void>((resolve) => {
    const scheduler = taskScheduler();
    if (scheduler) {
      scheduler.postTask(resolve, { priority: 'background' }).catch(() => resolve());
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  })) satisfies BackgroundTurn;
