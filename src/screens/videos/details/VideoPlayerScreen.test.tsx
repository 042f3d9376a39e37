import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { installHttpDouble, type Reply, type SentRequest } from '../../../../test/httpDouble';
import { setInterfaceLanguage } from '../../../i18n';
import { ru } from '../../../i18n/ru';
import { networkDouble } from '../../../platform/network/testDouble';
import { videoDouble } from '../../../platform/video/testDouble';
import { playlistHttp } from '../../../player/playlistClient';
import type { VideoItem, VideoType } from '../../../records/records';
import { settings } from '../../../settings';
import { makeStore, type AppStore } from '../../../store';
import { userFetchFailure, userFetchSuccess } from '../../../store/actions';
import { landedOn, renderScreen } from '../../../../test/screenHarness';
import { VideoPlayerScreen } from './VideoPlayerScreen';

jest.mock('../../../platform/network', () =>
  jest.requireActual('../../../platform/network/testDouble'),
);

const streamOf = (episodeId: number) => `https://media.test/hls/t/vod/${episodeId}/master.m3u8`;
const episode = (id: number, title: string) => ({ id, title, picture: `stills/${id}.svg` });

/** Details as the service sends them, per video id. */
const details: Record<number, object> = {
  1001: {
    id: 1001,
    title: 'Тихая гавань',
    producer: [
      { id: 1, fio: 'Анна Волкова' },
      { id: 2, fio: 'Илья Сафаров' },
    ],
    year: 2019,
    yearLimit: '16',
    rating: { imdb: 7, kinopoisk: '8.14' },
    description: 'Смотритель маяка и его последняя зима.',
    seasons: [{ id: 100101, name: '1-сезон' }],
    actors: [
      { id: 11, fio: 'Мария Ким', photo: 'people/11.svg' },
      { id: 12, fio: 'Олег Юсупов', photo: 'people/12.svg' },
    ],
    screens: [
      { id: 10011, path: 'screens/1001-1.svg' },
      { id: 10012, path: 'screens/1001-2.svg' },
    ],
  },
  2001: {
    id: 2001,
    title: 'Дальний рейс',
    producer: [],
    year: 2021,
    yearLimit: '18+',
    description: 'Экипаж дальнобойщиков.',
    seasons: [
      { id: 200101, name: '1-сезон' },
      { id: 200102, name: '2-сезон' },
    ],
  },
  4001: {
    id: 4001,
    title: 'Разговоры о науке',
    producer: [],
    year: 2024,
    yearLimit: '12',
    rating: { imdb: 6.5, kinopoisk: 7 },
    description: 'Беседы с учёными.',
    seasons: [{ id: 400101, name: '2025-год' }],
  },
};

/** Episodes in the service's order, per season id. */
const seasons: Record<number, object[]> = {
  100101: [episode(10010101, 'Тихая гавань')],
  200101: [
    episode(20010101, 'Серия 1'),
    episode(20010102, 'Серия 2'),
    episode(20010103, 'Серия 3'),
  ],
  200102: [episode(20010201, 'Серия 1 (2)'), episode(20010202, 'Серия 2 (2)')],
  400101: [episode(40010101, 'Выпуск 1'), episode(40010102, 'Выпуск 2')],
};

type Route = (request: SentRequest) => Reply | Promise<Reply> | undefined;

let double: ReturnType<typeof installHttpDouble> | undefined;

function serve(route: Route = () => undefined) {
  double = installHttpDouble((request) => {
    const answer = route(request);
    if (answer) return answer;
    const path = request.url.split('?')[0];
    const found = /videos\/(?:serial|podcast)\/(episodes\/)?(\d+)$/.exec(path);
    if (found) {
      const body = found[1] ? seasons[Number(found[2])] : details[Number(found[2])];
      return body ? { status: 200, body: { status: 'ok', data: body } } : { status: 404, body: {} };
    }
    const thread = /videos\/media\/thread\/(\d+)$/.exec(path);
    if (thread) {
      const id = Number(thread[1]);
      return { status: 200, body: { data: { id, preview: streamOf(id) } } };
    }
    return { status: 200, body: { status: 'ok' } };
  });
}

const sent = (part: string) => double!.sent.filter((request) => request.url.includes(part));

/** A reply held until the test lets it go. */
function held() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release: (value: Reply) => act(async () => release(value)) };
}

function subscriber(): AppStore {
  const store = makeStore();
  store.dispatch(
    userFetchSuccess({ id: 7, username: 'premium', vouchers: [{ id: 5, title: 'Всё' }] }),
  );
  return store;
}

const movie: VideoItem = { id: 1001, title: 'Тихая гавань', picture: 'p.svg', favorite: false };
const serial: VideoItem = { id: 2001, title: 'Дальний рейс' };
const podcast: VideoItem = { id: 4001, title: 'Разговоры о науке' };

interface Opening {
  item?: VideoItem;
  type?: VideoType;
  store?: AppStore;
}

/** Opens the screen and waits for the details to show. */
async function open({ item = movie, type = 'movies', store = subscriber() }: Opening = {}) {
  renderScreen(VideoPlayerScreen, { store, params: { item, type, from: { navigator: type } } });
  await screen.findByRole('header', {
    name: (details[Number(item.id)] as { title: string }).title,
  });
  return store;
}

/** Opens the screen and presses play once the first episode is ready. */
async function play(opening: Opening = {}) {
  const store = await open(opening);
  fireEvent.press(await screen.findByRole('button', { name: 'Начать просмотр' }));
  return store;
}

const selected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

beforeEach(() => {
  // The UI's own timers (list batches, slides, the ad request) advance only inside the testing
  // library's waits; answers, storage and the store still settle on the real microtask queue.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  setInterfaceLanguage('ru');
  videoDouble.reset();
  networkDouble.setType('wifi');
  // The qualities are the player's business: here the playlist fetch fails, as it may.
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
});

afterEach(async () => {
  await act(async () => {});
  jest.useRealTimers();
  double?.restore();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('a movie', () => {
  test('its facts: title, producers, year, age limit and both ratings', async () => {
    serve();
    await open();
    expect(sent('videos/serial/1001')).toHaveLength(1);
    expect(screen.getByText(ru.videos.producers)).toBeTruthy();
    expect(screen.getByText('Анна Волкова')).toBeTruthy();
    expect(screen.getByText('Илья Сафаров')).toBeTruthy();
    expect(screen.getByText('2019')).toBeTruthy();
    expect(screen.getByText('16+')).toBeTruthy();
    expect(screen.getByText('7.0')).toBeTruthy();
    expect(screen.getByText('8.1')).toBeTruthy();
    expect(screen.getByText('Смотритель маяка и его последняя зима.')).toBeTruthy();
    expect(screen.getByRole('header', { name: ru.videos.actors })).toBeTruthy();
    expect(screen.getByText('Мария Ким')).toBeTruthy();
    expect(screen.getByRole('header', { name: ru.videos.screens })).toBeTruthy();
  });

  test('no episodes row, and its one episode is what plays', async () => {
    serve();
    await open();
    await waitFor(() => expect(sent('videos/media/thread/10010101')).toHaveLength(1));
    expect(sent('videos/serial/episodes/100101?size=50')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '1 сезон' })).toBeNull();
    // Nothing plays until the viewer asks.
    expect(videoDouble.mounted).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Начать просмотр' }));
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    expect(videoDouble.props.source).toBe(streamOf(10010101));
    expect(videoDouble.props.paused).toBe(false);
  });

  test('the first screenshot is left out: an empty cell stands in its place', async () => {
    serve();
    await open();
    const cells = screen.getAllByTestId('screenshotCell');
    expect(cells).toHaveLength(2);
    expect(within(cells[0]).queryByLabelText(/Кадры/)).toBeNull();
    expect(within(cells[1]).getByLabelText('Кадры 2')).toBeTruthy();
  });

  test.each([
    ['a failed details request', { status: 500, body: {} }],
    ['details that are not a record', { status: 200, body: { data: 'gone' } }],
  ])('%s keeps the loading indicator, and nothing is prepared', async (_case, reply) => {
    serve((request) => (/videos\/serial\/1001/.test(request.url) ? reply : undefined));
    renderScreen(VideoPlayerScreen, {
      store: subscriber(),
      params: { item: movie, type: 'movies' },
    });
    await screen.findByRole('button', { name: ru.common.goBack });
    await act(async () => undefined);
    expect(screen.getAllByLabelText('Загрузка').length).toBeGreaterThan(0);
    expect(screen.getByTestId('playerSkeleton')).toBeTruthy();
    expect(sent('episodes/')).toHaveLength(0);
  });
});

describe('a serial', () => {
  test("its episodes in reverse of the service's order, the first shown selected", async () => {
    serve();
    await open({ item: serial, type: 'serials' });
    const first = await screen.findByRole('button', { name: 'Серия 3' });
    const cells = screen.getAllByRole('button', { name: /^Серия \d$/ });
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Серия 3',
      'Серия 2',
      'Серия 1',
    ]);
    expect(first.props.accessibilityState.selected).toBe(true);
    expect(selected('1 сезон')).toBe(true);
    expect(selected('2 сезон')).toBe(false);
    await waitFor(() => expect(sent('videos/media/thread/20010103')).toHaveLength(1));
    expect(screen.getByText(ru.videos.year)).toBeTruthy();
    expect(screen.getByText('18+')).toBeTruthy();
    // No rating in the details: no rating values.
    expect(screen.queryByText(ru.videos.rate)).toBeNull();
  });

  test('another season: its episodes, while the selected episode and the stream stay', async () => {
    serve();
    await play({ item: serial, type: 'serials' });
    await waitFor(() => expect(videoDouble.props.source).toBe(streamOf(20010103)));
    fireEvent.press(screen.getByRole('button', { name: '2 сезон' }));
    expect(selected('2 сезон')).toBe(true);
    expect(await screen.findByRole('button', { name: 'Серия 2 (2)' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Серия 3' })).toBeNull();
    expect(selected('Серия 2 (2)')).toBe(false);
    expect(selected('Серия 1 (2)')).toBe(false);
    expect(videoDouble.props.source).toBe(streamOf(20010103));
    expect(sent('videos/media/thread/')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Серия 1 (2)' }));
    await waitFor(() => expect(videoDouble.props.source).toBe(streamOf(20010201)));
    expect(selected('Серия 1 (2)')).toBe(true);
    // The same element plays the next episode.
    expect(videoDouble.mounts).toBe(1);
  });

  test('an episode picked before play was pressed starts playing', async () => {
    serve();
    await open({ item: serial, type: 'serials' });
    fireEvent.press(await screen.findByRole('button', { name: 'Серия 1' }));
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    expect(videoDouble.props.source).toBe(streamOf(20010101));
    expect(selected('Серия 1')).toBe(true);
  });

  test('a refused episode shows the prompt and keeps the selected episode', async () => {
    serve((request) =>
      request.url.includes('thread/20010101') ? { status: 402, body: { vouchers: [] } } : undefined,
    );
    await open({ item: serial, type: 'serials' });
    fireEvent.press(await screen.findByRole('button', { name: 'Серия 1' }));
    expect(await screen.findByText(ru.common.tvVoucherRequired)).toBeTruthy();
    expect(selected('Серия 3')).toBe(true);
    expect(selected('Серия 1')).toBe(false);
  });

  describe('late answers', () => {
    test("a picked season's late episodes do not replace the season picked after it", async () => {
      const late = held();
      serve((request) => (request.url.includes('episodes/200102') ? late.reply : undefined));
      await open({ item: serial, type: 'serials' });
      await screen.findByRole('button', { name: 'Серия 3' });
      fireEvent.press(screen.getByRole('button', { name: '2 сезон' }));
      fireEvent.press(screen.getByRole('button', { name: '1 сезон' }));
      await waitFor(() => expect(sent('episodes/200101')).toHaveLength(2));
      await act(async () => undefined);
      await late.release({ status: 200, body: { data: seasons[200102] } });
      expect(screen.queryByRole('button', { name: 'Серия 1 (2)' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Серия 3' })).toBeTruthy();
      expect(selected('1 сезон')).toBe(true);
    });

    test('the first season asked for again does not replace a season picked meanwhile', async () => {
      let late: ReturnType<typeof held> | undefined;
      serve((request) => (request.url.includes('episodes/200101') ? late?.reply : undefined));
      const store = await open({ item: serial, type: 'serials' });
      await screen.findByRole('button', { name: 'Серия 3' });
      // Signing out asks for the first season and its first episode again.
      late = held();
      act(() => {
        store.dispatch(userFetchFailure());
      });
      await waitFor(() => expect(sent('episodes/200101')).toHaveLength(2));
      fireEvent.press(screen.getByRole('button', { name: '2 сезон' }));
      expect(await screen.findByRole('button', { name: 'Серия 1 (2)' })).toBeTruthy();
      await late.release({ status: 200, body: { data: seasons[200101] } });
      expect(screen.getByRole('button', { name: 'Серия 1 (2)' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Серия 1' })).toBeNull();
      expect(selected('2 сезон')).toBe(true);
      expect(sent('videos/media/thread/')).toHaveLength(1);
    });

    test("an episode's late stream does not replace the episode picked after it", async () => {
      const late = held();
      serve((request) => (request.url.includes('thread/20010102') ? late.reply : undefined));
      await play({ item: serial, type: 'serials' });
      await waitFor(() => expect(videoDouble.props.source).toBe(streamOf(20010103)));
      fireEvent.press(screen.getByRole('button', { name: 'Серия 2' }));
      fireEvent.press(screen.getByRole('button', { name: 'Серия 1' }));
      await waitFor(() => expect(videoDouble.props.source).toBe(streamOf(20010101)));
      await late.release({ status: 200, body: { data: { preview: streamOf(20010102) } } });
      expect(videoDouble.props.source).toBe(streamOf(20010101));
      expect(selected('Серия 1')).toBe(true);
      expect(selected('Серия 2')).toBe(false);
    });
  });
});

test('a podcast: its own paths, no year and no rating', async () => {
  serve();
  await open({ item: podcast, type: 'podcasts' });
  expect(sent('videos/podcast/4001')).toHaveLength(1);
  expect(await screen.findByRole('button', { name: 'Выпуск 1' })).toBeTruthy();
  expect(sent('videos/podcast/episodes/400101?size=50')).toHaveLength(1);
  // The service's order: only serials are reversed.
  expect(selected('Выпуск 1')).toBe(true);
  expect(selected('2025 год')).toBe(true);
  expect(screen.queryByText(ru.videos.year)).toBeNull();
  expect(screen.queryByText('2024')).toBeNull();
  expect(screen.queryByText(ru.videos.rate)).toBeNull();
  expect(screen.getByText('12+')).toBeTruthy();
});

describe('the star', () => {
  test.each<[string, VideoItem, string]>([
    ['a favourite', { ...movie, favorite: true }, 'Удалить из избранного'],
    ['not a favourite', movie, 'Добавить в избранное'],
    ['a banner, which gives no `favorite`', { id: '1001' }, 'Добавить в избранное'],
  ])('starts from the item: %s', async (_case, item, label) => {
    serve();
    await open({ item });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // A list item may be stale, and an address or a banner gives only the id: the details tell.
  test.each<[string, VideoItem]>([
    ['opened by its address, with only the id', { id: 1001 }],
    ['opened from a list that still says it is not one', movie],
  ])('a favourite %s shows the full star once its details come', async (_case, item) => {
    serve((request) =>
      request.url.endsWith('videos/serial/1001')
        ? { status: 200, body: { status: 'ok', data: { ...details[1001], favorite: true } } }
        : undefined,
    );
    await open({ item });
    expect(screen.getByRole('button', { name: 'Удалить из избранного' })).toBeTruthy();
  });

  test('a tap before the details come is what the star keeps', async () => {
    const answer = held();
    serve((request) => (request.url.endsWith('videos/serial/1001') ? answer.reply : undefined));
    renderScreen(VideoPlayerScreen, {
      store: subscriber(),
      params: { item: { id: 1001 }, type: 'movies' },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Добавить в избранное' }));
    await answer.release({ status: 200, body: { data: { ...details[1001], favorite: false } } });
    await screen.findByRole('header', { name: 'Тихая гавань' });
    expect(screen.getByRole('button', { name: 'Удалить из избранного' })).toBeTruthy();
  });

  test('changes at once and sends its request without waiting for it', async () => {
    serve((request) =>
      request.url.includes('favorite/') ? new Promise<Reply>(() => undefined) : undefined,
    );
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить в избранное' }));
    expect(screen.getByRole('button', { name: 'Удалить из избранного' })).toBeTruthy();
    await waitFor(() => expect(sent('/favorite/add/movie/1001')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Удалить из избранного' }));
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeTruthy();
    await waitFor(() => expect(sent('/favorite/remove/movie/1001')).toHaveLength(1));
  });

  test('is not shown to a viewer who is not signed in', async () => {
    serve();
    await open({ store: makeStore() });
    expect(screen.getByRole('button', { name: ru.common.goBack })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /избранн/ })).toBeNull();
  });
});

describe('access', () => {
  test('a 402, a subscription bought meanwhile, and the way back: the video plays', async () => {
    let paid = false;
    serve((request) =>
      request.url.includes('media/thread/') && !paid
        ? { status: 402, body: { vouchers: [{ id: 21, title: 'Кино и сериалы' }] } }
        : undefined,
    );
    await play();
    expect(await screen.findByText(ru.common.tvVoucherRequired)).toBeTruthy();
    expect(screen.getByText('Кино и сериалы')).toBeTruthy();
    expect(videoDouble.mounted).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: ru.user.vouchers.title }));
    await landedOn('vouchers');
    paid = true;
    fireEvent.press(screen.getByRole('button', { name: 'leave vouchers' }));
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    expect(videoDouble.props.source).toBe(streamOf(10010101));
    expect(sent('videos/media/thread/10010101')).toHaveLength(2);
    expect(sent('videos/serial/episodes/100101')).toHaveLength(2);
    expect(screen.queryByText(ru.common.tvVoucherRequired)).toBeNull();
  });

  test('a 401: the sign-in prompt returns to the section the screen came from', async () => {
    serve((request) =>
      request.url.includes('media/thread/') ? { status: 401, body: {} } : undefined,
    );
    await play({ store: makeStore() });
    expect(await screen.findByText(ru.common.tvAuthRequired)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ru.auth.signInTitle }));
    expect(await landedOn('signIn')).toEqual({ from: { navigator: 'movies' } });
  });

  test('a stream answer with an empty `preview`: after play the player area stays blank', async () => {
    serve((request) =>
      request.url.includes('media/thread/')
        ? { status: 200, body: { data: { preview: '' } } }
        : undefined,
    );
    await play();
    await act(async () => undefined);
    expect(videoDouble.mounted).toBe(false);
    expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
    expect(screen.queryByTestId('playerSkeleton')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Начать просмотр' })).toBeNull();
  });

  test('an expired stream address is asked for again and plays on', async () => {
    let round = 0;
    serve((request) => {
      if (!request.url.includes('media/thread/')) return undefined;
      round += 1;
      return { status: 200, body: { data: { preview: `${streamOf(10010101)}?round=${round}` } } };
    });
    await play();
    await waitFor(() => expect(videoDouble.props.source).toBe(`${streamOf(10010101)}?round=1`));
    videoDouble.fail({ status: 403, message: 'forbidden' });
    await waitFor(() => expect(videoDouble.props.source).toBe(`${streamOf(10010101)}?round=2`));
    expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
  });
});

describe('full screen', () => {
  test('hides the header, and the same element plays on at its position', async () => {
    serve();
    await play();
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.load({ duration: 600, currentTime: 0 });
    videoDouble.progress(42);
    fireEvent.press(screen.getByRole('button', { name: 'Полноэкранный режим' }));
    expect(screen.queryByRole('button', { name: 'Добавить в избранное' })).toBeNull();
    expect(videoDouble.props.fullscreen).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Выйти из полногоэкранного режима' }));
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeTruthy();
    expect(videoDouble.mounts).toBe(1);
    expect(videoDouble.seeks).toEqual([]);
    expect(screen.getByText('00:00:42')).toBeTruthy();
  });
});

describe('the position of an episode', () => {
  const key = '@Position:10010101';
  const stored = () => AsyncStorage.getItem(key);

  test('is kept every few seconds and on leaving, and played on from next time', async () => {
    serve();
    await play();
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.load({ duration: 600, currentTime: 0 });
    videoDouble.progress(3);
    videoDouble.progress(12.4);
    await waitFor(async () => expect(await stored()).toBe('12.4'));
    videoDouble.progress(14.8);
    await act(async () => undefined);
    expect(await stored()).toBe('12.4');
    screen.unmount();
    await waitFor(async () => expect(await stored()).toBe('14.8'));

    await play();
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.load({ duration: 600, currentTime: 0 });
    await waitFor(() => expect(videoDouble.seeks).toEqual([14.8]));
    // What the element reports before the seek lands is not the viewer's position.
    videoDouble.progress(0.2);
    await act(async () => undefined);
    expect(await stored()).toBe('14.8');
  });

  test.each([
    ['within the last 30 s', 580],
    ['within the last 5 %', 2900],
  ])('is dropped %s', async (_case, at) => {
    await AsyncStorage.setItem(key, '100');
    serve();
    await play();
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.load({ duration: at < 600 ? 600 : 3000, currentTime: 0 });
    await waitFor(() => expect(videoDouble.seeks).toEqual([100]));
    videoDouble.progress(at);
    await waitFor(async () => expect(await stored()).toBeNull());
    screen.unmount();
    await act(async () => undefined);
    expect(await stored()).toBeNull();
  });

  test('is dropped when the video ends', async () => {
    await AsyncStorage.setItem(key, '100');
    serve();
    await play();
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.load({ duration: 600, currentTime: 0 });
    await waitFor(() => expect(videoDouble.seeks).toEqual([100]));
    videoDouble.progress(300);
    videoDouble.end();
    await waitFor(async () => expect(await stored()).toBeNull());
  });
});

test('the audio track chosen in one episode plays in the next', async () => {
  serve();
  await play({ item: serial, type: 'serials' });
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  videoDouble.load({
    duration: 600,
    currentTime: 0,
    audioTracks: [
      { index: 0, language: 'ru', title: 'Русский' },
      { index: 1, language: 'uz', title: 'Oʻzbekcha' },
    ],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Настройки плеера' }));
  fireEvent.press(screen.getByRole('button', { name: 'uz' }));
  expect(videoDouble.props.selectedAudioTrack).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: 'Серия 2' }));
  await waitFor(() => expect(videoDouble.props.source).toBe(streamOf(20010102)));
  // The next stream lists its tracks otherwise: neither the first nor the same index will do.
  videoDouble.load({
    duration: 600,
    currentTime: 0,
    audioTracks: [
      { index: 0, language: 'en', title: 'English' },
      { index: 1, language: 'ru', title: 'Русский' },
      { index: 2, language: 'uz', title: 'Oʻzbekcha' },
    ],
  });
  expect(videoDouble.props.selectedAudioTrack).toBe(2);
});

describe('the next episode', () => {
  const tracks = (...languages: string[]) =>
    languages.map((language, index) => ({ index, language, title: language }));
  const card = () => screen.queryByTestId('nextEpisodeCard');

  test('after the last of a season, the first of the next: offered in the last 10 s, played at zero in the same soundtrack and cap', async () => {
    serve();
    await play({ item: serial, type: 'serials' });
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.variants([
      { bandwidth: 1_400_000, width: 1280, height: 720 },
      { bandwidth: 350_000, width: 320, height: 180 },
    ]);
    videoDouble.load({ duration: 600, currentTime: 0, audioTracks: tracks('ru', 'uz') });
    fireEvent.press(screen.getByRole('button', { name: 'Настройки плеера' }));
    fireEvent.press(screen.getByRole('button', { name: 'uz' }));
    fireEvent.press(screen.getByRole('button', { name: 'Настройки плеера' }));
    fireEvent.press(screen.getByRole('button', { name: 'Качество 180' }));
    await waitFor(() => expect(sent('episodes/200102')).toHaveLength(1));

    videoDouble.progress(589);
    expect(card()).toBeNull();
    videoDouble.progress(591);
    expect(within(card()!).getByText('Серия 1 (2)')).toBeTruthy();
    expect(within(card()!).getByText('Через 10 с')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(within(card()!).getByText('Через 6 с')).toBeTruthy();
    act(() => jest.advanceTimersByTime(6000));
    await waitFor(() => expect(videoDouble.props.source).toBe(streamOf(20010201)));
    expect(card()).toBeNull();
    expect(videoDouble.props.maxBitRate).toBe(350_000);
    videoDouble.load({ duration: 600, currentTime: 0, audioTracks: tracks('en', 'ru', 'uz') });
    expect(videoDouble.props.selectedAudioTrack).toBe(2);
    // The serial's tile moved on to the episode that follows.
    const list = JSON.parse((await AsyncStorage.getItem('@ContinueWatching')) ?? '[]');
    expect(list[0]).toMatchObject({ episodeId: 20010201, seasonId: 200102, position: 0 });
  });

  test('"Смотреть" plays the next one at once; "Отмена" leaves the episode to end as before', async () => {
    serve();
    await open({ item: serial, type: 'serials' });
    fireEvent.press(await screen.findByRole('button', { name: 'Серия 1' }));
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.load({ duration: 600, currentTime: 0 });
    videoDouble.progress(595);
    fireEvent.press(within(card()!).getByRole('button', { name: ru.common.cancel }));
    expect(card()).toBeNull();
    act(() => jest.advanceTimersByTime(15_000));
    videoDouble.end();
    expect(card()).toBeNull();
    expect(sent('videos/media/thread/20010102')).toHaveLength(0);
    expect(videoDouble.props.source).toBe(streamOf(20010101));
    expect(videoDouble.props.paused).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Серия 2' }));
    await waitFor(() => expect(videoDouble.props.source).toBe(streamOf(20010102)));
    videoDouble.load({ duration: 600, currentTime: 0 });
    videoDouble.progress(595);
    fireEvent.press(within(card()!).getByRole('button', { name: ru.common.watch }));
    await waitFor(() => expect(videoDouble.props.source).toBe(streamOf(20010103)));
  });

  test('the last episode of the serial offers none, and a film none', async () => {
    serve();
    await open({ item: serial, type: 'serials' });
    fireEvent.press(await screen.findByRole('button', { name: '2 сезон' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Серия 2 (2)' }));
    await waitFor(() => expect(videoDouble.props.source).toBe(streamOf(20010202)));
    videoDouble.load({ duration: 600, currentTime: 0 });
    videoDouble.progress(595);
    videoDouble.end();
    expect(card()).toBeNull();
    screen.unmount();

    await play();
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    videoDouble.load({ duration: 600, currentTime: 0 });
    videoDouble.progress(595);
    expect(card()).toBeNull();
  });
});

test('another video in the same route: its own details, episodes and star', async () => {
  /** The screen, with a way to hand its route another video, as a later navigation does. */
  function Switching() {
    const navigation = useNavigation();
    return (
      <>
        <VideoPlayerScreen />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="another video"
          onPress={() =>
            navigation.setParams({ item: { ...serial, favorite: true }, type: 'serials' } as never)
          }
        />
      </>
    );
  }
  serve();
  renderScreen(Switching, { store: subscriber(), params: { item: movie, type: 'movies' } });
  await screen.findByRole('header', { name: 'Тихая гавань' });
  fireEvent.press(screen.getByRole('button', { name: 'another video' }));
  expect(await screen.findByRole('header', { name: 'Дальний рейс' })).toBeTruthy();
  expect(screen.queryByText('Тихая гавань')).toBeNull();
  expect(await screen.findByRole('button', { name: 'Серия 3' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Удалить из избранного' })).toBeTruthy();
  expect(sent('videos/serial/2001')).toHaveLength(1);
});

describe('the ad tag', () => {
  beforeEach(() => {
    jest.replaceProperty(settings, 'adTagUrl', 'https://ads.test/tag');
  });

  test.each([
    ['is asked for a viewer who sees advertising', [], ['https://ads.test/tag']],
    ['is empty for a subscriber', [{ id: 5, title: 'Всё' }], []],
  ])('%s', async (_case, vouchers, requests) => {
    const store = makeStore();
    store.dispatch(userFetchSuccess({ id: 8, username: 'viewer', vouchers }));
    serve();
    await play({ store });
    await waitFor(() => expect(videoDouble.mounted).toBe(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(videoDouble.adRequests).toEqual(requests);
  });
});
