import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';

import { storage } from '../../platform/storage';
import type { VideoHandle } from '../../platform/video';
import {
  SAVE_EVERY_SECONDS,
  positionKey,
  positionToKeep,
  readStoredPosition,
  watchedToEnd,
} from '../resumePosition';

/** One stream watched under one key, from its address until it is left. */
interface Watch {
  key: string;
  /** The stored position once read: null when there is none; undefined while reading. */
  stored: number | null | undefined;
  /** From the load event; undefined until the stream has loaded. */
  duration: number | undefined;
  resumed: boolean;
  /** Where the resume seek goes: progress reported before it gets there is the old position. */
  landing: number | null;
  position: number | undefined;
  /** What storage holds as far as this watch knows; null for nothing. */
  written: number | null;
  finished: boolean;
}

/** What the screen hears of a watch: a position kept, or the video watched to its end. */
export type WatchReport =
  { kind: 'kept'; position: number; duration: number } | { kind: 'finished' };

const ignore = () => undefined;

function write(watch: Watch, keep: number | undefined): void {
  if (keep === undefined) {
    if (watch.written === null) return;
    watch.written = null;
    storage.removeItem(watch.key).catch(ignore);
  } else if (keep !== watch.written) {
    watch.written = keep;
    storage.setItem(watch.key, String(keep)).catch(ignore);
  }
}

/**
 * Keeps a video's position on the device under `resumeKey` and seeks back to it when the stream
 * loads again: written every few seconds of progress, on a pause, when the app or page is left and
 * when the stream is left; dropped at the end. Without a key (live TV) it does nothing.
 */
export function useResumePosition(
  resumeKey: string | undefined,
  thread: string,
  video: RefObject<VideoHandle | null>,
  onWatched?: (report: WatchReport) => void,
) {
  const current = useRef<Watch | null>(null);
  const latestReport = useRef(onWatched);
  useLayoutEffect(() => {
    latestReport.current = onWatched;
  });
  const report = useCallback((watch: Watch, position: number | undefined) => {
    if (watch.duration === undefined || position === undefined) return;
    const keep = positionToKeep(position, watch.duration);
    if (keep !== undefined) {
      watch.finished = false;
      latestReport.current?.({ kind: 'kept', position: keep, duration: watch.duration });
    } else if (!watch.finished && watchedToEnd(position, watch.duration)) {
      watch.finished = true;
      latestReport.current?.({ kind: 'finished' });
    }
  }, []);

  /** Writes the last position reported, between the writes every few seconds of progress. */
  const keep = useCallback(
    (watch: Watch, always: boolean) => {
      if (!watch.resumed || watch.position === undefined || watch.duration === undefined) return;
      const before = watch.written;
      write(watch, positionToKeep(watch.position, watch.duration));
      if (always || watch.written !== before) report(watch, watch.position);
    },
    [report],
  );

  const resumeWhenReady = useCallback(
    (watch: Watch) => {
      if (watch.resumed || watch.duration === undefined || watch.stored === undefined) return;
      watch.resumed = true;
      const keep = watch.stored === null ? undefined : positionToKeep(watch.stored, watch.duration);
      if (keep === undefined) {
        write(watch, undefined);
        return;
      }
      watch.landing = keep;
      watch.position = keep;
      video.current?.seek(keep);
    },
    [video],
  );

  useEffect(() => {
    if (!resumeKey || thread === '') return undefined;
    const watch: Watch = {
      key: positionKey(resumeKey),
      stored: undefined,
      duration: undefined,
      resumed: false,
      landing: null,
      position: undefined,
      written: null,
      finished: false,
    };
    current.current = watch;
    storage
      .getItem(watch.key)
      .then(readStoredPosition, () => null)
      .then((stored) => {
        watch.stored = stored;
        watch.written = stored;
        if (current.current === watch) resumeWhenReady(watch);
      });
    return () => {
      if (current.current === watch) current.current = null;
      // Left (another episode, the screen gone, a new address): the last position is kept.
      keep(watch, true);
    };
  }, [resumeKey, thread, resumeWhenReady, keep]);

  return useMemo(
    () => ({
      loaded(duration: number) {
        const watch = current.current;
        if (!watch) return;
        watch.duration = duration;
        resumeWhenReady(watch);
      },
      progressed(time: number) {
        const watch = current.current;
        if (!watch || !watch.resumed || watch.duration === undefined) return;
        if (watch.landing !== null) {
          if (time < watch.landing - SAVE_EVERY_SECONDS) return;
          watch.landing = null;
        }
        watch.position = time;
        const keep = positionToKeep(time, watch.duration);
        if (
          keep === undefined ||
          watch.written === null ||
          Math.abs(keep - watch.written) >= SAVE_EVERY_SECONDS
        ) {
          const changed = keep !== watch.written;
          write(watch, keep);
          if (changed || keep === undefined) report(watch, time);
        }
      },
      /** Paused, or the app left: the position as it is now, so that a resume lands on it. */
      keepNow() {
        if (current.current) keep(current.current, false);
      },
      /** The viewer moved the position: what comes next is no longer the resume seek landing. */
      sought() {
        if (current.current) current.current.landing = null;
      },
      ended() {
        const watch = current.current;
        if (!watch) return;
        if (watch.duration !== undefined) report(watch, watch.duration);
        watch.position = 0;
        write(watch, undefined);
      },
    }),
    [resumeWhenReady, report, keep],
  );
}
