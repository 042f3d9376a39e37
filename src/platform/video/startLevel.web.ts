import type HlsJs from 'hls.js';

/**
 * A slow link: the first fragments come from the lowest variant (hls.js keeps its levels sorted
 * by bit rate), and the adaptive choice climbs from there as it measures the link. Set in the
 * config, which hls.js reads as it starts loading: the `startLevel` property is reset by each
 * new playlist. A stream prepared ahead may have chosen its first level already: the next load
 * goes to the lowest.
 */
export function startAtLowest(hls: HlsJs): void {
  hls.config.startLevel = 0;
  if (hls.levels.length > 0 && hls.loadLevel > 0) hls.nextLoadLevel = 0;
}
