import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { isApiError } from '../api/apiError';
import { setBaseAddress } from '../api/http';
import { installHttpDouble, type Reply, type SentRequest } from '../../test/httpDouble';
import {
  appReturned,
  getChannels,
  paymentPageOpened,
  getVideos,
  getVideosInitial,
  userFetchRequest,
  userSignInRequest,
} from './actions';
import { makeStore } from './index';
import type { RootState } from './rootReducer';

interface Waiting {
  request: SentRequest;
  answer: (reply: Reply) => Promise<void>;
}

let waiting: Waiting[] = [];
let replies: Record<string, Reply> = {};

/** Canned replies by path; a path without one waits until the test answers it. */
const double = installHttpDouble((request) => {
  const path = new URL(request.url).pathname.replace('/v3/', '');
  if (replies[path] !== undefined) return replies[path];
  return new Promise<Reply>((resolve) => {
    waiting.push({
      request,
      answer: async (reply) => {
        resolve(reply);
        await settle();
      },
    });
  });
});

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function start() {
  const seen: UnknownAction[] = [];
  const observer: Middleware<object, RootState> = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeStore({ middleware: [observer] });
  return { store, seen, types: () => seen.map((action) => action.type) };
}

beforeAll(() => setBaseAddress('api.test'));
afterAll(() => double.restore());
beforeEach(() => {
  waiting = [];
  replies = {};
  double.sent.length = 0;
});

describe('user flow', () => {
  test.each<[string, Reply, string, Partial<RootState['user']>]>([
    [
      'a profile',
      { status: 200, body: { data: { id: 5, vouchers: [{ id: 1 }] } } },
      'USER_FETCH_SUCCEEDED',
      { loggedIn: true, showAd: false, data: { id: 5, vouchers: [{ id: 1 }] } },
    ],
    [
      'status "error"',
      { status: 200, body: { status: 'error' } },
      'USER_FETCH_FAILED',
      { loggedIn: false },
    ],
    ['HTTP 401', { status: 401, body: {} }, 'USER_FETCH_FAILED', { loggedIn: false }],
    ['no answer', 'no answer', 'USER_FETCH_FAILED', { loggedIn: false }],
    ['no profile record', { status: 200, body: {} }, 'USER_FETCH_FAILED', { loggedIn: false }],
  ])('a profile fetch answered with %s', async (_name, reply, result, user) => {
    replies['users/login'] = reply;
    const { store, types } = start();
    store.dispatch(userFetchRequest());
    await settle();
    expect(types()).toEqual(['USER_FETCH_REQUESTED', result]);
    expect(store.getState().user).toMatchObject({ loading: false, ...user });
  });

  test('of two profile fetches only the later answer is applied', async () => {
    const { store, types } = start();
    store.dispatch(userFetchRequest());
    store.dispatch(userFetchRequest());
    await settle();
    expect(waiting).toHaveLength(2);
    await waiting[1].answer({ status: 200, body: { data: { id: 2 } } });
    await waiting[0].answer({ status: 200, body: { data: { id: 1 } } });
    expect(types()).toEqual([
      'USER_FETCH_REQUESTED',
      'USER_FETCH_REQUESTED',
      'USER_FETCH_SUCCEEDED',
    ]);
    expect(store.getState().user.data).toEqual({ id: 2 });
  });

  test('a profile fetch and a sign-in never abandon each other', async () => {
    const { store, types } = start();
    store.dispatch(userFetchRequest());
    store.dispatch(userSignInRequest('ann', 'pw'));
    await settle();
    const [fetch, signIn] = waiting;
    expect([fetch.request.method, signIn.request.method]).toEqual(['GET', 'POST']);
    await fetch.answer({ status: 200, body: { status: 'error' } });
    await signIn.answer({ status: 200, body: { status: 'error', code: -10300 } });
    expect(types()).toEqual([
      'USER_FETCH_REQUESTED',
      'USER_SIGN_IN_REQUESTED',
      'USER_FETCH_FAILED',
      'USER_SIGN_IN_FAILURED',
    ]);
  });

  test('a successful sign-in asks for the TV list before the viewer is marked signed in', async () => {
    replies['users/login'] = { status: 200, body: { status: 'ok', data: { id: 9 } } };
    const { store, types } = start();
    store.dispatch(userSignInRequest('ann', 'pw'));
    await settle();
    expect(types().slice(0, 3)).toEqual([
      'USER_SIGN_IN_REQUESTED',
      'CHANNELS_FETCH_REQUESTED',
      'USER_SIGN_IN_SUCCEEDED',
    ]);
    expect(Object.fromEntries((double.sent[0].body as FormData).entries())).toEqual({
      login: 'ann',
      password: 'pw',
    });
    expect(double.sent[1].url).toMatch(/\/v3\/channels\/channels$/);
    expect(store.getState().user).toMatchObject({
      loggedIn: true,
      loading: false,
      data: { id: 9 },
    });
  });

  test('a sign-in refused with bad credentials passes the body on and asks for no TV list', async () => {
    const body = { status: 'error', code: -10300 };
    replies['users/login'] = { status: 200, body };
    const { store, seen, types } = start();
    store.dispatch(userSignInRequest('ann', 'bad'));
    await settle();
    expect(types()).toEqual(['USER_SIGN_IN_REQUESTED', 'USER_SIGN_IN_FAILURED']);
    expect(seen[1]).toEqual({ type: 'USER_SIGN_IN_FAILURED', payload: body });
    expect(store.getState().user.error).toBe(-10300);
  });

  test('a sign-in without an answer passes the transport failure on, and the flow goes on', async () => {
    replies['users/login'] = 'no answer';
    const { store, seen } = start();
    store.dispatch(userSignInRequest('ann', 'pw'));
    await settle();
    expect(isApiError(seen[1].payload)).toBe(true);
    expect(store.getState().user).not.toHaveProperty('error');
    expect(store.getState().user).not.toHaveProperty('sessions');

    replies['users/login'] = { status: 200, body: { data: { id: 3 } } };
    store.dispatch(userSignInRequest('ann', 'pw'));
    await settle();
    expect(store.getState().user).toMatchObject({ loggedIn: true, data: { id: 3 } });
  });
});

describe('profile after the payment page', () => {
  const profileFetches = () => double.sent.filter((request) => request.url.includes('users/login'));

  test('the first return after the page was opened asks for the profile once', async () => {
    replies['users/login'] = { status: 200, body: { data: { id: 5, balance: 155000 } } };
    const { store, types } = start();
    store.dispatch(paymentPageOpened());
    // Opened twice before coming back: still one request.
    store.dispatch(paymentPageOpened());
    await settle();
    expect(profileFetches()).toHaveLength(0);
    store.dispatch(appReturned());
    await settle();
    store.dispatch(appReturned());
    await settle();
    expect(profileFetches()).toHaveLength(1);
    expect(types().filter((type) => type.startsWith('USER_'))).toEqual([
      'USER_FETCH_REQUESTED',
      'USER_FETCH_SUCCEEDED',
    ]);
    expect(store.getState().user.data).toEqual({ id: 5, balance: 155000 });
  });

  test('returns of a viewer who never opened it ask for nothing', async () => {
    const { store } = start();
    store.dispatch(appReturned());
    store.dispatch(appReturned());
    await settle();
    expect(double.sent).toHaveLength(0);
  });
});

describe('channel flow', () => {
  test.each<[string, Reply, object]>([
    [
      'HTTP 200',
      {
        status: 200,
        body: { mediaHost: 'https://m.test', data: [{ id: 1, name: 'One', logo: '/1.png' }] },
      },
      { loading: false, host: 'https://m.test', data: [{ id: 1, name: 'One', logo: '/1.png' }] },
    ],
    ['HTTP 204', { status: 204 }, { loading: false, error: 204 }],
    ['HTTP 500', { status: 500, body: { message: 'down' } }, { loading: false, error: 0 }],
    ['no answer', 'no answer', { loading: false, error: 0 }],
  ])('a tv list answered with %s', async (_name, reply, entry) => {
    replies['channels/channels'] = reply;
    const { store } = start();
    store.dispatch(getChannels('tv'));
    await settle();
    expect(store.getState().channels.tv).toStrictEqual(entry);
  });

  test('a radio request abandons a tv request still waiting', async () => {
    const { store, types } = start();
    store.dispatch(getChannels('tv'));
    store.dispatch(getChannels('radio'));
    await settle();
    const [tv, radio] = waiting;
    await tv.answer({ status: 200, body: { mediaHost: 'h', data: [] } });
    await radio.answer({ status: 200, body: { mediaHost: 'h', data: [] } });
    expect(types()).toEqual([
      'CHANNELS_FETCH_REQUESTED',
      'CHANNELS_FETCH_REQUESTED',
      'CHANNELS_FETCH_SUCCEED',
    ]);
    expect(store.getState().channels.tv).toStrictEqual({ loading: true });
    expect(store.getState().channels.radio).toStrictEqual({ loading: false, host: 'h', data: [] });
  });

  test('an unknown list type fails with error 0 without a request, and the flow goes on', async () => {
    const { store, seen } = start();
    store.dispatch({ type: 'CHANNELS_FETCH_REQUESTED', channelsType: 'music' });
    await settle();
    expect(seen[1]).toEqual({
      type: 'CHANNELS_FETCH_FAILURED',
      payload: { channelsType: 'music', error: 0 },
    });
    expect(double.sent).toHaveLength(0);

    replies['channels/listradio'] = { status: 200, body: { mediaHost: 'h', data: [] } };
    store.dispatch(getChannels('radio'));
    await settle();
    expect(store.getState().channels.radio).toMatchObject({ loading: false, data: [] });
  });
});

describe('video flow', () => {
  test('two first-page requests for movies are both applied, in the order the answers arrive', async () => {
    const { store, seen } = start();
    store.dispatch(getVideosInitial('movies', { size: 10 }));
    store.dispatch(getVideosInitial('movies', { page: 1, size: 20 }));
    await settle();
    expect(waiting.map((w) => w.request.url)).toEqual([
      expect.stringMatching(/\/v3\/extvideos\/movies\?page=1&size=10$/),
      expect.stringMatching(/\/v3\/extvideos\/movies\?page=1&size=20$/),
    ]);
    await waiting[1].answer({ status: 200, body: { data: [{ id: 'b' }] } });
    await waiting[0].answer({ status: 200, body: { data: [{ id: 'a' }] } });
    const results = seen.filter((action) => action.type === 'VIDEOS_INITIAL_FETCH_SUCCEED');
    expect(results.map((action) => action.payload)).toEqual([
      { videosType: 'movies', data: [{ id: 'b' }] },
      { videosType: 'movies', data: [{ id: 'a' }] },
    ]);
    expect(store.getState().videos.movies).toStrictEqual({
      loading: false,
      page: 2,
      data: [{ id: 'a' }],
    });
  });

  test.each<[string, Reply, string, object]>([
    [
      'HTTP 200',
      { status: 200, body: { data: [{ id: 2 }] } },
      'VIDEOS_FETCH_SUCCEED',
      { videosType: 'serials', data: [{ id: 2 }] },
    ],
    ['HTTP 204', { status: 204 }, 'VIDEOS_FETCH_FAILURED', { videosType: 'serials', error: 204 }],
    [
      'HTTP 404',
      { status: 404, body: {} },
      'VIDEOS_FETCH_FAILURED',
      { videosType: 'serials', error: 0 },
    ],
    ['no answer', 'no answer', 'VIDEOS_FETCH_FAILURED', { videosType: 'serials', error: 0 }],
  ])('a next page answered with %s', async (_name, reply, type, payload) => {
    replies['videos/serials'] = reply;
    const { store, seen } = start();
    store.dispatch(getVideos('serials', { page: 2, size: 20 }));
    await settle();
    expect(seen[1]).toEqual({ type, payload });
  });

  test.each<[string, Reply, object]>([
    ['HTTP 204', { status: 204 }, { loading: false, error: 204 }],
    ['no answer', 'no answer', { loading: false, error: 0 }],
  ])('a first page answered with %s fails', async (_name, reply, entry) => {
    replies['videos/podcasts'] = reply;
    const { store } = start();
    store.dispatch(getVideosInitial('podcasts'));
    await settle();
    expect(store.getState().videos.podcasts).toStrictEqual(entry);
  });
});
