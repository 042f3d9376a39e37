import { useImperativeHandle, useRef } from 'react';
import Video, {
  IgnoreSilentSwitchType,
  ResizeMode,
  SelectedTrackType,
  type OnLoadData,
  type OnProgressData,
  type OnVideoErrorData,
  type VideoRef,
} from 'react-native-video';

import { nativeVideoError } from './nativeError';
import { SLOW_START_BIT_RATE } from './initialBitrate';
import type { VideoFacts, VideoViewProps } from './types';

/** react-native-video lists no variants: the player reads the playlist itself. */
export const videoFacts: VideoFacts = { reportsVariants: false, pictureInPicture: false };

/** Nothing to fetch ahead on the phones: the player is in the bundle. */
export function prepareVideo(): void {}

/** The phones' players load a stream only once they have it. */
export function prepareStream(_source: string, _startLow?: boolean): void {}

/** The phones' HLS player (ExoPlayer, AVPlayer) with the props and events the app uses. */
export function VideoView({
  source,
  paused,
  volume,
  maxBitRate,
  startLow,
  selectedAudioTrack,
  fullscreen,
  style,
  onLoad,
  onBuffer,
  onProgress,
  onEnd,
  onError,
  onFullscreenDismissed,
  ref,
}: VideoViewProps) {
  const video = useRef<VideoRef>(null);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => video.current?.seek(seconds),
      // The build leaves the IMA extension out (enableADSExtension: false) while the tag is empty.
      requestAds: () => undefined,
      // Entered by the system when the viewer leaves the app (enterPictureInPictureOnLeave).
      togglePictureInPicture: () => undefined,
    }),
    [],
  );

  return (
    <Video
      ref={video}
      source={{
        uri: source,
        bufferConfig: startLow ? { initialBitrate: SLOW_START_BIT_RATE } : undefined,
      }}
      paused={paused}
      volume={volume}
      maxBitRate={maxBitRate}
      selectedAudioTrack={{ type: SelectedTrackType.INDEX, value: selectedAudioTrack }}
      ignoreSilentSwitch={IgnoreSilentSwitchType.IGNORE}
      resizeMode={ResizeMode.CONTAIN}
      playInBackground={false}
      enterPictureInPictureOnLeave={!paused}
      fullscreen={fullscreen}
      style={style}
      onLoad={(event: OnLoadData) =>
        onLoad?.({
          duration: event.duration,
          currentTime: event.currentTime,
          audioTracks: event.audioTracks?.map((track) => ({
            index: track.index,
            language: track.language,
            title: track.title,
          })),
        })
      }
      onBuffer={onBuffer}
      onProgress={(event: OnProgressData) => onProgress?.({ currentTime: event.currentTime })}
      onEnd={onEnd}
      onError={(event: OnVideoErrorData) => onError?.(nativeVideoError(event.error))}
      onFullscreenPlayerDidDismiss={onFullscreenDismissed}
    />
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
