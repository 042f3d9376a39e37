import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  ChannelItem,
  ChannelList,
  Id,
  VideoFilters,
  VideoItem,
  VideoType,
  VoucherItem,
} from '../records/records';

/** Where a screen opened from another section returns to (the sign-in prompt of the players). */
export interface FromParam {
  navigator: keyof DrawerParamList;
}

/** The subscription screens, registered in every stack that can ask for a subscription. */
export type SubscriptionRoutes = {
  vouchers: undefined;
  mobileTvVouchers: undefined;
  voucherDetails: { voucher: VoucherItem; hasBundle: boolean; provider?: string };
};

/**
 * Opened from a web address, `channel` holds only its id and there is no `channels` strip: the
 * screen finds the channel in its section's list.
 */
type TvPlayerParams = {
  channel: ChannelItem;
  channels?: ChannelList;
  from?: FromParam;
  /** A recording to play once the stream is allowed, as the guide's replay does: the guide grid's. */
  replay?: { preview: string; day: string };
};
/** `resume`: the episode to play at once, where it was left (the continue-watching row). */
type VideosPlayerParams = {
  item: VideoItem;
  type: VideoType;
  from?: FromParam;
  resume?: { seasonId: Id; episodeId: Id };
};

export type AuthStackParamList = {
  signIn: { from?: FromParam } | undefined;
};

export type UserStackParamList = SubscriptionRoutes & {
  info: undefined;
  payment: undefined;
  transactions: undefined;
  edit: undefined;
};

export type SettingsStackParamList = {
  main: undefined;
  language: undefined;
  about: undefined;
  feedback: undefined;
};

export type MobileTvStackParamList = {
  mobileTv: undefined;
  mobileTvVouchers: undefined;
  voucherDetails: SubscriptionRoutes['voucherDetails'];
};

export type FavoritesStackParamList = SubscriptionRoutes & {
  favorites: undefined;
  tvPlayer: TvPlayerParams;
  videosPlayer: VideosPlayerParams;
};

export type HomeStackParamList = SubscriptionRoutes & {
  home: undefined;
  search: undefined;
  tvPlayer: TvPlayerParams;
  videosPlayer: VideosPlayerParams;
};

export type ChannelsStackParamList = SubscriptionRoutes & {
  channelsList: { type: 'tv' | 'radio' };
  search: undefined;
  tvPlayer: TvPlayerParams;
  videosPlayer: VideosPlayerParams;
  /** The guide of every channel; `day` ("YYYY-MM-DD") is absent for today. */
  tvGuide: { day?: string } | undefined;
};

export type VideoStackParamList = SubscriptionRoutes & {
  /** The picked ids of the filter screen; absent until the viewer applies or resets filters. */
  videosList: { type: VideoType; filters?: Omit<VideoFilters, 'page' | 'size'> };
  videosFilter: { type: VideoType };
  search: undefined;
  videosPlayer: VideosPlayerParams;
};

/** The stack each drawer route shows. */
export type SectionStacks = {
  auth: AuthStackParamList;
  user: UserStackParamList;
  mobileTv: MobileTvStackParamList;
  favorites: FavoritesStackParamList;
  home: HomeStackParamList;
  tv: ChannelsStackParamList;
  radio: ChannelsStackParamList;
  movies: VideoStackParamList;
  cartoons: VideoStackParamList;
  serials: VideoStackParamList;
  podcasts: VideoStackParamList;
  settings: SettingsStackParamList;
};

export type DrawerParamList = {
  [S in keyof SectionStacks]: NavigatorScreenParams<SectionStacks[S]> | undefined;
};

export type DrawerRoute = keyof DrawerParamList;

export type SectionProps<R extends DrawerRoute> = DrawerScreenProps<DrawerParamList, R>;

/** Props of a screen in a section's stack, with the drawer's navigation composed in. */
export type StackProps<L extends ParamListBase, R extends keyof L & string> = CompositeScreenProps<
  StackScreenProps<L, R>,
  DrawerScreenProps<DrawerParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
