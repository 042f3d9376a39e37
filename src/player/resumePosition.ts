import { isSeekable } from './streamKind';

/** Progress between two writes of the position, and the least position worth coming back to. */
export const SAVE_EVERY_SECONDS = 5;
/** Within the last 5 % of a video, or its last 30 s, it counts as watched to the end. */
const END_SHARE = 0.05;
const END_SECONDS = 30;

/** The device storage key of a video's position. */
export function positionKey(resumeKey: string): string {
  return `@Position:${resumeKey}`;
}

/**
 * Where to come back to from `position`, to the tenth of a second (a resume lands within a
 * second of where the viewer left), or undefined when there is nothing to keep:
 * a live stream, the very start, or the end (credits, the last seconds).
 */
export function positionToKeep(position: number, duration: number): number | undefined {
  if (!isSeekable(duration) || !Number.isFinite(position) || position < SAVE_EVERY_SECONDS) {
    return undefined;
  }
  if (watchedToEnd(position, duration)) return undefined;
  return Math.floor(position * 10) / 10;
}

/** Past 95 % of a video, or in its last 30 s: what is left is the credits. */
export function watchedToEnd(position: number, duration: number): boolean {
  return (
    isSeekable(duration) &&
    Number.isFinite(position) &&
    duration - position <= Math.max(duration * END_SHARE, END_SECONDS)
  );
}

/** A stored position as a number of seconds, or null for nothing usable. */
export function readStoredPosition(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const seconds = Number(text);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}
