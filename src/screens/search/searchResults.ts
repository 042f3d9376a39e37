import { isRecord, readList, readVideoItem } from '../../records/readers';
import type { VideoItem, VideoType } from '../../records/records';

/** The video lists of a search answer; its channel and station lists are not shown here. */
export type SearchResults = Record<VideoType, VideoItem[]>;

/** The `data` field of a search answer; a missing or malformed list counts as empty. */
export function readSearchResults(value: unknown): SearchResults {
  const data = isRecord(value) ? value : {};
  return {
    movies: readList(data.movies, readVideoItem),
    serials: readList(data.serials, readVideoItem),
    cartoons: readList(data.cartoons, readVideoItem),
    podcasts: readList(data.podcasts, readVideoItem),
  };
}

/** The rows shown, in order; cartoons only where the country test passes. */
export function shownRows(results: SearchResults, showCartoons: boolean): VideoType[] {
  const order: VideoType[] = ['movies', 'serials', 'cartoons', 'podcasts'];
  return order.filter((type) => results[type].length > 0 && (type !== 'cartoons' || showCartoons));
}
