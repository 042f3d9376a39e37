/*
 * Renders the whole home section twice, with and without a stored watch list, and checks that the
 * continue-watching row is the only difference. Storage is filled first, then the HTTP double is
 * installed, then home is rendered; after the delayed code and reads have landed, the requests
 * sent and the headings shown are compared in full.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { WATCH_LIST_KEY } from '../../player/watchList/watchListKey';
import { renderSection, serve } from '../../../test/screenHarness';
import { HomeNavigator } from './HomeNavigator';

// Work put off until after interactions or until idle runs at once, so the lower rows load without
// the test having to release them.
jest.mock('../../platform/interactions', () => ({
  afterInteractions: (callback: () => void) => {
    callback();
    return { cancel: () => undefined };
  },
  afterIdle: (callback: () => void) => {
    callback();
    return { cancel: () => undefined };
  },
}));

/**
 * Has neither a season name nor an episode title, so its tile shows the title alone.
 */
const film = {
  videoId: 1003,
  type: 'movies',
  title: 'Тихий берег',
  seasonId: 100301,
  episodeId: 10030101,
  position: 30,
  duration: 60,
  watchedAt: 2000,
};

/**
 * Kept outside the test so that the cleanup can restore it even when an expectation fails; it is
 * undefined if the test stops before serving.
 */
let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(async () => {
  // Gives late storage writes time to finish before the double is restored and storage is cleared.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  double?.restore();
  await AsyncStorage.clear();
});

/**
 * Only the movies have an item. The other lists answer successfully but empty, and their headings
 * are still expected.
 */
const homeRoutes = {
  '/channels/channels': (): Reply => ({
    status: 200,
    body: { mediaHost: 'https://m.test/', data: [] },
  }),
  '/extvideos/movies': (): Reply => ({
    status: 200,
    body: { data: [{ id: 1, title: 'Фильм один' }] },
  }),
  '/videos/serials': (): Reply => ({ status: 200, body: { data: [] } }),
  '/extvideos/cartoons': (): Reply => ({ status: 200, body: { data: [] } }),
  '/videos/podcasts': (): Reply => ({ status: 200, body: { data: [] } }),
  '/banners/banners': (): Reply => ({ status: 200, body: { data: [] } }),
};

/**
 * Headings whose content is not one plain string are left out of the comparison.
 */
const headings = () =>
  screen
    .getAllByRole('header')
    .map((heading) => heading.props.children as unknown)
    .filter((text) => typeof text === 'string');

// The last column holds the headings that the stored list adds; null means the key is never
// written.
test.each([
  ['something kept', JSON.stringify([film]), [ru.watching.continue]],
  ['nothing kept', null, []],
])(
  'home with %s: the same requests and rows, with the row under the banners only when kept',
  async (_case, kept, extra) => {
    // Must come before rendering: the slot reads the key when home gains focus and would otherwise
    // find nothing.
    if (kept !== null) await AsyncStorage.setItem(WATCH_LIST_KEY, kept);
    double = serve(homeRoutes);
    await renderSection({ section: 'home', Stack: HomeNavigator });
    // The row's code and its reads of storage land one after another: let them.
    for (let step = 0; step < 5; step += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(screen.getByText('Фильм один')).toBeTruthy();
    if (kept !== null)
      expect(screen.getByRole('header', { name: ru.watching.continue })).toBeTruthy();
    // Sorted because the order of requests is not at issue here. The list is exact, so a request
    // added by the kept row would fail the test.
    const paths = double.sent.map((request) => new URL(request.url).pathname).sort();
    expect(paths).toEqual([
      '/v3/banners/banners',
      '/v3/channels/channels',
      '/v3/extvideos/cartoons',
      '/v3/extvideos/movies',
      '/v3/videos/podcasts',
      '/v3/videos/serials',
    ]);
    // Here the order does count: the added heading comes before the TV one.
    expect(headings()).toEqual([
      ...extra,
      ru.nav.tv,
      ru.nav.radio,
      ru.nav.movies,
      ru.nav.serials,
      ru.nav.cartoons,
      ru.nav.podcasts,
    ]);
  },
);
