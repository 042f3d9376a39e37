import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, opensOnHomeScreen } from './linking';

const config = linking.config!;
const channel = { id: 12, name: 'Спорт', logo: 'l/12.svg', favorite: true };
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

test.each([
  ['tv', 'tvPlayer', { channel, channels: strip, from: { navigator: 'tv' } }, '/tv/channel/12'],
  ['home', 'tvPlayer', { channel, channels: strip, from: { navigator: 'home' } }, '/channel/12'],
  [
    'movies',
    'videosPlayer',
    { item: { id: 345, title: 'Фильм' }, type: 'movies', from: { navigator: 'movies' } },
    '/movies/345',
  ],
  ['home', 'videosPlayer', { item: { id: 2001 }, type: 'serials' }, '/video/serials/2001'],
])('a player in %s has an address of ids: %s', (section, screen, params, path) => {
  expect(getPathFromState(opened(section, screen, params), config)).toBe(path);
});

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

test('a video list keeps its type and filters out of its address', () => {
  const state = opened('movies', 'videosList', {
    type: 'movies',
    filters: { genre: [1], years: [] },
  });
  expect(getPathFromState(state, config)).toBe('/movies');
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
