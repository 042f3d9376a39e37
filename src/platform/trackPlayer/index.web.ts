import { loadOnce } from '../../loadOnce';
import type { AudioEvent, AudioEvents, Subscription, TrackPlayer } from './types';
import type { Emit, WebQueue } from './webQueue';

type Listener<E extends AudioEvent> = (payload: AudioEvents[E]) => void;

/**
 * The browser's audio queue (`webQueue.ts`) as the app sees it. Listeners and the playback service
 * are taken at start-up; the queue's code is fetched with the first operation, the radio bar's
 * set-up, so a viewer who never plays the radio never loads it. Operations run in call order.
 */
export function makeWebTrackPlayer(): TrackPlayer {
  const listeners = new Map<AudioEvent, Set<(payload: never) => void>>();
  const emit: Emit = (event, payload) => {
    listeners.get(event)?.forEach((listener) => (listener as Listener<typeof event>)(payload));
  };

  // A chunk that did not arrive is asked for again by the next operation.
  const queue = loadOnce(() => import('./webQueue').then((module) => module.makeWebQueue(emit)));
  const later = <K extends keyof WebQueue>(name: K): WebQueue[K] =>
    ((...args: unknown[]) =>
      queue
        .load()
        .then((loaded) =>
          (loaded[name] as (...given: unknown[]) => Promise<unknown>)(...args),
        )) as WebQueue[K];

  return {
    setup: later('setup'),
    updateOptions: later('updateOptions'),
    add: later('add'),
    reset: later('reset'),
    skip: later('skip'),
    skipToNext: later('skipToNext'),
    skipToPrevious: later('skipToPrevious'),
    play: later('play'),
    pause: later('pause'),
    setVolume: later('setVolume'),
    getTrack: later('getTrack'),
    getPlaybackState: later('getPlaybackState'),
    addEventListener: (event, listener) => {
      const known = listeners.get(event) ?? new Set();
      listeners.set(event, known);
      const entry = listener as (payload: never) => void;
      known.add(entry);
      return { remove: () => known.delete(entry) } satisfies Subscription;
    },
    // As on the phones, the service runs once the player exists: here, at once.
    registerPlaybackService: (service) => {
      service().catch(() => undefined);
    },
  };
}

export const trackPlayer = makeWebTrackPlayer();

export type {
  AudioCapability,
  AudioEvents,
  AudioOptions,
  AudioTrack,
  PlaybackState,
  TrackPlayer,
} from './types';
