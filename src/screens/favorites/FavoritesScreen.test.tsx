import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import type { ChannelItem, VideoItem } from '../../records/records';
import { settings } from '../../settings';
import { makeStore } from '../../store';
import { setAppInfo, setLanguage } from '../../store/actions';
import { appInfo, landedOn, renderScreen, serve } from '../../../test/screenHarness';
import { FavoritesScreen } from './FavoritesScreen';

const cdnLogo = `${settings.mediaCdnPrefix}/logos/2.svg`;
const tv: ChannelItem[] = [
  { id: 1, name: 'Кино', logo: 'logos/1.svg', access: true },
  { id: 2, name: 'Спорт', logo: cdnLogo, access: false },
];
const poster = (id: number, title: string): VideoItem => ({
  id,
  title,
  picture: `https://m.test/posters/${id}.svg`,
});
const favourites = (data: object): Reply => ({
  status: 200,
  body: { mediaHost: 'https://media.test/', data },
});
const everything = {
  podcasts: [poster(4, 'Подкаст')],
  cartoonalbums: [poster(3, 'Мульт')],
  serials: [poster(2, 'Сериал')],
  moviealbums: [poster(1, 'Фильм')],
  tv,
};

let double: ReturnType<typeof serve> | undefined;

beforeEach(() => setInterfaceLanguage('ru'));
afterEach(async () => {
  await act(async () => {});
  double?.restore();
});

async function open(reply: () => Reply, country = 'uz') {
  double = serve({ 'users/favorite': reply });
  const store = makeStore();
  store.dispatch(setAppInfo({ ...appInfo, country }));
  store.dispatch(setLanguage('ru'));
  renderScreen(FavoritesScreen, { store, section: 'favorites' });
  await act(async () => {});
}
const headings = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => (Object.values(ru.nav) as string[]).includes(label));
const logo = (name: string) =>
  within(screen.getByRole('button', { name })).UNSAFE_getByType(Image).props.source?.uri;

test('the five rows in order; a relative logo gets the media host, a CDN one stays', async () => {
  await open(() => favourites(everything));
  await screen.findByRole('button', { name: 'Кино' });
  expect(headings()).toEqual([
    ru.nav.tv,
    ru.nav.movies,
    ru.nav.serials,
    ru.nav.cartoons,
    ru.nav.podcasts,
  ]);
  expect(logo('Кино')).toMatch(/^https:\/\/media\.test\/logos\/1\.svg/);
  expect(logo('Спорт')).toMatch(new RegExp(`^${cdnLogo}`));
});

test.each([
  ['no favourites at all', {}, 'uz', true],
  ['only cartoons outside Uzbekistan', { cartoonalbums: [poster(3, 'Мульт')] }, 'tj', false],
])(
  '%s: no row, and the no-favourites text only when nothing is starred',
  async (_name, data, country, text) => {
    await open(() => favourites(data), country);
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull());
    expect(screen.queryByText(ru.common.noFavorites) !== null).toBe(text);
    expect(headings()).toEqual([]);
  },
);

test('a channel opens the TV player with the favourite channels as its strip', async () => {
  await open(() => favourites(everything));
  fireEvent.press(await screen.findByRole('button', { name: 'Спорт' }));
  expect(await landedOn('tvPlayer')).toEqual({
    channel: tv[1],
    channels: { host: 'https://media.test/', data: tv },
  });
});

test('a poster opens the video screen with its type', async () => {
  await open(() => favourites(everything));
  fireEvent.press(await screen.findByRole('button', { name: 'Сериал' }));
  expect(await landedOn('videosPlayer')).toEqual({ item: poster(2, 'Сериал'), type: 'serials' });
});

test('the TV heading switches to the TV section', async () => {
  await open(() => favourites(everything));
  fireEvent.press(await screen.findByRole('button', { name: ru.nav.tv }));
  expect(await landedOn('tv')).toEqual({});
});

test('a failed request shows the empty view whose retry asks again', async () => {
  let failing = true;
  await open(() => (failing ? { status: 500, body: {} } : favourites(everything)));
  expect(await screen.findByText(ru.common.noFavorites)).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: ru.common.refresh }));
  expect(await screen.findByRole('button', { name: 'Кино' })).toBeTruthy();
  expect(double!.sent).toHaveLength(2);
});
