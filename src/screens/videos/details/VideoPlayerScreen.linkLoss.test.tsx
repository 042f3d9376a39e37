/*
 * Renders the player screen for a signed-in viewer while the HTTP double leaves requests
 * unanswered and the store reports no connection, then brings both back and expects a second
 * details request and the title on screen. The `linkUp` flag ties the double to the test body, and
 * `beforeEach` sets it back to true.
 */
import { act, screen } from '@testing-library/react-native';

import { installHttpDouble } from '../../../../test/httpDouble';
import { setInterfaceLanguage } from '../../../i18n';
import { videoDouble } from '../../../platform/video/testDouble';
import { playlistHttp } from '../../../player/playlistClient';
import { makeStore } from '../../../store';
import { connectionChanged, userFetchSuccess } from '../../../store/actions';
import { renderScreen } from '../../../../test/screenHarness';
import { VideoPlayerScreen } from './VideoPlayerScreen';

const movie = { id: 1001, title: 'Тихая гавань' };
let linkUp = true;
let double: ReturnType<typeof installHttpDouble> | undefined;

beforeEach(() => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  linkUp = true;
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
  double = installHttpDouble((request) => {
    // Read at request time, so flipping the flag changes later answers without installing another
    // double.
    if (!linkUp) return 'no answer';
    // Has to precede the details check: an episodes address contains `videos/serial/` too and
    // would otherwise get the details record.
    if (request.url.includes('videos/serial/episodes/')) {
      return { status: 200, body: { data: [{ id: 10010101, title: 'Тихая гавань' }] } };
    }
    if (request.url.includes('videos/serial/')) {
      return {
        status: 200,
        body: { data: { id: 1001, title: 'Тихая гавань', seasons: [{ id: 100101, name: '1' }] } },
      };
    }
    return { status: 200, body: { data: { preview: 'https://media.test/vod/1/master.m3u8' } } };
  });
});
afterEach(async () => {
  await act(async () => {});
  double?.restore();
});

test('details that failed offline are asked for once more when the link returns', async () => {
  const store = makeStore();
  store.dispatch(userFetchSuccess({ id: 7, username: 'premium', vouchers: [{ id: 5 }] }));
  linkUp = false;
  act(() => store.dispatch(connectionChanged(false)));
  renderScreen(VideoPlayerScreen, {
    store,
    params: { item: movie, type: 'movies', from: { navigator: 'movies' } },
  });
  await act(async () => {});
  const details = () => double!.sent.filter((request) => /videos\/serial\/1001/.test(request.url));
  expect(details()).toHaveLength(1);
  // Set before the dispatch, because the retry may start as soon as the store changes and would
  // fail again.
  linkUp = true;
  act(() => store.dispatch(connectionChanged(true)));
  expect(await screen.findByRole('header', { name: 'Тихая гавань' })).toBeTruthy();
  expect(details()).toHaveLength(2);
});
