/** Says whether it took the press; a press nobody takes goes to the system, which leaves the app. */
export type BackPressListener = () => boolean;

/**
 * The hardware back button. Listeners are asked newest first until one takes the press.
 */
export type BackButton = {
  /** Adds a listener as the newest; the returned function removes it. */
  addListener(listener: BackPressListener): () => void;
  /** Leaves the app, as an untaken press would. */
  exitApp(): void;
};
