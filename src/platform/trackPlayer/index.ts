import RNTrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  State,
  TrackType,
  type Track,
} from 'react-native-track-player';

import type {
  AppKilledBehavior,
  AudioCapability,
  AudioEvent,
  AudioEvents,
  AudioTrack,
  PlaybackState,
  Subscription,
  TrackPlayer,
} from './types';

const capabilities: Record<AudioCapability, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  skipToNext: Capability.SkipToNext,
  skipToPrevious: Capability.SkipToPrevious,
  stop: Capability.Stop,
};

const killedBehaviours: Record<AppKilledBehavior, AppKilledPlaybackBehavior> = {
  continuePlayback: AppKilledPlaybackBehavior.ContinuePlayback,
  pausePlayback: AppKilledPlaybackBehavior.PausePlayback,
  stopPlaybackAndRemoveNotification: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
};

function playbackStateOf(state: State): PlaybackState {
  switch (state) {
    case State.Ready:
      return 'ready';
    case State.Loading:
      return 'loading';
    case State.Buffering:
      return 'buffering';
    case State.Playing:
      return 'playing';
    case State.Paused:
      return 'paused';
    case State.Stopped:
      return 'stopped';
    case State.Ended:
      return 'ended';
    case State.Error:
      return 'error';
    default:
      return 'none';
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function audioTrackOf(track: Track | undefined): AudioTrack | undefined {
  if (!track) return undefined;
  return {
    id: text(track.id),
    url: track.url,
    type: track.type === TrackType.HLS ? 'hls' : 'default',
    title: text(track.title),
    artist: text(track.artist),
    artwork: text(track.artwork),
    isLiveStream: track.isLiveStream === true,
  };
}

function trackOf(track: AudioTrack): Track {
  return {
    ...track,
    type: track.type === 'hls' ? TrackType.HLS : TrackType.Default,
    artwork: track.artwork === '' ? undefined : track.artwork,
  };
}

/** Our events, each on the library's event and with our payload. */
const subscribe: {
  [E in AudioEvent]: (listener: (payload: AudioEvents[E]) => void) => Subscription;
} = {
  trackChanged: (listener) =>
    RNTrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, ({ index }) =>
      listener({ index }),
    ),
  playbackState: (listener) =>
    RNTrackPlayer.addEventListener(Event.PlaybackState, ({ state }) =>
      listener({ state: playbackStateOf(state) }),
    ),
  remotePlay: (listener) =>
    RNTrackPlayer.addEventListener(Event.RemotePlay, () => listener(undefined)),
  remotePause: (listener) =>
    RNTrackPlayer.addEventListener(Event.RemotePause, () => listener(undefined)),
  remoteNext: (listener) =>
    RNTrackPlayer.addEventListener(Event.RemoteNext, () => listener(undefined)),
  remotePrevious: (listener) =>
    RNTrackPlayer.addEventListener(Event.RemotePrevious, () => listener(undefined)),
};

const hasCode = (error: unknown, code: string): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === code;

/** The phones' audio queue: the track player library with its own background service. */
export const trackPlayer: TrackPlayer = {
  setup: async () => {
    try {
      await RNTrackPlayer.setupPlayer();
    } catch (error) {
      // A later bar finds the player of an earlier one: it is set up all the same.
      if (!hasCode(error, 'player_already_initialized')) throw error;
    }
  },
  updateOptions: (options) =>
    RNTrackPlayer.updateOptions({
      capabilities: options.capabilities.map((name) => capabilities[name]),
      compactCapabilities: options.compactCapabilities.map((name) => capabilities[name]),
      android: {
        appKilledPlaybackBehavior: killedBehaviours[options.android.appKilledPlaybackBehavior],
      },
    }),
  add: async (tracks) => {
    await RNTrackPlayer.add(tracks.map(trackOf));
  },
  reset: () => RNTrackPlayer.reset(),
  skip: (index) => RNTrackPlayer.skip(index),
  skipToNext: () => RNTrackPlayer.skipToNext(),
  skipToPrevious: () => RNTrackPlayer.skipToPrevious(),
  play: () => RNTrackPlayer.play(),
  pause: () => RNTrackPlayer.pause(),
  setVolume: (volume) => RNTrackPlayer.setVolume(volume),
  getTrack: async (index) => audioTrackOf(await RNTrackPlayer.getTrack(index)),
  getPlaybackState: async () => playbackStateOf((await RNTrackPlayer.getPlaybackState()).state),
  addEventListener: (event, listener) => subscribe[event](listener),
  registerPlaybackService: (service) => RNTrackPlayer.registerPlaybackService(() => service),
};

export type {
  AudioCapability,
  AudioEvents,
  AudioOptions,
  AudioTrack,
  PlaybackState,
  TrackPlayer,
} from './types';
