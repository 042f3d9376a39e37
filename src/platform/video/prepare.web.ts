import type HlsJs from 'hls.js';

import { loadHls, type HlsClass } from '../hls/loadHls';
import { startAtLowest } from './startLevel.web';

/** Fetches hls.js ahead of the first player, so that a tap does not wait for it. */
export function prepareVideo(): void {
  loadHls().catch(() => undefined);
}

/** hls.js set up the same way for every stream. */
export function makeHls(HlsPlayer: HlsClass): HlsJs {
  // The start fragment is fetched as soon as its playlist is in, not at hls.js's next tick (up to
  // 100 ms) after the media source opens, which it often does later.
  return new HlsPlayer({
    liveDurationInfinity: true,
    capLevelToPlayerSize: false,
    startFragPrefetch: true,
  });
}

/** A stream's playlists and first fragment loading before its element is on screen. */
interface PreparedStream {
  source: string;
  hls: HlsJs | null;
  /** Its own listener, taken off when an element takes it: hls.js's controllers listen too. */
  release: () => void;
  /** Something went wrong before an element took it: the element starts afresh and sees it. */
  failed: boolean;
  expiry: ReturnType<typeof setTimeout>;
}

/** An element that has not taken a prepared stream by then will not. */
const PREPARED_STREAM_MS = 10_000;

let prepared: PreparedStream | null = null;

export function dropPrepared(): void {
  if (!prepared) return;
  clearTimeout(prepared.expiry);
  prepared.hls?.destroy();
  prepared = null;
}

/**
 * Starts loading the stream at `source` (master and level playlists, first fragment) while the
 * player that will show it is still being drawn: its element takes it over if it plays the same
 * address soon. Another address, or none taken in time, is dropped. `startLow`: as the player's
 * element would on a slow link.
 */
export function prepareStream(source: string, startLow = false): void {
  if (prepared?.source === source) return;
  dropPrepared();
  if (source === '') return;
  const entry: PreparedStream = {
    source,
    hls: null,
    release: () => undefined,
    failed: false,
    expiry: setTimeout(() => {
      if (prepared === entry) dropPrepared();
    }, PREPARED_STREAM_MS),
  };
  prepared = entry;
  loadHls()
    .then((HlsPlayer) => {
      if (prepared !== entry || !HlsPlayer.isSupported()) return;
      const hls = makeHls(HlsPlayer);
      if (startLow) startAtLowest(hls);
      entry.hls = hls;
      const failed = () => {
        entry.failed = true;
      };
      hls.on(HlsPlayer.Events.ERROR, failed);
      entry.release = () => hls.off(HlsPlayer.Events.ERROR, failed);
      hls.loadSource(source);
    })
    .catch(() => undefined);
}

/** The prepared hls.js of `source`, once, if it loaded without a hitch. */
export function takePrepared(source: string): HlsJs | null {
  const entry = prepared;
  if (!entry || entry.source !== source || !entry.hls || entry.failed) return null;
  clearTimeout(entry.expiry);
  prepared = null;
  entry.release();
  return entry.hls;
}
