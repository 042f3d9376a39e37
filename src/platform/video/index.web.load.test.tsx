import { render, waitFor } from '@testing-library/react-native';

import { FakeHls, fakeBrowser } from './browserFakes';
import { VideoView } from './index.web';

// A file of its own: the element keeps hls.js once it has arrived, so only a first load can fail.
let mockLoadsLeftToFail = 1;
jest.mock('hls.js', () => {
  if (mockLoadsLeftToFail > 0) {
    mockLoadsLeftToFail -= 1;
    throw new Error('Loading chunk hls failed');
  }
  return { __esModule: true, default: jest.requireActual('./browserFakes').FakeHls };
});

let browser: ReturnType<typeof fakeBrowser>;
beforeEach(() => {
  browser = fakeBrowser();
});
afterEach(() => browser.leave());

test('hls.js failing to arrive is reported, and the next player asks for it again', async () => {
  const props = {
    paused: false,
    volume: 1,
    maxBitRate: 0,
    selectedAudioTrack: 0,
    fullscreen: false,
    onError: jest.fn(),
  };
  const first = render(
    <VideoView {...props} source="https://media.test/a.m3u8" />,
    browser.withVideo,
  );
  await waitFor(() =>
    expect(props.onError).toHaveBeenCalledWith({ message: 'Loading chunk hls failed' }),
  );
  first.unmount();

  render(<VideoView {...props} source="https://media.test/b.m3u8" />, browser.withVideo);
  await waitFor(() =>
    expect(FakeHls.instances.map((hls) => hls.source)).toEqual(['https://media.test/b.m3u8']),
  );
  expect(props.onError).toHaveBeenCalledTimes(1);
});
