/** A wait that can be called off. */
export interface Cancellable {
  cancel: () => void;
}

/** Calls back once the running interactions (a screen's opening slide) have finished. */
export type AfterInteractions = (callback: () => void) => Cancellable;

/**
 * Calls back when the app has nothing else to do, or after `IDLE_TIMEOUT_MS` at most. Meant for
 * fetching ahead what a tap may soon need.
 */
export type AfterIdle = (callback: () => void) => Cancellable;
