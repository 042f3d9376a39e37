import { qualityLabel, qualityOptions } from './qualityOptions';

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
