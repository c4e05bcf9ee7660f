/** Cancels a requested frame callback; calling it after the frame ran does nothing. */
export type CancelFrame = () => void;

/** A callback on the next display frame, which can be cancelled. */
export type NextFrame = {
  request(callback: () => void): CancelFrame;
};
