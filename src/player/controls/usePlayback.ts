import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { onAppLeave } from '../../platform/appState';
import { trackPlayer } from '../../platform/trackPlayer';
import type { VideoHandle, VideoLoadEvent } from '../../platform/video';
import { playRadio } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { AudioTrackOption } from '../playerTypes';
import { isSeekable } from '../streamKind';
import { useResumePosition, type WatchReport } from './useResumePosition';

export const SEEK_STEP = 15;
export const AD_REQUEST_DELAY_MS = 1000;

interface PlaybackOptions {
  /** The stream address: a new one starts playing from a clean state. */
  thread: string;
  adTagUrl: string;
  onTracks: (tracks: AudioTrackOption[]) => void;
  /** Shows the side of a 15 s seek. */
  onSeekStep: (side: 'left' | 'right') => void;
  /** The stream played to its end. */
  onEnded: () => void;
  /** Given, the position is kept on the device under this key and played on from next time. */
  resumeKey?: string;
  /** The stream has started to play (its first progress), once per stream. */
  onPlaying?: () => void;
  /** With a resume key: a position kept, or the video watched to its end. */
  onWatched?: (report: WatchReport) => void;
  /** Played from there once a seekable stream loads (after a lost link). */
  startAt?: number;
}

/** What the video element reports and what is asked of it: pause, position, seeking, ads. */
export function usePlayback({
  thread,
  adTagUrl,
  onTracks,
  onSeekStep,
  onEnded,
  resumeKey,
  onPlaying,
  onWatched,
  startAt,
}: PlaybackOptions) {
  const dispatch = useAppDispatch();
  const video = useRef<VideoHandle>(null);
  const [stream, setStream] = useState(thread);
  const [paused, setPaused] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [buffering, setBuffering] = useState(false);
  // Another channel or a replay: nothing of the previous stream's playback carries over.
  if (stream !== thread) {
    setStream(thread);
    setPaused(false);
    setDuration(0);
    setCurrentTime(0);
    setBuffering(false);
  }

  const resume = useResumePosition(resumeKey, thread, video, onWatched);

  const latest = useRef({ currentTime, duration, onTracks, onSeekStep, onEnded, onPlaying });
  const playingReported = useRef('');
  useLayoutEffect(() => {
    latest.current = { currentTime, duration, onTracks, onSeekStep, onEnded, onPlaying };
  });

  // A TV channel or a video never plays together with the radio.
  useEffect(() => {
    dispatch(playRadio());
    trackPlayer.pause().catch(() => undefined);
  }, [dispatch]);

  // A reload or a closed tab gives no time to wait for the next write: the position is kept now.
  useEffect(() => onAppLeave(() => resume.keepNow()), [resume]);
  useEffect(() => {
    if (paused) resume.keepNow();
  }, [paused, resume]);

  useEffect(() => {
    if (adTagUrl === '') return undefined;
    const timer = setTimeout(() => video.current?.requestAds(adTagUrl), AD_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [adTagUrl]);

  const togglePaused = useCallback(() => setPaused((value) => !value), []);
  const pause = useCallback(() => setPaused(true), []);
  const seek = useCallback(
    (seconds: number) => {
      resume.sought();
      video.current?.seek(seconds);
    },
    [resume],
  );

  const seekBy = useCallback(
    (side: 'left' | 'right') => {
      const now = latest.current;
      if (!isSeekable(now.duration)) return;
      resume.sought();
      video.current?.seek(now.currentTime + (side === 'left' ? -SEEK_STEP : SEEK_STEP));
      now.onSeekStep(side);
    },
    [resume],
  );

  const onLoad = useCallback(
    (event: VideoLoadEvent) => {
      setDuration(event.duration);
      setCurrentTime(event.currentTime);
      if (event.audioTracks) latest.current.onTracks(event.audioTracks);
      resume.loaded(event.duration);
      if (startAt !== undefined && isSeekable(event.duration)) video.current?.seek(startAt);
    },
    [resume, startAt],
  );

  const onProgress = useCallback(
    ({ currentTime: time }: { currentTime: number }) => {
      setBuffering(false);
      setCurrentTime(time);
      resume.progressed(time);
      if (playingReported.current !== thread) {
        playingReported.current = thread;
        latest.current.onPlaying?.();
      }
    },
    [resume, thread],
  );

  const onBuffer = useCallback(
    ({ isBuffering }: { isBuffering: boolean }) => setBuffering(isBuffering),
    [],
  );

  const onEnd = useCallback(() => {
    video.current?.seek(0);
    setCurrentTime(0);
    setPaused(true);
    resume.ended();
    latest.current.onEnded();
  }, [resume]);

  return {
    video,
    /** The stream the state below belongs to: until the reset above, the previous one. */
    stateOf: stream,
    paused,
    togglePaused,
    pause,
    duration,
    currentTime,
    buffering,
    seek,
    seekBy,
    events: { onLoad, onProgress, onBuffer, onEnd },
  };
}
