/** Gives way to other work waiting on the event loop: resolves on a later turn, at once. */
export type GiveWay = () => Promise<void>;
