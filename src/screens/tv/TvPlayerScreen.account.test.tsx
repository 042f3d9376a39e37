/*
 * Checks how an open channel follows changes in the viewer's account. `serve` answers from a
 * mutable account object, so a test changes what the service says and then dispatches a profile
 * request, as the periodic refresh would. The first two tests watch the stream being refused or
 * granted anew; the last group drives fake timers to see whether the advertisement is still
 * requested after the profile has changed. The number of stream requests shows that the address
 * was asked for once more and not repeatedly.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { installHttpDouble, type Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { networkDouble } from '../../platform/network/testDouble';
import { videoDouble } from '../../platform/video/testDouble';
import type { ChannelItem, ChannelList } from '../../records/records';
import { makeStore } from '../../store';
import { setAppInfo, userFetchRequest, userFetchSuccess } from '../../store/actions';
import { interactionsFinished, renderScreen } from '../../../test/screenHarness';
import { playlistHttp } from '../../player/playlistClient';
import { adSettings } from './adSettings';
import { TvPlayerScreen } from './TvPlayerScreen';

// Lifted above the imports by Jest; the screen and the tests then share one double, so what the
// player receives can be read here.
jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/testDouble'));

const STREAM = 'https://media.test/hls/t/live/1/master.m3u8';
const kino: ChannelItem = { id: 1, name: 'Кино HD', logo: 'l/1.svg', access: true };
const channels: ChannelList = { loading: false, host: 'https://media.test/', data: [kino] };
/**
 * Used both as the profile already in the store and as the body of the login answer, so a refresh
 * of an unchanged account brings equal data.
 */
const profile = { id: 7, username: 'premium', vouchers: [{ id: 5, title: 'Всё' }] };
const AD_TAG = 'https://ads.test/tag';

/**
 * Typed without undefined: `serve` must run in each test, since the clean-up restores it
 * unconditionally.
 */
let double: ReturnType<typeof installHttpDouble>;

/**
 * The service as the account stands: the stream for a signed-in viewer, 401 for anyone else;
 * the profile, with its subscription, to a signed-in viewer.
 */
function serve(account: { signedIn: boolean }) {
  // `account` is read at each request, not when the double is installed, so a later change to
  // `signedIn` governs the answers that follow.
  double = installHttpDouble((request): Reply => {
    if (request.url.includes('channels/thread/')) {
      return account.signedIn
        ? { status: 200, body: { data: [{ threadAddress: STREAM }] } }
        : { status: 401, body: { code: 401 } };
    }
    if (request.url.includes('users/login')) {
      return account.signedIn
        ? { status: 200, body: { data: profile } }
        : { status: 401, body: {} };
    }
    if (request.url.includes('channels/guide/')) {
      return { status: 200, body: { data: { currentId: null, guides: [] } } };
    }
    return { status: 200, body: { status: 'ok' } };
  });
}

/** The channel's screen, past its opening slide. */
async function open(store: ReturnType<typeof makeStore>) {
  renderScreen(TvPlayerScreen, {
    store,
    params: { channel: kino, channels, from: { navigator: 'tv' } },
  });
  // The screen's first requests may wait for the opening animation, so the tests continue only
  // once interactions are over.
  await interactionsFinished();
}

const threadRequests = () =>
  double.sent.filter((request) => request.url.includes('channels/thread/'));

beforeEach(() => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  networkDouble.setType('wifi');
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
});
afterEach(() => double.restore());

// The profile is asked for again every 15 minutes: what it says of the account holds at once
// for the channel on the screen, as the service would answer it.
test('signed out by the profile refresh while watching: the stream is asked anew and refused', async () => {
  const account = { signedIn: true };
  serve(account);
  const store = makeStore();
  store.dispatch(setAppInfo({ serverUrl: 'api.test', country: 'uz' }));
  store.dispatch(userFetchSuccess(profile));
  await open(store);
  await waitFor(() => expect(videoDouble.props.source).toBe(STREAM));

  // Changed before the dispatch, so that the refresh and the stream request it leads to both get
  // 401.
  account.signedIn = false;
  act(() => {
    store.dispatch(userFetchRequest());
  });
  expect(await screen.findByText(ru.common.tvAuthRequired)).toBeTruthy();
  // One request from opening and one caused by the sign-out.
  expect(threadRequests()).toHaveLength(2);
  // The player is removed, so what it was playing cannot go on behind the message.
  expect(videoDouble.mounted).toBe(false);
});

test('signed in meanwhile (in another tab, say): the refused channel is asked anew and plays', async () => {
  const account = { signedIn: false };
  serve(account);
  const store = makeStore();
  store.dispatch(setAppInfo({ serverUrl: 'api.test', country: 'uz' }));
  await open(store);
  // The refusal must be on the screen before the account changes; otherwise the first request
  // could already be answered as signed in, and nothing would be asked anew.
  expect(await screen.findByText(ru.common.tvAuthRequired)).toBeTruthy();

  account.signedIn = true;
  act(() => {
    store.dispatch(userFetchRequest());
  });
  // No press is needed: the profile's arrival alone brings the stream.
  await waitFor(() => expect(videoDouble.props.source).toBe(STREAM));
  expect(screen.queryByText(ru.common.tvAuthRequired)).toBeNull();
  expect(threadRequests()).toHaveLength(2);
});

describe('the video ad, asked for a second after the stream starts', () => {
  beforeEach(() => {
    // The player's timers advance only when the test says; answers and the store still settle.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Replaced for the length of a test and put back by `restoreAllMocks` below.
    jest.replaceProperty(adSettings, 'adTagUrl', AD_TAG);
  });
  afterEach(() => {
    // Real timers return after each test, so later waits do not hang on a clock nobody advances.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each row gives the title, whether the subscription appears in time, and the ad addresses
  // expected.
  test.each([
    ['is asked for a viewer who sees advertising', false, [AD_TAG]],
    ['is not asked once the profile shows a subscription within that second', true, []],
  ])('%s', async (_case, subscribedMeanwhile, requests) => {
    serve({ signedIn: true });
    const store = makeStore();
    store.dispatch(setAppInfo({ serverUrl: 'api.test', country: 'uz' }));
    // Bought elsewhere: the profile held still shows no subscription, the service's does.
    store.dispatch(userFetchSuccess({ ...profile, vouchers: [] }));
    await open(store);
    await waitFor(() => expect(videoDouble.props.source).toBe(STREAM));

    // 200 ms is still inside the first second, so the advertisement has not been asked for when
    // the profile changes.
    act(() => jest.advanceTimersByTime(200));
    if (subscribedMeanwhile) {
      act(() => {
        store.dispatch(userFetchRequest());
      });
      // Waits for the store to hold the new profile; moving the clock earlier would test the old
      // one.
      await waitFor(() => expect(store.getState().user.showAd).toBe(false));
    }
    // Brings the total to 1200 ms, past the one-second mark, so an empty list means the request
    // was dropped and not merely still due.
    act(() => jest.advanceTimersByTime(1000));
    expect(videoDouble.adRequests).toEqual(requests);
  });
});
