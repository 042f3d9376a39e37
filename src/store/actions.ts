import type { UserAnswer } from '../api/answers';
import { fieldsAction } from './fieldsAction';
import type {
  AppInfo,
  ChannelItem,
  ChannelsType,
  Language,
  UserProfile,
  VideoFilters,
  VideoItem,
  VideoType,
} from '../records/records';

export const SET_APP_INFO = 'SET_APP_INFO';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const USER_FETCH_REQUESTED = 'USER_FETCH_REQUESTED';
export const USER_FETCH_SUCCEEDED = 'USER_FETCH_SUCCEEDED';
export const USER_FETCH_FAILED = 'USER_FETCH_FAILED';
export const USER_SIGN_IN_REQUESTED = 'USER_SIGN_IN_REQUESTED';
export const USER_SIGN_IN_SUCCEEDED = 'USER_SIGN_IN_SUCCEEDED';
export const USER_SIGN_IN_FAILED = 'USER_SIGN_IN_FAILURED';
export const PAYMENT_PAGE_OPENED = 'PAYMENT_PAGE_OPENED';
export const APP_RETURNED = 'APP_RETURNED';
export const CHANNELS_FETCH_REQUESTED = 'CHANNELS_FETCH_REQUESTED';
export const CHANNELS_FETCH_SUCCEED = 'CHANNELS_FETCH_SUCCEED';
export const CHANNELS_FETCH_FAILED = 'CHANNELS_FETCH_FAILURED';
export const SET_RADIO_PLAYING = 'SET_RADIO_PLAYING';
export const VIDEOS_INITIAL_FETCH_REQUESTED = 'VIDEOS_INITIAL_FETCH_REQUESTED';
export const VIDEOS_INITIAL_FETCH_SUCCEED = 'VIDEOS_INITIAL_FETCH_SUCCEED';
export const VIDEOS_INITIAL_FETCH_FAILED = 'VIDEOS_INITIAL_FETCH_FAILURED';
export const VIDEOS_FETCH_REQUESTED = 'VIDEOS_FETCH_REQUESTED';
export const VIDEOS_FETCH_SUCCEED = 'VIDEOS_FETCH_SUCCEED';
export const VIDEOS_FETCH_FAILED = 'VIDEOS_FETCH_FAILURED';
export const CONNECTION_CHANGED = 'CONNECTION_CHANGED';

/** A refused sign-in: the answer's body, or the transport failure when there was no usable answer. */
export type SignInFailure = UserAnswer | Error;

export interface ChannelsResult {
  channelsType: ChannelsType;
  host: string | undefined;
  data: ChannelItem[];
}

export interface ChannelsFailure {
  channelsType: ChannelsType;
  error: number;
}

export interface VideosResult {
  videosType: VideoType;
  data: VideoItem[];
}

export interface VideosFailure {
  videosType: VideoType;
  error: number;
}

export const setAppInfo = fieldsAction(SET_APP_INFO, (info: AppInfo) => ({ payload: info }));

export const setLanguage = fieldsAction(SET_LANGUAGE, (code: Language) => ({ payload: code }));

export const userFetchRequest = fieldsAction(USER_FETCH_REQUESTED, () => ({}));

export const userFetchSuccess = fieldsAction(USER_FETCH_SUCCEEDED, (profile: UserProfile) => ({
  payload: profile,
}));

export const userFetchFailure = fieldsAction(USER_FETCH_FAILED, () => ({}));

export const userSignInRequest = fieldsAction(
  USER_SIGN_IN_REQUESTED,
  (login: string, password: string) => ({ login, password }),
);

export const userSignInSuccess = fieldsAction(USER_SIGN_IN_SUCCEEDED, (profile: UserProfile) => ({
  payload: profile,
}));

export const userSignInFailure = fieldsAction(USER_SIGN_IN_FAILED, (failure: SignInFailure) => ({
  payload: failure,
}));

/** The top-up's payment page was handed to the browser: the balance may change meanwhile. */
export const paymentPageOpened = fieldsAction(PAYMENT_PAGE_OPENED, () => ({}));

/** The viewer came back to the app: to the foreground, or to its page in the browser. */
export const appReturned = fieldsAction(APP_RETURNED, () => ({}));

export const getChannels = fieldsAction(CHANNELS_FETCH_REQUESTED, (channelsType: ChannelsType) => ({
  channelsType,
}));

export const channelsFetchSuccess = fieldsAction(
  CHANNELS_FETCH_SUCCEED,
  ({ channelsType, host, data }: ChannelsResult) => ({ payload: { channelsType, host, data } }),
);

export const channelsFetchFailure = fieldsAction(
  CHANNELS_FETCH_FAILED,
  ({ channelsType, error }: ChannelsFailure) => ({ payload: { channelsType, error } }),
);

export const playRadio = fieldsAction(SET_RADIO_PLAYING, (station?: ChannelItem | null) => ({
  payload: station ?? null,
}));

export const getVideosInitial = fieldsAction(
  VIDEOS_INITIAL_FETCH_REQUESTED,
  (
    videosType: VideoType,
    filters?: VideoFilters,
  ): { videosType: VideoType; filters?: VideoFilters } =>
    filters === undefined ? { videosType } : { videosType, filters },
);

export const videosInitialFetchSuccess = fieldsAction(
  VIDEOS_INITIAL_FETCH_SUCCEED,
  ({ videosType, data }: VideosResult) => ({ payload: { videosType, data } }),
);

export const videosInitialFetchFailure = fieldsAction(
  VIDEOS_INITIAL_FETCH_FAILED,
  ({ videosType, error }: VideosFailure) => ({ payload: { videosType, error } }),
);

export const getVideos = fieldsAction(
  VIDEOS_FETCH_REQUESTED,
  (videosType: VideoType, filters: VideoFilters) => ({ videosType, filters }),
);

export const videosFetchSuccess = fieldsAction(
  VIDEOS_FETCH_SUCCEED,
  ({ videosType, data }: VideosResult) => ({ payload: { videosType, data } }),
);

export const videosFetchFailure = fieldsAction(
  VIDEOS_FETCH_FAILED,
  ({ videosType, error }: VideosFailure) => ({ payload: { videosType, error } }),
);

/** The device's link went down or came back, as the platform reports it. */
export const connectionChanged = fieldsAction(CONNECTION_CHANGED, (online: boolean) => ({
  payload: online,
}));
