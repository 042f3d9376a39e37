import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One audio track as the element reports it; `index` selects it. */
export interface VideoAudioTrack {
  index: number;
  language?: string;
  title?: string;
}

export interface VideoLoadEvent {
  /** Seconds; a live stream reports 0 (no end). */
  duration: number;
  currentTime: number;
  audioTracks?: VideoAudioTrack[];
}

export interface VideoBufferEvent {
  isBuffering: boolean;
}

export interface VideoProgressEvent {
  currentTime: number;
}

/** One variant of the master playlist as the element has read it. */
export interface VideoVariant {
  /** BANDWIDTH, bits per second. */
  bandwidth: number;
  /** The resolution, 0 when the playlist gives none. */
  width: number;
  height: number;
}

/** What the platform's element does by itself. */
export interface VideoFacts {
  /**
   * The element reads the master playlist and reports its variants (`onVariants`): the player
   * need not fetch the playlist once more for its quality list.
   */
  reportsVariants: boolean;
  /**
   * The player offers a control for picture-in-picture (the browser where it allows it); the
   * phones enter it by themselves when the viewer leaves the app while a video plays.
   */
  pictureInPicture: boolean;
}

/** Playback stopped for good: the element has given up on the stream. */
export interface VideoErrorEvent {
  /** HTTP status of the failed playlist or segment load, when the failure was one. */
  status?: number;
  /** The platform's own words, for the log. */
  message: string;
}

/** What the player calls on the element. */
export interface VideoHandle {
  /** Seconds from the start; the element keeps the position within the stream. */
  seek(seconds: number): void;
  /** Asks the ad service at the tag address for a video ad; does nothing for an empty tag. */
  requestAds(adTagUrl: string): void;
  /** Opens the picture in a window of its own over other apps, or closes it (`VideoFacts`). */
  togglePictureInPicture(): void;
}

export interface VideoViewProps {
  /** Address of an HLS master playlist. */
  source: string;
  paused: boolean;
  volume: number;
  /** Bits per second the adaptive choice stays at or below; 0 for no limit. */
  maxBitRate: number;
  /** The link is slow: start at the lowest variant, and let the adaptive choice climb. */
  startLow?: boolean;
  /** Index of the audio track to play. */
  selectedAudioTrack: number;
  /** The element's own full-screen flag. */
  fullscreen: boolean;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: VideoLoadEvent) => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onEnd?: () => void;
  /** The variants of the master playlist, where the element reads them (`VideoFacts`). */
  onVariants?: (variants: VideoVariant[]) => void;
  /** The stream failed and the platform's own recovery with it. */
  onError?: (event: VideoErrorEvent) => void;
  /** Full screen was left by the platform itself (the browser's Escape or its own controls). */
  onFullscreenDismissed?: () => void;
  ref?: Ref<VideoHandle>;
}
