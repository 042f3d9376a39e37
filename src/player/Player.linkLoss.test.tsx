/*
 * Takes the link away and gives it back through the store while the test itself sends the
 * element's events, then reads what is drawn, how many elements were made and where they were told
 * to seek. The double's record outlives a test, so it is reset before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import { videoDouble } from '../platform/video/testDouble';
import { makeStore } from '../store';
import { connectionChanged } from '../store/actions';
import { renderScreen } from '../../test/screenHarness';
import { Player } from './Player';
import { playlistHttp } from './playlistClient';

// The factory returns the same module the test imports, so the element the player draws and
// `videoDouble` share one record.
jest.mock('../platform/video', () => jest.requireActual('../platform/video/testDouble'));

beforeEach(() => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  // The qualities are not the point here: the playlist fetch fails, as it may.
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
});
// Lets promises still pending settle inside `act`, before the next test starts.
afterEach(() => act(async () => {}));

test('a video stopped by a lost link plays on from where it was once the link returns', async () => {
  const store = makeStore();
  renderScreen(() => <Player thread="https://media.test/vod/1/master.m3u8" error={0} />, { store });
  await screen.findByTestId('videoElement');
  videoDouble.load({ duration: 600, currentTime: 0 });
  videoDouble.progress(42);
  act(() => store.dispatch(connectionChanged(false)));
  videoDouble.buffer(true);
  expect(screen.getByText(ru.common.unhandledError)).toBeTruthy();
  act(() => store.dispatch(connectionChanged(true)));
  // The error panel had replaced the first element, so the stream returns in a second one. That
  // one loads at 0, hence the seek to 42.
  expect(videoDouble.mounts).toBe(2);
  videoDouble.load({ duration: 600, currentTime: 0 });
  expect(videoDouble.seeks).toEqual([42]);
});

test('buffering with the link up is only the spinner, as before', async () => {
  renderScreen(() => <Player thread="https://media.test/vod/1/master.m3u8" error={0} />);
  await screen.findByTestId('videoElement');
  videoDouble.buffer(true);
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
});
