import { qualityOptions } from './playlistQualities';
import { qualityLabel, qualityOptionsOf } from './qualityOptions';

// Listed out of order on purpose: the options come lowest first.
const withResolution = `#EXTM3U
#EXT-X-STREAM-INF:BANDWIDTH=1400000,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2"
hi.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=350000,RESOLUTION=320x180
lo.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360
mid.m3u8
`;

const bandwidthOnly = `#EXTM3U
#EXT-X-STREAM-INF:BANDWIDTH=2500000
b.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=600000
a.m3u8
`;

test('variants with a resolution are labelled by height, lowest first', () => {
  const options = qualityOptions(withResolution);
  expect(options).toEqual([
    { bandwidth: 350000, width: 320, height: '180' },
    { bandwidth: 800000, width: 640, height: '360' },
    { bandwidth: 1400000, width: 1280, height: '720' },
  ]);
  expect(options.map(qualityLabel)).toEqual(['180', '360', '720']);
});

test('variants without a resolution are known by megabits per second', () => {
  const options = qualityOptions(bandwidthOnly);
  expect(options).toEqual([
    { bandwidth: 600000, width: 0.6, height: 0.6, hasOnlyBandwidth: true },
    { bandwidth: 2500000, width: 2.5, height: 2.5, hasOnlyBandwidth: true },
  ]);
  expect(options.map(qualityLabel)).toEqual(['0.6 Mbps', '2.5 Mbps']);
});

test('a text that is no master playlist gives no options', () => {
  expect(qualityOptions('<html>not found</html>')).toEqual([]);
});

describe("the variants the browser's element has read (hls.js levels)", () => {
  test.each([
    [
      'with resolutions: by height, lowest first',
      [
        { bandwidth: 800_000, width: 640, height: 360 },
        { bandwidth: 350_000, width: 320, height: 180 },
      ],
      ['180', '360'],
    ],
    [
      'without a resolution (0 × 0): by megabits per second',
      [
        { bandwidth: 2_500_000, width: 0, height: 0 },
        { bandwidth: 600_000, width: 0, height: 0 },
      ],
      ['0.6 Mbps', '2.5 Mbps'],
    ],
    [
      'a width without a height counts as no resolution',
      [{ bandwidth: 1_000_000, width: 640, height: 0 }],
      ['1 Mbps'],
    ],
    ['no levels', [], []],
  ])('%s', (_case, variants, labels) => {
    const options = qualityOptionsOf(variants);
    expect(options.map(qualityLabel)).toEqual(labels);
    expect(options.map((option) => option.bandwidth)).toEqual(
      [...variants].map((variant) => variant.bandwidth).sort((a, b) => a - b),
    );
  });

  test('the same options as the playlist gives for the same variants', () => {
    const fromPlaylist = qualityOptions(withResolution);
    const fromLevels = qualityOptionsOf([
      { bandwidth: 1_400_000, width: 1280, height: 720 },
      { bandwidth: 350_000, width: 320, height: 180 },
      { bandwidth: 800_000, width: 640, height: 360 },
    ]);
    expect(fromLevels).toEqual(fromPlaylist);
  });
});
