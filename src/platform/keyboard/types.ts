export type KeyboardEvent = { shown: true; height: number } | { shown: false; height: 0 };

/** The on-screen keyboard's shown and hidden events. */
export type KeyboardEvents = {
  /** Called when the keyboard has shown (with its height in points) or hidden. */
  subscribe(listener: (event: KeyboardEvent) => void): () => void;
};
