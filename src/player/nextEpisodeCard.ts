import { isSeekable } from './streamKind';

/** The card shows for the last seconds of an episode, and counts down as long. */
export const NEXT_CARD_SECONDS = 10;

/**
 * Whether the next episode's card is due: in the episode's last 10 s, or at its end when it is
 * no longer than that. A live stream has no end.
 */
export function nextCardDue(position: number, duration: number, ended: boolean): boolean {
  if (!isSeekable(duration)) return false;
  if (ended) return true;
  return duration > NEXT_CARD_SECONDS && duration - position <= NEXT_CARD_SECONDS;
}

/** Whole seconds left of the countdown `elapsedMs` after the card showed; 0 plays the next one. */
export function countdownLeft(elapsedMs: number): number {
  return Math.max(0, NEXT_CARD_SECONDS - Math.floor(Math.max(0, elapsedMs) / 1000));
}
