import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import type { ChannelItem, VideoItem, VideoType, VoucherItem } from '../records/records';
import { VIDEO_TYPES } from '../records/records';
import { linking, opensOnHomeScreen } from './linking';
import type { DrawerRoute, FromParam, SectionStacks } from './navigationTypes';

const config = linking.config!;
const channel: ChannelItem = { id: 12, name: 'Спорт', logo: 'l/12.svg', favorite: true };
const strip = { loading: false, data: [channel] };

/** The drawer route an address opens (the drawer keeps "home" below it). */
function focusedSection(path: string) {
  const routes = getStateFromPath(path, config)?.routes ?? [];
  return routes[routes.length - 1];
}

/** The drawer route's stack with one focused screen above its first one. */
const opened = (section: string, screen: string, params: object) => ({
  routes: [{ name: section, state: { routes: [{ name: screen, params }] } }],
});

const movie: VideoItem = { id: 1003, title: 'Фильм', picture: 'p/1003.svg', favorite: true };
const serial: VideoItem = { id: 2001, title: 'Сериал', favorite: false };
const offer: VoucherItem = { id: 21, title: 'Неделя', amount: 9000, vouchers: [{ id: 22 }] };

interface Case<P> {
  /** As the app navigates there (the stack's initial params included). */
  params: P;
  address: string;
}

// The guide grid is the TV list's alone, though the radio stack shares the TV stack's routes.
type Reachable<S extends DrawerRoute> = S extends 'radio'
  ? Exclude<keyof SectionStacks[S], 'tvGuide'>
  : keyof SectionStacks[S];

/** Every route of every section; the compiler keeps the table complete. */
type RouteTable = {
  [S in DrawerRoute]: { [R in Reachable<S>]: Case<SectionStacks[S][R]> };
};

const subscriptionCases = (base: string) => ({
  vouchers: { params: undefined, address: `${base}/subscriptions` },
  mobileTvVouchers: { params: undefined, address: `${base}/subscriptions/mobile-tv` },
  // The offer travels in the params: opened from the bare address the screen shows the list.
  voucherDetails: {
    params: { voucher: offer, hasBundle: false },
    address: `${base}/subscriptions/offer`,
  },
});

const channelSectionCases = (section: 'tv' | 'radio') => ({
  channelsList: { params: { type: section }, address: `/${section}` },
  search: { params: undefined, address: `/${section}/search` },
  tvPlayer: {
    params: { channel, channels: strip, from: { navigator: 'tv' as const } },
    address: `/${section}/channel/12`,
  },
  // A poster found by a search opened from the section.
  videosPlayer: {
    params: { item: serial, type: 'serials' as const, from: { navigator: section } },
    address: `/${section}/video/serials/2001`,
  },
  ...subscriptionCases(`/${section}`),
});

const videoSectionCases = (type: VideoType) => ({
  videosList: {
    params: { type, filters: { genre: [1, 2], years: [], country: ['uz'] } },
    address: `/${type}?filters=genre-1-2.country-uz`,
  },
  videosFilter: { params: { type }, address: `/${type}/filters` },
  search: { params: undefined, address: `/${type}/search` },
  videosPlayer: {
    params: { item: movie, type, from: { navigator: type } },
    address: `/${type}/1003`,
  },
  ...subscriptionCases(`/${type}`),
});

const routeTable: RouteTable = {
  auth: { signIn: { params: { from: { navigator: 'tv' } }, address: '/auth/sign-in?from=tv' } },
  user: {
    info: { params: undefined, address: '/account' },
    payment: { params: undefined, address: '/account/top-up' },
    transactions: { params: undefined, address: '/account/transactions' },
    edit: { params: undefined, address: '/account/password' },
    ...subscriptionCases('/account'),
  },
  mobileTv: {
    mobileTv: { params: undefined, address: '/mobile-tv' },
    mobileTvVouchers: { params: undefined, address: '/mobile-tv/bundles' },
    voucherDetails: {
      params: { voucher: offer, hasBundle: true, provider: 'orbita' },
      address: '/mobile-tv/offer',
    },
  },
  favorites: {
    favorites: { params: undefined, address: '/favorites' },
    tvPlayer: { params: { channel, channels: strip }, address: '/favorites/channel/12' },
    videosPlayer: {
      params: { item: movie, type: 'movies' },
      address: '/favorites/video/movies/1003',
    },
    ...subscriptionCases('/favorites'),
  },
  home: {
    home: { params: undefined, address: '/' },
    search: { params: undefined, address: '/search' },
    tvPlayer: {
      params: { channel, channels: strip, from: { navigator: 'home' } },
      address: '/channel/12',
    },
    videosPlayer: {
      params: { item: serial, type: 'serials', from: { navigator: 'home' } },
      address: '/video/serials/2001',
    },
    ...subscriptionCases(''),
  },
  tv: {
    ...channelSectionCases('tv'),
    tvGuide: { params: { day: '2026-12-25' }, address: '/tv/guide/2026-12-25' },
  },
  radio: channelSectionCases('radio'),
  movies: videoSectionCases('movies'),
  cartoons: videoSectionCases('cartoons'),
  serials: videoSectionCases('serials'),
  podcasts: videoSectionCases('podcasts'),
  settings: {
    main: { params: undefined, address: '/settings' },
    language: { params: undefined, address: '/settings/language' },
    about: { params: undefined, address: '/settings/about' },
    feedback: { params: undefined, address: '/settings/feedback' },
  },
};

const everyRoute = Object.entries(routeTable).flatMap(([section, routes]) =>
  Object.entries(routes as Record<string, Case<object | undefined>>).map(
    ([route, { params, address }]) => [section, route, params, address] as const,
  ),
);

/** The section's stack and its focused screen, as an address opens them. */
function openedBy(address: string) {
  const section = focusedSection(address);
  const routes = section?.state?.routes ?? [];
  const screen = routes[routes.length - 1];
  return { section: section?.name, screen: screen?.name, params: screen?.params as Params };
}

type Params = Record<string, unknown> | undefined;

/**
 * What a screen needs from its params to show the same thing again. A video section's stack
 * gives its own type to a video whose address names none.
 */
function essentials(section: string, route: string, params: Params) {
  const get = <T>(key: string) => params?.[key] as T | undefined;
  switch (route) {
    case 'tvPlayer':
      return { channel: get<ChannelItem>('channel')?.id };
    case 'videosPlayer':
      return {
        item: get<VideoItem>('item')?.id,
        type: get<VideoType>('type') ?? (VIDEO_TYPES.find((type) => type === section) as VideoType),
      };
    case 'videosList': {
      const filters = get<Record<string, unknown[]>>('filters') ?? {};
      return Object.fromEntries(Object.entries(filters).filter(([, ids]) => ids.length > 0));
    }
    case 'signIn':
      return { from: get<FromParam>('from')?.navigator };
    default:
      return {};
  }
}

test.each(everyRoute)(
  '%s > %s writes an address of ids and reads it back',
  (section, route, params, address) => {
    const written = getPathFromState(opened(section, route, params ?? {}), config);
    expect(written).toBe(address);
    const reopened = openedBy(written);
    expect([reopened.section, reopened.screen]).toEqual([section, route]);
    expect(essentials(section, route, reopened.params)).toEqual(
      essentials(section, route, params as Params),
    );
    expect(getPathFromState(getStateFromPath(written, config)!, config)).toBe(written);
  },
);

test.each([
  ['movies', { item: { id: 4001 }, type: 'podcasts' }, '/movies/4001?type=podcasts'],
  ['serials', { item: { id: 1003 }, type: 'movies' }, '/serials/1003?type=movies'],
])(
  'a video of another type found from %s keeps its type in the address',
  (section, params, address) => {
    expect(getPathFromState(opened(section, 'videosPlayer', params), config)).toBe(address);
    expect(openedBy(address).params).toMatchObject(params);
  },
);

test('a TV channel opened from its address sits above its list, with only its id', () => {
  const tv = focusedSection('/tv/channel/12');
  expect(tv?.name).toBe('tv');
  expect(tv?.state?.routes.map((route) => [route.name, route.params])).toEqual([
    ['channelsList', undefined],
    ['tvPlayer', { channel: { id: 12, name: '', logo: '' } }],
  ]);
});

test.each([
  ['/movies/345', 'movies', { item: { id: 345 } }],
  ['/podcasts/abc', 'podcasts', { item: { id: 'abc' } }],
  ['/video/serials/2001', 'home', { item: { id: 2001 }, type: 'serials' }],
  ['/video/nonsense/7', 'home', { item: { id: 7 }, type: 'movies' }],
])('%s opens the video player of %s', (path, section, params) => {
  const route = focusedSection(path);
  expect(route?.name).toBe(section);
  const routes = route?.state?.routes ?? [];
  expect(routes[routes.length - 1]).toMatchObject({ name: 'videosPlayer', params });
});

test.each([
  ['/', true],
  ['', true],
  ['/?utm=x', true],
  ['/no-such-page', true],
  ['/channel/12', false],
  ['/video/movies/1001', false],
  ['/search', false],
  ['/tv', false],
  ['/auth/sign-in', false],
])('the address %p opens on the home screen: %p', (address, home) => {
  expect(opensOnHomeScreen(address)).toBe(home);
});

test.each(['', '/', '/?from=push', '/channel/12', '/tv', '/account/top-up', '/nowhere'])(
  'the container reads %j as the library does',
  (address) => {
    expect(linking.getStateFromPath!(address, config)).toEqual(getStateFromPath(address, config));
  },
);

test.each([
  ['/tv/guide', { day: undefined }],
  ['/tv/guide/2026-12-25', { day: '2026-12-25' }],
])('%s opens the guide grid above the TV list', (path, params) => {
  const tv = focusedSection(path);
  expect(tv?.state?.routes.map((route) => [route.name, route.params])).toEqual([
    ['channelsList', undefined],
    ['tvGuide', params],
  ]);
  expect(getPathFromState(opened('tv', 'tvGuide', params), config)).toBe(path);
});

test('a recording opened from the guide grid keeps its address out of the page address', () => {
  const replay = {
    preview: 'https://media.test/hls/t/catchup/12-1/master.m3u8',
    day: '2026-12-25',
  };
  const state = opened('tv', 'tvPlayer', { channel, channels: strip, replay });
  expect(getPathFromState(state, config)).toBe('/tv/channel/12');
});
