import { act, screen } from '@testing-library/react-native';

import type { Reply } from '../../api/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { renderSection, serve } from '../../../test/screenHarness';
import { HomeNavigator } from './HomeNavigator';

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

const poster = (id: number, title: string) => ({ id, title, picture: `https://m.test/${id}.svg` });
const list = (item: object): Reply => ({ status: 200, body: { data: [item] } });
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
      '/extvideos/movies': () => list(poster(1, 'Фильм один')),
      '/videos/serials': () => list(poster(2, 'Сериал один')),
      '/extvideos/cartoons': () => list(poster(3, 'Мультфильм один')),
      '/videos/podcasts': () => list(poster(4, 'Передача одна')),
      '/banners/banners': () => ({ status: 200, body: { data: [] } }),
    });
    await renderSection({ section: 'home', Stack: HomeNavigator });
    await screen.findByText('Фильм один');
    const { tv, radio, movies, serials, cartoons, podcasts } = ru.nav;

    // An idle moment before the channels have landed brings nothing below the movies.
    becomeIdle();
    expect(labels()).toEqual([tv, radio, movies, 'Фильм один']);

    await act(async () => channelAnswer.release(channelReply));
    expect(screen.queryByRole('button', { name: serials })).toBeNull();
    becomeIdle();
    await screen.findByText('Передача одна');
    expect(labels()).toEqual([
      tv,
      radio,
      ...tiles,
      movies,
      'Фильм один',
      serials,
      'Сериал один',
      cartoons,
      'Мультфильм один',
      podcasts,
      'Передача одна',
    ]);
  },
);
