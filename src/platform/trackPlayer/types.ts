/** One entry of the audio queue. */
export interface AudioTrack {
  id: string;
  /** Address of the stream; for "hls" an HLS master playlist. */
  url: string;
  type: 'hls' | 'default';
  title: string;
  artist: string;
  /** Address of the picture shown with the track; empty for none. */
  artwork: string;
  isLiveStream: boolean;
}

/** What the media controls (notification, lock screen, the browser's) offer. */
export type AudioCapability = 'play' | 'pause' | 'skipToNext' | 'skipToPrevious' | 'stop';

/** What happens to playback when the viewer kills the app (Android). */
export type AppKilledBehavior =
  'continuePlayback' | 'pausePlayback' | 'stopPlaybackAndRemoveNotification';

export interface AudioOptions {
  capabilities: AudioCapability[];
  /** The controls of the collapsed notification (Android). */
  compactCapabilities: AudioCapability[];
  android: { appKilledPlaybackBehavior: AppKilledBehavior };
}

export type PlaybackState =
  'none' | 'ready' | 'loading' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

/** The events of the player, with what each carries. */
export interface AudioEvents {
  /** Another queue entry became current: the index of that (next) track, none once emptied. */
  trackChanged: { index: number | undefined };
  playbackState: { state: PlaybackState };
  /** Requests of the media controls, answered by the playback service. */
  remotePlay: undefined;
  remotePause: undefined;
  remoteNext: undefined;
  remotePrevious: undefined;
}

export type AudioEvent = keyof AudioEvents;

export interface Subscription {
  remove(): void;
}

/** The background service: started with the player, it wires the media controls to it. */
export type PlaybackService = () => Promise<void>;

/**
 * The audio queue player that keeps playing in the background and drives the media controls.
 * Every operation resolves once the player has taken it; a refused one (a skip past either end
 * of the queue, to an index it does not hold) rejects.
 */
export interface TrackPlayer {
  /** Prepares the player; resolves also when it was set up before. */
  setup(): Promise<void>;
  updateOptions(options: AudioOptions): Promise<void>;
  /** Appends behind whatever the queue holds. */
  add(tracks: AudioTrack[]): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  skip(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** From 0 (silent) to 1 (whole); kept for whatever plays next. */
  setVolume(volume: number): Promise<void>;
  getTrack(index: number): Promise<AudioTrack | undefined>;
  getPlaybackState(): Promise<PlaybackState>;
  addEventListener<E extends AudioEvent>(
    event: E,
    listener: (payload: AudioEvents[E]) => void,
  ): Subscription;
  /** Registers the background service, once, at process start. */
  registerPlaybackService(service: PlaybackService): void;
}
