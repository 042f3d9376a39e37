import type HlsJs from 'hls.js';

import type { HlsClass } from '../hls/loadHls';
import type { VideoVariant } from './types';

// The quality the viewer chose: the cap of hls.js's adaptive choice, and the switch to it at once.

/** The highest variant whose BANDWIDTH fits the limit (hls.js keeps its levels sorted by it). */
export function levelCap(hls: HlsJs, maxBitRate: number): number {
  if (maxBitRate <= 0) return -1;
  let cap = 0;
  hls.levels.forEach((level, index) => {
    if (level.bitrate <= maxBitRate) cap = index;
  });
  return cap;
}

/** Whether the element's buffer holds the position it plays at. */
function bufferedAtPlayhead(video: HTMLVideoElement): boolean {
  const { buffered, currentTime } = video;
  for (let i = 0; i < buffered.length; i += 1) {
    if (buffered.start(i) <= currentTime && currentTime < buffered.end(i)) return true;
  }
  return false;
}

/** Where the first buffered range after the playhead begins, if one does. */
function bufferedAfterPlayhead(video: HTMLVideoElement): number | undefined {
  const { buffered, currentTime } = video;
  for (let i = 0; i < buffered.length; i += 1) {
    if (buffered.start(i) > currentTime) return buffered.start(i);
  }
  return undefined;
}

/**
 * A switch normally seeks within some 50 ms; past this the new level's data came while not under
 * the playhead, and rather than wait for hls.js's stall watchdog (2 s and more) the seek is made
 * anyway, retried while nothing of the new level is buffered yet.
 */
const LATE_RESYNC_MS = 300;
const LATE_RESYNC_RETRY_MS = 150;
/** By then hls.js's own watchdog has long had its turn: the adaptive choice takes over. */
const LATE_RESYNC_TRIES = 20;

export interface CapSwitcher {
  /** Applies the viewer's limit: the cap of the adaptive choice, and the level that plays now. */
  apply(maxBitRate: number): void;
  release(): void;
}

/**
 * A cap the viewer has just chosen: the highest level under it plays now, not after the buffer
 * ahead of the old one has played out (a live stream holds some 12 s). hls.js flushes the buffer,
 * but the browser's decoder goes on from where it had read, so the new level's frames would show
 * only at its next keyframe (a whole fragment later) or once hls.js takes the element for stalled:
 * the switch is done by a seek that restarts the decoder, in place once the new level's data lies
 * under the playhead, or where that data begins when it starts just after the playhead (hls.js
 * reports the level as playing then too, its fragment within its look-up tolerance). Each level
 * buffered, level switched and a late check try it; the adaptive choice takes over again, within
 * the cap, once that seek is done (before it, it would weigh a buffer still nearly empty).
 */
export function capSwitcher(hls: HlsJs, HlsPlayer: HlsClass, video: HTMLVideoElement): CapSwitcher {
  let pending: { level: number; seeking: boolean; buffered: boolean } | null = null;
  let lateCheck: ReturnType<typeof setTimeout> | null = null;
  const cancelLateCheck = () => {
    if (lateCheck !== null) clearTimeout(lateCheck);
    lateCheck = null;
  };
  const backToAdaptive = (level: number) => {
    pending = null;
    cancelLateCheck();
    if (hls.manualLevel === level) hls.loadLevel = -1;
  };
  const seekTo = (seconds: number) => {
    if (pending) pending.seeking = true;
    cancelLateCheck();
    video.currentTime = seconds;
  };
  /** Restarts the decoder at the playhead once the new level's data lies under it. */
  const resync = (level: number): boolean => {
    if (!pending || pending.seeking || level !== pending.level) return false;
    if (!bufferedAtPlayhead(video)) return false;
    seekTo(video.currentTime);
    return true;
  };
  /** Once the new level is buffered: the seek in place, or to where its data begins. */
  const resyncAnywhere = (): boolean => {
    if (!pending || pending.seeking || !pending.buffered) return false;
    if (resync(pending.level)) return true;
    // hls.js flushed the old level's buffer: what is buffered now is the new level's.
    const ahead = bufferedAfterPlayhead(video);
    if (ahead === undefined) return false;
    seekTo(ahead);
    return true;
  };
  const late = (triesLeft: number) => {
    lateCheck = null;
    if (!pending || pending.seeking || resyncAnywhere()) return;
    if (triesLeft > 1) lateCheck = setTimeout(() => late(triesLeft - 1), LATE_RESYNC_RETRY_MS);
    else backToAdaptive(pending.level);
  };
  // hls.js may buffer a fragment after the playhead first, then the one under it.
  const onBuffered = (_event: unknown, { frag }: { frag: { type: string; level: number } }) => {
    if (frag.type !== 'main') return;
    if (pending && frag.level === pending.level) pending.buffered = true;
    resync(frag.level);
  };
  // Handing back to the adaptive choice here, with no seek, would leave the decoder where it had
  // read: the picture then stays still until the new level's next keyframe.
  const onSwitched = (_event: unknown, { level }: { level: number }) => {
    if (!pending || pending.seeking || level !== pending.level) return;
    // hls.js reports a level playing once a fragment of it is buffered at the playhead.
    pending.buffered = true;
    resyncAnywhere();
  };
  const onSeeked = () => {
    if (pending?.seeking) backToAdaptive(pending.level);
  };
  hls.on(HlsPlayer.Events.FRAG_BUFFERED, onBuffered);
  hls.on(HlsPlayer.Events.LEVEL_SWITCHED, onSwitched);
  video.addEventListener('seeked', onSeeked);
  return {
    apply(maxBitRate) {
      cancelLateCheck();
      const cap = levelCap(hls, maxBitRate);
      hls.autoLevelCapping = cap;
      // No limit: nothing to switch to, and a level still held by hand is let go.
      if (cap === -1 && pending) backToAdaptive(pending.level);
      if (cap === -1 || (hls.currentLevel === cap && hls.loadLevel === cap)) return;
      pending = { level: cap, seeking: false, buffered: false };
      lateCheck = setTimeout(() => late(LATE_RESYNC_TRIES), LATE_RESYNC_MS);
      // The adaptive choice goes on from the new level, not from one it had settled on before
      // (which it would take up again, past a lowered cap or below a raised one).
      hls.nextAutoLevel = cap;
      hls.currentLevel = cap;
    },
    release() {
      pending = null;
      cancelLateCheck();
      hls.off(HlsPlayer.Events.FRAG_BUFFERED, onBuffered);
      hls.off(HlsPlayer.Events.LEVEL_SWITCHED, onSwitched);
      video.removeEventListener('seeked', onSeeked);
    },
  };
}

export function variantsOf(hls: HlsJs): VideoVariant[] {
  return hls.levels.map((level) => ({
    bandwidth: level.bitrate,
    width: level.width,
    height: level.height,
  }));
}
