import type { Id } from '../../../records/records';
import type { EpisodeItem, Season } from './videoDetails';

/** What follows an episode: one of its season's, or the first of the next season's (to be asked). */
export type NextPlan =
  | { kind: 'episode'; episode: EpisodeItem; seasonId: Id }
  | { kind: 'firstOf'; seasonId: Id }
  | undefined;

const same = (a: Id, b: Id) => String(a) === String(b);

/** A season's episodes in the order they are watched: the list shows a serial's newest first. */
export function watchOrder(shown: readonly EpisodeItem[], serial: boolean): EpisodeItem[] {
  return serial ? [...shown].reverse() : [...shown];
}

/**
 * The episode after `episodeId` of `seasonId`, whose episodes (in the order watched) are
 * `episodes`; nothing after the last of the last season, nor for an episode the list lacks.
 */
export function nextEpisodeOf(
  seasons: readonly Season[],
  seasonId: Id,
  episodes: readonly EpisodeItem[],
  episodeId: Id,
): NextPlan {
  const at = episodes.findIndex((episode) => same(episode.id, episodeId));
  if (at < 0) return undefined;
  const following = episodes[at + 1];
  if (following) return { kind: 'episode', episode: following, seasonId };
  const season = seasons.findIndex((known) => same(known.id, seasonId));
  const nextSeason = season < 0 ? undefined : seasons[season + 1];
  return nextSeason ? { kind: 'firstOf', seasonId: nextSeason.id } : undefined;
}
