import type HlsJs from 'hls.js';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { selectAudio } from './audioTracks.web';
import { useElementEvents, usePageVisibility } from './elementEvents.web';
import { usePageFullscreen } from './fullscreen.web';
import { useHlsStream } from './hlsStream.web';
import {
  pictureInPictureAllowed,
  togglePictureInPicture,
  usePictureInPicture,
} from './pictureInPicture.web';
import type { CapSwitcher } from './qualityCap.web';
import type { VideoFacts, VideoViewProps } from './types';

// Also reached as platform/video/prepare: the lists, which prepare streams, then carry no element.
export { prepareStream, prepareVideo } from './prepare.web';

/** hls.js reads the master playlist: its levels are the quality list, with no second fetch. */
export const videoFacts: VideoFacts = {
  reportsVariants: true,
  pictureInPicture: pictureInPictureAllowed(),
};

const videoStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000',
  display: 'block',
};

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
      togglePictureInPicture: () => togglePictureInPicture(videoRef.current),
    }),
    [],
  );

  useElementEvents(videoRef, hlsRef, latest);
  useHlsStream(source, { video: videoRef, hls: hlsRef, cap: capRef, latest });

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

  usePageVisibility(videoRef, latest);
  usePictureInPicture(videoRef);
  usePageFullscreen(fullscreen, latest);

  return (
    <View style={style}>
      <video ref={videoRef} style={videoStyle} playsInline preload="auto" aria-hidden />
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
