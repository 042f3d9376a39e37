import { loadOnce } from '../loadOnce';
import type { laterIconPaths } from './iconPathsLater';

// The outlines no icon of the first screen of home uses come in a chunk of their own: fetched by
// the first icon that needs one (the closed menu, drawn once the app is idle, is the usual first),
// else at an idle moment a little after start-up.

export type LaterIconPaths = typeof laterIconPaths;

/** With nothing asking sooner, the later outlines are fetched at an idle moment after this. */
export const LATER_ICONS_AFTER_MS = 3000;
/** A failed fetch is tried again after this long, or by the next icon that asks. */
const RETRY_MS = 5000;

const outlines = loadOnce(() => import('./iconPathsLater').then((module) => module.laterIconPaths));
let retry: ReturnType<typeof setTimeout> | undefined;
const idleStart =
  typeof window === 'undefined'
    ? undefined
    : setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(loadLaterIcons);
        else loadLaterIcons();
      }, LATER_ICONS_AFTER_MS);

/** The outlines loaded after start-up, or undefined while they are on their way. */
export function laterIcons(): LaterIconPaths | undefined {
  return outlines.current();
}

/** Starts fetching the later outlines if they are neither here nor on their way. */
export function loadLaterIcons(): void {
  if (outlines.current()) return;
  clearTimeout(idleStart);
  clearTimeout(retry);
  outlines.load().catch(() => {
    // Offline, say: the chunk is asked for again.
    clearTimeout(retry);
    retry = setTimeout(loadLaterIcons, RETRY_MS);
  });
}

/** Calls back once the later outlines have arrived; returns the unsubscribe. */
export const onLaterIcons = outlines.subscribe;
