import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import type { Reply, SentRequest } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import type { VideoItem } from '../../records/records';
import { setLanguage } from '../../store/actions';
import { captureHardwareBack } from '../../../test/hardwareBack';
import { landedOn, renderScreen, renderSection, serve } from '../../../test/screenHarness';
import { VideoNavigator } from './VideoNavigator';
import { VideosListScreen } from './VideosListScreen';

// The platform's "interactions finished" signal, given by the test: the screen's gate opens then.
const mockWaiting = new Set<() => void>();
jest.mock('../../platform/interactions', () => ({
  afterInteractions: (callback: () => void) => {
    mockWaiting.add(callback);
    return { cancel: () => mockWaiting.delete(callback) };
  },
}));
function finishInteractions() {
  act(() => {
    for (const callback of mockWaiting) callback();
    mockWaiting.clear();
  });
}

const poster = (n: number): VideoItem => ({
  id: 2000 + n,
  title: `Сериал ${n}`,
  picture: `https://m.test/posters/${n}.svg`,
});
/** Page p of the serials: 20 posters numbered on from the pages before it. */
const pageOf = (p: number) => Array.from({ length: 20 }, (_, i) => poster((p - 1) * 20 + i + 1));
const answer = (p: number): Reply => ({ status: 200, body: { status: 'ok', data: pageOf(p) } });

const queryOf = (request: SentRequest) => new URL(request.url, 'http://local.test').searchParams;

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(async () => {
  // The stack's first card settles on an animation timer: let it end inside the test.
  await act(async () => {});
  double?.restore();
  jest.restoreAllMocks();
});

/** Serves the serials' pages (by default each as asked) and keeps the query of every list request. */
function servePages(reply: (page: number) => Reply | Promise<Reply> = answer) {
  const asked: URLSearchParams[] = [];
  double = serve({
    '/videos/serials': (request) => {
      const query = queryOf(request);
      asked.push(query);
      return reply(Number(query.get('page')));
    },
    '/videos/serials/filter': () => ({ status: 200, body: { data: filterChoices } }),
  });
  return {
    pages: () => asked.map((query) => [query.get('page'), query.get('size')].join('/')),
    queries: () => asked.map((query) => query.toString()),
  };
}

const filterChoices = {
  genres: [{ id: 7, name: { ru: 'Драма', en: 'Drama' } }],
  years: [{ id: 3, year: 2021 }],
  languages: [{ id: 2, name: 'узбекский' }],
  countries: [{ id: 1, name: 'Узбекистан' }],
};

/** The serials section once the opening slide has finished. */
async function openSection() {
  const store = await renderSection({ section: 'serials', Stack: VideoNavigator });
  finishInteractions();
  return store;
}
const tiles = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('Сериал'));
const reachEnd = () => fireEvent(screen.getByTestId('videosGrid'), 'endReached');

/** A reply held back until the test lets it go. */
function held() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

test('the section asks page 1 of 20, then one page per end of the list: 2, then 3', async () => {
  const second = held();
  const server = servePages((page) => (page === 2 ? second.reply : answer(page)));
  const store = await openSection();
  expect(screen.getByRole('heading', { name: 'Сериалы' })).toBeTruthy();
  await screen.findByRole('button', { name: 'Сериал 1' });
  expect(server.pages()).toEqual(['1/20']);

  reachEnd();
  await waitFor(() => expect(server.pages()).toHaveLength(2));
  // Page 2 is on its way: further ends of the list ask nothing more.
  reachEnd();
  reachEnd();
  await act(async () => {});
  expect(server.pages()).toEqual(['1/20', '2/20']);
  await act(async () => second.release(answer(2)));
  await waitFor(() => expect(store.getState().videos.serials.data).toHaveLength(40));

  reachEnd();
  await waitFor(() => expect(store.getState().videos.serials.data).toHaveLength(60));
  expect(server.pages()).toEqual(['1/20', '2/20', '3/20']);
});

test('a failed page changes nothing and the next end of the list asks for it again', async () => {
  let failures = 1;
  const server = servePages((page) =>
    page === 2 && failures-- > 0 ? { status: 500, body: {} } : answer(page),
  );
  const store = await openSection();
  await screen.findByRole('button', { name: 'Сериал 1' });
  reachEnd();
  await waitFor(() => expect(server.pages()).toEqual(['1/20', '2/20']));
  await waitFor(() => expect(store.getState().videos.serials.data).toHaveLength(20));
  expect(store.getState().videos.serials.page).toBe(2);

  reachEnd();
  await waitFor(() => expect(store.getState().videos.serials.data).toHaveLength(40));
  expect(server.pages()).toEqual(['1/20', '2/20', '2/20']);
  expect(tiles().slice(0, 2)).toEqual(['Сериал 1', 'Сериал 2']);
});

test('the loading indicator until the slide ends, ten empty places while page 1 loads, no cells if it fails', async () => {
  const first = held();
  const server = servePages(() => first.reply);
  await renderSection({ section: 'serials', Stack: VideoNavigator });
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByTestId('videosSkeleton')).toBeNull();
  finishInteractions();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(screen.getByTestId('videosSkeleton').children).toHaveLength(10);
  await act(async () => first.release({ status: 500, body: {} }));

  await waitFor(() => expect(screen.queryByTestId('videosSkeleton')).toBeNull());
  expect(tiles()).toEqual([]);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  // Without a first page there is no page to ask next: entering again reloads.
  reachEnd();
  await act(async () => {});
  expect(server.pages()).toEqual(['1/20']);
});

test('changing the interface language reloads the section from page 1', async () => {
  const server = servePages();
  const store = await openSection();
  await screen.findByRole('button', { name: 'Сериал 1' });
  reachEnd();
  await waitFor(() => expect(store.getState().videos.serials.data).toHaveLength(40));

  act(() => {
    store.dispatch(setLanguage('en'));
  });
  await waitFor(() => expect(server.pages()).toEqual(['1/20', '2/20', '1/20']));
  await waitFor(() => expect(store.getState().videos.serials.data).toHaveLength(20));
  expect(store.getState().videos.serials.page).toBe(2);
});

test('filters applied in the filter screen go with every page, the first and the next', async () => {
  const server = servePages();
  await openSection();
  await screen.findByRole('button', { name: 'Сериал 1' });
  fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Драма' }));
  fireEvent.press(screen.getByRole('button', { name: 'Узбекский' }));
  fireEvent.press(screen.getByRole('button', { name: 'Применить' }));

  await waitFor(() => expect(server.queries()).toHaveLength(2));
  await screen.findByRole('button', { name: 'Сериал 1' });
  reachEnd();
  await waitFor(() => expect(server.queries()).toHaveLength(3));
  expect(server.queries()).toEqual([
    'page=1&size=20',
    'page=1&size=20&genre=7&language=2',
    'page=2&size=20&genre=7&language=2',
  ]);

  // Opened again, nothing is picked; Reset reloads page 1 without filters.
  fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
  expect(await screen.findByRole('button', { name: 'Драма' })).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Сбросить' }));
  await waitFor(() => expect(server.queries()).toHaveLength(4));
  expect(server.queries()[3]).toBe('page=1&size=20');
});

test('back on the list leads home; above it, on the filters, it goes back to the list', async () => {
  const pressBack = captureHardwareBack();
  const server = servePages();
  await openSection();
  await screen.findByRole('button', { name: 'Сериал 1' });
  fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
  await screen.findByRole('header', { name: 'Жанры' });

  expect(pressBack()).toBe(true);
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Жанры' })).toBeNull());
  // Leaving the filters without a choice leaves the list as it was.
  expect(server.pages()).toEqual(['1/20']);
  expect(pressBack()).toBe(true);
  await landedOn('home');
});

test('a poster tile: labelled by its title, fetched 300 wide, a tap opens the video of the section', async () => {
  servePages();
  renderScreen(VideosListScreen, { section: 'serials', params: { type: 'serials' } });
  finishInteractions();
  const tile = await screen.findByRole('button', { name: 'Сериал 2' });
  expect(within(tile).UNSAFE_getByType(Image).props.source?.uri).toBe(
    'https://m.test/posters/2.svg?w=300',
  );
  fireEvent.press(tile);
  expect(await landedOn('videosPlayer')).toEqual({ item: poster(2), type: 'serials' });
});
