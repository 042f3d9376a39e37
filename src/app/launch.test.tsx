import type { UnknownAction } from '@reduxjs/toolkit';
import { render, screen, waitFor } from '@testing-library/react-native';

import { installHttpDouble, type Reply, type SentRequest } from '../../test/httpDouble';
import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import { pageAddress } from '../platform/linking';
import { makeStore } from '../store';
import {
  CHANNELS_FETCH_REQUESTED,
  SET_APP_INFO,
  USER_FETCH_REQUESTED,
  VIDEOS_INITIAL_FETCH_REQUESTED,
} from '../store/actions';
import { App } from './App';
import { launchOf } from './launch';

// The address the page was opened at: the web's, set by each test.
jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  pageAddress: jest.fn(() => null),
}));
const openedAt = pageAddress as jest.MockedFunction<typeof pageAddress>;

function answer(request: SentRequest): Reply {
  const path = new URL(request.url, 'http://x').pathname;
  if (path.endsWith('/communicate')) {
    return { status: 200, body: { communicate: { serverUrl: 'api.test', country: 'uz' } } };
  }
  if (path.endsWith('/channels/channels')) {
    return { status: 200, body: { mediaHost: 'https://m.test/', data: [] } };
  }
  return { status: 200, body: { data: [] } };
}

let double: ReturnType<typeof installHttpDouble> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

/** A store whose actions are written down, each with the count of answers received before it. */
function recordingStore() {
  let answers = 0;
  double = installHttpDouble(async (request) => {
    const reply = answer(request);
    answers += 1;
    return reply;
  });
  const log: { type: string; answers: number }[] = [];
  const store = makeStore({
    middleware: [
      () => (next) => (action) => {
        log.push({ type: (action as UnknownAction).type, answers });
        return next(action);
      },
    ],
  });
  return { store, log };
}

const listTypes = [CHANNELS_FETCH_REQUESTED, ...Array(4).fill(VIDEOS_INITIAL_FETCH_REQUESTED)];

test('the bootstrap request leaves before anything is drawn', async () => {
  const { store } = recordingStore();
  launchOf(store);
  await waitFor(() => expect(double!.sent.length).toBeGreaterThan(0));
  // No view has been made: only the store and the launch exist.
  expect(double!.sent[0].url).toContain('/communicate?locale=ru');
});

test('opened at home: the lists are asked for in the tick of the bootstrap answer, once', async () => {
  openedAt.mockReturnValue('/');
  const { store, log } = recordingStore();
  const launch = launchOf(store);
  const seenWhenReady: string[][] = [];
  launch.subscribe(() => {
    if (launch.getState().ready) seenWhenReady.push(log.map((entry) => entry.type));
  });

  const bootstrap = await waitFor(() => {
    const index = log.findIndex((entry) => entry.type === SET_APP_INFO);
    expect(index).toBeGreaterThanOrEqual(0);
    return index;
  });
  // Straight after the profile request, with no other answer in between.
  const next = log.slice(bootstrap, bootstrap + 7);
  expect(next.map((entry) => entry.type)).toEqual([
    SET_APP_INFO,
    USER_FETCH_REQUESTED,
    ...listTypes,
  ]);
  expect(new Set(next.map((entry) => entry.answers))).toEqual(new Set([log[bootstrap].answers]));

  render(<App store={store} />);
  expect(await screen.findByRole('button', { name: ru.nav.movies })).toBeTruthy();
  // Ready was announced with the lists already on their way; the home screen sent no more.
  expect(seenWhenReady[0]).toContain(CHANNELS_FETCH_REQUESTED);
  expect(log.filter((entry) => listTypes.includes(entry.type))).toHaveLength(5);
  expect(double!.sent.filter((r) => r.url.includes('channels/channels'))).toHaveLength(1);
});

test('opened at home: the banners follow the lists before home is drawn, and are not asked for again', async () => {
  openedAt.mockReturnValue('/');
  const { store } = recordingStore();
  launchOf(store);
  const wire = () => double!.sent.map((r) => new URL(r.url).pathname.replace('/v3/', ''));
  await waitFor(() => expect(wire()).toContain('banners/banners'));
  const lists = ['channels/channels', 'extvideos/movies', 'videos/serials', 'extvideos/cartoons'];
  const order = [...lists, 'videos/podcasts', 'banners/banners'];
  expect(wire().filter((path) => order.includes(path))).toEqual(order);

  render(<App store={store} />);
  expect(await screen.findByRole('button', { name: ru.nav.movies })).toBeTruthy();
  expect(wire().filter((path) => path === 'banners/banners')).toHaveLength(1);
});

test.each([
  ['a screen above home', '/channel/12'],
  ['another section', '/tv'],
  ['a phone, which does not tell', null],
])('opened at %s: the launch leaves the lists to the screens', async (_case, address) => {
  openedAt.mockReturnValue(address);
  const { store, log } = recordingStore();
  const launch = launchOf(store);
  await waitFor(() => expect(launch.getState().ready).toBe(true));
  expect(log.map((entry) => entry.type)).not.toContain(CHANNELS_FETCH_REQUESTED);
});

test("without the launch's lists the home screen asks for them itself", async () => {
  openedAt.mockReturnValue(null);
  const { store, log } = recordingStore();
  render(<App store={store} />);
  expect(await screen.findByRole('button', { name: ru.nav.movies })).toBeTruthy();
  expect(log.filter((entry) => entry.type === CHANNELS_FETCH_REQUESTED)).toHaveLength(1);
});
