import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { installHttpDouble, type Reply } from '../../test/httpDouble';
import { trackPlayer } from '../platform/trackPlayer';
import { trackPlayerDouble } from '../platform/trackPlayer/testDouble';
import type { ChannelItem } from '../records/records';
import { makeStore, type AppStore } from '../store';
import { channelsFetchSuccess, getChannels, playRadio } from '../store/actions';
import { useAppSelector } from '../store/hooks';
import { cancelSleepTimer, sleepTimerNow } from '../components/sleepTimer/sleepTimer';
import { AudioPlayer } from './AudioPlayer';
import { PlaybackService } from './PlaybackService';

const HOST = 'https://m.test/media/';
const stations: ChannelItem[] = [
  { id: 201, name: 'Радио Волна', logo: 'logos/201.svg', preview: 'https://m.test/r/201.m3u8' },
  { id: 202, name: 'Шарк FM', logo: 'logos/202.svg', preview: 'https://m.test/r/202.m3u8' },
  { id: 203, name: 'Мелодия', logo: '', preview: 'https://m.test/r/203.m3u8' },
];
const [wave, shark, melody] = stations;

/** The bar where the root draws it: while the loaded list has a chosen station. */
function ChosenStation() {
  const radio = useAppSelector((state) => state.channels.radio);
  return !radio.loading && radio.playing ? <AudioPlayer radio={radio} /> : null;
}

function loadList(store: AppStore): void {
  store.dispatch(channelsFetchSuccess({ channelsType: 'radio', host: HOST, data: stations }));
}

function showRadio(): AppStore {
  const store = makeStore();
  loadList(store);
  render(
    <Provider store={store}>
      <ChosenStation />
    </Provider>,
  );
  return store;
}

function choose(store: AppStore, station: ChannelItem): void {
  act(() => {
    store.dispatch(playRadio(station));
  });
}

/** Chooses a station and waits until the bar shows it playing. */
async function playing(store: AppStore, station: ChannelItem): Promise<void> {
  choose(store, station);
  await screen.findByText(station.name);
  await screen.findByRole('button', { name: 'Пауза' });
}

async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

const artwork = () => screen.UNSAFE_queryByType(Image)?.props.source?.uri;
const bar = () => screen.queryByRole('button', { name: 'Закрыть радио' });

beforeAll(() => trackPlayer.registerPlaybackService(PlaybackService));
beforeEach(() => trackPlayerDouble.reset());

describe('choosing a station', () => {
  test('while nothing plays: set up in order with the media controls and the kill behaviour, every station queued, the chosen one played', async () => {
    const store = showRadio();
    await playing(store, shark);
    expect(trackPlayerDouble.calls).toEqual([
      ['setup'],
      [
        'updateOptions',
        {
          capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
          compactCapabilities: ['play', 'pause'],
          android: { appKilledPlaybackBehavior: 'stopPlaybackAndRemoveNotification' },
        },
      ],
      ['pause'],
      ['reset'],
      ['add', ['201', '202', '203']],
      ['skip', 1],
      ['play'],
    ]);
    expect(trackPlayerDouble.queue[1]).toEqual({
      id: '202',
      url: 'https://m.test/r/202.m3u8',
      type: 'hls',
      title: 'Шарк FM',
      artist: 'Zentavia',
      artwork: 'https://m.test/media/logos/202.svg',
      isLiveStream: true,
    });
    expect(artwork()).toBe('https://m.test/media/logos/202.svg?w=160');
  });

  test('the bar takes its own 80 below the screens, and shows the whole logo', async () => {
    const store = showRadio();
    await playing(store, shark);
    // In the root's column after the navigation, not laid over it: the screens end above it.
    const look = StyleSheet.flatten(screen.getByLabelText('Радио').props.style);
    expect(look).toMatchObject({ height: 80, flexShrink: 0 });
    expect(look.position).toBeUndefined();
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('contain');
  });

  test('nothing is drawn until the player is set up; a station chosen meanwhile is the one started', async () => {
    const release = trackPlayerDouble.holdSetup();
    const store = showRadio();
    choose(store, wave);
    choose(store, melody);
    await waitFor(() => expect(trackPlayerDouble.calls).toEqual([['setup']]));
    expect(bar()).toBeNull();
    await act(async () => release());
    await screen.findByText('Мелодия');
    expect(trackPlayerDouble.calls.slice(-2)).toEqual([['skip', 2], ['play']]);
    expect(trackPlayerDouble.calls.filter(([call]) => call === 'skip')).toHaveLength(1);
  });

  test('another station while one plays: the bar stays, the player skips to it and plays', async () => {
    const store = showRadio();
    await playing(store, wave);
    trackPlayerDouble.clearCalls();
    choose(store, melody);
    await screen.findByText('Мелодия');
    await waitFor(() => expect(trackPlayerDouble.calls).toEqual([['skip', 2], ['play']]));
    // A station without a logo shows no artwork.
    expect(artwork()).toBeUndefined();
  });

  test('the station already chosen, even after a skip with next, changes nothing', async () => {
    const store = showRadio();
    await playing(store, wave);
    choose(store, { ...wave });
    await press('Следующая радиостанция');
    await screen.findByText('Шарк FM');
    trackPlayerDouble.clearCalls();
    choose(store, wave);
    choose(store, { ...wave });
    await act(async () => {});
    expect(trackPlayerDouble.calls).toEqual([]);
    expect(screen.getByText('Шарк FM')).toBeTruthy();
    expect(store.getState().channels.radio.playing).toEqual(wave);
  });
});

describe('the bar follows the player', () => {
  test.each([
    ['next', 'Следующая радиостанция', wave, shark],
    ['previous', 'Предыдущая радиостанция', shark, wave],
  ])('%s on the bar: title and artwork of the station beside', async (_case, label, from, to) => {
    const store = showRadio();
    await playing(store, from);
    await press(label);
    await screen.findByText(to.name);
    expect(screen.queryByText(from.name)).toBeNull();
    expect(artwork()).toBe(`${HOST}${to.logo}?w=160`);
    expect(store.getState().channels.radio.playing).toEqual(from);
  });

  test.each([
    ['next past the last station', 'Следующая радиостанция', melody],
    ['previous before the first', 'Предыдущая радиостанция', wave],
  ])('%s: refused, nothing changes', async (_case, label, station) => {
    const store = showRadio();
    await playing(store, station);
    await press(label);
    expect(screen.getByText(station.name)).toBeTruthy();
    expect(trackPlayerDouble.current).toBe(stations.indexOf(station));
  });

  test('the phone media controls: next and previous move the bar, pause and play its button', async () => {
    const store = showRadio();
    await playing(store, wave);
    act(() => trackPlayerDouble.remote('remoteNext'));
    await screen.findByText('Шарк FM');
    expect(artwork()).toBe(`${HOST}logos/202.svg?w=160`);
    act(() => trackPlayerDouble.remote('remotePause'));
    await screen.findByRole('button', { name: 'Начать воспроизведение' });
    act(() => trackPlayerDouble.remote('remotePlay'));
    await screen.findByRole('button', { name: 'Пауза' });
    act(() => trackPlayerDouble.remote('remotePrevious'));
    await screen.findByText('Радио Волна');
    expect(store.getState().channels.radio.playing).toEqual(wave);
  });

  test('play/pause: a tap pauses while playing, and plays while paused', async () => {
    const store = showRadio();
    await playing(store, wave);
    await press('Пауза');
    await screen.findByRole('button', { name: 'Начать воспроизведение' });
    expect(trackPlayerDouble.state).toBe('paused');
    await press('Начать воспроизведение');
    await screen.findByRole('button', { name: 'Пауза' });
    expect(trackPlayerDouble.calls.slice(-2)).toEqual([['pause'], ['play']]);
  });
});

describe('closing and coming back', () => {
  test('close pauses, empties the player and clears the chosen station; the bar goes', async () => {
    const store = showRadio();
    await playing(store, wave);
    trackPlayerDouble.clearCalls();
    await press('Закрыть радио');
    expect(bar()).toBeNull();
    expect(store.getState().channels.radio.playing).toBeNull();
    await waitFor(() => expect(trackPlayerDouble.calls).toEqual([['pause'], ['reset']]));
    expect(trackPlayerDouble.queue).toEqual([]);
    expect(trackPlayerDouble.state).toBe('none');
  });

  test('a bar that comes back over a playing queue holds every station once and starts the choice', async () => {
    // The list's own request is left unanswered: the test hands the fresh list over itself.
    const network = installHttpDouble(() => new Promise<Reply>(() => undefined));
    const store = showRadio();
    await playing(store, melody);
    // The Radio section entered again: the list is fetched afresh, the bar goes, the sound not.
    act(() => {
      store.dispatch(getChannels('radio'));
    });
    expect(bar()).toBeNull();
    expect(trackPlayerDouble.state).toBe('playing');
    act(() => loadList(store));
    await playing(store, shark);
    expect(trackPlayerDouble.queue.map((track) => track.id)).toEqual(['201', '202', '203']);
    expect(trackPlayerDouble.current).toBe(1);
    network.restore();
  });
});

describe('the sleep timer', () => {
  afterEach(() => {
    cancelSleepTimer();
    jest.useRealTimers();
  });

  test('at its end the sound fades out over 10 s and the bar pauses; the next play is whole', async () => {
    const store = showRadio();
    await playing(store, wave);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await press('Таймер сна');
    await press('15 мин');
    expect(screen.getByRole('button', { name: 'Таймер сна: 15:00' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(14 * 60_000 + 45_000));
    expect(trackPlayerDouble.volume).toBe(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(trackPlayerDouble.volume).toBeCloseTo(0.5, 1);
    expect(trackPlayerDouble.state).toBe('playing');
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    await screen.findByRole('button', { name: 'Начать воспроизведение' });
    expect(trackPlayerDouble.volume).toBe(1);
    expect(screen.getByRole('button', { name: 'Таймер сна' })).toBeTruthy();
  });

  test('"off" and closing the radio cancel it at full volume', async () => {
    const store = showRadio();
    await playing(store, wave);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await press('Таймер сна');
    await press('15 мин');
    act(() => jest.advanceTimersByTime(14 * 60_000 + 55_000));
    expect(trackPlayerDouble.volume).toBeLessThan(1);
    await press('Таймер сна: 0:05');
    await press('Выкл.');
    expect(trackPlayerDouble.volume).toBe(1);
    act(() => jest.advanceTimersByTime(60_000));
    expect(trackPlayerDouble.state).toBe('playing');

    await press('Таймер сна');
    await press('30 мин');
    await press('Закрыть радио');
    expect(sleepTimerNow()).toBeNull();
  });
});
