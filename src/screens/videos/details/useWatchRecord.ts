import { useCallback, useLayoutEffect, useRef } from 'react';

import type { WatchReport } from '../../../player/controls/useResumePosition';
import { withoutVideo, withWatched, type WatchEntry } from '../../../player/watchList/watchList';
import { changeWatchList } from '../../../player/watchList/watchListStore';
import type { Id, VideoItem, VideoType } from '../../../records/records';
import type { EpisodeItem, VideoDetails } from './videoDetails';

interface WatchedStream {
  episode?: EpisodeItem;
  seasonId?: Id;
}

/** The episode that follows a finished one, when the screen knows it. */
export interface NextEpisode {
  episode: EpisodeItem;
  seasonId: Id;
}

interface WatchRecordOptions {
  item: VideoItem;
  type: VideoType;
  details: VideoDetails | undefined;
  stream: WatchedStream;
  /** Where a serial's tile moves when an episode is watched to its end. */
  next?: NextEpisode;
}

/**
 * Keeps the video's tile of the continue-watching row in step with the player: the position as
 * it is kept; at the end, the next episode in its place (not begun) or no tile at all.
 */
export function useWatchRecord({ item, type, details, stream, next }: WatchRecordOptions) {
  const latest = useRef({ item, type, details, stream, next });
  useLayoutEffect(() => {
    latest.current = { item, type, details, stream, next };
  });
  return useCallback((report: WatchReport) => {
    const now = latest.current;
    const { episode, seasonId } = now.stream;
    if (!episode || seasonId === undefined) return;
    const tile = (shown: EpisodeItem, season: Id): Omit<WatchEntry, 'position' | 'duration'> => {
      const entry: Omit<WatchEntry, 'position' | 'duration'> = {
        videoId: now.item.id,
        type: now.type,
        title: now.details?.title || (now.item.title ?? ''),
        seasonId: season,
        episodeId: shown.id,
        watchedAt: Date.now(),
      };
      if (now.item.picture !== undefined) entry.picture = now.item.picture;
      // A film is its one episode in its one season: neither says anything more.
      const seasons = now.details?.seasons ?? [];
      if (seasons.length > 1 || now.type === 'serials') {
        const name = seasons.find((known) => String(known.id) === String(season))?.name;
        if (name) entry.seasonName = name;
      }
      if (shown.title !== undefined && shown.title !== entry.title)
        entry.episodeTitle = shown.title;
      return entry;
    };
    if (report.kind === 'kept') {
      const entry = {
        ...tile(episode, seasonId),
        position: report.position,
        duration: report.duration,
      };
      changeWatchList((list) => withWatched(list, entry));
    } else if (now.next) {
      const entry = { ...tile(now.next.episode, now.next.seasonId), position: 0, duration: 0 };
      changeWatchList((list) => withWatched(list, entry));
    } else {
      changeWatchList((list) => withoutVideo(list, { type: now.type, videoId: now.item.id }));
    }
  }, []);
}
