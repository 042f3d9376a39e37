/**
 * Records the service sends and the shapes of the store's slices. Answers are unchecked JSON:
 * a field the server may leave out is optional, and readers cope with it missing.
 */

export type Id = number | string;
export type Language = 'ru' | 'uz' | 'tj' | 'en';
export type ChannelsType = 'tv' | 'radio';
export type VideoType = 'movies' | 'cartoons' | 'serials' | 'podcasts';

export const VIDEO_TYPES: readonly VideoType[] = ['movies', 'cartoons', 'serials', 'podcasts'];

/** The service configuration from the bootstrap host; unread fields are kept as sent. */
export interface AppInfo {
  serverUrl: string;
  country?: string;
  register?: string;
  forgot?: string;
  agreement?: string;
  [field: string]: unknown;
}

/** A subscription offer, a period option of one, or a subscription the viewer owns. */
export interface VoucherItem {
  id: Id;
  title?: string;
  description?: string;
  amount?: number;
  lifetime?: number | string;
  vouchers?: VoucherItem[];
  channels?: { name?: string }[];
  dateExpiredString?: string;
  expiredDate?: string;
}

export interface UserProfile {
  id?: number;
  name?: string;
  username?: string;
  email?: string;
  avatar?: string | null;
  balance?: number;
  phones?: string[];
  /** Active subscriptions; the first is the current one. */
  vouchers?: VoucherItem[];
}

/** One open session, listed with a sign-in refused for the session limit. */
export interface SessionRecord {
  id: Id;
  isActive?: boolean;
  browser_platform?: string;
  last_write?: string;
}

export interface ChannelItem {
  id: number;
  name: string;
  /** Relative to the list's media host, or absolute on the media CDN. */
  logo: string;
  hd?: boolean;
  access?: boolean;
  favorite?: boolean;
  catchUp?: boolean;
  /** Radio only: the station's live stream. */
  preview?: string;
}

/** A channel list with the host of its logos: an entry of the `channels` slice. */
export interface ChannelList {
  loading?: boolean;
  host?: string;
  data?: ChannelItem[];
  /** HTTP status of a failed request, 0 without an answer. */
  error?: number;
  /** Radio only: the station that is playing. */
  playing?: ChannelItem | null;
}

/** One video; a promo banner builds one holding only `id` (as text). */
export interface VideoItem {
  id: Id;
  title?: string;
  picture?: string;
  favorite?: boolean;
}

/** Options of a video list request: the page, its size and the ids chosen on the filter screen. */
export interface VideoFilters {
  page?: number;
  size?: number;
  genre?: readonly Id[];
  years?: readonly Id[];
  language?: readonly Id[];
  country?: readonly Id[];
}

/** A paged video list: an entry of the `videos` slice. */
export interface VideoList {
  loading?: boolean;
  /** The number of the next page to request. */
  page?: number;
  data?: VideoItem[];
  error?: number;
}

export type AppState = Partial<AppInfo> & { language?: Language };

export interface UserState {
  loggedIn: boolean;
  loading: boolean;
  showAd: boolean;
  /** `code` of the last failed sign-in, or the empty text. */
  error?: number | string;
  sessions?: SessionRecord[];
  data: UserProfile;
}

export interface ChannelsState {
  tv: ChannelList;
  radio: ChannelList;
}

export type VideosState = Record<VideoType, VideoList>;
