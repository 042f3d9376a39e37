import { settings } from '../settings';
import { encodeWholeAddress, radioQueue, radioTrack } from './radioTrack';

describe('percent-encoding a whole address', () => {
  test.each([
    ['letters and digits stay', 'AZaz09', 'AZaz09'],
    ['the marks that stay', "-_.!~*'()", "-_.!~*'()"],
    ['the address delimiters stay', ';,/?:@&=+$#', ';,/?:@&=+$#'],
    [
      'an address with query and fragment stays whole',
      'https://m.test/hls/t/radio/201/master.m3u8?a=1&b=2#x',
      'https://m.test/hls/t/radio/201/master.m3u8?a=1&b=2#x',
    ],
    ['a space', 'logos/a b.svg', 'logos/a%20b.svg'],
    ['other ASCII marks', '"<>[]\\^`{|}', '%22%3C%3E%5B%5D%5C%5E%60%7B%7C%7D'],
    ['Cyrillic, two bytes each', 'радио', '%D1%80%D0%B0%D0%B4%D0%B8%D0%BE'],
    ['a three-byte character', '€', '%E2%82%AC'],
    ['a character outside the basic plane, four bytes', '🎵', '%F0%9F%8E%B5'],
    ['an existing escape is escaped again', 'a%20b%', 'a%2520b%25'],
    ['half of a surrogate pair becomes U+FFFD', 'a\uD83Cb', 'a%EF%BF%BDb'],
    ['empty stays empty', '', ''],
  ])('%s', (_case, address, encoded) => {
    expect(encodeWholeAddress(address)).toBe(encoded);
  });
});

describe('a station as a queue entry', () => {
  const station = {
    id: 201,
    name: 'Радио Волна',
    logo: 'logos/волна 201.svg',
    preview: 'https://m.test/hls/tok%2Fen/radio/201/master.m3u8',
  };

  test('every field, addresses encoded whole, the logo behind the host', () => {
    expect(radioTrack(station, 'https://m.test/media/')).toEqual({
      id: '201',
      url: 'https://m.test/hls/tok%252Fen/radio/201/master.m3u8',
      type: 'hls',
      title: 'Радио Волна',
      artist: 'Zentavia',
      artwork: 'https://m.test/media/logos/%D0%B2%D0%BE%D0%BB%D0%BD%D0%B0%20201.svg',
      isLiveStream: true,
    });
  });

  test.each([
    [
      'a logo on the media CDN is taken as it is',
      `${settings.mediaCdnPrefix}/logos/1.svg`,
      'https://m.test/media/',
      `${settings.mediaCdnPrefix}/logos/1.svg`,
    ],
    ['no host: the logo alone', 'logos/1.svg', undefined, 'logos/1.svg'],
    ['no logo: no artwork', '', 'https://m.test/media/', ''],
  ])('%s', (_case, logo, host, artwork) => {
    expect(radioTrack({ ...station, logo }, host).artwork).toBe(artwork);
  });

  test('a station without a stream gets an empty address', () => {
    expect(radioTrack({ id: 1, name: 'Тишина', logo: '' }, 'h/').url).toBe('');
  });

  test('the queue follows the list order; no list, no queue', () => {
    const list = [3, 1, 2].map((id) => ({ id, name: `${id}`, logo: '' }));
    expect(radioQueue(list, 'h/').map((track) => track.id)).toEqual(['3', '1', '2']);
    expect(radioQueue(undefined, 'h/')).toEqual([]);
  });
});
