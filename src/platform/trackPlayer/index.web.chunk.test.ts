import { fakeAudioPage } from './browserFakes';
import { makeWebTrackPlayer } from './index.web';
import type { PlaybackState } from './types';

// A file of its own: the queue's code is kept once it has arrived, so only a first load can fail.
let mockLoadsLeftToFail = 1;
jest.mock('./webQueue', () => {
  if (mockLoadsLeftToFail > 0) {
    mockLoadsLeftToFail -= 1;
    throw new Error('Loading chunk webQueue failed');
  }
  return jest.requireActual('./webQueue');
});
jest.mock('hls.js', () => ({
  __esModule: true,
  default: jest.requireActual('../video/browserFakes').FakeHls,
}));

const station = {
  id: '201',
  url: 'https://m.test/hls/t/radio/201/master.m3u8',
  type: 'hls' as const,
  title: 'Станция 201',
  artist: 'Zentavia',
  artwork: '',
  isLiveStream: true,
};

test('listeners and the service taken before the queue code arrive hear it; a failed load is asked again', async () => {
  const browser = fakeAudioPage();
  const player = makeWebTrackPlayer();
  const states: PlaybackState[] = [];
  const remote: string[] = [];
  player.addEventListener('playbackState', ({ state }) => states.push(state));
  player.registerPlaybackService(async () => {
    player.addEventListener('remotePlay', () => remote.push('play'));
  });

  await expect(player.setup()).rejects.toThrow('webQueue');
  expect(browser.page.made).toHaveLength(0);

  await player.setup();
  await player.updateOptions({
    capabilities: ['play'],
    compactCapabilities: ['play'],
    android: { appKilledPlaybackBehavior: 'stopPlaybackAndRemoveNotification' },
  });
  await player.add([station]);
  await player.play();
  expect(states).toEqual(['ready', 'loading']);
  browser.session.press('play');
  expect(remote).toEqual(['play']);
  browser.leave();
});
