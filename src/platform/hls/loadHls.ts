import type HlsJs from 'hls.js';

/** The hls.js player class, as the lazily loaded module hands it over. */
export type HlsClass = typeof HlsJs;

/** What a browser with HLS of its own answers to `canPlayType`. */
export const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';

let hlsModule: Promise<HlsClass> | undefined;

/**
 * hls.js is a large library: it is fetched as a chunk of its own when the first player (video or
 * radio) needs it, and shared by both. Only the browser sides of the adapters import this module,
 * so the phones' bundles never carry hls.js.
 */
export function loadHls(): Promise<HlsClass> {
  hlsModule ??= import('hls.js').then(
    (module) => module.default,
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next player.
      hlsModule = undefined;
      throw error;
    },
  );
  return hlsModule;
}
