import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, FlatList, Linking, StyleSheet } from 'react-native';

import { installHttpDouble, type Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import type { VideoItem, VideoType } from '../../records/records';
import { AUTOPLAY_DELAY_MS, AUTOPLAY_INTERVAL_MS, PromoCarousel } from './PromoCarousel';
import { landedOn, renderScreen } from '../../../test/screenHarness';

const banners = [
  {
    type: 'url',
    param: 'https://promo.test/offer',
    paramSimplified: '',
    picture: 'https://media.test/banners/1.svg',
    title: 'Подписка',
    subTitle: 'Скидка',
    description: 'Все каналы в одной подписке',
  },
  { type: 'page', paramSimplified: '/serial/2003', picture: 'b/2.svg', title: 'Новый сезон' },
  { type: 'channel', paramSimplified: '/channel/5', picture: 'b/3.svg', title: 'Спорт' },
];

let double: ReturnType<typeof installHttpDouble> | undefined;
const window = Dimensions.get('window');

function serve(reply: Reply = { status: 200, body: { status: 'ok', data: banners } }) {
  double = installHttpDouble(() => reply);
}

function Carousel() {
  const navigation =
    useNavigation<NavigationProp<{ videosPlayer: { item: VideoItem; type: VideoType } }>>();
  return <PromoCarousel navigation={navigation} />;
}

function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { ...window, width, height } }));
}

beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => {
  double?.restore();
  jest.restoreAllMocks();
  Dimensions.set({ window });
});

test('asks for the main banners and holds their place while they load', async () => {
  serve();
  renderScreen(<Carousel />);
  expect(screen.getByTestId('promoSkeleton')).toBeTruthy();
  expect(await screen.findByText('Подписка')).toBeTruthy();
  expect(double!.sent.map((r) => r.url)).toEqual(['banners/banners?type=main']);
});

test.each([
  ['url', ru.common.open],
  ['page', ru.common.watch],
  ['channel', ru.common.watch],
  [undefined, ru.common.watch],
])('a banner of type %p is labelled %p', async (type, label) => {
  serve({ status: 200, body: { data: [{ ...banners[0], type }] } });
  renderScreen(<Carousel />);
  await screen.findByText('Подписка');
  expect(within(screen.getByRole('button')).getByText(label)).toBeTruthy();
});

test('a "page" banner opens the details screen with the type and id of its path', async () => {
  serve({ status: 200, body: { data: [banners[1]] } });
  renderScreen(<Carousel />);
  await screen.findByText('Новый сезон');
  fireEvent.press(screen.getByText(ru.common.watch));
  expect(await landedOn('videosPlayer')).toEqual({
    item: { id: '2003' },
    type: 'serials',
  });
});

test('a "url" banner hands its address to the system; another type does nothing', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  serve({ status: 200, body: { data: [banners[2], banners[0]] } });
  renderScreen(<Carousel />);
  await screen.findByText('Спорт');
  fireEvent.press(screen.getByText(ru.common.watch));
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(ru.common.open));
  expect(open).toHaveBeenCalledWith('https://promo.test/offer');
  expect(screen.queryByText(/^videosPlayer /)).toBeNull();
});

test.each([
  ['a failed request', { status: 500, body: {} } as Reply],
  ['no answer', 'no answer' as Reply],
])('%s leaves the placeholder in place', async (_name, reply) => {
  serve(reply);
  renderScreen(<Carousel />);
  await waitFor(() => expect(double!.sent).toHaveLength(1));
  await act(async () => undefined);
  expect(screen.getByTestId('promoSkeleton')).toBeTruthy();
});

test.each([
  ['wide', 800, 1000, 500, true],
  ['narrow', 400, 1000, 400, false],
])('a %s window: slide height and description', async (_name, width, height, slide, described) => {
  setWindow(width, height);
  serve();
  renderScreen(<Carousel />);
  await screen.findByText('Подписка');
  const picture = screen.UNSAFE_getAllByType(Image)[0];
  expect(picture.props.source.uri).toBe(`https://media.test/banners/1.svg?w=${1.5 * width}`);
  const list = screen.UNSAFE_getByType(FlatList);
  expect(StyleSheet.flatten(list.props.style)).toMatchObject({ width, height: slide });
  expect(screen.queryByText('Все каналы в одной подписке') !== null).toBe(described);
});

test("the first slide's picture, the page's largest, is fetched at once; the next ones wait", async () => {
  serve();
  renderScreen(<Carousel />);
  await screen.findByText('Подписка');
  const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props);
  expect(pictures.map((picture) => [picture.loading, picture.priority])).toEqual([
    ['eager', 'high'],
    ...pictures.slice(1).map(() => ['lazy', 'normal']),
  ]);
  expect(pictures.length).toBeGreaterThan(1);
});

test('plays by itself: first move after the delay and one interval, then every interval', async () => {
  jest.useFakeTimers();
  try {
    setWindow(400, 1000);
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    serve();
    renderScreen(<Carousel />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await screen.findByText('Подписка');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS - 1);
    });
    expect(scroll).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1 + 2 * AUTOPLAY_INTERVAL_MS);
    });
    expect(scroll.mock.calls.map(([options]) => options?.offset)).toEqual([400, 800, 0]);
  } finally {
    jest.useRealTimers();
  }
});
