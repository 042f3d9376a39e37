import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { captureHardwareBack, type PressBack } from '../../../test/hardwareBack';

import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { videoDouble, videoFacts } from '../../platform/video/testDouble';
import { makeStore } from '../../store';
import { playRadio } from '../../store/actions';
import { Text } from '../../theme';
import { cancelSleepTimer } from '../../components/sleepTimer/sleepTimer';
import { Player } from '../Player';
import { doubleTapPlayer, tapPlayer } from '../../../test/playerGestures';
import { renderScreen } from '../../../test/screenHarness';
import { playlistHttp } from '../playlistClient';

jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));

const THREAD = 'https://media.test/hls/token/live/7/master.m3u8';
const MASTER = `#EXTM3U
#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360
mid.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=350000,RESOLUTION=320x180
lo.m3u8
`;

/** A live stream in Russian with a second, original soundtrack. */
const TWO_AUDIO_TRACKS = {
  duration: 0,
  currentTime: 0,
  audioTracks: [
    { index: 0, language: 'ru', title: 'Русский' },
    { index: 1, language: '', title: 'Original' },
  ],
};

let playlist = MASTER;
let playlistRequests: string[] = [];
const onEnterFullscreen = jest.fn();
const onExitFullscreen = jest.fn();

beforeEach(() => {
  setInterfaceLanguage('ru');
  jest.useFakeTimers();
  videoDouble.reset();
  playlist = MASTER;
  playlistRequests = [];
  onEnterFullscreen.mockClear();
  onExitFullscreen.mockClear();
  playlistHttp.transport = async (request) => {
    playlistRequests.push(request.url);
    return { status: 200, text: playlist };
  };
});

afterEach(() => {
  jest.useRealTimers();
});

/** Stands in for the screen's channel strip; a button ends a "drag". */
function RelatedStrip({ onScrollEnd }: { onScrollEnd: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="drag the strip" onPress={onScrollEnd}>
      <Text>related strip</Text>
    </Pressable>
  );
}

async function showPlayer({ adTagUrl = '', store = makeStore() } = {}) {
  renderScreen(
    () => (
      <Player
        thread={THREAD}
        error={0}
        title="Канал 7"
        adTagUrl={adTagUrl}
        onEnterFullscreen={onEnterFullscreen}
        onExitFullscreen={onExitFullscreen}
        renderRelatedContent={(onScrollEnd) => <RelatedStrip onScrollEnd={onScrollEnd} />}
      />
    ),
    { store },
  );
  await screen.findByTestId('videoElement');
  // The playlist answer arrives.
  await act(async () => undefined);
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const controlsShown = () =>
  StyleSheet.flatten(screen.getByTestId('playerOverlay').props.style).opacity === 1;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a stream of 24 s counts as live: the LIVE badge, no seek bar, double taps do nothing', async () => {
  await showPlayer();
  videoDouble.load({ duration: 24, currentTime: 3 });
  expect(screen.getByText('LIVE')).toBeTruthy();
  expect(screen.queryByLabelText('Перемотка')).toBeNull();
  doubleTapPlayer(100);
  expect(videoDouble.seeks).toEqual([]);
  expect(screen.queryByText('-15')).toBeNull();
});

test('a stream of 25 s is seekable: position, slider and duration instead of the badge', async () => {
  await showPlayer();
  videoDouble.load({ duration: 25, currentTime: 0 });
  videoDouble.progress(12.7);
  expect(screen.queryByText('LIVE')).toBeNull();
  expect(screen.getByLabelText('Перемотка')).toBeTruthy();
  expect(screen.getByText('00:00:12')).toBeTruthy();
  expect(screen.getByText('00:00:25')).toBeTruthy();
  fireEvent(screen.getByLabelText('Перемотка'), 'valueChange', 20);
  expect(videoDouble.seeks).toEqual([20]);
});

test('a double tap at 10 s on the left half seeks to -5 and shows "-15" for 500 ms', async () => {
  await showPlayer();
  videoDouble.load({ duration: 600, currentTime: 10 });
  doubleTapPlayer(100);
  expect(videoDouble.seeks).toEqual([-5]);
  expect(screen.getByText('-15')).toBeTruthy();
  await wait(499);
  expect(screen.getByText('-15')).toBeTruthy();
  await wait(1);
  expect(screen.queryByText('-15')).toBeNull();
});

test('a double tap on the right half seeks 15 s on; exactly at the middle nothing happens', async () => {
  await showPlayer();
  videoDouble.load({ duration: 600, currentTime: 10 });
  const { width } = jest.requireActual('react-native').Dimensions.get('window');
  doubleTapPlayer(width / 2);
  expect(videoDouble.seeks).toEqual([]);
  doubleTapPlayer(width - 10);
  expect(videoDouble.seeks).toEqual([25]);
  expect(screen.getByText('+15')).toBeTruthy();
});

test('the controls hide 5 s after the player shows; a single tap brings them back', async () => {
  await showPlayer();
  expect(controlsShown()).toBe(true);
  await wait(4999);
  expect(controlsShown()).toBe(true);
  await wait(1);
  expect(controlsShown()).toBe(false);
  expect(button('Пауза').props.accessibilityState.disabled).toBe(true);
  tapPlayer();
  expect(controlsShown()).toBe(true);
  await wait(5000);
  expect(controlsShown()).toBe(false);
});

test('the settings panel holds the controls; the gear hides them 5 s after closing it', async () => {
  await showPlayer();
  press('Настройки плеера');
  expect(screen.getByText(ru.common.selectVideoTrack)).toBeTruthy();
  await wait(20000);
  expect(controlsShown()).toBe(true);
  press('Настройки плеера');
  expect(screen.queryByText(ru.common.selectVideoTrack)).toBeNull();
  await wait(4999);
  expect(controlsShown()).toBe(true);
  await wait(1);
  expect(controlsShown()).toBe(false);
});

test('choosing a quality caps the bit rate, closes the panel and leaves the controls up', async () => {
  await showPlayer();
  expect(playlistRequests).toEqual([THREAD]);
  press('Настройки плеера');
  const labels = screen.getAllByRole('button', { name: /^Качество / });
  expect(labels.map((entry) => entry.props.accessibilityLabel)).toEqual([
    'Качество 180',
    'Качество 360',
  ]);
  expect(labels.map((entry) => entry.props.accessibilityState.selected)).toEqual([false, false]);
  expect(videoDouble.props.maxBitRate).toBe(0);
  press('Качество 360');
  expect(videoDouble.props.maxBitRate).toBe(800000);
  expect(screen.queryByText(ru.common.selectVideoTrack)).toBeNull();
  await wait(20000);
  expect(controlsShown()).toBe(true);
  press('Настройки плеера');
  expect(button('Качество 360').props.accessibilityState.selected).toBe(true);
});

test('where the element reads the playlist (the browser), its variants are the qualities and the playlist is not fetched again', async () => {
  videoFacts.reportsVariants = true;
  await showPlayer();
  videoDouble.variants([
    { bandwidth: 1_400_000, width: 1280, height: 720 },
    { bandwidth: 350_000, width: 320, height: 180 },
  ]);
  expect(playlistRequests).toEqual([]);
  press('Настройки плеера');
  expect(
    screen.getAllByRole('button', { name: /^Качество / }).map((b) => b.props.accessibilityLabel),
  ).toEqual(['Качество 180', 'Качество 720']);
  press('Качество 180');
  expect(videoDouble.props.maxBitRate).toBe(350_000);
});

test('audio tracks from the load event: the first plays, another can be chosen', async () => {
  await showPlayer();
  videoDouble.load(TWO_AUDIO_TRACKS);
  expect(videoDouble.props.selectedAudioTrack).toBe(0);
  press('Настройки плеера');
  expect(screen.getByText(ru.common.selectAudioTrack)).toBeTruthy();
  expect(button('ru').props.accessibilityState.selected).toBe(true);
  press('Original');
  expect(videoDouble.props.selectedAudioTrack).toBe(1);
  expect(screen.queryByText(ru.common.selectAudioTrack)).toBeNull();
});

test('with one audio track and one quality the settings button is offered but the panel is empty', async () => {
  playlist = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360\nmid.m3u8\n';
  await showPlayer();
  videoDouble.load({ duration: 0, currentTime: 0, audioTracks: [{ index: 0, language: 'ru' }] });
  press('Настройки плеера');
  expect(screen.queryByText(ru.common.selectAudioTrack)).toBeNull();
  expect(screen.queryByText(ru.common.selectVideoTrack)).toBeNull();
});

test('a stream without audio tracks and with an unreadable playlist offers no settings', async () => {
  playlist = 'not a playlist';
  await showPlayer();
  videoDouble.load({ duration: 0, currentTime: 0 });
  expect(screen.queryByRole('button', { name: 'Настройки плеера' })).toBeNull();
  expect(videoDouble.props.selectedAudioTrack).toBe(0);
});

test('the related strip holds the controls until the viewer drags it', async () => {
  await showPlayer();
  press('Показать похожее');
  expect(screen.getByText('related strip')).toBeTruthy();
  await wait(20000);
  expect(controlsShown()).toBe(true);
  press('drag the strip');
  await wait(5000);
  expect(controlsShown()).toBe(false);
});

test('closing the related strip with its button hides the controls 5 s later', async () => {
  await showPlayer();
  press('Показать похожее');
  await wait(10000);
  press('Показать похожее');
  expect(screen.queryByText('related strip')).toBeNull();
  await wait(5000);
  expect(controlsShown()).toBe(false);
});

test('the end of a video rewinds, pauses and shows the controls', async () => {
  await showPlayer();
  videoDouble.load({ duration: 60, currentTime: 0 });
  await wait(5000);
  expect(controlsShown()).toBe(false);
  videoDouble.progress(59.9);
  videoDouble.end();
  expect(videoDouble.seeks).toEqual([0]);
  expect(videoDouble.props.paused).toBe(true);
  expect(controlsShown()).toBe(true);
  expect(screen.getByText('00:00:00')).toBeTruthy();
  press('Начать просмотр');
  expect(videoDouble.props.paused).toBe(false);
});

test('the buffering indicator shows until the next progress', async () => {
  await showPlayer();
  videoDouble.buffer(true);
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  videoDouble.progress(1);
  expect(screen.queryByLabelText('Загрузка')).toBeNull();
});

test('opening the player stops the radio', async () => {
  const store = makeStore();
  store.dispatch(playRadio({ id: 3, name: 'Радио', logo: 'r.svg' }));
  await showPlayer({ store });
  expect(store.getState().channels.radio.playing).toBeNull();
});

test('an ad tag is asked for 1000 ms after the player shows; an empty one never', async () => {
  await showPlayer({ adTagUrl: 'https://ads.test/tag' });
  await wait(999);
  expect(videoDouble.adRequests).toEqual([]);
  await wait(1);
  expect(videoDouble.adRequests).toEqual(['https://ads.test/tag']);
});

test('no ad request while the tag is empty', async () => {
  await showPlayer();
  await wait(5000);
  expect(videoDouble.adRequests).toEqual([]);
});

describe('full screen and the hardware back button', () => {
  let pressBack: PressBack;
  beforeEach(() => {
    pressBack = captureHardwareBack();
  });
  afterEach(() => pressBack.release());

  test('outside full screen the back button is left to the screen', async () => {
    await showPlayer();
    expect(pressBack()).toBe(false);
  });

  test('entering full screen tells the screen, sets the element full screen and opens the strip', async () => {
    await showPlayer();
    press('Полноэкранный режим');
    expect(onEnterFullscreen).toHaveBeenCalledTimes(1);
    expect(videoDouble.props.fullscreen).toBe(true);
    expect(screen.getByText('Канал 7')).toBeTruthy();
    expect(screen.getByText('related strip')).toBeTruthy();
    // Left by the button, the strip stays open.
    press('Выйти из полногоэкранного режима');
    expect(onExitFullscreen).toHaveBeenCalledTimes(1);
    expect(videoDouble.props.fullscreen).toBe(false);
    expect(screen.getByText('related strip')).toBeTruthy();
  });

  test('unlocked, back leaves full screen and closes the strip and the panel', async () => {
    await showPlayer();
    press('Полноэкранный режим');
    expect(pressBack()).toBe(true);
    expect(onExitFullscreen).toHaveBeenCalledTimes(1);
    expect(videoDouble.props.fullscreen).toBe(false);
    expect(screen.queryByText('related strip')).toBeNull();
    expect(button('Полноэкранный режим')).toBeTruthy();
  });

  test('locked, back is consumed and nothing changes', async () => {
    await showPlayer();
    press('Полноэкранный режим');
    press('Заблокировать плеер');
    expect(controlsShown()).toBe(false);
    expect(pressBack()).toBe(true);
    expect(onExitFullscreen).not.toHaveBeenCalled();
    expect(videoDouble.props.fullscreen).toBe(true);
    // Locked: a tap shows only the lock; the other controls and the strip are gone.
    tapPlayer();
    expect(controlsShown()).toBe(true);
    expect(button('Разблокировать плеер')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Пауза' })).toBeNull();
    expect(screen.queryByText('related strip')).toBeNull();
    press('Разблокировать плеер');
    expect(controlsShown()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(onExitFullscreen).toHaveBeenCalledTimes(1);
  });

  test('a double tap still seeks while locked', async () => {
    await showPlayer();
    videoDouble.load({ duration: 600, currentTime: 100 });
    press('Полноэкранный режим');
    press('Заблокировать плеер');
    doubleTapPlayer(5);
    expect(videoDouble.seeks).toEqual([85]);
  });

  test('full screen left by the platform itself is followed once, and unlocks', async () => {
    await showPlayer();
    press('Полноэкранный режим');
    press('Заблокировать плеер');
    videoDouble.fullscreenDismissed();
    videoDouble.fullscreenDismissed();
    expect(onExitFullscreen).toHaveBeenCalledTimes(1);
    expect(videoDouble.props.fullscreen).toBe(false);
    expect(button('Пауза')).toBeTruthy();
  });
});

describe('a change of stream', () => {
  const NEXT = 'https://media.test/hls/token/live/8/master.m3u8';

  /** The player with a button that hands it another stream, as a change of channel does. */
  function Switching() {
    const [thread, setThread] = useState(THREAD);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next channel"
          onPress={() => setThread(NEXT)}
        />
        <Player thread={thread} error={0} title="Канал" />
      </>
    );
  }

  test('starts the quality cap, the audio track and the pause afresh, on the same element', async () => {
    renderScreen(Switching);
    await screen.findByTestId('videoElement');
    await act(async () => undefined);
    videoDouble.load(TWO_AUDIO_TRACKS);
    press('Настройки плеера');
    press('Original');
    press('Настройки плеера');
    press('Качество 360');
    press('Пауза');
    expect(videoDouble.props).toMatchObject({
      selectedAudioTrack: 1,
      maxBitRate: 800000,
      paused: true,
    });

    press('next channel');
    await act(async () => undefined);
    expect(videoDouble.props).toMatchObject({
      source: NEXT,
      selectedAudioTrack: 0,
      maxBitRate: 0,
      paused: false,
    });
    expect(videoDouble.mounts).toBe(1);
    expect(playlistRequests).toEqual([THREAD, NEXT]);
  });

  test("the previous stream's playlist answering late does not list its qualities", async () => {
    let releaseFirst: () => void = () => undefined;
    playlistHttp.transport = async (request) => {
      playlistRequests.push(request.url);
      if (request.url === THREAD) await new Promise<void>((resolve) => (releaseFirst = resolve));
      const text =
        request.url === THREAD
          ? MASTER
          : '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=2500000,RESOLUTION=1280x720\nhi.m3u8\n' +
            '#EXT-X-STREAM-INF:BANDWIDTH=5000000,RESOLUTION=1920x1080\nfhd.m3u8\n';
      return { status: 200, text };
    };
    renderScreen(Switching);
    await screen.findByTestId('videoElement');
    press('next channel');
    await act(async () => undefined);
    await act(async () => releaseFirst());
    press('Настройки плеера');
    expect(
      screen.getAllByRole('button', { name: /^Качество / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Качество 720', 'Качество 1080']);
  });
});

describe('the sleep timer', () => {
  afterEach(() => cancelSleepTimer());

  test('"to the programme\'s end" fades the sound out over 10 s, then pauses with the controls shown', async () => {
    const end = Date.now() + 20 * 60_000;
    renderScreen(() => (
      <Player thread={THREAD} error={0} title="Канал 7" programmeEnd={() => end} />
    ));
    await screen.findByTestId('videoElement');
    await act(async () => undefined);
    videoDouble.load(TWO_AUDIO_TRACKS);
    press('Настройки плеера');
    press(ru.watching.sleepToEnd);
    press('Настройки плеера');
    expect(screen.getByText('Таймер сна: 20:00')).toBeTruthy();
    press(ru.watching.sleepToEnd);
    // The time left shows with the controls.
    await wait(60_000);
    expect(screen.getByText('Таймер сна: 19:00')).toBeTruthy();
    await wait(19 * 60_000 - 5_000);
    // A choice leaves the controls up until the next tap.
    tapPlayer();
    await wait(1_000);
    expect(controlsShown()).toBe(false);
    expect(videoDouble.props.volume).toBeCloseTo(0.4, 1);
    expect(videoDouble.props.paused).toBe(false);
    await wait(4_000);
    expect(videoDouble.props.paused).toBe(true);
    expect(videoDouble.props.volume).toBe(1);
    expect(controlsShown()).toBe(true);
  });

  test('a stream with no programme offers the minutes only; "off" gives the sound back whole', async () => {
    await showPlayer();
    videoDouble.load(TWO_AUDIO_TRACKS);
    press('Настройки плеера');
    expect(screen.queryByRole('button', { name: ru.watching.sleepToEnd })).toBeNull();
    press('15 мин');
    await wait(15 * 60_000 - 2_000);
    expect(videoDouble.props.volume).toBeLessThan(0.5);
    press('Настройки плеера');
    press(ru.watching.sleepOff);
    expect(videoDouble.props.volume).toBe(1);
    await wait(60_000);
    expect(videoDouble.props.paused).toBe(false);
  });
});

test.each([
  ['where the platform offers picture-in-picture, the bar has its control', true],
  ['elsewhere it has none', false],
])('%s', async (_case, offered) => {
  videoFacts.pictureInPicture = offered;
  await showPlayer();
  videoDouble.load(TWO_AUDIO_TRACKS);
  const control = screen.queryByRole('button', { name: ru.watching.pictureInPicture });
  expect(control !== null).toBe(offered);
  if (control) fireEvent.press(control);
  expect(videoDouble.pictureInPictureToggles).toBe(offered ? 1 : 0);
});
