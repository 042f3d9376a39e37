import type HlsJs from 'hls.js';
import type { ErrorData } from 'hls.js';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { HLS_MIME_TYPE, loadHls, type HlsClass } from '../hls/loadHls';
import type {
  VideoAudioTrack,
  VideoErrorEvent,
  VideoFacts,
  VideoVariant,
  VideoViewProps,
} from './types';
import { dropPrepared, makeHls, takePrepared } from './prepare.web';
import { startAtLowest } from './startLevel.web';

// Also reached as platform/video/prepare: the lists, which prepare streams, then carry no element.
export { prepareStream, prepareVideo } from './prepare.web';

/** hls.js reads the master playlist: its levels are the quality list, with no second fetch. */
export const videoFacts: VideoFacts = { reportsVariants: true };

/** The HTTP status of a refused load: not the 0 of no answer, nor the 200 of a playlist that did not parse. */
function httpStatusOf(data: ErrorData): number | undefined {
  const code = data.response?.code;
  return code !== undefined && code >= 400 ? code : undefined;
}

function hlsErrorEvent(data: ErrorData): VideoErrorEvent {
  const message = data.error?.message ? `${data.details}: ${data.error.message}` : data.details;
  const status = httpStatusOf(data);
  return status === undefined ? { message } : { status, message };
}

/**
 * What a reported hls.js error calls for. Fatal media and network errors get one recovery each
 * while there are variants to go back to; a refused load (403) is reported at once, fatal or not:
 * a signed stream address that has expired plays again only as a fresh address.
 */
function watchErrors(
  hls: HlsJs,
  HlsPlayer: HlsClass,
  fail: (event: VideoErrorEvent) => void,
): void {
  let mediaRecovered = false;
  let loadRestarted = false;
  hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
    if (httpStatusOf(data) === 403) {
      hls.stopLoad();
      fail(hlsErrorEvent(data));
      return;
    }
    if (!data.fatal) return;
    // Without a parsed master playlist neither recovery loads anything again.
    const hasLevels = hls.levels.length > 0;
    if (hasLevels && data.type === HlsPlayer.ErrorTypes.MEDIA_ERROR && !mediaRecovered) {
      mediaRecovered = true;
      hls.recoverMediaError();
    } else if (hasLevels && data.type === HlsPlayer.ErrorTypes.NETWORK_ERROR && !loadRestarted) {
      loadRestarted = true;
      hls.startLoad();
    } else {
      fail(hlsErrorEvent(data));
    }
  });
}

function mediaErrorEvent(video: HTMLVideoElement): VideoErrorEvent {
  const error = video.error;
  return { message: error?.message || `MediaError ${error?.code ?? 0}` };
}

/** The highest variant whose BANDWIDTH fits the limit (hls.js keeps its levels sorted by it). */
function levelCap(hls: HlsJs, maxBitRate: number): number {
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

interface CapSwitcher {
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
function capSwitcher(hls: HlsJs, HlsPlayer: HlsClass, video: HTMLVideoElement): CapSwitcher {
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

function variantsOf(hls: HlsJs): VideoVariant[] {
  return hls.levels.map((level) => ({
    bandwidth: level.bitrate,
    width: level.width,
    height: level.height,
  }));
}

function selectAudio(hls: HlsJs | null, video: HTMLVideoElement, index: number): void {
  if (hls) {
    if (index >= 0 && index < hls.audioTracks.length && hls.audioTrack !== index) {
      hls.audioTrack = index;
    }
    return;
  }
  const tracks = nativeAudioTracks(video);
  if (!tracks || index < 0 || index >= tracks.length) return;
  for (let i = 0; i < tracks.length; i += 1) tracks[i].enabled = i === index;
}

interface NativeAudioTrack {
  enabled: boolean;
  language: string;
  label: string;
}

/** Safari's own HLS playback lists the renditions on the element. */
function nativeAudioTracks(
  video: HTMLVideoElement,
): { length: number; [index: number]: NativeAudioTrack } | undefined {
  return (video as HTMLVideoElement & { audioTracks?: { length: number } & NativeAudioTrack[] })
    .audioTracks;
}

function audioTracksOf(hls: HlsJs | null, video: HTMLVideoElement): VideoAudioTrack[] {
  if (hls) {
    return hls.audioTracks.map((track, index) => ({
      index,
      language: track.lang ?? '',
      title: track.name ?? '',
    }));
  }
  const tracks = nativeAudioTracks(video);
  const list: VideoAudioTrack[] = [];
  if (!tracks) return list;
  for (let i = 0; i < tracks.length; i += 1) {
    list.push({ index: i, language: tracks[i].language, title: tracks[i].label });
  }
  return list;
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

const videoStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000',
  display: 'block',
};

function enterFullscreen(): void {
  const root = document.documentElement;
  if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
  root
    .requestFullscreen()
    .then(() => {
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (to: string) => Promise<void>;
      };
      return orientation?.lock?.('landscape');
    })
    .catch(() => undefined);
}

function leaveFullscreen(): void {
  if (!document.fullscreenElement) return;
  screen.orientation?.unlock?.();
  document.exitFullscreen().catch(() => undefined);
}

/**
 * The browser's video element on hls.js: the same props and events as the phones' player.
 * Where hls.js cannot run (no Media Source Extensions) the browser's own HLS playback is used.
 */
export function VideoView(props: VideoViewProps) {
  const { source, paused, volume, maxBitRate, selectedAudioTrack, fullscreen, style, ref } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const hlsRef = useRef<HlsJs | null>(null);
  const capRef = useRef<CapSwitcher | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const ownFullscreen = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        const video = videoRef.current;
        if (!video || !Number.isFinite(seconds)) return;
        const { seekable } = video;
        const start = seekable.length > 0 ? seekable.start(0) : 0;
        const end = seekable.length > 0 ? seekable.end(seekable.length - 1) : video.duration;
        const upper = Number.isFinite(end) ? end : start;
        video.currentTime = Math.min(Math.max(seconds, start), Math.max(upper, start));
      },
      // No ad SDK runs in the page: there is nothing to ask while the tag is empty, nor after.
      requestAds: () => undefined,
    }),
    [],
  );

  // The element's events, reported in the player's terms.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const onLoaded = () =>
      latest.current.onLoad?.({
        duration: finiteOrZero(video.duration),
        currentTime: finiteOrZero(video.currentTime),
        audioTracks: audioTracksOf(hlsRef.current, video),
      });
    const onWaiting = () => latest.current.onBuffer?.({ isBuffering: true });
    const onPlaying = () => latest.current.onBuffer?.({ isBuffering: false });
    const onTime = () =>
      latest.current.onProgress?.({ currentTime: finiteOrZero(video.currentTime) });
    const onEnded = () => latest.current.onEnd?.();
    video.addEventListener('loadedmetadata', onLoaded);
    video.addEventListener('waiting', onWaiting);
    video.addEventListener('playing', onPlaying);
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('ended', onEnded);
    return () => {
      video.removeEventListener('loadedmetadata', onLoaded);
      video.removeEventListener('waiting', onWaiting);
      video.removeEventListener('playing', onPlaying);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('ended', onEnded);
    };
  }, []);

  // A new address gets a fresh hls.js instance on the same element; the old one is destroyed.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || source === '') return undefined;
    let cancelled = false;
    let failed = false;
    let hls: HlsJs | null = null;
    let switcher: CapSwitcher | null = null;
    // One report per address: the player answers it with a new address or an error screen.
    const fail = (event: VideoErrorEvent) => {
      if (cancelled || failed) return;
      failed = true;
      latest.current.onError?.(event);
    };
    const onNativeError = () => fail(mediaErrorEvent(video));
    const start = (HlsPlayer: HlsClass) => {
      if (cancelled) return;
      if (HlsPlayer.isSupported()) {
        const taken = takePrepared(source);
        // Not this address's (or none): whatever was prepared would only load in vain.
        if (!taken) dropPrepared();
        hls = taken ?? makeHls(HlsPlayer);
        if (latest.current.startLow) startAtLowest(hls);
        hlsRef.current = hls;
        const instance = hls;
        const levelsRead = () => {
          instance.autoLevelCapping = levelCap(instance, latest.current.maxBitRate);
          latest.current.onVariants?.(variantsOf(instance));
        };
        const tracksRead = () => selectAudio(instance, video, latest.current.selectedAudioTrack);
        instance.on(HlsPlayer.Events.MANIFEST_PARSED, levelsRead);
        switcher = capSwitcher(instance, HlsPlayer, video);
        capRef.current = switcher;
        instance.on(HlsPlayer.Events.AUDIO_TRACKS_UPDATED, tracksRead);
        watchErrors(instance, HlsPlayer, fail);
        instance.attachMedia(video);
        if (!taken) instance.loadSource(source);
        // A prepared stream may have read its playlist already.
        if (instance.levels.length > 0) levelsRead();
        if (instance.audioTracks.length > 0) tracksRead();
      } else if (video.canPlayType(HLS_MIME_TYPE) !== '') {
        video.addEventListener('error', onNativeError);
        video.src = source;
      } else {
        fail({ message: 'This browser plays no HLS' });
        return;
      }
      if (!latest.current.paused && !document.hidden) video.play().catch(() => undefined);
    };
    loadHls()
      .then(start)
      .catch((error: unknown) =>
        fail({ message: error instanceof Error ? error.message : 'The player did not start' }),
      );
    return () => {
      cancelled = true;
      video.removeEventListener('error', onNativeError);
      switcher?.release();
      if (capRef.current === switcher) capRef.current = null;
      hls?.destroy();
      if (hlsRef.current === hls) hlsRef.current = null;
      // Releases the media source and its buffers at once rather than at collection.
      video.removeAttribute('src');
      video.load();
    };
  }, [source]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) video.pause();
    else if (!document.hidden && video.readyState > 0) video.play().catch(() => undefined);
  }, [paused]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.volume = Math.min(Math.max(volume, 0), 1);
  }, [volume]);

  useEffect(() => {
    if (hlsRef.current && hlsRef.current.levels.length > 0) capRef.current?.apply(maxBitRate);
  }, [maxBitRate]);

  useEffect(() => {
    const video = videoRef.current;
    if (video) selectAudio(hlsRef.current, video, selectedAudioTrack);
  }, [selectedAudioTrack]);

  // No playback in the background: a hidden page pauses, and playing resumes when it shows again.
  useEffect(() => {
    const onVisibility = () => {
      const video = videoRef.current;
      if (!video) return;
      if (document.hidden) video.pause();
      else if (!latest.current.paused) video.play().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  useEffect(() => {
    if (fullscreen) {
      ownFullscreen.current = true;
      enterFullscreen();
    } else if (ownFullscreen.current) {
      ownFullscreen.current = false;
      leaveFullscreen();
    }
  }, [fullscreen]);

  useEffect(() => {
    const onChange = () => {
      if (document.fullscreenElement || !ownFullscreen.current) return;
      ownFullscreen.current = false;
      latest.current.onFullscreenDismissed?.();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (ownFullscreen.current) leaveFullscreen();
    };
  }, []);

  return (
    <View style={style}>
      <video
        ref={videoRef}
        style={videoStyle}
        playsInline
        preload="auto"
        disablePictureInPicture
        aria-hidden
      />
    </View>
  );
}

export type {
  VideoAudioTrack,
  VideoBufferEvent,
  VideoErrorEvent,
  VideoHandle,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoVariant,
  VideoViewProps,
} from './types';
