import { errorStatus, isApiError } from '../api/apiError';
import { enableCredentials, installLocaleRule, setBaseAddress } from '../api/http';
import type { HttpRequest } from '../api/httpClient';
import { fetchPlaylist, playlistHttp } from './playlistClient';

const ADDRESS = 'https://media.test/hls/token/live/7/master.m3u8';
let sent: HttpRequest[] = [];
let answer = { status: 200, text: '#EXTM3U\n' };

beforeAll(() => {
  // The API client's rules are all on, as after a bootstrap.
  setBaseAddress('api.test');
  enableCredentials();
  installLocaleRule(() => 'ru');
  playlistHttp.transport = async (request) => {
    sent.push(request);
    return answer;
  };
});
beforeEach(() => {
  sent = [];
});

test("the playlist is asked of the stream host as it is, without the API client's rules", async () => {
  await fetchPlaylist(ADDRESS);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method: 'GET', url: ADDRESS });
  expect(sent[0].credentials).not.toBe('include');
});

test.each([
  ['a playlist', '#EXTM3U\n#EXT-X-VERSION:3\n'],
  ['a body that happens to be JSON', '{"a":1}'],
  ['an empty body', ''],
])('%s comes back as its text', async (_, text) => {
  answer = { status: 200, text };
  await expect(fetchPlaylist(ADDRESS)).resolves.toBe(text);
});

test('a refused playlist fails with its status', async () => {
  answer = { status: 403, text: 'Forbidden' };
  const failure = await fetchPlaylist(ADDRESS).catch((error: unknown) => error);
  expect(isApiError(failure)).toBe(true);
  expect(errorStatus(failure)).toBe(403);
});
