import { act, render, waitFor } from '@testing-library/react-native';

import {
  FakeHls,
  fakeBrowser,
  type FakeDocument,
  type FakeErrorData,
  type FakeVideo,
} from './browserFakes';
import type { VideoHandle, VideoViewProps } from './types';
import { prepareStream, VideoView } from './index.web';

jest.mock('hls.js', () => ({
  __esModule: true,
  default: jest.requireActual('./browserFakes').FakeHls,
}));

const SOURCE = 'https://media.test/hls/token/live/7/master.m3u8';
const NEXT_SOURCE = 'https://media.test/hls/token/live/8/master.m3u8';

let browser: ReturnType<typeof fakeBrowser>;
let video: FakeVideo;
let page: FakeDocument;

beforeEach(() => {
  browser = fakeBrowser();
  ({ video, page } = browser);
});

afterEach(() => browser.leave());

function props(overrides: Partial<VideoViewProps> = {}): VideoViewProps {
  return {
    source: SOURCE,
    paused: false,
    volume: 1,
    maxBitRate: 0,
    selectedAudioTrack: 0,
    fullscreen: false,
    ...overrides,
  };
}

function show(overrides: Partial<VideoViewProps> = {}) {
  const view = render(<VideoView {...props(overrides)} />, browser.withVideo);
  return {
    ...view,
    update: (changes: Partial<VideoViewProps>) =>
      view.rerender(<VideoView {...props({ ...overrides, ...changes })} />),
  };
}

async function hlsFor(source: string): Promise<FakeHls> {
  await waitFor(() => expect(FakeHls.instances.map((hls) => hls.source)).toContain(source));
  return FakeHls.instances.find((hls) => hls.source === source) as FakeHls;
}

describe('the stream', () => {
  test('plays the address through hls.js on the element', async () => {
    show();
    const hls = await hlsFor(SOURCE);
    expect(hls.media).toBe(video);
    expect(video.play).toHaveBeenCalled();
  });

  test('a new address destroys the old hls.js and loads the new one on the same element', async () => {
    const { update } = show();
    const first = await hlsFor(SOURCE);
    update({ source: NEXT_SOURCE });
    const second = await hlsFor(NEXT_SOURCE);
    expect(first.destroyed).toBe(true);
    expect(second.destroyed).toBe(false);
    expect(second.media).toBe(video);
  });

  test('leaving the screen destroys hls.js and empties the element', async () => {
    const { unmount } = show();
    const hls = await hlsFor(SOURCE);
    unmount();
    expect(hls.destroyed).toBe(true);
    expect(video.load).toHaveBeenCalled();
  });

  test('without Media Source Extensions the browser plays HLS itself', async () => {
    FakeHls.supported = false;
    video.nativeHls = 'maybe';
    show();
    await waitFor(() => expect(video.src).toBe(SOURCE));
    expect(FakeHls.instances).toEqual([]);
  });

  test('does not start on a hidden page', async () => {
    page.hidden = true;
    show();
    await hlsFor(SOURCE);
    expect(video.play).not.toHaveBeenCalled();
  });
});

describe('the quality cap', () => {
  const levels = [{ bitrate: 350_000 }, { bitrate: 800_000 }, { bitrate: 1_500_000 }];

  test.each([
    ['no limit', 0, -1],
    ['exactly a variant', 800_000, 1],
    ['between two variants', 1_000_000, 1],
    ['above every variant', 5_000_000, 2],
    ['below every variant: the lowest', 100_000, 0],
  ])('%s (%d bit/s) caps at level %d', async (_case, maxBitRate, cap) => {
    show({ maxBitRate });
    const hls = await hlsFor(SOURCE);
    hls.levels = levels;
    hls.emit(FakeHls.Events.MANIFEST_PARSED);
    expect(hls.autoLevelCapping).toBe(cap);
  });

  /** Playing without a limit, the master playlist parsed. */
  async function parsed() {
    const view = show({ maxBitRate: 0 });
    const hls = await hlsFor(SOURCE);
    hls.levels = levels;
    hls.emit(FakeHls.Events.MANIFEST_PARSED);
    return { ...view, hls };
  }

  test('follows a new limit while playing', async () => {
    const { update } = show({ maxBitRate: 0 });
    const hls = await hlsFor(SOURCE);
    hls.levels = levels;
    hls.emit(FakeHls.Events.MANIFEST_PARSED);
    update({ maxBitRate: 800_000 });
    expect(hls.autoLevelCapping).toBe(1);
    update({ maxBitRate: 0 });
    expect(hls.autoLevelCapping).toBe(-1);
  });

  // The buffer ahead of a live stream holds some 12 s of the old level: a chosen cap plays now.
  test.each([
    ['lowered while the top level plays', 2, 350_000, 0],
    ['raised while the lowest level plays', 0, 1_500_000, 2],
    ['raised to between two variants', 0, 1_000_000, 1],
  ])('%s: the highest level within the cap plays at once', async (_case, playing, cap, level) => {
    const { update, hls } = await parsed();
    hls.playingLevel = playing;
    update({ maxBitRate: cap });
    expect(hls.autoLevelCapping).toBe(level);
    expect(hls.immediateSwitches).toEqual([level]);
    // Once it plays from the decoder's restart, the adaptive choice takes over again, within the cap.
    video.ranges = [[0, 8]];
    hls.emit(FakeHls.Events.LEVEL_SWITCHED, { level });
    expect(hls.manualLevel).toBe(level);
    video.fire('seeked');
    expect(hls.manualLevel).toBe(-1);
    expect(hls.autoLevelCapping).toBe(level);
  });

  test('the adaptive choice goes on from the new level, not from the one it had settled on', async () => {
    const { update, hls } = await parsed();
    hls.playingLevel = 2;
    hls.nextAutoLevel = 2;
    update({ maxBitRate: 350_000 });
    expect(hls.nextAutoLevel).toBe(0);
  });

  describe('the decoder restarted at the playhead', () => {
    afterEach(() => jest.useRealTimers());

    /** Lowered to level 0 while level 2 plays at 41 s, the old buffer flushed. */
    async function lowered() {
      const shown = await parsed();
      jest.useFakeTimers();
      shown.hls.playingLevel = 2;
      video.playTo(41);
      shown.update({ maxBitRate: 350_000 });
      return shown;
    }

    type Lowered = Awaited<ReturnType<typeof lowered>>;
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    test('once the new level lies under the playhead; adaptive again after the seek', async () => {
      const { hls } = await lowered();
      // hls.js buffers the fragment after the playhead first.
      video.ranges = [[44, 48]];
      hls.buffered(0);
      expect(video.seeks).toEqual([]);
      video.ranges = [[40, 48]];
      hls.buffered(0);
      expect(video.seeks).toEqual([41]);
      // Not before the seek is done: the nearly empty buffer would have it pick the lowest level.
      hls.emit(FakeHls.Events.LEVEL_SWITCHED, { level: 0 });
      expect(hls.manualLevel).toBe(0);
      video.fire('seeked');
      expect(hls.manualLevel).toBe(-1);
      expect(hls.autoLevelCapping).toBe(0);
      // One seek per switch.
      hls.buffered(0);
      expect(video.seeks).toEqual([41]);
    });

    test.each([
      ['of the old level', 2, 'main'],
      ['of an audio rendition', 0, 'audio'],
    ])('not for a fragment %s', async (_case, level, type) => {
      const { hls } = await lowered();
      video.ranges = [[40, 48]];
      hls.buffered(level, type);
      expect(video.seeks).toEqual([]);
    });

    test('the level playing under the playhead restarts it too, when it comes first', async () => {
      const { hls } = await lowered();
      video.ranges = [[40, 48]];
      hls.emit(FakeHls.Events.LEVEL_SWITCHED, { level: 0 });
      expect(video.seeks).toEqual([41]);
      expect(hls.manualLevel).toBe(0);
    });

    // hls.js's stall watchdog would otherwise take 2 s and more to move the playhead on.
    test.each([
      ['begins just after the playhead: there', 41, 41.2],
      ['came before the playhead reached it: in place', 41.5, 41.5],
    ])('the new level, when it %s, gets one late seek', async (_case, playhead, seek) => {
      const { hls } = await lowered();
      video.ranges = [[41.2, 48]];
      hls.buffered(0);
      expect(video.seeks).toEqual([]);
      video.playTo(playhead);
      await wait(300);
      expect(video.seeks).toEqual([seek]);
      expect(hls.manualLevel).toBe(0);
      video.fire('seeked');
      expect(hls.manualLevel).toBe(-1);
      await wait(5000);
      expect(video.seeks).toEqual([seek]);
    });

    // The picture would stay still for a whole fragment: the decoder had read past 41.15.
    test('the level reported playing while its data starts just after the playhead: seeks there', async () => {
      const { hls } = await lowered();
      video.ranges = [[41.15, 45.15]];
      hls.buffered(0);
      video.playTo(41.1);
      hls.emit(FakeHls.Events.LEVEL_SWITCHED, { level: 0 });
      expect(video.seeks).toEqual([41.15]);
      expect(hls.manualLevel).toBe(0);
      video.fire('seeked');
      expect(hls.manualLevel).toBe(-1);
    });

    test('the level reported playing before any of it is buffered is held until its seek', async () => {
      const { hls } = await lowered();
      hls.emit(FakeHls.Events.LEVEL_SWITCHED, { level: 0 });
      expect(video.seeks).toEqual([]);
      expect(hls.manualLevel).toBe(0);
      video.ranges = [[40, 44]];
      hls.buffered(0);
      expect(video.seeks).toEqual([41]);
    });

    test('with nothing of the new level ever buffered, the adaptive choice takes over in the end', async () => {
      const { hls } = await lowered();
      await wait(2000);
      expect(hls.manualLevel).toBe(0);
      await wait(2000);
      expect(hls.manualLevel).toBe(-1);
      expect(hls.autoLevelCapping).toBe(0);
      expect(video.seeks).toEqual([]);
    });

    test('the limit taken off while the switch waits lets the level go', async () => {
      const { update, hls } = await lowered();
      update({ maxBitRate: 0 });
      expect(hls.manualLevel).toBe(-1);
      expect(hls.autoLevelCapping).toBe(-1);
    });

    test('the late seek waits for the new level to be buffered', async () => {
      const { hls } = await lowered();
      // What lies ahead before the new level's first fragment is the old level's, being flushed.
      video.ranges = [[41.2, 48]];
      await wait(600);
      expect(video.seeks).toEqual([]);
      hls.buffered(0);
      await wait(150);
      expect(video.seeks).toEqual([41.2]);
    });

    test('no late seek once the switch has made its own', async () => {
      const { hls } = await lowered();
      video.ranges = [[40, 48]];
      hls.buffered(0);
      expect(video.seeks).toEqual([41]);
      video.playTo(41.5);
      await wait(5000);
      expect(video.seeks).toEqual([41]);
    });

    test('another cap restarts the wait for its own level', async () => {
      const { update, hls } = await lowered();
      await wait(200);
      update({ maxBitRate: 800_000 });
      video.ranges = [[41.2, 48]];
      hls.buffered(1);
      await wait(150);
      expect(video.seeks).toEqual([]);
      await wait(150);
      expect(video.seeks).toEqual([41.2]);
    });

    test.each([
      ['the limit taken off', ({ update }: Lowered) => update({ maxBitRate: 0 })],
      ['another channel', ({ update }: Lowered) => update({ source: NEXT_SOURCE })],
      ['the element gone', ({ unmount }: Lowered) => unmount()],
    ])('no late seek after %s', async (_case, change) => {
      const shown = await lowered();
      video.ranges = [[41.2, 48]];
      shown.hls.buffered(0);
      change(shown);
      await wait(5000);
      expect(video.seeks).toEqual([]);
    });

    test('a new address starts with no switch of the old one pending', async () => {
      const { update } = await lowered();
      update({ source: NEXT_SOURCE });
      const next = await hlsFor(NEXT_SOURCE);
      next.levels = levels;
      next.emit(FakeHls.Events.MANIFEST_PARSED);
      video.ranges = [[40, 48]];
      next.buffered(0);
      expect(video.seeks).toEqual([]);
      // The old instance's listeners are gone with it.
      expect(FakeHls.instances[0].destroyed).toBe(true);
    });
  });

  test('a cap at the level already playing flushes nothing', async () => {
    const { update, hls } = await parsed();
    hls.playingLevel = 1;
    update({ maxBitRate: 800_000 });
    expect(hls.autoLevelCapping).toBe(1);
    expect(hls.immediateSwitches).toEqual([]);
  });

  test('a cap at the level playing, with a higher one loading ahead, switches at once', async () => {
    const { update, hls } = await parsed();
    hls.playingLevel = 1;
    hls.loadingLevel = 2;
    update({ maxBitRate: 800_000 });
    expect(hls.immediateSwitches).toEqual([1]);
  });

  test('a level switch on the way to the chosen one keeps the choice', async () => {
    const { update, hls } = await parsed();
    hls.playingLevel = 2;
    update({ maxBitRate: 350_000 });
    hls.emit(FakeHls.Events.LEVEL_SWITCHED, { level: 1 });
    expect(hls.manualLevel).toBe(0);
  });
});

describe('a stream prepared before its element is drawn', () => {
  const levels = [{ bitrate: 350_000, width: 320, height: 180 }];
  const refused: FakeErrorData = {
    type: FakeHls.ErrorTypes.NETWORK_ERROR,
    details: 'manifestLoadError',
    fatal: true,
    error: new Error('refused'),
    response: { url: SOURCE, code: 403 },
  };

  async function preparedFor(source: string): Promise<FakeHls> {
    prepareStream(source);
    const hls = await hlsFor(source);
    expect(hls.media).toBeNull();
    return hls;
  }

  test('is taken over by the element: its master playlist read already, not fetched again', async () => {
    const hls = await preparedFor(SOURCE);
    hls.levels = levels;
    hls.audioTracks = [{ lang: 'ru' }, { lang: 'uz' }];
    hls.emit(FakeHls.Events.MANIFEST_PARSED);
    const onVariants = jest.fn();
    show({ onVariants, selectedAudioTrack: 1 });
    await waitFor(() => expect(hls.media).toBe(video));
    expect(FakeHls.instances).toEqual([hls]);
    expect(onVariants).toHaveBeenCalledWith([{ bandwidth: 350_000, width: 320, height: 180 }]);
    expect(hls.audioTrack).toBe(1);
  });

  test.each([
    ['for another address', NEXT_SOURCE, () => undefined],
    ['that failed meanwhile', SOURCE, (hls: FakeHls) => hls.fail(refused)],
  ])('%s is dropped, and the element loads its own', async (_case, source, meanwhile) => {
    const hls = await preparedFor(source);
    meanwhile(hls);
    const onError = jest.fn();
    show({ onError });
    await waitFor(() => expect(FakeHls.instances).toHaveLength(2));
    expect(hls.destroyed).toBe(true);
    const own = FakeHls.instances[1];
    expect([own.source, own.media]).toEqual([SOURCE, video]);
    // The element sees a failure of its own load for itself.
    own.fail(refused);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 403 }));
  });

  test('none taken in time is dropped; preparing the same address twice loads it once', async () => {
    jest.useFakeTimers();
    try {
      const hls = await preparedFor(SOURCE);
      prepareStream(SOURCE);
      expect(FakeHls.instances).toHaveLength(1);
      act(() => jest.advanceTimersByTime(10_000));
      expect(hls.destroyed).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the variants', () => {
  test('are reported from the levels hls.js has parsed', async () => {
    const onVariants = jest.fn();
    show({ onVariants });
    const hls = await hlsFor(SOURCE);
    hls.levels = [
      { bitrate: 350_000, width: 320, height: 180 },
      { bitrate: 2_500_000, width: 0, height: 0 },
    ];
    hls.emit(FakeHls.Events.MANIFEST_PARSED);
    expect(onVariants).toHaveBeenCalledWith([
      { bandwidth: 350_000, width: 320, height: 180 },
      { bandwidth: 2_500_000, width: 0, height: 0 },
    ]);
  });
});

describe('audio tracks', () => {
  const tracks = [
    { lang: 'ru', name: 'Русский' },
    { lang: 'uz', name: "O'zbek" },
  ];

  test('the chosen track plays once hls.js lists the tracks, and a new choice switches', async () => {
    const { update } = show({ selectedAudioTrack: 1 });
    const hls = await hlsFor(SOURCE);
    hls.audioTracks = tracks;
    hls.emit(FakeHls.Events.AUDIO_TRACKS_UPDATED);
    expect(hls.audioTrack).toBe(1);
    update({ selectedAudioTrack: 0 });
    expect(hls.audioTrack).toBe(0);
  });

  test('a choice beyond the list is ignored', async () => {
    const { update } = show({ selectedAudioTrack: 0 });
    const hls = await hlsFor(SOURCE);
    hls.audioTracks = tracks;
    hls.emit(FakeHls.Events.AUDIO_TRACKS_UPDATED);
    update({ selectedAudioTrack: 2 });
    expect(hls.audioTrack).toBe(0);
  });

  test("the browser's own HLS enables the chosen rendition only", async () => {
    FakeHls.supported = false;
    video.nativeHls = 'maybe';
    video.audioTracks = [
      { enabled: true, language: 'ru', label: 'Русский' },
      { enabled: false, language: 'uz', label: "O'zbek" },
    ];
    const { update } = show();
    await waitFor(() => expect(video.src).toBe(SOURCE));
    update({ selectedAudioTrack: 1 });
    expect(video.audioTracks.map((track) => track.enabled)).toEqual([false, true]);
  });
});

describe("the element's events", () => {
  test.each([
    ['a recording', 60, 60],
    ['a live stream', Infinity, 0],
  ])(
    'onLoad reports %s with its duration and hls.js audio tracks',
    async (_case, duration, reported) => {
      const onLoad = jest.fn();
      show({ onLoad });
      const hls = await hlsFor(SOURCE);
      hls.audioTracks = [{ lang: 'ru', name: 'Русский' }, { lang: 'uz' }];
      video.duration = duration;
      video.currentTime = 3;
      video.fire('loadedmetadata');
      expect(onLoad).toHaveBeenCalledWith({
        duration: reported,
        currentTime: 3,
        audioTracks: [
          { index: 0, language: 'ru', title: 'Русский' },
          { index: 1, language: 'uz', title: '' },
        ],
      });
    },
  );

  test('buffering, progress and the end are reported', async () => {
    const onBuffer = jest.fn();
    const onProgress = jest.fn();
    const onEnd = jest.fn();
    show({ onBuffer, onProgress, onEnd });
    await hlsFor(SOURCE);
    video.fire('waiting');
    expect(onBuffer).toHaveBeenLastCalledWith({ isBuffering: true });
    video.fire('playing');
    expect(onBuffer).toHaveBeenLastCalledWith({ isBuffering: false });
    video.currentTime = 12.5;
    video.fire('timeupdate');
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 12.5 });
    expect(onEnd).not.toHaveBeenCalled();
    video.fire('ended');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('a hidden page', () => {
  test('pauses, and playing resumes when the page shows again', async () => {
    show();
    await hlsFor(SOURCE);
    video.play.mockClear();
    page.setHidden(true);
    expect(video.pause).toHaveBeenCalled();
    page.setHidden(false);
    expect(video.play).toHaveBeenCalledTimes(1);
  });

  test('a paused player stays paused when the page shows again', async () => {
    show({ paused: true });
    await hlsFor(SOURCE);
    page.setHidden(true);
    page.setHidden(false);
    expect(video.play).not.toHaveBeenCalled();
  });
});

describe('full screen', () => {
  test('the browser leaving it is reported; the player leaving it is not', async () => {
    const onFullscreenDismissed = jest.fn();
    const { update } = show({ onFullscreenDismissed });
    update({ fullscreen: true });
    expect(page.documentElement.requestFullscreen).toHaveBeenCalled();
    await waitFor(() => expect(page.fullscreenElement).not.toBeNull());
    page.browserLeavesFullscreen();
    expect(onFullscreenDismissed).toHaveBeenCalledTimes(1);

    update({ fullscreen: false });
    update({ fullscreen: true });
    await waitFor(() => expect(page.fullscreenElement).not.toBeNull());
    update({ fullscreen: false });
    expect(page.exitFullscreen).toHaveBeenCalled();
    act(() => {
      page.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(onFullscreenDismissed).toHaveBeenCalledTimes(1);
  });

  test('a full screen entered elsewhere on the page is not reported', async () => {
    const onFullscreenDismissed = jest.fn();
    show({ onFullscreenDismissed });
    page.fullscreenElement = {};
    page.browserLeavesFullscreen();
    expect(onFullscreenDismissed).not.toHaveBeenCalled();
  });
});

describe('errors', () => {
  const levels = [{ bitrate: 350_000 }, { bitrate: 800_000 }];

  function error(
    type: string,
    details: string,
    { fatal = true, code }: { fatal?: boolean; code?: number } = {},
  ): FakeErrorData {
    return {
      type,
      details,
      fatal,
      error: new Error(`${details} happened`),
      response: code === undefined ? undefined : { url: `${SOURCE}/seg.ts`, code },
    };
  }

  const media = (details = 'bufferAppendError') => error(FakeHls.ErrorTypes.MEDIA_ERROR, details);
  const network = (details = 'fragLoadError', code = 502) =>
    error(FakeHls.ErrorTypes.NETWORK_ERROR, details, { code });

  async function playing(onError: jest.Mock) {
    show({ onError });
    const hls = await hlsFor(SOURCE);
    hls.levels = levels;
    hls.emit(FakeHls.Events.MANIFEST_PARSED);
    return hls;
  }

  test.each([
    ['media', media, 'recoverMediaError' as const],
    ['network', network, 'startLoad' as const],
  ])('a fatal %s error is recovered once; the next is reported', async (_kind, make, recovery) => {
    const onError = jest.fn();
    const hls = await playing(onError);
    hls.fail(make());
    expect(hls[recovery]).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    hls.fail(make());
    expect(hls[recovery]).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
  });

  test('media and network errors each have a recovery of their own', async () => {
    const onError = jest.fn();
    const hls = await playing(onError);
    hls.fail(media());
    hls.fail(network());
    expect(hls.recoverMediaError).toHaveBeenCalledTimes(1);
    expect(hls.startLoad).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    hls.fail(network('levelLoadError', 504));
    expect(onError).toHaveBeenCalledWith({
      status: 504,
      message: 'levelLoadError: levelLoadError happened',
    });
  });

  test.each([
    ['fatal', true],
    ['not yet fatal', false],
  ])('a refused address (403, %s) is reported at once with its status', async (_case, fatal) => {
    const onError = jest.fn();
    const hls = await playing(onError);
    hls.fail(error(FakeHls.ErrorTypes.NETWORK_ERROR, 'fragLoadError', { fatal, code: 403 }));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 403 }));
    expect(hls.startLoad).not.toHaveBeenCalled();
    expect(hls.stopLoad).toHaveBeenCalled();
  });

  test.each([
    ['a mux error', error(FakeHls.ErrorTypes.MUX_ERROR, 'fragParsingError')],
    ['another error', error(FakeHls.ErrorTypes.OTHER_ERROR, 'internalException')],
  ])('%s that is fatal is reported at once', async (_case, data) => {
    const onError = jest.fn();
    const hls = await playing(onError);
    hls.fail(data);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(hls.recoverMediaError).not.toHaveBeenCalled();
    expect(hls.startLoad).not.toHaveBeenCalled();
  });

  test.each([
    ['a stall', error(FakeHls.ErrorTypes.MEDIA_ERROR, 'bufferStalledError', { fatal: false })],
    [
      'a segment retried',
      error(FakeHls.ErrorTypes.NETWORK_ERROR, 'fragLoadError', { fatal: false, code: 404 }),
    ],
    [
      'a timeout retried',
      error(FakeHls.ErrorTypes.NETWORK_ERROR, 'fragLoadTimeOut', { fatal: false }),
    ],
  ])('%s (not fatal) is left to hls.js', async (_case, data) => {
    const onError = jest.fn();
    const hls = await playing(onError);
    hls.fail(data);
    expect(onError).not.toHaveBeenCalled();
    expect(hls.recoverMediaError).not.toHaveBeenCalled();
    expect(hls.startLoad).not.toHaveBeenCalled();
  });

  test.each([
    ['a missing master playlist', network('manifestLoadError', 404), 404],
    ['an empty master playlist', network('manifestParsingError', 200), undefined],
    ['no playable variant', media('manifestIncompatibleCodecsError'), undefined],
  ])('%s is reported at once: nothing is there to recover', async (_case, data, status) => {
    const onError = jest.fn();
    show({ onError });
    const hls = await hlsFor(SOURCE);
    hls.fail(data);
    const message = `${data.details}: ${data.details} happened`;
    expect(onError).toHaveBeenCalledWith(status === undefined ? { message } : { status, message });
    expect(hls.startLoad).not.toHaveBeenCalled();
    expect(hls.recoverMediaError).not.toHaveBeenCalled();
  });

  test('an empty variant ends in a report after the one restart', async () => {
    const onError = jest.fn();
    const hls = await playing(onError);
    hls.fail(error(FakeHls.ErrorTypes.NETWORK_ERROR, 'levelEmptyError'));
    hls.fail(error(FakeHls.ErrorTypes.NETWORK_ERROR, 'levelEmptyError'));
    expect(onError).toHaveBeenCalledWith({ message: 'levelEmptyError: levelEmptyError happened' });
  });

  test('a failed address is reported once; the next address reports its own failure', async () => {
    const onError = jest.fn();
    const { update } = show({ onError });
    const first = await hlsFor(SOURCE);
    first.fail(network('manifestLoadError', 403));
    first.fail(network('manifestLoadError', 403));
    expect(onError).toHaveBeenCalledTimes(1);
    update({ source: NEXT_SOURCE });
    const second = await hlsFor(NEXT_SOURCE);
    second.fail(network('manifestLoadError', 404));
    expect(onError).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenLastCalledWith(expect.objectContaining({ status: 404 }));
  });

  test("the browser's own HLS reports the element's error", async () => {
    FakeHls.supported = false;
    video.nativeHls = 'probably';
    const onError = jest.fn();
    show({ onError });
    await waitFor(() => expect(video.src).toBe(SOURCE));
    video.error = { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    video.fire('error');
    expect(onError).toHaveBeenCalledWith({ message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
  });

  test('a browser with no way to play HLS is reported', async () => {
    FakeHls.supported = false;
    const onError = jest.fn();
    show({ onError });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(video.src).toBe('');
  });
});

describe('picture-in-picture', () => {
  let handlers: Map<string, (() => void) | null>;
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    handlers = new Map();
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        mediaSession: {
          setActionHandler: (action: string, handler: (() => void) | null) =>
            handlers.set(action, handler),
        },
      },
    });
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  test('the control opens the window and closes it; leaving the player closes it too', async () => {
    const handle: { current: VideoHandle | null } = { current: null };
    const view = render(<VideoView {...props()} ref={handle} />, browser.withVideo);
    await hlsFor(SOURCE);
    act(() => handle.current?.togglePictureInPicture());
    expect(video.requestPictureInPicture).toHaveBeenCalledTimes(1);
    expect(page.pictureInPictureElement).toBe(video);
    act(() => handle.current?.togglePictureInPicture());
    expect(page.exitPictureInPicture).toHaveBeenCalledTimes(1);

    // The Media Session's action (the browser's own control, or its switch on leaving the tab).
    act(() => handlers.get('enterpictureinpicture')?.());
    expect(page.pictureInPictureElement).toBe(video);
    // In its window the picture is in view: a hidden page does not pause it.
    video.pause.mockClear();
    page.setHidden(true);
    expect(video.pause).not.toHaveBeenCalled();
    view.unmount();
    expect(page.exitPictureInPicture).toHaveBeenCalledTimes(2);
    expect(handlers.get('enterpictureinpicture')).toBeNull();
  });

  test('where the browser denies it, nothing is asked', async () => {
    page.pictureInPictureEnabled = false;
    const handle: { current: VideoHandle | null } = { current: null };
    render(<VideoView {...props()} ref={handle} />, browser.withVideo);
    await hlsFor(SOURCE);
    act(() => handle.current?.togglePictureInPicture());
    expect(video.requestPictureInPicture).not.toHaveBeenCalled();
    expect(handlers.has('enterpictureinpicture')).toBe(false);
  });
});
