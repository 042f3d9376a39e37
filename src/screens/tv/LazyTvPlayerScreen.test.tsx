import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installHttpDouble, type Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { videoDouble } from '../../platform/video/testDouble';
import { playlistHttp } from '../../player/playlistClient';
import type { ChannelItem, ChannelList } from '../../records/records';
import { renderScreen } from '../../../test/screenHarness';
import { LazyTvPlayerScreen, preloadTvPlayer } from './LazyTvPlayerScreen';
import { TvPlayerScreen } from './TvPlayerScreen';

jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));

const stream = (id: number) => `https://media.test/hls/t/live/${id}/master.m3u8`;
const kino: ChannelItem = { id: 1, name: 'Кино HD', logo: 'l/1.svg', access: true };
const sport: ChannelItem = { id: 2, name: 'Спорт', logo: 'l/2.svg', access: true };
const channels: ChannelList = { loading: false, host: 'https://media.test/', data: [kino, sport] };

let double: ReturnType<typeof installHttpDouble>;
let releaseThread: () => void = () => undefined;

function serve({ holdThread = false } = {}) {
  double = installHttpDouble(async (request): Promise<Reply> => {
    const thread = /channels\/thread\/(\d+)/.exec(request.url);
    if (thread) {
      if (holdThread) await new Promise<void>((resolve) => (releaseThread = resolve));
      return { status: 200, body: { data: [{ threadAddress: stream(Number(thread[1])) }] } };
    }
    if (request.url.includes('channels/guide/')) {
      return { status: 200, body: { data: { currentId: null, guides: [] } } };
    }
    return { status: 200, body: {} };
  });
}

const urls = () => double.sent.map((request) => request.url);
const threadRequests = (id: number) => urls().filter((url) => url === `channels/thread/${id}`);

function open() {
  renderScreen(LazyTvPlayerScreen, {
    params: { channel: kino, channels, from: { navigator: 'tv' } },
  });
}

beforeEach(() => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
});

afterEach(async () => {
  await act(async () => {});
  double.restore();
  await AsyncStorage.clear();
});

// First in this file: the screen's code comes by the preload alone, never through a placeholder.
test('once its code has been fetched ahead, the screen is drawn at once, with no placeholder', async () => {
  preloadTvPlayer();
  expect(videoDouble.preparations).toBe(1);
  await act(async () => {});
  serve();
  open();
  // Behind a placeholder, the screen would not be there until the module's promise had settled.
  const drawn = (TvPlayerScreen as unknown as { type: ComponentType }).type;
  expect(screen.UNSAFE_queryByType(drawn)).not.toBeNull();
  await screen.findByRole('button', { name: ru.common.goBack });
});

test('the stream address is asked for as the screen is made, once, and its answer plays', async () => {
  serve({ holdThread: true });
  open();
  // The request has left while the screen's own code may still be arriving.
  await waitFor(() => expect(threadRequests(1)).toHaveLength(1));
  await screen.findByRole('button', { name: ru.common.goBack });
  await act(async () => releaseThread());
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  expect(videoDouble.props.source).toBe(stream(1));
  expect(threadRequests(1)).toHaveLength(1);
  // The order of the screen's requests stays: the stream address first, then the guide.
  expect(urls().findIndex((url) => url.startsWith('channels/thread/'))).toBeLessThan(
    urls().findIndex((url) => url.startsWith('channels/guide/')),
  );
});

test("the opening answer's stream starts loading as the answer comes", async () => {
  serve({ holdThread: true });
  open();
  await waitFor(() => expect(threadRequests(1)).toHaveLength(1));
  // The screen is up, its link type read, while the answer is held.
  await screen.findByRole('button', { name: ru.common.goBack });
  await act(async () => {});
  expect(videoDouble.preparedStreams).toEqual([]);
  await act(async () => releaseThread());
  await waitFor(() => expect(videoDouble.preparedStreams).toEqual([stream(1)]));
  await waitFor(() => expect(videoDouble.props.source).toBe(stream(1)));
});

test('another channel from the strip and a return to the screen ask anew, as without the early request', async () => {
  serve();
  open();
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Показать похожее' }));
  fireEvent.press(await screen.findByRole('button', { name: sport.name }));
  await waitFor(() => expect(videoDouble.props.source).toBe(stream(2)));
  expect(threadRequests(1)).toHaveLength(1);
  expect(threadRequests(2)).toHaveLength(1);
});
