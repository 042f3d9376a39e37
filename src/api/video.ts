import type { Id, VideoFilters, VideoType } from '../records/records';
import { encodeValue } from './address';
import type { Answer, Pending, RequestOptions, VideosAnswer } from './answers';
import { http } from './http';
import { parseFilters } from './parseFilters';

/** The singular kind that favourite requests name: the type without its last letter. */
export function videoKind(type: VideoType): string {
  return type.slice(0, -1);
}

export function getVideos(type: VideoType, filters?: VideoFilters): Pending<VideosAnswer> {
  const prefix = type === 'movies' || type === 'cartoons' ? 'extvideos' : 'videos';
  return http.get(`${prefix}/${type}?${parseFilters(filters)}`);
}

export function getFilters(
  type: VideoType,
  options: RequestOptions = {},
): Pending<Answer<unknown>> {
  return http.get(`/videos/${type}/filter`, { signal: options.signal });
}

export function getDetails(
  type: VideoType,
  id: Id,
  options: RequestOptions = {},
): Pending<Answer<unknown>> {
  const kind = type === 'podcasts' ? 'podcast' : 'serial';
  return http.get(`videos/${kind}/${encodeValue(id)}`, { signal: options.signal });
}

export function getEpisodes(
  type: VideoType,
  seasonId: Id,
  options: RequestOptions = {},
): Pending<Answer<unknown>> {
  const kind = type === 'podcasts' ? 'podcast' : 'serial';
  return http.get(`videos/${kind}/episodes/${encodeValue(seasonId)}?size=50`, {
    signal: options.signal,
  });
}

export function getThread(episodeId: Id, options: RequestOptions = {}): Pending<Answer<unknown>> {
  return http.get(`videos/media/thread/${encodeValue(episodeId)}`, { signal: options.signal });
}

export function addFavorite(id: Id, type: VideoType): Pending<Answer<unknown>> {
  return http.get(`/favorite/add/${videoKind(type)}/${encodeValue(id)}`);
}

export function removeFavorite(id: Id, type: VideoType): Pending<Answer<unknown>> {
  return http.get(`/favorite/remove/${videoKind(type)}/${encodeValue(id)}`);
}
