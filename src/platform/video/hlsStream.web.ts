import type HlsJs from 'hls.js';
import type { ErrorData } from 'hls.js';
import { useEffect, type RefObject } from 'react';

import { HLS_MIME_TYPE, loadHls, type HlsClass } from '../hls/loadHls';
import { dropPrepared, makeHls, takePrepared } from './prepare.web';
import { startAtLowest } from './startLevel.web';
import { selectAudio } from './audioTracks.web';
import { capSwitcher, levelCap, variantsOf, type CapSwitcher } from './qualityCap.web';
import type { VideoErrorEvent, VideoViewProps } from './types';

// hls.js's life on the element, one instance per address, and its recovery from errors.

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

/** The element's own error, where the browser plays HLS itself. */
function mediaErrorEvent(video: HTMLVideoElement): VideoErrorEvent {
  const error = video.error;
  return { message: error?.message || `MediaError ${error?.code ?? 0}` };
}

interface StreamRefs {
  video: RefObject<HTMLVideoElement | null>;
  /** The hls.js instance playing, for the tracks and the quality cap. */
  hls: RefObject<HlsJs | null>;
  cap: RefObject<CapSwitcher | null>;
  /** The props of the last render, for the callbacks. */
  latest: RefObject<VideoViewProps>;
}

/**
 * A new address gets a fresh hls.js instance on the same element; the old one is destroyed.
 * Without Media Source Extensions the element plays the address itself.
 */
export function useHlsStream(source: string, refs: StreamRefs): void {
  const { video: videoRef, hls: hlsRef, cap: capRef, latest } = refs;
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
  }, [source, videoRef, hlsRef, capRef, latest]);
}
