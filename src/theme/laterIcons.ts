import { laterIconPaths } from './iconPathsLater';

// On the phones the whole table is in the bundle from the start: every icon is drawn at once.

export type LaterIconPaths = typeof laterIconPaths;

/** The outlines loaded after start-up, or undefined while they are on their way. */
export function laterIcons(): LaterIconPaths | undefined {
  return laterIconPaths;
}

/** Starts fetching the later outlines if they are not here yet. */
export function loadLaterIcons(): void {}

/** Calls back once the later outlines have arrived; returns the unsubscribe. */
export function onLaterIcons(_listener: () => void): () => void {
  return () => {};
}
