import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { landedOn, renderScreen, renderSection, serve, settle } from '../../../test/screenHarness';
import { HomeNavigator } from './HomeNavigator';
import { HomeScreen } from './HomeScreen';

// The gate opens at once; idle moments come only when the test gives them.
const mockIdle = new Set<() => void>();
jest.mock('../../platform/interactions', () => ({
  afterInteractions: (callback: () => void) => {
    callback();
    return { cancel: () => undefined };
  },
  afterIdle: (callback: () => void) => {
    mockIdle.add(callback);
    return { cancel: () => mockIdle.delete(callback) };
  },
}));
function becomeIdle() {
  act(() => {
    for (const callback of [...mockIdle]) callback();
    mockIdle.clear();
  });
}

/** The poster rows from the top: where each list is asked for, its heading and its one poster. */
const rows = [
  ['/extvideos/movies', ru.nav.movies, 'Фильм один'],
  ['/videos/serials', ru.nav.serials, 'Сериал один'],
  ['/extvideos/cartoons', ru.nav.cartoons, 'Мультфильм один'],
  ['/videos/podcasts', ru.nav.podcasts, 'Передача одна'],
] as const;
const lists = Object.fromEntries(
  rows.map(([path, , title], index) => [
    path,
    (): Reply => ({
      status: 200,
      body: { data: [{ id: index + 1, title, picture: `${index}.svg` }] },
    }),
  ]),
);
const channels: Reply = {
  status: 200,
  body: { mediaHost: 'https://m.test/', data: [{ id: 5, name: 'Канал пять', logo: '5.svg' }] },
};

/** A reply held back until the test lets it go. */
function held() {
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(async () => {
  await act(async () => {});
  mockIdle.clear();
  double?.restore();
});

const labels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== 'Меню' && label !== 'Поиск');

test.each([
  ['lands', channels, ['Канал пять']],
  ['fails', { status: 500, body: {} } as Reply, []],
])(
  'the rows below the movies wait until the channel list %s and the app is idle, then follow in order',
  async (_outcome, channelReply, tiles) => {
    const channelAnswer = held();
    double = serve({
      '/channels/channels': () => channelAnswer.reply,
      ...lists,
      '/banners/banners': () => ({ status: 200, body: { data: [] } }),
    });
    await renderSection({ section: 'home', Stack: HomeNavigator });
    await screen.findByText('Фильм один');
    const { tv, radio } = ru.nav;
    const [movies, ...below] = rows.map(([, heading, title]) => [heading, title]);

    // An idle moment before the channels have landed brings nothing below the movies.
    becomeIdle();
    expect(labels()).toEqual([tv, radio, ...movies]);

    await act(async () => channelAnswer.release(channelReply));
    expect(screen.queryByRole('button', { name: ru.nav.serials })).toBeNull();
    becomeIdle();
    await screen.findByText('Передача одна');
    expect(labels()).toEqual([tv, radio, ...tiles, ...movies, ...below.flat()]);
  },
);

test('under a screen opened by its address, home asks for nothing until the viewer comes back', async () => {
  double = serve({
    '/channels/channels': () => channels,
    ...lists,
    '/banners/banners': () => ({ status: 200, body: { data: [] } }),
  });
  renderScreen(HomeScreen, { under: 'videosPlayer' });
  await landedOn('videosPlayer');
  await settle();
  expect(double.sent).toEqual([]);

  fireEvent.press(screen.getByLabelText('leave videosPlayer'));
  await screen.findByText('Фильм один');
  const asked = double.sent.map((request) => new URL(request.url, 'http://x').pathname);
  expect(asked).toEqual(expect.arrayContaining(['/v3/channels/channels', '/v3/extvideos/movies']));
});
