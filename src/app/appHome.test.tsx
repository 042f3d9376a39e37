import { act, fireEvent, screen, waitFor, render } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { BackHandler } from 'react-native';

import { App } from './App';
import { captureHardwareBack } from '../../test/hardwareBack';
import { installHttpDouble, type Reply, type SentRequest } from '../../test/httpDouble';
import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import { makeStore } from '../store';
import { CHANNELS_FETCH_REQUESTED, VIDEOS_INITIAL_FETCH_REQUESTED } from '../store/actions';

const poster = (id: number, title: string) => ({ id, title, picture: `https://m.test/${id}.svg` });
const lists: Record<string, object[]> = {
  'extvideos/movies': [poster(1, 'Фильм один')],
  'videos/serials': [poster(2, 'Сериал один')],
  'extvideos/cartoons': [poster(3, 'Мультфильм один')],
  'videos/podcasts': [poster(4, 'Передача одна')],
};

let double: ReturnType<typeof installHttpDouble> | undefined;
let actions: UnknownAction[] = [];

function answer(request: SentRequest, country: string | undefined): Reply {
  const path = new URL(request.url, 'http://x').pathname;
  if (path.endsWith('/communicate')) {
    return { status: 200, body: { communicate: { serverUrl: 'api.test', country } } };
  }
  if (path.endsWith('/channels/channels')) {
    return {
      status: 200,
      body: { mediaHost: 'https://m.test/', data: [{ id: 5, name: 'Канал пять', logo: '5.svg' }] },
    };
  }
  if (path.endsWith('/channels/listradio')) return { status: 200, body: { data: [] } };
  if (path.endsWith('/banners/banners')) return { status: 200, body: { data: [] } };
  const list = Object.keys(lists).find((key) => path.endsWith(key));
  if (list) return { status: 200, body: { data: lists[list] } };
  return { status: 200, body: { status: 'error' } };
}

/** Starts the app and waits for the home page, its first slide-in ended. */
async function launch(country: string | undefined = 'uz', reply = answer) {
  double = installHttpDouble((request) => reply(request, country));
  actions = [];
  const store = makeStore({
    middleware: [
      () => (next) => (action) => {
        actions.push(action as UnknownAction);
        return next(action);
      },
    ],
  });
  render(<App store={store} />);
  await screen.findByText('Передача одна');
  await act(async () => {});
  return store;
}

const homeRequests = () =>
  actions.filter(
    (a) => a.type === CHANNELS_FETCH_REQUESTED || a.type === VIDEOS_INITIAL_FETCH_REQUESTED,
  );
const sentTo = (part: string) => double!.sent.filter((r) => r.url.includes(part));
const heading = (name: string) => screen.getByRole('button', { name });

beforeEach(() => setInterfaceLanguage('ru'));
afterEach(async () => {
  // A section's first card settles on an animation timer: let it end inside the test.
  await act(async () => {});
  double?.restore();
  jest.restoreAllMocks();
});

test('the five requests, in order, with their sizes and no page', async () => {
  await launch();
  expect(homeRequests().map(({ type, ...fields }) => fields)).toEqual([
    { channelsType: 'tv' },
    { videosType: 'movies', filters: { size: 20 } },
    { videosType: 'serials', filters: { size: 16 } },
    { videosType: 'cartoons', filters: { size: 12 } },
    { videosType: 'podcasts', filters: { size: 12 } },
  ]);
  expect(sentTo('size=').map((r) => new URL(r.url).pathname + new URL(r.url).search)).toEqual([
    '/v3/extvideos/movies?page=1&size=20&locale=ru',
    '/v3/videos/serials?page=1&size=16&locale=ru',
    '/v3/extvideos/cartoons?page=1&size=12&locale=ru',
    '/v3/videos/podcasts?page=1&size=12&locale=ru',
  ]);
  expect(sentTo('banners/banners?type=main')).toHaveLength(1);
});

test('the page in order: banners, TV and Radio headings, channels, then the four poster rows', async () => {
  await launch();
  const { tv, radio, movies, serials, cartoons, podcasts } = ru.nav;
  const labels = screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== 'Меню' && label !== 'Поиск');
  expect(labels).toEqual([
    tv,
    radio,
    'Канал пять',
    movies,
    'Фильм один',
    serials,
    'Сериал один',
    cartoons,
    'Мультфильм один',
    podcasts,
    'Передача одна',
  ]);
  expect(screen.getByLabelText('Zentavia')).toBeTruthy();
});

test.each([
  ['TJ', false],
  ['uz', true],
  ['UZ', true],
  [undefined, true],
])(
  'country %p: the cartoons row shows: %p, and is requested either way',
  async (country, shown) => {
    await launch(country);
    expect(screen.queryByRole('button', { name: ru.nav.cartoons }) !== null).toBe(shown);
    expect(screen.queryByText('Мультфильм один') !== null).toBe(shown);
    expect(sentTo('extvideos/cartoons')).toHaveLength(1);
  },
);

test('a failed list leaves its row empty and the rest of the page in place', async () => {
  await launch('uz', (request, country) =>
    request.url.includes('videos/serials') ? { status: 500, body: {} } : answer(request, country),
  );
  expect(heading(ru.nav.serials)).toBeTruthy();
  expect(screen.queryByText('Сериал один')).toBeNull();
  expect(screen.getByText('Фильм один')).toBeTruthy();
});

const sections: [string, string][] = [
  [ru.nav.tv, ru.nav.tv],
  [ru.nav.radio, ru.nav.radio],
  [ru.nav.movies, ru.nav.movies],
  [ru.nav.serials, ru.nav.serials],
  [ru.nav.cartoons, ru.nav.cartoons],
  [ru.nav.podcasts, ru.nav.podcasts],
];

test.each(sections)('the heading %p switches the drawer to its section', async (name, title) => {
  await launch();
  fireEvent.press(heading(name));
  // The home section is gone: its rows and headings with it.
  await waitFor(() => expect(screen.queryByText('Передача одна')).toBeNull());
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.queryByRole('button', { name: ru.nav.podcasts })).toBeNull();
});

test('Home → TV Channels → Home builds the home screen anew', async () => {
  await launch();
  fireEvent.press(heading(ru.nav.tv));
  await screen.findByRole('button', { name: 'Канал пять' });
  await waitFor(() => expect(screen.queryByText('Фильм один')).toBeNull());

  const home = screen
    .getAllByRole('button', { includeHiddenElements: true })
    .find((b) => b.props.accessibilityLabel === ru.nav.home);
  fireEvent.press(home!);
  expect(await screen.findByText('Фильм один')).toBeTruthy();
  expect(sentTo('banners/banners')).toHaveLength(2);
  expect(sentTo('extvideos/movies')).toHaveLength(2);
  expect(homeRequests().filter((a) => a.type === CHANNELS_FETCH_REQUESTED)).toHaveLength(3);
});

test('the hardware back button on home quits the app', async () => {
  const pressBack = captureHardwareBack();
  const exit = jest.spyOn(BackHandler, 'exitApp');
  await launch();
  expect(pressBack()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(1);
});
