/** Live channels report a short or no duration; longer streams can be sought. */
export const LIVE_MAX_DURATION = 24;

export function isSeekable(duration: number): boolean {
  return Number.isFinite(duration) && duration > LIVE_MAX_DURATION;
}
