import type HlsJs from 'hls.js';

import { loadOnce } from '../../loadOnce';

/** The hls.js player class, as the lazily loaded module hands it over. */
export type HlsClass = typeof HlsJs;

/** What a browser with HLS of its own answers to `canPlayType`. */
export const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';

const hlsCode = loadOnce(() => import('hls.js').then((module) => module.default));

/**
 * hls.js is a large library: it is fetched as a chunk of its own when the first player (video or
 * radio) needs it, and shared by both; a chunk that failed to arrive is asked for again by the
 * next player. Only the browser sides of the adapters import this module, so the phones' bundles
 * never carry hls.js.
 */
export function loadHls(): Promise<HlsClass> {
  return hlsCode.load();
}
