import { useState } from 'react';

import { useRequest } from '../../../api/useRequest';
import * as videoApi from '../../../api/video';
import type { Id, VideoType } from '../../../records/records';
import { nextEpisodeOf, watchOrder, type NextPlan } from './nextEpisode';
import type { NextEpisode } from './useWatchRecord';
import { episodesOf, type EpisodeItem, type VideoDetails } from './videoDetails';

interface NextEpisodeOptions {
  type: VideoType;
  details: VideoDetails | undefined;
  /** The episode that plays, with its season. */
  episode: EpisodeItem | undefined;
  seasonId: Id | undefined;
  /** The list the screen shows, and the season it belongs to. */
  episodes: readonly EpisodeItem[];
  listSeason: Id | undefined;
}

interface Fetched {
  seasonId: Id;
  episodes: EpisodeItem[];
}

const same = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * The episode after the one playing. The shown list usually holds it; a season the list does not
 * show (the playing one's, or the next one after the last of a season) is asked for on its own.
 */
export function useNextEpisode({
  type,
  details,
  episode,
  seasonId,
  episodes,
  listSeason,
}: NextEpisodeOptions): NextEpisode | undefined {
  const serial = type === 'serials';
  const [fetched, setFetched] = useState<Fetched[]>([]);
  const listOf = (season: Id): EpisodeItem[] | undefined => {
    if (same(season, listSeason)) return watchOrder(episodes, serial);
    const known = fetched.find((entry) => same(entry.seasonId, season));
    return known ? watchOrder(known.episodes, serial) : undefined;
  };

  let plan: NextPlan;
  let missing: Id | undefined;
  if (details && episode && seasonId !== undefined) {
    const own = listOf(seasonId);
    if (own) plan = nextEpisodeOf(details.seasons, seasonId, own, episode.id);
    else missing = seasonId;
  }
  let next: NextEpisode | undefined;
  if (plan?.kind === 'episode') next = { episode: plan.episode, seasonId: plan.seasonId };
  else if (plan?.kind === 'firstOf') {
    const first = listOf(plan.seasonId)?.[0];
    if (first) next = { episode: first, seasonId: plan.seasonId };
    else missing = plan.seasonId;
  }

  useRequest(() => {
    if (missing === undefined) return undefined;
    const season = missing;
    return {
      send: (signal) => videoApi.getEpisodes(type, season, { signal }),
      onAnswer: (answer) =>
        setFetched((known) => [
          ...known.filter((entry) => !same(entry.seasonId, season)),
          { seasonId: season, episodes: episodesOf(answer.data, serial) },
        ]),
    };
  }, [missing === undefined ? '' : String(missing), type]);

  return next;
}
