import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Alert, FlatList, StyleSheet } from 'react-native';

import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { settings } from '../../settings';
import type { ChannelItem, ChannelList, VideoItem, VideoType } from '../../records/records';
import { ChannelsCarousel } from './ChannelsCarousel';
import { ContentCarousel } from './ContentCarousel';
import { landedOn, renderScreen } from '../../../test/screenHarness';

beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => jest.restoreAllMocks());

const channel = (id: number, extra: Partial<ChannelItem> = {}): ChannelItem => ({
  id,
  name: `Канал ${id}`,
  logo: `logos/${id}.svg`,
  ...extra,
});
const list = (count: number): ChannelList => ({
  loading: false,
  host: 'https://media.test/',
  data: Array.from({ length: count }, (_, i) => channel(i + 1)),
});

const pictureOf = (button: ReturnType<typeof screen.getByRole>) =>
  within(button).UNSAFE_getByType(Image).props.source?.uri as string | undefined;

describe('ChannelsCarousel in two rows', () => {
  test('five channels give columns of two, two and one, in list order', () => {
    renderScreen(<ChannelsCarousel data={list(5)} />);
    const columns = screen.getAllByTestId('channelColumn');
    const names = columns.map((column) =>
      within(column)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    );
    expect(names).toEqual([['Канал 1', 'Канал 2'], ['Канал 3', 'Канал 4'], ['Канал 5']]);
  });

  test.each([
    ['failed', { loading: false, error: 500 }],
    ['empty', { loading: false, host: 'h/', data: [] }],
  ])('a %s list shows two empty columns', (_name, data: ChannelList) => {
    renderScreen(<ChannelsCarousel data={data} />);
    const columns = screen.getAllByTestId('channelColumn');
    expect(columns).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('a loading list shows the placeholder', () => {
    renderScreen(<ChannelsCarousel data={{ loading: true }} />);
    expect(screen.getByTestId('skeletonLoader')).toBeTruthy();
    expect(screen.queryAllByTestId('channelColumn')).toHaveLength(0);
  });

  test('a locked channel opens the TV player with the whole list, no dialog', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const data: ChannelList = { ...list(2), data: [channel(1), channel(2, { access: false })] };
    renderScreen(<ChannelsCarousel data={data} />);
    fireEvent.press(screen.getByRole('button', { name: 'Канал 2' }));
    expect(await landedOn('tvPlayer')).toEqual({
      channel: channel(2, { access: false }),
      channels: data,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  test('badges: "hd" for an HD channel, the lock for one without access, "hd" first', () => {
    const data: ChannelList = {
      ...list(0),
      data: [channel(1, { hd: true, access: false }), channel(2, { access: true })],
    };
    renderScreen(<ChannelsCarousel data={data} />);
    const both = screen.getByRole('button', { name: 'Канал 1' });
    const badges = within(both)
      .getAllByTestId(/Badge$/, { includeHiddenElements: true })
      .map((b) => b.props.testID);
    expect(badges).toEqual(['hdBadge', 'lockBadge']);
    expect(
      within(screen.getByRole('button', { name: 'Канал 2' })).queryAllByTestId(/Badge$/, {
        includeHiddenElements: true,
      }),
    ).toHaveLength(0);
  });
});

describe('the logo address rule', () => {
  const cdnLogo = `${settings.mediaCdnPrefix}/logos/2.svg`;
  const data: ChannelList = {
    loading: false,
    host: 'https://media.test/',
    data: [channel(1), channel(2, { logo: cdnLogo })],
  };

  test.each([
    ['two rows', false],
    ['one-row strip', true],
  ])('%s: a relative logo gets the host, a CDN one is kept; both fetched 200 wide', (_n, is1D) => {
    renderScreen(<ChannelsCarousel data={data} is1D={is1D} />);
    expect(pictureOf(screen.getByRole('button', { name: 'Канал 1' }))).toBe(
      'https://media.test/logos/1.svg?w=200',
    );
    expect(pictureOf(screen.getByRole('button', { name: 'Канал 2' }))).toBe(`${cdnLogo}?w=200`);
  });
});

describe('ChannelsCarousel as the one-row strip', () => {
  const data: ChannelList = { ...list(0), data: [channel(1), channel(2, { access: false })] };

  test('a failed list shows the placeholder', () => {
    renderScreen(<ChannelsCarousel is1D data={{ loading: false, error: 0 }} />);
    expect(screen.getByTestId('skeletonLoader')).toBeTruthy();
  });

  test('with the access check, a locked channel asks for a subscription; "Subscriptions" leads to vouchers', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const onItemPress = jest.fn();
    renderScreen(
      <ChannelsCarousel is1D alertPremiumAccess data={data} onItemPress={onItemPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Канал 2' }));
    expect(onItemPress).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['', ru.common.tvVoucherRequired]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      [ru.common.cancel, 'cancel'],
      [ru.user.vouchers.title, 'cancel'],
    ]);
    act(() => buttons?.[1].onPress?.());
    await landedOn('vouchers');
  });

  test.each([
    ['an open channel with the check', true, 'Канал 1', 1],
    ['a locked channel without the check', false, 'Канал 2', 2],
  ])('%s calls onItemPress', (_name, check, name, id) => {
    const alert = jest.spyOn(Alert, 'alert');
    const onItemPress = jest.fn();
    renderScreen(
      <ChannelsCarousel is1D alertPremiumAccess={check} data={data} onItemPress={onItemPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ id }));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('ContentCarousel', () => {
  const videos: VideoItem[] = [
    { id: 7, title: 'Первый', picture: 'https://media.test/posters/7.svg' },
    { id: 8, title: 'Второй', picture: 'https://media.test/posters/8.svg' },
  ];

  test.each<[VideoType, number, number, number]>([
    ['podcasts', 250, 13 / 9, 16 / 9],
    ['movies', 160, 1 / 2, 9 / 16],
    ['serials', 160, 1 / 2, 9 / 16],
    ['cartoons', 160, 1 / 2, 9 / 16],
  ])('%s: cells %p wide, tappable area %p, poster %p', (type, width, area, poster) => {
    renderScreen(<ContentCarousel type={type} data={videos} skipCheckLoading />);
    const button = screen.getByRole('button', { name: 'Первый' });
    const cell = screen.getAllByTestId('contentCell')[0];
    expect(StyleSheet.flatten(cell.props.style).width).toBe(width);
    expect(StyleSheet.flatten(button.props.style).aspectRatio).toBe(area);
    const image = within(button).UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style).aspectRatio).toBe(poster);
    expect(image.props.source.uri).toBe('https://media.test/posters/7.svg?w=300');
    expect(image.props.contentFit).toBe('cover');
  });

  test('reads a store entry through its data key, and waits while it loads', () => {
    renderScreen(<ContentCarousel type="movies" data={{ loading: true }} dataKey="data" />);
    expect(screen.getByTestId('skeletonLoader')).toBeTruthy();
    screen.unmount();
    renderScreen(
      <ContentCarousel type="movies" data={{ loading: false, data: videos }} dataKey="data" />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Первый',
      'Второй',
    ]);
  });

  test('a failed entry shows no posters', () => {
    renderScreen(
      <ContentCarousel type="movies" data={{ loading: false, error: 500 }} dataKey="data" />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('skeletonLoader')).toBeNull();
  });

  test('a tap opens the details screen with the video and the type', async () => {
    renderScreen(<ContentCarousel type="serials" data={videos} skipCheckLoading />);
    fireEvent.press(screen.getByRole('button', { name: 'Второй' }));
    expect(await landedOn('videosPlayer')).toEqual({
      item: videos[1],
      type: 'serials',
    });
  });
});

describe('the arrows of a row under a mouse', () => {
  const posters: VideoItem[] = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    title: `Фильм ${i + 1}`,
    picture: `posters/${i + 1}.svg`,
  }));
  const arrows = () =>
    screen
      .queryAllByRole('button', { name: /^(Предыдущие|Следующие)$/ })
      .map((arrow) => arrow.props.accessibilityLabel);

  /** The row as the layout leaves it: 800 wide, its posters 2000, scrolled to `offset`. */
  function showRow(offset: number, pointerType = 'mouse', content = 2000) {
    renderScreen(<ContentCarousel type="movies" data={posters} skipCheckLoading />);
    const row = screen.UNSAFE_getByType(FlatList);
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 340 } } });
    fireEvent(row, 'contentSizeChange', content, 340);
    fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
    fireEvent(screen.getByRole('button', { name: 'Фильм 1' }), 'pointerEnter', {
      nativeEvent: { pointerType },
    });
  }

  test.each([
    ['at its start', 0, [ru.rows.next]],
    ['in its middle', 500, [ru.rows.previous, ru.rows.next]],
    ['at its end', 1200, [ru.rows.previous]],
  ])('%s offers the way to what is out of view', (_where, offset, shown) => {
    showRow(offset);
    expect(arrows()).toEqual(shown);
  });

  test.each([
    ['a finger', 0, 'touch', 2000],
    ['a row that fits', 0, 'mouse', 800],
  ])('%s gets no arrows', (_what, offset, pointerType, content) => {
    showRow(offset, pointerType, content);
    expect(arrows()).toEqual([]);
  });

  test('the arrows go when the pointer leaves the row', () => {
    showRow(500);
    fireEvent(screen.getByRole('button', { name: 'Фильм 1' }), 'pointerLeave');
    expect(arrows()).toEqual([]);
  });

  test('an arrow scrolls by a page, less the bands the arrows cover', () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    showRow(500);
    fireEvent.press(screen.getByRole('button', { name: ru.rows.next }));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 1200, animated: true });
    fireEvent.press(screen.getByRole('button', { name: ru.rows.previous }));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });
});
