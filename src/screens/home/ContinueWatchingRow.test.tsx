/*
 * Runs the continue-watching row against the stored watch list, from drawing to removal. Each test
 * writes entries to AsyncStorage before rendering, because the row reads them when it comes into
 * focus, then checks both the screen and what is left in storage. The list arrives and is written
 * back asynchronously, so the tests wait for a tile or heading before they act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { WATCH_LIST_KEY } from '../../player/watchList/watchListKey';
import type { WatchEntry } from '../../player/watchList/watchList';
import { landedOn, renderScreen } from '../../../test/screenHarness';
import { ContinueWatchingRow } from './ContinueWatchingRow';

// Both callbacks run inside the call itself, before the handle is returned, so nothing is left to
// cancel and no test waits for an idle moment.
jest.mock('../../platform/interactions', () => ({
  afterInteractions: (callback: () => void) => {
    callback();
    return { cancel: () => undefined };
  },
  afterIdle: (callback: () => void) => {
    callback();
    return { cancel: () => undefined };
  },
}));

/**
 * Watched earlier than the serial below, and half way: 30 of 60 gives a bar of 50%.
 */
const film: WatchEntry = {
  videoId: 1003,
  type: 'movies',
  title: 'Тихий берег',
  picture: 'posters/1003.svg',
  seasonId: 100301,
  episodeId: 10030101,
  position: 30,
  duration: 60,
  watchedAt: 2000,
};
/**
 * The newer entry, a quarter watched: 15 of 60 gives 25%. Its season name has a dash here and is
 * shown as "2 сезон".
 */
const serial: WatchEntry = {
  videoId: 2001,
  type: 'serials',
  title: 'Легенды Самарканда',
  seasonId: 200102,
  seasonName: '2-сезон',
  episodeId: 20010203,
  episodeTitle: 'Серия 3',
  position: 15,
  duration: 60,
  watchedAt: 3000,
};

/**
 * A missing key reads as an empty list.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(WATCH_LIST_KEY)) ?? '[]') as WatchEntry[];

beforeEach(() => setInterfaceLanguage('ru'));
afterEach(async () => {
  // Writes of the list run one after another: let the last land while the test still owns the tree.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Cleared only after the wait above, or a late write could put entries back for the next test.
  await AsyncStorage.clear();
});

test('the tiles, newest first, each with its progress; a tap opens the episode to play on', async () => {
  // The film is stored first but has the older `watchedAt`, so the order expected below cannot
  // come from storage order.
  await AsyncStorage.setItem(WATCH_LIST_KEY, JSON.stringify([film, serial]));
  renderScreen(ContinueWatchingRow);
  expect(await screen.findByRole('header', { name: ru.watching.continue })).toBeTruthy();
  const tiles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  // Labels that begin with the word for removing are left out, so only the tiles themselves are
  // compared.
  expect(tiles.filter((label) => !label.startsWith('Убрать'))).toEqual([
    'Легенды Самарканда, 2 сезон · Серия 3',
    'Тихий берег',
  ]);
  // The width is in the second entry of the style array, after the shared style.
  const bars = screen.getAllByTestId('watchProgress').map((bar) => bar.props.style[1].width);
  expect(bars).toEqual(['25%', '50%']);

  fireEvent.press(screen.getByRole('button', { name: 'Тихий берег' }));
  expect(await landedOn('videosPlayer')).toEqual({
    item: { id: 1003, title: 'Тихий берег', picture: 'posters/1003.svg' },
    type: 'movies',
    resume: { seasonId: 100301, episodeId: 10030101 },
  });
});

// The web's remove control is pressed in the browser journey.
test('a long press takes a tile away, and the last one takes the row', async () => {
  const remove = (title: string) =>
    fireEvent(screen.getByRole('button', { name: title }), 'longPress');
  await AsyncStorage.setItem(WATCH_LIST_KEY, JSON.stringify([film, serial]));
  renderScreen(ContinueWatchingRow);
  await screen.findByRole('button', { name: 'Тихий берег' });
  remove('Тихий берег');
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Тихий берег' })).toBeNull());
  expect((await stored()).map((entry) => entry.videoId)).toEqual([2001]);
  remove('Легенды Самарканда, 2 сезон · Серия 3');
  await waitFor(() =>
    expect(screen.queryByRole('header', { name: ru.watching.continue })).toBeNull(),
  );
  // An emptied list leaves no key rather than "[]", which matters because the slot on home takes
  // any non-null text as something kept.
  expect(await AsyncStorage.getItem(WATCH_LIST_KEY)).toBeNull();
});

test('an entry that cannot be read is never shown, and leaves storage', async () => {
  // The unknown type makes the serial's entry unreadable, while the film beside it must survive.
  await AsyncStorage.setItem(WATCH_LIST_KEY, JSON.stringify([{ ...serial, type: 'clips' }, film]));
  renderScreen(ContinueWatchingRow);
  await screen.findByRole('button', { name: 'Тихий берег' });
  expect(screen.queryByText('Легенды Самарканда')).toBeNull();
  // The write back may land after the tiles are drawn, so storage is polled until only the film is
  // left.
  await waitFor(async () => expect((await stored()).map((entry) => entry.videoId)).toEqual([1003]));
});
