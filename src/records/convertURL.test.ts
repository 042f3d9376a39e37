/*
 * Runs convertURL over tables of paths and widths and compares the whole resulting address.
 * Expectations for relative paths are built from the configured CDN prefix that the converter
 * itself reads, so they follow the settings.
 */
import { settings } from '../settings';
import { convertURL } from './convertURL';

const cdn = settings.mediaCdnPrefix;

// The width is rounded up, so 616.5 becomes w=617, and it goes in before a fragment. An address
// ending in a bare "?" gets no second separator.
test.each([
  ['https://media.test/posters/1.svg', 300, 'https://media.test/posters/1.svg?w=300'],
  ['https://media.test/p.svg?v=2', 200, 'https://media.test/p.svg?v=2&w=200'],
  ['https://media.test/p.svg?', 200, 'https://media.test/p.svg?w=200'],
  ['https://media.test/p.svg#top', 200, 'https://media.test/p.svg?w=200#top'],
  [
    'http://127.0.0.1:4000/cdn/banners/1.svg',
    616.5,
    'http://127.0.0.1:4000/cdn/banners/1.svg?w=617',
  ],
  ['posters/1.svg', 300, `${cdn}/posters/1.svg?w=300`],
  ['/posters/1.svg', 300, `${cdn}/posters/1.svg?w=300`],
  ['  https://media.test/a.svg ', 100, 'https://media.test/a.svg?w=100'],
])('picture %s for width %s', (path, width, expected) => {
  expect(convertURL(path, width)).toBe(expected);
});

test.each([
  ['https://tv.test/hls/t/live/1/master.m3u8', 'https://tv.test/hls/t/live/1/master.m3u8'],
  ['hls/live/1/master.m3u8', `${cdn}/hls/live/1/master.m3u8`],
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
])('stream or local address %s without a width', (path, expected) => {
  expect(convertURL(path)).toBe(expected);
});

// The width of 300 must not turn an empty path into a lone "?w=300".
test.each([[''], ['   '], [undefined], [null]])('an empty path %p gives no address', (path) => {
  expect(convertURL(path, 300)).toBe('');
});

test.each([[0], [-5], [Number.NaN]])('a width of %p is not sent', (width) => {
  expect(convertURL('https://media.test/a.svg', width)).toBe('https://media.test/a.svg');
});
