import { isRecord, readChannelItem, readList, readVideoItem } from '../../records/readers';
import type { ChannelItem, VideoItem, VideoType } from '../../records/records';

export interface SearchResults {
  tv: ChannelItem[];
  radio: ChannelItem[];
  movies: VideoItem[];
  serials: VideoItem[];
  cartoons: VideoItem[];
  podcasts: VideoItem[];
}

/** The `data` field of a search answer; a missing or malformed list counts as empty. */
export function readSearchResults(value: unknown): SearchResults {
  const data = isRecord(value) ? value : {};
  return {
    tv: readList(data.tv, readChannelItem),
    radio: readList(data.radio, readChannelItem),
    movies: readList(data.movies, readVideoItem),
    serials: readList(data.serials, readVideoItem),
    cartoons: readList(data.cartoons, readVideoItem),
    podcasts: readList(data.podcasts, readVideoItem),
  };
}

/** The rows shown, in order; cartoons only where the country test passes. */
export function shownRows(results: SearchResults, showCartoons: boolean): VideoType[] {
  const order: VideoType[] = ['movies', 'serials', 'cartoons', 'podcasts'];
  return order.filter(
    (type) => results[type].length > 0 && (type !== 'cartoons' || showCartoons),
  );
}

/** Nothing found: all six lists are empty, the hidden channel lists included. */
export function nothingFound(results: SearchResults): boolean {
  return Object.values(results).every((list: unknown[]) => list.length === 0);
}
