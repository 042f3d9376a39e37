import type {
  AudioEvent,
  AudioEvents,
  AudioOptions,
  AudioTrack,
  PlaybackState,
  Subscription,
  TrackPlayer,
} from './types';

type Call =
  | ['setup']
  | ['updateOptions', AudioOptions]
  | ['add', string[]]
  | ['reset']
  | ['skip', number]
  | ['skipToNext']
  | ['skipToPrevious']
  | ['play']
  | ['pause'];

interface Recorded {
  calls: Call[];
  queue: AudioTrack[];
  current: number | undefined;
  state: PlaybackState;
  listeners: Map<AudioEvent, Set<(payload: never) => void>>;
  volume: number;
  /** While set, `setup` waits for it: a set-up that has not finished yet. */
  setupGate: Promise<void> | undefined;
}

const recorded: Recorded = {
  calls: [],
  queue: [],
  current: undefined,
  state: 'none',
  listeners: new Map(),
  volume: 1,
  setupGate: undefined,
};

function emit<E extends AudioEvent>(event: E, payload: AudioEvents[E]): void {
  recorded.listeners
    .get(event)
    ?.forEach((listener) => (listener as (value: AudioEvents[E]) => void)(payload));
}

function setState(state: PlaybackState): void {
  if (recorded.state === state) return;
  recorded.state = state;
  emit('playbackState', { state });
}

function moveTo(index: number | undefined): void {
  if (recorded.current === index) return;
  recorded.current = index;
  emit('trackChanged', { index });
}

function skipTo(index: number): Promise<void> {
  if (!Number.isInteger(index) || index < 0 || index >= recorded.queue.length) {
    return Promise.reject(new Error(`no queue entry at ${index}`));
  }
  moveTo(index);
  return Promise.resolve();
}

/**
 * Jest stand-in for the audio queue player: it keeps a queue and a current entry as the player
 * does, refuses skips past either end, reports its events, and records every call in order.
 */
export const trackPlayer: TrackPlayer = {
  setup: async () => {
    recorded.calls.push(['setup']);
    await recorded.setupGate;
  },
  updateOptions: async (options) => {
    recorded.calls.push(['updateOptions', options]);
  },
  add: async (tracks) => {
    recorded.calls.push(['add', tracks.map((track) => track.id)]);
    recorded.queue = [...recorded.queue, ...tracks];
    if (recorded.current === undefined && recorded.queue.length > 0) moveTo(0);
  },
  reset: async () => {
    recorded.calls.push(['reset']);
    recorded.queue = [];
    moveTo(undefined);
    setState('none');
  },
  skip: (index) => {
    recorded.calls.push(['skip', index]);
    return skipTo(index);
  },
  skipToNext: () => {
    recorded.calls.push(['skipToNext']);
    return skipTo((recorded.current ?? -2) + 1);
  },
  skipToPrevious: () => {
    recorded.calls.push(['skipToPrevious']);
    return skipTo((recorded.current ?? 0) - 1);
  },
  play: async () => {
    recorded.calls.push(['play']);
    if (recorded.current !== undefined) setState('playing');
  },
  pause: async () => {
    recorded.calls.push(['pause']);
    if (recorded.current !== undefined) setState('paused');
  },
  setVolume: async (volume) => {
    recorded.volume = volume;
  },
  getTrack: async (index) => recorded.queue[index],
  getPlaybackState: async () => recorded.state,
  addEventListener: (event, listener) => {
    const known = recorded.listeners.get(event) ?? new Set();
    recorded.listeners.set(event, known);
    known.add(listener);
    return { remove: () => known.delete(listener) } satisfies Subscription;
  },
  registerPlaybackService: (service) => {
    service().catch(() => undefined);
  },
};

/** What a test reads of the player and the requests it plays from the media controls. */
export const trackPlayerDouble = {
  /** Every call so far, in order, with the ids of added tracks. */
  get calls(): readonly Call[] {
    return recorded.calls;
  },
  get queue(): readonly AudioTrack[] {
    return recorded.queue;
  },
  get current(): number | undefined {
    return recorded.current;
  },
  get state(): PlaybackState {
    return recorded.state;
  },
  get volume(): number {
    return recorded.volume;
  },
  /** A request of the phone's media controls (notification, lock screen, headset). */
  remote(event: 'remotePlay' | 'remotePause' | 'remoteNext' | 'remotePrevious'): void {
    emit(event, undefined);
  },
  /** Holds every later set-up until the returned function is called. */
  holdSetup(): () => void {
    let release = (): void => undefined;
    recorded.setupGate = new Promise<void>((resolve) => {
      release = () => {
        recorded.setupGate = undefined;
        resolve();
      };
    });
    return release;
  },
  /** A fresh player: empty queue, no calls; the registered service keeps its listeners. */
  reset(): void {
    recorded.calls = [];
    recorded.queue = [];
    recorded.current = undefined;
    recorded.state = 'none';
    recorded.volume = 1;
    recorded.setupGate = undefined;
  },
  clearCalls(): void {
    recorded.calls = [];
  },
};
