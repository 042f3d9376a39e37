import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// Jest stand-ins for what the web element uses of the browser and of hls.js: just that surface.

type Listener = (event: string, data: unknown) => void;

interface FakeLevel {
  bitrate: number;
  width?: number;
  height?: number;
}

interface FakeAudioTrack {
  lang?: string;
  name?: string;
}

/** The fields of hls.js's ErrorData that the element reads. */
export interface FakeErrorData {
  type: string;
  details: string;
  fatal: boolean;
  error: Error;
  response?: { url: string; code: number };
}

export class FakeHls {
  static instances: FakeHls[] = [];
  static supported = true;
  static isSupported(): boolean {
    return FakeHls.supported;
  }
  static Events = {
    MANIFEST_PARSED: 'hlsManifestParsed',
    LEVEL_SWITCHED: 'hlsLevelSwitched',
    FRAG_BUFFERED: 'hlsFragBuffered',
    AUDIO_TRACKS_UPDATED: 'hlsAudioTracksUpdated',
    ERROR: 'hlsError',
  };
  static ErrorTypes = {
    NETWORK_ERROR: 'networkError',
    MEDIA_ERROR: 'mediaError',
    MUX_ERROR: 'muxError',
    OTHER_ERROR: 'otherError',
  };

  levels: FakeLevel[] = [];
  audioTracks: FakeAudioTrack[] = [];
  audioTrack = -1;
  autoLevelCapping = -1;
  /** A level chosen by hand (-1: the adaptive choice), as hls.js keeps it. */
  manualLevel = -1;
  /** The level of the fragment playing. */
  playingLevel = -1;
  /** The level of the last fragment loaded; null: the one playing. */
  loadingLevel: number | null = null;
  /** The adaptive choice's next level, where the element set it. */
  nextAutoLevel = -1;
  /** Levels switched to at once (the buffer flushed), in order. */
  immediateSwitches: number[] = [];
  media: unknown = null;
  source: string | null = null;
  destroyed = false;
  recoverMediaError = jest.fn();
  startLoad = jest.fn();
  stopLoad = jest.fn();
  private listeners = new Map<string, Listener[]>();

  constructor(readonly config: object) {
    FakeHls.instances.push(this);
  }

  get currentLevel(): number {
    return this.playingLevel;
  }

  set currentLevel(level: number) {
    this.manualLevel = level;
    this.immediateSwitches.push(level);
  }

  get loadLevel(): number {
    return this.loadingLevel ?? this.playingLevel;
  }

  set loadLevel(level: number) {
    this.manualLevel = level;
  }

  /** A fragment of the main stream (or of an audio rendition) is in the buffer. */
  buffered(level: number, type = 'main'): void {
    this.emit(FakeHls.Events.FRAG_BUFFERED, { frag: { type, level } });
  }

  on(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  off(event: string, listener: Listener): void {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((known) => known !== listener),
    );
  }

  attachMedia(media: unknown): void {
    this.media = media;
  }

  loadSource(url: string): void {
    this.source = url;
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  emit(event: string, data: unknown = {}): void {
    act(() => (this.listeners.get(event) ?? []).forEach((listener) => listener(event, data)));
  }

  fail(data: FakeErrorData): void {
    this.emit(FakeHls.Events.ERROR, data);
  }
}

interface FakeNativeAudioTrack {
  enabled: boolean;
  language: string;
  label: string;
}

export class FakeVideo extends EventTarget {
  duration = NaN;
  private position = 0;
  /** Every position the element was sent to, in order. */
  seeks: number[] = [];
  /** The buffered ranges, in seconds. */
  ranges: [number, number][] = [];
  readyState = 0;
  volume = 1;
  src = '';
  error: { code: number; message: string } | null = null;
  audioTracks?: FakeNativeAudioTrack[];
  /** What canPlayType answers for HLS: '' where the browser has no HLS of its own. */
  nativeHls = '';
  seekable = { length: 0, start: () => 0, end: () => 0 };
  play = jest.fn(() => Promise.resolve());
  pause = jest.fn();
  load = jest.fn();
  requestPictureInPicture = jest.fn(() => {
    (globalThis.document as unknown as FakeDocument).pictureInPictureElement = this;
    return Promise.resolve();
  });

  get currentTime(): number {
    return this.position;
  }

  set currentTime(seconds: number) {
    this.position = seconds;
    this.seeks.push(seconds);
  }

  /** The playhead moves by itself, as playing does: no seek. */
  playTo(seconds: number): void {
    this.position = seconds;
  }

  get buffered() {
    const ranges = this.ranges;
    return {
      length: ranges.length,
      start: (index: number) => ranges[index][0],
      end: (index: number) => ranges[index][1],
    };
  }

  canPlayType(type: string): string {
    return type === 'application/vnd.apple.mpegurl' ? this.nativeHls : '';
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  fire(type: string): void {
    act(() => {
      this.dispatchEvent(new Event(type));
    });
  }
}

export class FakeDocument extends EventTarget {
  hidden = false;
  fullscreenElement: object | null = null;
  pictureInPictureEnabled = true;
  pictureInPictureElement: object | null = null;
  exitPictureInPicture = jest.fn(() => {
    this.pictureInPictureElement = null;
    return Promise.resolve();
  });
  documentElement = {
    requestFullscreen: jest.fn(() => {
      this.fullscreenElement = this.documentElement;
      return Promise.resolve();
    }),
  };
  exitFullscreen = jest.fn(() => {
    this.fullscreenElement = null;
    return Promise.resolve();
  });

  get visibilityState(): DocumentVisibilityState {
    return this.hidden ? 'hidden' : 'visible';
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    act(() => {
      this.dispatchEvent(new Event('visibilitychange'));
    });
  }

  /** The browser leaves full screen by itself (Escape, its own controls). */
  browserLeavesFullscreen(): void {
    this.fullscreenElement = null;
    act(() => {
      this.dispatchEvent(new Event('fullscreenchange'));
    });
  }
}

function setGlobal(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
}

/** A fresh page and element for each test; `leave` takes the page away again. */
export function fakeBrowser() {
  FakeHls.instances = [];
  FakeHls.supported = true;
  const video = new FakeVideo();
  const page = new FakeDocument();
  setGlobal('document', page);
  setGlobal('screen', {
    orientation: { lock: jest.fn(() => Promise.resolve()), unlock: jest.fn() },
  });
  return {
    video,
    page,
    /** RNTL's render option that hands the fake element to the `<video>` ref. */
    withVideo: {
      createNodeMock: (element: ReactElement) => (element.type === 'video' ? video : {}),
    },
    leave: () => {
      Reflect.deleteProperty(globalThis, 'document');
      Reflect.deleteProperty(globalThis, 'screen');
    },
  };
}
