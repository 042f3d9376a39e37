import * as actions from './actions';
import { hidePassword } from './devToolsOptions';
import type { ChannelItem } from '../records/records';

const station: ChannelItem = { id: 7, name: 'Radio', logo: '/r.png' };
const refused = { status: 'error', code: -10300 };

// Exact records: no field beyond the ones named, and the four "FAILURED" strings.
test.each<[string, unknown, object]>([
  [
    'setAppInfo',
    actions.setAppInfo({ serverUrl: 'api.test' }),
    { type: 'SET_APP_INFO', payload: { serverUrl: 'api.test' } },
  ],
  ['setLanguage', actions.setLanguage('uz'), { type: 'SET_LANGUAGE', payload: 'uz' }],
  ['userFetchRequest', actions.userFetchRequest(), { type: 'USER_FETCH_REQUESTED' }],
  [
    'userFetchSuccess',
    actions.userFetchSuccess({ id: 1 }),
    { type: 'USER_FETCH_SUCCEEDED', payload: { id: 1 } },
  ],
  ['userFetchFailure', actions.userFetchFailure(), { type: 'USER_FETCH_FAILED' }],
  [
    'userSignInRequest',
    actions.userSignInRequest('ann', 'pw'),
    { type: 'USER_SIGN_IN_REQUESTED', login: 'ann', password: 'pw' },
  ],
  [
    'userSignInSuccess',
    actions.userSignInSuccess({ id: 1 }),
    { type: 'USER_SIGN_IN_SUCCEEDED', payload: { id: 1 } },
  ],
  [
    'userSignInFailure',
    actions.userSignInFailure(refused),
    { type: 'USER_SIGN_IN_FAILURED', payload: refused },
  ],
  ['paymentPageOpened', actions.paymentPageOpened(), { type: 'PAYMENT_PAGE_OPENED' }],
  ['appReturned', actions.appReturned(), { type: 'APP_RETURNED' }],
  [
    'getChannels',
    actions.getChannels('radio'),
    { type: 'CHANNELS_FETCH_REQUESTED', channelsType: 'radio' },
  ],
  [
    'channelsFetchSuccess',
    actions.channelsFetchSuccess({ channelsType: 'tv', host: 'h', data: [station] }),
    { type: 'CHANNELS_FETCH_SUCCEED', payload: { channelsType: 'tv', host: 'h', data: [station] } },
  ],
  [
    'channelsFetchFailure',
    actions.channelsFetchFailure({ channelsType: 'tv', error: 0 }),
    { type: 'CHANNELS_FETCH_FAILURED', payload: { channelsType: 'tv', error: 0 } },
  ],
  [
    'playRadio a station',
    actions.playRadio(station),
    { type: 'SET_RADIO_PLAYING', payload: station },
  ],
  ['playRadio nothing', actions.playRadio(), { type: 'SET_RADIO_PLAYING', payload: null }],
  [
    'getVideosInitial without filters',
    actions.getVideosInitial('movies'),
    { type: 'VIDEOS_INITIAL_FETCH_REQUESTED', videosType: 'movies' },
  ],
  [
    'getVideosInitial with filters',
    actions.getVideosInitial('movies', { size: 10 }),
    { type: 'VIDEOS_INITIAL_FETCH_REQUESTED', videosType: 'movies', filters: { size: 10 } },
  ],
  [
    'videosInitialFetchSuccess',
    actions.videosInitialFetchSuccess({ videosType: 'serials', data: [] }),
    { type: 'VIDEOS_INITIAL_FETCH_SUCCEED', payload: { videosType: 'serials', data: [] } },
  ],
  [
    'videosInitialFetchFailure',
    actions.videosInitialFetchFailure({ videosType: 'serials', error: 204 }),
    { type: 'VIDEOS_INITIAL_FETCH_FAILURED', payload: { videosType: 'serials', error: 204 } },
  ],
  [
    'getVideos',
    actions.getVideos('podcasts', { page: 2, size: 20 }),
    { type: 'VIDEOS_FETCH_REQUESTED', videosType: 'podcasts', filters: { page: 2, size: 20 } },
  ],
  [
    'videosFetchSuccess',
    actions.videosFetchSuccess({ videosType: 'cartoons', data: [{ id: 1 }] }),
    { type: 'VIDEOS_FETCH_SUCCEED', payload: { videosType: 'cartoons', data: [{ id: 1 }] } },
  ],
  [
    'videosFetchFailure',
    actions.videosFetchFailure({ videosType: 'cartoons', error: 0 }),
    { type: 'VIDEOS_FETCH_FAILURED', payload: { videosType: 'cartoons', error: 0 } },
  ],
])('%s', (_name, action, expected) => {
  expect(action).toStrictEqual(expected);
});

test.each([
  [actions.userSignInFailure, actions.USER_SIGN_IN_FAILED, 'USER_SIGN_IN_FAILURED'],
  [actions.channelsFetchFailure, actions.CHANNELS_FETCH_FAILED, 'CHANNELS_FETCH_FAILURED'],
  [actions.getChannels, actions.CHANNELS_FETCH_REQUESTED, 'CHANNELS_FETCH_REQUESTED'],
  [actions.userFetchRequest, actions.USER_FETCH_REQUESTED, 'USER_FETCH_REQUESTED'],
])('makers expose their type like createAction does: %s', (maker, constant, text) => {
  expect(maker.type).toBe(text);
  expect(constant).toBe(text);
  expect(maker.match({ type: text })).toBe(true);
  expect(maker.match({ type: 'OTHER' })).toBe(false);
});

test('the developer tools never show the sign-in password', () => {
  expect(hidePassword(actions.userSignInRequest('ann', 'secret'))).toStrictEqual({
    type: 'USER_SIGN_IN_REQUESTED',
    login: 'ann',
    password: '***',
  });
  const other = actions.getChannels('tv');
  expect(hidePassword(other)).toBe(other);
});
