/*
 * Turns DOM events of the video element and the page into calls on the player's props. Both hooks
 * read the props through a ref when an event fires, so listeners stay in place across renders and
 * still reach the newest callbacks. The element hook keeps the element it found when its effect
 * ran, while the visibility hook looks it up at each change.
 */
import type HlsJs from 'hls.js';
import { useEffect, type RefObject } from 'react';

import { audioTracksOf } from './audioTracks.web';
import type { VideoViewProps } from './types';

/**
 * A live stream's duration is Infinity, and before the metadata it is NaN: both become 0, while 60
 * stays 60.
 */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The element's events, reported in the player's terms. */
export function useElementEvents(
  videoRef: RefObject<HTMLVideoElement | null>,
  hlsRef: RefObject<HlsJs | null>,
  latest: RefObject<VideoViewProps>,
): void {
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    // The track list is read at this moment, from hls.js if an instance is in the ref by then,
    // else from the element.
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
    // Removal works only with the same function objects that were added, hence the named handlers.
    return () => {
      video.removeEventListener('loadedmetadata', onLoaded);
      video.removeEventListener('waiting', onWaiting);
      video.removeEventListener('playing', onPlaying);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('ended', onEnded);
    };
  }, [videoRef, hlsRef, latest]);
}

/** No playback in the background: a hidden page pauses, and playing resumes when it shows again. */
export function usePageVisibility(
  videoRef: RefObject<HTMLVideoElement | null>,
  latest: RefObject<VideoViewProps>,
): void {
  useEffect(() => {
    const onVisibility = () => {
      const video = videoRef.current;
      if (!video) return;
      // In its own window the picture is still in view.
      if (document.hidden) {
        if (document.pictureInPictureElement !== video) video.pause();
      } else if (!latest.current.paused) video.play().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [videoRef, latest]);
}
