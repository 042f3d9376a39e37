import { waitFor } from '@testing-library/react-native';

import { FakeHls, fakeAudioPage } from './browserFakes';
import { makeWebTrackPlayer } from './index.web';

// A file of its own: hls.js is kept once it has arrived, so only a first load can fail.
let mockLoadsLeftToFail = 1;
jest.mock('hls.js', () => {
  if (mockLoadsLeftToFail > 0) {
    mockLoadsLeftToFail -= 1;
    throw new Error('Loading chunk hls failed');
  }
  return { __esModule: true, default: jest.requireActual('../video/browserFakes').FakeHls };
});

const track = (id: number) => ({
  id: String(id),
  url: `https://m.test/hls/t/radio/${id}/master.m3u8`,
  type: 'hls' as const,
  title: `${id}`,
  artist: 'Zentavia',
  artwork: '',
  isLiveStream: true,
});

let browser: ReturnType<typeof fakeAudioPage>;
beforeEach(() => {
  browser = fakeAudioPage();
});
afterEach(() => browser.leave());

test('hls.js not arriving: the browser plays HLS of its own, and the next stream asks for hls.js again', async () => {
  const player = makeWebTrackPlayer();
  await player.setup();
  await player.add([track(201), track(202)]);
  browser.audio.nativeHls = 'maybe';
  await player.play();
  await waitFor(() => expect(browser.audio.src).toBe(track(201).url));
  expect(browser.audio.play).toHaveBeenCalled();

  await player.skipToNext();
  await waitFor(() => expect(FakeHls.instances.map((hls) => hls.source)).toEqual([track(202).url]));
});
