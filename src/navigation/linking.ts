import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { ChannelItem, VideoItem, VideoType } from '../records/records';
import { VIDEO_TYPES } from '../records/records';
import { parseFrom, stringifyFrom } from './fromParam';
import { parseListFilters, stringifyListFilters } from './listFilters';
import type { DrawerParamList } from './navigationTypes';

/** Kept out of the address: a param whose text is undefined is not written into the query. */
const leftOut = (): string => undefined as unknown as string;

/** A player's address names what it plays by id; the screen loads the rest. */
const channelById = {
  parse: { channel: (id: string): ChannelItem => ({ id: Number(id), name: '', logo: '' }) },
  // The strip and the way back are the section's, not the address's.
  stringify: {
    channel: (channel: ChannelItem) => String(channel.id),
    channels: leftOut,
    from: leftOut,
    replay: leftOut,
  },
};

const videoType = (type: string): VideoType =>
  (VIDEO_TYPES as readonly string[]).includes(type) ? (type as VideoType) : 'movies';

const videoById = {
  parse: {
    item: (id: string): VideoItem => ({ id: /^\d+$/.test(id) ? Number(id) : id }),
    type: videoType,
  },
  stringify: {
    item: (item: VideoItem) => String(item.id),
    from: leftOut,
    resume: leftOut,
  },
};

/**
 * The subscription screens under a section's own address. An offer travels in the params, not
 * the address: opened from a bare address, the details screen goes back to the list.
 */
const offerParams = { stringify: { voucher: leftOut, hasBundle: leftOut, provider: leftOut } };
const subscriptionPaths = {
  vouchers: 'subscriptions',
  mobileTvVouchers: 'subscriptions/mobile-tv',
  voucherDetails: { path: 'subscriptions/offer', ...offerParams },
};

/** The players of a stack that opens both channels and videos of any type. */
const playerPaths = {
  tvPlayer: { path: 'channel/:channel', ...channelById },
  videosPlayer: { path: 'video/:type/:item', ...videoById },
};

/** A video section's stack: its list, and a video of it at "/<section>/<id>". */
const videoSection = (path: VideoType) => ({
  path,
  initialRouteName: 'videosList' as const,
  screens: {
    // The section's type belongs to the stack; the chosen filters go by their ids.
    videosList: {
      path: '',
      parse: { filters: parseListFilters },
      stringify: { type: leftOut, filters: stringifyListFilters },
    },
    videosFilter: { path: 'filters', stringify: { type: leftOut } },
    search: 'search',
    ...subscriptionPaths,
    videosPlayer: {
      path: ':item',
      ...videoById,
      // A video of another type, found by the section's search, names its type.
      stringify: {
        ...videoById.stringify,
        type: (type: VideoType) => (type === path ? leftOut() : type),
      },
    },
  },
});

/** The TV and radio stacks: the list, and the players of what their search finds. */
const channelSection = (path: 'tv' | 'radio') => ({
  path,
  initialRouteName: 'channelsList' as const,
  screens: {
    // The section says which list it shows.
    channelsList: { path: '', stringify: { type: leftOut } },
    search: 'search',
    ...subscriptionPaths,
    ...playerPaths,
    ...(path === 'tv' ? { tvGuide: 'guide/:day?' } : {}),
  },
});

type ResolvedState = ReturnType<typeof getStateFromPath>;

/** The page address of the usual start, home itself with no query. */
const isBareRoot = (address: string) => address === '' || address === '/';

/** Readable web addresses for the sections; the browser's back button walks this history. */
export const linking: LinkingOptions<DrawerParamList> = {
  // On the web the page's own address is used; native links come in on the app's scheme.
  prefixes: ['zentavia://'],
  // The container reads the start address before home draws: the bare root is answered as the
  // library answers it, without building its address tables (some milliseconds at launch).
  getStateFromPath: (address, options): ResolvedState =>
    isBareRoot(address)
      ? { routes: [{ name: 'home', state: { routes: [{ name: 'home', path: '' }] } }] }
      : getStateFromPath(address, options),
  config: {
    initialRouteName: 'home',
    screens: {
      home: {
        path: '',
        initialRouteName: 'home',
        screens: {
          home: '',
          search: 'search',
          ...subscriptionPaths,
          ...playerPaths,
        },
      },
      auth: {
        path: 'auth',
        screens: {
          signIn: {
            path: 'sign-in',
            parse: { from: parseFrom },
            stringify: { from: stringifyFrom },
          },
        },
      },
      user: {
        path: 'account',
        initialRouteName: 'info',
        screens: {
          info: '',
          payment: 'top-up',
          transactions: 'transactions',
          edit: 'password',
          ...subscriptionPaths,
        },
      },
      mobileTv: {
        path: 'mobile-tv',
        screens: {
          mobileTv: '',
          mobileTvVouchers: 'bundles',
          voucherDetails: { path: 'offer', ...offerParams },
        },
      },
      favorites: {
        path: 'favorites',
        initialRouteName: 'favorites',
        screens: {
          favorites: '',
          ...subscriptionPaths,
          ...playerPaths,
        },
      },
      tv: channelSection('tv'),
      radio: channelSection('radio'),
      movies: videoSection('movies'),
      cartoons: videoSection('cartoons'),
      serials: videoSection('serials'),
      podcasts: videoSection('podcasts'),
      settings: {
        path: 'settings',
        initialRouteName: 'main',
        screens: { main: '', language: 'language', about: 'about', feedback: 'feedback' },
      },
    },
  },
};

/** Whether a page address opens on the home screen itself (not on a screen pushed above it). */
export function opensOnHomeScreen(address: string): boolean {
  // The usual start, answered without building the address tables (some milliseconds at launch).
  if (/^\/?(\?.*)?$/.test(address)) return true;
  let state: ResolvedState = getStateFromPath(address, linking.config);
  // An address that names nothing opens the initial routes: home in home.
  let leaf = 'home';
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    leaf = route.name;
    state = route.state as ResolvedState;
  }
  return leaf === 'home';
}

/**
 * Builds the library's address tables ahead for a deep start address (the library keeps them for
 * the same config), so the root navigator's first draw does not; the bare root needs none.
 */
export function prepareAddressTables(address: string | null): void {
  if (address !== null && !isBareRoot(address)) getStateFromPath('/', linking.config);
}
