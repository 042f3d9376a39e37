import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStateDouble } from '../../platform/appState/testDouble';
import { videoDouble } from '../../platform/video/testDouble';
import { Player } from '../Player';
import { playlistHttp } from '../playlistClient';
import { renderScreen } from '../../../test/screenHarness';

jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));

const THREAD = 'https://media.test/hls/t/vod/7/master.m3u8';

function showPlayer(resumeKey?: string) {
  renderScreen(() => <Player thread={THREAD} error={0} resumeKey={resumeKey} />);
}

beforeEach(() => {
  videoDouble.reset();
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
});

afterEach(async () => {
  await act(async () => {});
  await AsyncStorage.clear();
});

test('without a key (live TV) nothing is kept and nothing sought', async () => {
  showPlayer();
  videoDouble.load({ duration: 600, currentTime: 0 });
  videoDouble.progress(30);
  screen.unmount();
  await act(async () => undefined);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(videoDouble.seeks).toEqual([]);
});

test('a stream that loads before the stored position is read still plays on from it', async () => {
  await AsyncStorage.setItem('@Position:7', '200');
  showPlayer('7');
  // The same turn as the mount: the stored position is still being read.
  videoDouble.load({ duration: 600, currentTime: 0 });
  // Progress before the read is not a position to keep: it would overwrite the one stored.
  videoDouble.progress(30);
  expect(videoDouble.seeks).toEqual([]);
  await waitFor(() => expect(videoDouble.seeks).toEqual([200]));
  expect(await AsyncStorage.getItem('@Position:7')).toBe('200');
});

test('a position the viewer moves back to is kept, not taken for the resume seek landing', async () => {
  await AsyncStorage.setItem('@Position:7', '200');
  showPlayer('7');
  await screen.findByTestId('videoElement');
  videoDouble.load({ duration: 600, currentTime: 0 });
  await waitFor(() => expect(videoDouble.seeks).toEqual([200]));
  // Back to 60 s before the element has reported the resumed position.
  fireEvent(screen.getByLabelText('Перемотка'), 'valueChange', 60);
  videoDouble.progress(60);
  await waitFor(async () => expect(await AsyncStorage.getItem('@Position:7')).toBe('60'));
});

test.each([
  ['a pause', () => fireEvent.press(screen.getByLabelText('Пауза'))],
  ['the app left (its page hidden or unloaded)', () => act(() => appStateDouble.leave())],
])('%s keeps the position as it is, between the writes of progress', async (_name, leave) => {
  const onWatched = jest.fn();
  renderScreen(() => <Player thread={THREAD} error={0} resumeKey="7" onWatched={onWatched} />);
  await screen.findByTestId('videoElement');
  videoDouble.load({ duration: 600, currentTime: 0 });
  await act(async () => undefined);
  videoDouble.progress(20);
  await waitFor(async () => expect(await AsyncStorage.getItem('@Position:7')).toBe('20'));
  // Less than a write's worth of progress: only the pause or the leave keeps it.
  videoDouble.progress(23.6);
  await act(async () => undefined);
  expect(await AsyncStorage.getItem('@Position:7')).toBe('20');
  await leave();
  await waitFor(async () => expect(await AsyncStorage.getItem('@Position:7')).toBe('23.6'));
  expect(onWatched).toHaveBeenLastCalledWith({ kind: 'kept', position: 23.6, duration: 600 });
});
