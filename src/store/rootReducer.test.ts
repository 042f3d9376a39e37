import * as actions from './actions';
import { rootReducer, type RootState } from './rootReducer';

type Slice = keyof RootState;
const slices: Slice[] = ['app', 'user', 'channels', 'videos', 'network'];
const state = rootReducer(undefined, { type: '@@init' });

// Which slice gets a new record for each action; every other slice stays the same record.
test.each<[string, { type: string }, Slice[]]>([
  ['SET_APP_INFO', actions.setAppInfo({ serverUrl: 'a' }), ['app']],
  ['SET_LANGUAGE', actions.setLanguage('en'), ['app']],
  ['USER_FETCH_REQUESTED', actions.userFetchRequest(), ['user']],
  ['USER_FETCH_SUCCEEDED', actions.userFetchSuccess({ id: 1 }), ['user']],
  // Nothing changes from the initial user state, yet the handled action gives a new record.
  ['USER_FETCH_FAILED', actions.userFetchFailure(), ['user']],
  ['USER_SIGN_IN_REQUESTED', actions.userSignInRequest('a', 'b'), ['user']],
  ['USER_SIGN_IN_SUCCEEDED', actions.userSignInSuccess({ id: 1 }), ['user']],
  ['USER_SIGN_IN_FAILURED', actions.userSignInFailure({ code: -10300 }), ['user']],
  ['CHANNELS_FETCH_REQUESTED', actions.getChannels('tv'), ['channels']],
  [
    'CHANNELS_FETCH_SUCCEED',
    actions.channelsFetchSuccess({ channelsType: 'tv', host: 'h', data: [] }),
    ['channels'],
  ],
  [
    'CHANNELS_FETCH_FAILURED',
    actions.channelsFetchFailure({ channelsType: 'tv', error: 0 }),
    ['channels'],
  ],
  ['SET_RADIO_PLAYING', actions.playRadio(null), ['channels']],
  ['VIDEOS_INITIAL_FETCH_REQUESTED', actions.getVideosInitial('movies'), ['videos']],
  [
    'VIDEOS_INITIAL_FETCH_SUCCEED',
    actions.videosInitialFetchSuccess({ videosType: 'movies', data: [] }),
    ['videos'],
  ],
  [
    'VIDEOS_INITIAL_FETCH_FAILURED',
    actions.videosInitialFetchFailure({ videosType: 'movies', error: 0 }),
    ['videos'],
  ],
  ['VIDEOS_FETCH_REQUESTED', actions.getVideos('movies', {}), ['videos']],
  [
    'VIDEOS_FETCH_SUCCEED',
    actions.videosFetchSuccess({ videosType: 'movies', data: [] }),
    ['videos'],
  ],
  [
    'VIDEOS_FETCH_FAILURED',
    actions.videosFetchFailure({ videosType: 'movies', error: 0 }),
    ['videos'],
  ],
  ['CONNECTION_CHANGED, the link lost', actions.connectionChanged(false), ['network']],
  ['CONNECTION_CHANGED, as it was', actions.connectionChanged(true), []],
  ['an action no rule handles', { type: 'SOMETHING_ELSE' }, []],
])('%s', (_name, action, changed) => {
  const next = rootReducer(state, action);
  for (const slice of slices) {
    if (changed.includes(slice)) expect(next[slice]).not.toBe(state[slice]);
    else expect(next[slice]).toBe(state[slice]);
  }
});

test('the two video actions that change no field give an equal copy', () => {
  for (const action of [
    actions.getVideos('movies', { page: 2 }),
    actions.videosFetchFailure({ videosType: 'movies', error: 0 }),
  ]) {
    const next = rootReducer(state, action);
    expect(next.videos).not.toBe(state.videos);
    expect(next.videos).toEqual(state.videos);
    expect(next.videos.movies).toBe(state.videos.movies);
  }
});

test('the initial tree', () => {
  expect(state).toStrictEqual({
    app: {},
    user: { loggedIn: false, loading: false, showAd: true, error: '', sessions: [], data: {} },
    channels: { tv: { loading: true }, radio: { loading: true } },
    videos: {
      movies: { loading: true, page: 1 },
      cartoons: { loading: true, page: 1 },
      serials: { loading: true, page: 1 },
      podcasts: { loading: true, page: 1 },
    },
    network: { online: true },
  });
});
