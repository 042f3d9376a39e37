/**
 * ExoPlayer's first estimate of the link on a slow one, bits per second: below every video
 * variant, so the first fragments come from the lowest, and its measure climbs from there.
 * AVPlayer takes no estimate and starts from the playlist's first variant.
 */
export const SLOW_START_BIT_RATE = 100_000;
