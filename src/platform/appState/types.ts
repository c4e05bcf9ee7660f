export type AppStateStatus = 'active' | 'inactive' | 'background';

/** Whether the app is in the foreground, with change events. */
export type AppStateSource = {
  current(): AppStateStatus;
  /** Called with the new state on every change; the returned function removes the listener. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
};
