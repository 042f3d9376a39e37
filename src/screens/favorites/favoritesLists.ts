import {
  isRecord,
  readChannelItem,
  readList,
  readText,
  readVideoItem,
} from '../../records/readers';
import type { ChannelItem, VideoItem, VideoType } from '../../records/records';

export interface FavoritesLists {
  mediaHost?: string;
  tv: ChannelItem[];
  videos: Record<VideoType, VideoItem[]>;
}

/** The favourites answer's body; a missing or malformed list counts as empty. */
export function readFavoritesLists(body: unknown): FavoritesLists {
  const root = isRecord(body) ? body : {};
  const data = isRecord(root.data) ? root.data : {};
  return {
    mediaHost: readText(root.mediaHost),
    tv: readList(data.tv, readChannelItem),
    videos: {
      movies: readList(data.moviealbums, readVideoItem),
      serials: readList(data.serials, readVideoItem),
      cartoons: readList(data.cartoonalbums, readVideoItem),
      podcasts: readList(data.podcasts, readVideoItem),
    },
  };
}

const VIDEO_ROWS: VideoType[] = ['movies', 'serials', 'cartoons', 'podcasts'];

/** The poster rows shown, in order; cartoons only where the country test passes. */
export function shownVideoRows(lists: FavoritesLists, showCartoons: boolean): VideoType[] {
  return VIDEO_ROWS.filter(
    (type) => lists.videos[type].length > 0 && (type !== 'cartoons' || showCartoons),
  );
}
