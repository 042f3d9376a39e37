/*
 * Types the app's navigation in two levels: a drawer whose routes each hold a stack, and for each
 * stack a list that maps route names to the parameters they take. The drawer's list wraps the
 * stack lists, so a nested target is checked together with its parameters. The route union and the
 * screen prop types derive from the drawer's list and follow it when it changes.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { VoucherItem } from '../store/records';

/** Where a screen opened from another section returns to (the sign-in prompt of the players). */
export interface FromParam {
  navigator: keyof DrawerParamList;
}

export type AuthStackParamList = {
  /**
   * Sign-in may open without parameters, and then no section to return to is known.
   */
  signIn: { from?: FromParam } | undefined;
};

export type UserStackParamList = {
  info: undefined;
  payment: undefined;
  transactions: undefined;
  vouchers: undefined;
  mobileTvVouchers: undefined;
  /**
   * The whole voucher travels in the parameters, not an id. The home and channels stacks repeat
   * this shape by hand, so a change here does not reach them.
   */
  voucherDetails: { voucher: VoucherItem; hasBundle: boolean; provider?: string };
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
};

export type FavoritesStackParamList = {
  favorites: undefined;
};

export type HomeStackParamList = {
  home: undefined;
  search: undefined;
  tvPlayer: {
    channel: import('../store/records').ChannelItem;
    channels: import('../store/records').ChannelList;
    from?: FromParam;
  };
  videosPlayer: {
    item: import('../store/records').VideoItem;
    type: import('../store/records').VideoType;
    from?: FromParam;
  };
  vouchers: undefined;
  mobileTvVouchers: undefined;
  voucherDetails: {
    voucher: import('../store/records').VoucherItem;
    hasBundle: boolean;
    provider?: string;
  };
};

export type ChannelsStackParamList = {
  /**
   * The drawer's tv and radio routes share this stack type, so the parameter carries which of the
   * two is meant.
   */
  channelsList: { type: 'tv' | 'radio' };
  search: undefined;
  tvPlayer: {
    channel: import('../store/records').ChannelItem;
    channels: import('../store/records').ChannelList;
    from?: FromParam;
  };
  vouchers: undefined;
  mobileTvVouchers: undefined;
  voucherDetails: {
    voucher: import('../store/records').VoucherItem;
    hasBundle: boolean;
    provider?: string;
  };
};

export type VideoStackParamList = {
  videosList: { type: 'movies' | 'cartoons' | 'serials' | 'podcasts' };
};

export type DrawerParamList = {
  /**
   * The undefined lets a section open by name alone. Otherwise the value names a nested screen, as
   * in { screen: 'signIn', params: { from: { navigator: 'home' } } }.
   */
  auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  user: NavigatorScreenParams<UserStackParamList> | undefined;
  mobileTv: NavigatorScreenParams<MobileTvStackParamList> | undefined;
  favorites: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  home: NavigatorScreenParams<HomeStackParamList> | undefined;
  tv: NavigatorScreenParams<ChannelsStackParamList> | undefined;
  radio: NavigatorScreenParams<ChannelsStackParamList> | undefined;
  movies: NavigatorScreenParams<VideoStackParamList> | undefined;
  cartoons: NavigatorScreenParams<VideoStackParamList> | undefined;
  serials: NavigatorScreenParams<VideoStackParamList> | undefined;
  podcasts: NavigatorScreenParams<VideoStackParamList> | undefined;
  settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/**
 * A new drawer key widens this union, and a full Record keyed by it, such as the table of section
 * stacks, stops compiling until it has an entry.
 */
export type DrawerRoute = keyof DrawerParamList;

export type SectionProps<R extends DrawerRoute> = DrawerScreenProps<DrawerParamList, R>;

/** Props of a screen in a section's stack, with the drawer's navigation composed in. */
export type StackProps<L extends ParamListBase, R extends keyof L & string> = CompositeScreenProps<
  StackScreenProps<L, R>,
  DrawerScreenProps<DrawerParamList>
>;

/**
 * Merging into the library's global type lets hooks such as useNavigation check route names
 * without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}
