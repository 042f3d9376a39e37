import type HlsJs from 'hls.js';

import { HLS_MIME_TYPE, loadHls, type HlsClass } from '../hls/loadHls';
import type {
  AudioCapability,
  AudioEvent,
  AudioEvents,
  AudioTrack,
  PlaybackState,
  TrackPlayer,
} from './types';

/** The queue's operations; its events go out through the page's listeners. */
export type WebQueue = Omit<TrackPlayer, 'addEventListener' | 'registerPlaybackService'>;

export type Emit = <E extends AudioEvent>(event: E, payload: AudioEvents[E]) => void;

/** The browser's media controls and media keys, as the phones' remote requests. */
const sessionActions: [AudioCapability, MediaSessionAction, AudioEvent][] = [
  ['play', 'play', 'remotePlay'],
  ['pause', 'pause', 'remotePause'],
  ['skipToNext', 'nexttrack', 'remoteNext'],
  ['skipToPrevious', 'previoustrack', 'remotePrevious'],
];

function mediaSession(): MediaSession | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
}

function setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    mediaSession()?.setActionHandler(action, handler);
  } catch {
    // A browser that does not know the action offers no control for it.
  }
}

function refused(what: string): Promise<never> {
  return Promise.reject(new Error(`The queue has no ${what}`));
}

/**
 * The browser's audio queue: one `<audio>` element playing live HLS through hls.js (or the
 * browser's own HLS where hls.js cannot run), a queue, and the Media Session, whose actions
 * reach the playback service as the phones' media controls do. Unlike the video element it
 * plays on while the page is hidden.
 */
export function makeWebQueue(emit: Emit): WebQueue {
  let audio: HTMLAudioElement | null = null;
  let queue: AudioTrack[] = [];
  let current: number | undefined;
  let hls: HlsJs | null = null;
  /** The queue entry whose stream is on the element. */
  let attached: number | undefined;
  /** Counts attachments: an answer of hls.js for an earlier one is dropped. */
  let attachment = 0;
  let playWhenReady = false;
  let state: PlaybackState = 'none';

  function setState(next: PlaybackState): void {
    const session = mediaSession();
    if (session) {
      session.playbackState =
        next === 'playing' ? 'playing' : current === undefined ? 'none' : 'paused';
    }
    if (next === state) return;
    state = next;
    emit('playbackState', { state });
  }

  function showMetadata(): void {
    const session = mediaSession();
    if (!session) return;
    const track = current === undefined ? undefined : queue[current];
    if (!track || typeof MediaMetadata === 'undefined') {
      session.metadata = null;
      return;
    }
    session.metadata = new MediaMetadata({
      title: track.title,
      artist: track.artist,
      artwork: track.artwork === '' ? [] : [{ src: track.artwork }],
    });
  }

  function detach(): void {
    attachment += 1;
    attached = undefined;
    hls?.destroy();
    hls = null;
    if (!audio) return;
    audio.pause();
    // Releases the stream and its buffers at once rather than at collection.
    audio.removeAttribute('src');
    audio.load();
  }

  function startPlaying(element: HTMLAudioElement): void {
    element.play().catch(() => undefined);
  }

  function attach(index: number): void {
    const element = audio;
    detach();
    if (!element) return;
    const mine = attachment;
    const { url } = queue[index];
    attached = index;
    setState('loading');
    const playsOwnHls = (): boolean => {
      if (element.canPlayType(HLS_MIME_TYPE) === '') return false;
      element.src = url;
      return true;
    };
    const start = (HlsPlayer: HlsClass | undefined) => {
      if (mine !== attachment) return;
      if (HlsPlayer?.isSupported()) {
        const instance = new HlsPlayer({ liveDurationInfinity: true });
        hls = instance;
        instance.on(HlsPlayer.Events.ERROR, (_event, data) => {
          if (!data.fatal || mine !== attachment) return;
          // The next play asks for the stream afresh.
          detach();
          setState('error');
        });
        instance.attachMedia(element);
        instance.loadSource(url);
      } else if (!playsOwnHls()) {
        attached = undefined;
        setState('error');
        return;
      }
      if (playWhenReady) startPlaying(element);
    };
    // Without hls.js (its chunk did not arrive) a browser with HLS of its own still plays.
    loadHls().then(start, () => start(undefined));
  }

  /** Makes `index` the current entry; its stream is fetched only when it is to sound. */
  function makeCurrent(index: number | undefined): void {
    if (index === current) return;
    current = index;
    if (attached !== undefined && attached !== index) detach();
    showMetadata();
    if (index !== undefined && playWhenReady) attach(index);
    else if (index !== undefined) setState('ready');
    emit('trackChanged', { index });
  }

  function onElementState(next: PlaybackState): () => void {
    return () => {
      if (attached !== undefined) setState(next);
    };
  }

  function skipTo(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= queue.length) {
      return refused(`entry at ${index}`);
    }
    makeCurrent(index);
    return Promise.resolve();
  }

  return {
    setup: async () => {
      // One element for the life of the page; a later bar finds it set up.
      if (audio || typeof document === 'undefined') return;
      const element = document.createElement('audio');
      element.preload = 'auto';
      element.addEventListener('playing', onElementState('playing'));
      element.addEventListener('pause', onElementState('paused'));
      element.addEventListener('waiting', onElementState('buffering'));
      element.addEventListener('error', () => {
        if (attached === undefined) return;
        detach();
        setState('error');
      });
      document.body.appendChild(element);
      audio = element;
    },
    updateOptions: async ({ capabilities }) => {
      for (const [capability, action, event] of sessionActions) {
        setActionHandler(
          action,
          capabilities.includes(capability) ? () => emit(event, undefined) : null,
        );
      }
    },
    add: async (tracks) => {
      queue = [...queue, ...tracks.map((track) => ({ ...track }))];
      if (current === undefined && queue.length > 0) makeCurrent(0);
    },
    reset: async () => {
      playWhenReady = false;
      detach();
      queue = [];
      makeCurrent(undefined);
      setState('none');
    },
    skip: skipTo,
    skipToNext: () => (current === undefined ? refused('current entry') : skipTo(current + 1)),
    skipToPrevious: () => (current === undefined ? refused('current entry') : skipTo(current - 1)),
    play: async () => {
      playWhenReady = true;
      if (!audio || current === undefined) return;
      if (attached !== current) attach(current);
      else startPlaying(audio);
    },
    pause: async () => {
      playWhenReady = false;
      audio?.pause();
      if (current !== undefined && state !== 'paused') setState('paused');
    },
    setVolume: async (volume) => {
      if (audio) audio.volume = Math.min(Math.max(volume, 0), 1);
    },
    getTrack: async (index) => {
      const track = queue[index];
      return track ? { ...track } : undefined;
    },
    getPlaybackState: async () => state,
  };
}
