import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installHttpDouble, type Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { videoDouble } from '../../platform/video/testDouble';
import { playlistHttp } from '../../player/playlistClient';
import type { ChannelItem, ChannelList } from '../../records/records';
import { renderScreen } from '../../../test/screenHarness';
import { LazyTvPlayerScreen } from './LazyTvPlayerScreen';
import { TvPlayerScreen } from './TvPlayerScreen';

// A file of its own: the screen's code has not been loaded when its one test opens the screen.
jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));

const kino: ChannelItem = { id: 1, name: 'Кино HD', logo: 'l/1.svg', access: true };
const channels: ChannelList = { loading: false, host: 'https://media.test/', data: [kino] };
const address = 'https://media.test/hls/t/live/1/master.m3u8';

test("the stream address is asked for while the screen's code is still arriving, and once", async () => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
  const drawn = (TvPlayerScreen as unknown as { type: ComponentType }).type;
  const drawnWhenAsked: boolean[] = [];
  const double = installHttpDouble((request): Reply => {
    if (request.url.startsWith('channels/thread/')) {
      drawnWhenAsked.push(screen.UNSAFE_queryByType(drawn) !== null);
      return { status: 200, body: { data: [{ threadAddress: address }] } };
    }
    return { status: 200, body: { data: { currentId: null, guides: [] } } };
  });
  renderScreen(LazyTvPlayerScreen, {
    params: { channel: kino, channels, from: { navigator: 'tv' } },
  });
  expect(screen.UNSAFE_queryByType(drawn)).toBeNull();
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  expect(videoDouble.props.source).toBe(address);
  expect(drawnWhenAsked).toEqual([false]);
  await act(async () => {});
  double.restore();
});
