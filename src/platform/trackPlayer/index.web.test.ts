import { waitFor } from '@testing-library/react-native';

import { FakeHls, fakeAudioPage } from './browserFakes';
import { makeWebTrackPlayer } from './index.web';
import type { AudioEvent, AudioEvents, AudioTrack, TrackPlayer } from './types';

jest.mock('hls.js', () => ({
  __esModule: true,
  default: jest.requireActual('../video/browserFakes').FakeHls,
}));

const station = (id: number, artwork = `https://m.test/media/logos/${id}.svg`): AudioTrack => ({
  id: String(id),
  url: `https://m.test/hls/t/radio/${id}/master.m3u8`,
  type: 'hls',
  title: `Станция ${id}`,
  artist: 'Zentavia',
  artwork,
  isLiveStream: true,
});
const stations = [station(201), station(202), station(203, '')];

let browser: ReturnType<typeof fakeAudioPage>;
let player: TrackPlayer;
let heard: [AudioEvent, unknown][];

function listen(...events: AudioEvent[]) {
  for (const event of events) {
    player.addEventListener(event, (payload: AudioEvents[typeof event]) =>
      heard.push([event, payload]),
    );
  }
}

async function readyWithQueue(): Promise<void> {
  await player.setup();
  await player.updateOptions({
    capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
    compactCapabilities: ['play', 'pause'],
    android: { appKilledPlaybackBehavior: 'stopPlaybackAndRemoveNotification' },
  });
  await player.add(stations);
}

async function hlsFor(url: string): Promise<FakeHls> {
  await waitFor(() => expect(FakeHls.instances.map((hls) => hls.source)).toContain(url));
  return FakeHls.instances.find((hls) => hls.source === url) as FakeHls;
}

beforeEach(() => {
  browser = fakeAudioPage();
  player = makeWebTrackPlayer();
  heard = [];
});
afterEach(() => browser.leave());

describe('the element and the queue', () => {
  test('one audio element in the page, however often the player is set up', async () => {
    await player.setup();
    await player.setup();
    expect(browser.page.body.children).toEqual([browser.audio]);
  });

  test('the first entry added becomes current, shown in the Media Session; nothing loads yet', async () => {
    listen('trackChanged');
    await readyWithQueue();
    expect(heard).toEqual([['trackChanged', { index: 0 }]]);
    expect(browser.session.metadata).toEqual({
      title: 'Станция 201',
      artist: 'Zentavia',
      artwork: [{ src: 'https://m.test/media/logos/201.svg' }],
    });
    expect(await player.getTrack(1)).toEqual(stations[1]);
    expect(FakeHls.instances).toEqual([]);
  });

  test('adding appends behind what the queue holds', async () => {
    await readyWithQueue();
    await player.add([station(204)]);
    expect((await player.getTrack(3))?.id).toBe('204');
    expect(await player.getTrack(4)).toBeUndefined();
  });

  test('reset stops, empties the queue, the element and the Media Session', async () => {
    await readyWithQueue();
    await player.play();
    const hls = await hlsFor(stations[0].url);
    listen('trackChanged', 'playbackState');
    await player.reset();
    expect(hls.destroyed).toBe(true);
    expect(browser.audio.src).toBe('');
    expect(await player.getTrack(0)).toBeUndefined();
    expect(browser.session.metadata).toBeNull();
    expect(browser.session.playbackState).toBe('none');
    expect(heard).toEqual([
      ['trackChanged', { index: undefined }],
      ['playbackState', { state: 'none' }],
    ]);
    await expect(player.skipToNext()).rejects.toThrow();
  });
});

describe('playing', () => {
  test('play loads the current entry through hls.js on the element and plays it', async () => {
    await readyWithQueue();
    listen('playbackState');
    await player.play();
    const hls = await hlsFor(stations[0].url);
    expect(hls.media).toBe(browser.audio);
    expect(hls.config).toMatchObject({ liveDurationInfinity: true });
    await waitFor(() => expect(browser.audio.play).toHaveBeenCalled());
    browser.audio.fire('playing');
    expect(heard).toEqual([
      ['playbackState', { state: 'loading' }],
      ['playbackState', { state: 'playing' }],
    ]);
    expect(browser.session.playbackState).toBe('playing');
    expect(await player.getPlaybackState()).toBe('playing');
  });

  test("the volume is the element's, kept across stations and within 0 to 1", async () => {
    await readyWithQueue();
    await player.play();
    await player.setVolume(0.3);
    expect(browser.audio.volume).toBe(0.3);
    await player.skipToNext();
    expect(browser.audio.volume).toBe(0.3);
    await player.setVolume(-1);
    expect(browser.audio.volume).toBe(0);
    await player.setVolume(1);
    expect(browser.audio.volume).toBe(1);
  });

  test('a skip while playing drops the old stream and plays the new entry', async () => {
    await readyWithQueue();
    await player.play();
    const first = await hlsFor(stations[0].url);
    listen('trackChanged');
    await player.skip(2);
    const third = await hlsFor(stations[2].url);
    expect(first.destroyed).toBe(true);
    expect(third.media).toBe(browser.audio);
    expect(heard).toEqual([['trackChanged', { index: 2 }]]);
    expect(browser.session.metadata).toEqual({
      title: 'Станция 203',
      artist: 'Zentavia',
      artwork: [],
    });
  });

  test('a skip while paused loads nothing until play', async () => {
    await readyWithQueue();
    await player.skipToNext();
    expect(FakeHls.instances).toEqual([]);
    expect(browser.session.metadata?.title).toBe('Станция 202');
    await player.play();
    await hlsFor(stations[1].url);
  });

  test('pause pauses the element and tells the Media Session', async () => {
    await readyWithQueue();
    await player.play();
    await hlsFor(stations[0].url);
    browser.audio.fire('playing');
    await player.pause();
    expect(browser.audio.pause).toHaveBeenCalled();
    expect(await player.getPlaybackState()).toBe('paused');
    expect(browser.session.playbackState).toBe('paused');
  });

  test('a hidden page keeps the radio playing', async () => {
    await readyWithQueue();
    await player.play();
    await hlsFor(stations[0].url);
    browser.audio.fire('playing');
    browser.audio.pause.mockClear();
    browser.page.setHidden(true);
    expect(browser.audio.pause).not.toHaveBeenCalled();
    expect(await player.getPlaybackState()).toBe('playing');
  });

  test('a stream that fails for good reports an error; play asks for it afresh', async () => {
    await readyWithQueue();
    await player.play();
    const failed = await hlsFor(stations[0].url);
    failed.fail({
      type: 'networkError',
      details: 'manifestLoadError',
      fatal: true,
      error: new Error('403'),
    });
    expect(failed.destroyed).toBe(true);
    expect(await player.getPlaybackState()).toBe('error');
    await player.play();
    await waitFor(() => expect(FakeHls.instances).toHaveLength(2));
    expect(FakeHls.instances[1].source).toBe(stations[0].url);
  });

  test('without hls.js the browser plays HLS of its own; without either, an error', async () => {
    FakeHls.supported = false;
    await readyWithQueue();
    browser.audio.nativeHls = 'maybe';
    await player.play();
    await waitFor(() => expect(browser.audio.src).toBe(stations[0].url));
    expect(FakeHls.instances).toEqual([]);

    browser.audio.nativeHls = '';
    await player.skip(1);
    await waitFor(async () => expect(await player.getPlaybackState()).toBe('error'));
    expect(browser.audio.src).toBe('');
  });
});

describe('skips the queue refuses', () => {
  test.each([
    ['past the end', (p: TrackPlayer) => p.skip(3)],
    ['before the start', (p: TrackPlayer) => p.skip(-1)],
    ['a fractional index', (p: TrackPlayer) => p.skip(0.5)],
    ['previous from the first entry', (p: TrackPlayer) => p.skipToPrevious()],
  ])('%s: refused, the current entry stays', async (_case, skip) => {
    await readyWithQueue();
    listen('trackChanged');
    await expect(skip(player)).rejects.toThrow();
    expect(heard).toEqual([]);
    expect(browser.session.metadata?.title).toBe('Станция 201');
  });

  test('next from the last entry', async () => {
    await readyWithQueue();
    await player.skip(2);
    await expect(player.skipToNext()).rejects.toThrow();
    expect(browser.session.metadata?.title).toBe('Станция 203');
  });
});

describe('the Media Session', () => {
  test.each([
    ['play', 'remotePlay'],
    ['pause', 'remotePause'],
    ['nexttrack', 'remoteNext'],
    ['previoustrack', 'remotePrevious'],
  ] as const)('its %s action is the remote request %s', async (action, event) => {
    await readyWithQueue();
    listen(event);
    browser.session.press(action);
    expect(heard).toEqual([[event, undefined]]);
  });

  test('offers only the declared capabilities, and no stop', async () => {
    await player.setup();
    await player.updateOptions({
      capabilities: ['play', 'pause', 'stop'],
      compactCapabilities: [],
      android: { appKilledPlaybackBehavior: 'continuePlayback' },
    });
    expect([...browser.session.handlers.keys()].sort()).toEqual(['pause', 'play']);
  });
});
