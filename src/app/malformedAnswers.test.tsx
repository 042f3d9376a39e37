/**
 * Every answer the app reads, replaced by each kind of malformed answer: the app never shows a
 * render error or leaves a promise rejected unhandled, and shows the view it has for a failure,
 * an empty answer or a wait; what it held before stays.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installHttpDouble, type Reply, type SentRequest } from '../../test/httpDouble';
import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import type { ChannelItem } from '../records/records';
import { UserTransactionsScreen } from '../screens/user/UserTransactionsScreen';
import { AuthNavigator } from '../screens/auth/AuthNavigator';
import { TvPlayerScreen } from '../screens/tv/TvPlayerScreen';
import { makeStore } from '../store';
import { userFetchSuccess } from '../store/actions';
import { malformations } from '../../test/malformedAnswers';
import { renderScreen, renderSection, serve } from '../../test/screenHarness';
import { App } from './App';

jest.mock('../platform/video', () => jest.requireActual('../platform/video/testDouble'));

type Good = { status: number; body: unknown };
const poster = (id: number, title: string) => ({ id, title, picture: `https://m.test/${id}.svg` });
const channel: ChannelItem = {
  id: 5,
  name: 'Канал пять',
  logo: '5.svg',
  access: true,
  catchUp: true,
};

/** Good answers by the end of the path. */
const good: Record<string, Good> = {
  '/communicate': {
    status: 200,
    body: {
      communicate: { serverUrl: 'api.test', country: 'uz', register: 'r.test', forgot: 'f.test' },
    },
  },
  '/users/login': {
    status: 200,
    body: {
      status: 'ok',
      data: {
        id: 9,
        name: 'Азиз',
        username: 'aziz',
        balance: 1500,
        avatar: 'https://m.test/a.png',
        vouchers: [],
      },
    },
  },
  '/channels/channels': {
    status: 200,
    body: { mediaHost: 'https://m.test/', data: [{ ...channel, hd: true, favorite: false }] },
  },
  '/channels/listradio': { status: 200, body: { mediaHost: 'https://m.test/', data: [] } },
  '/banners/banners': {
    status: 200,
    body: {
      data: [
        { type: 'page', paramSimplified: '/movie/1', picture: 'b.svg', title: 'Премьера недели' },
      ],
    },
  },
  '/extvideos/movies': { status: 200, body: { data: [poster(1, 'Фильм один')] } },
  '/videos/serials': { status: 200, body: { data: [poster(2, 'Сериал один')] } },
  '/extvideos/cartoons': { status: 200, body: { data: [poster(3, 'Мультфильм один')] } },
  '/videos/podcasts': { status: 200, body: { data: [poster(4, 'Передача одна')] } },
  '/channels/thread/5': {
    status: 200,
    body: {
      data: [{ threadAddress: 'https://m.test/hls/live/5/master.m3u8' }],
      notice: { mobiletvactivated: 0 },
    },
  },
  '/users/operations': {
    status: 200,
    body: {
      data: [{ id: 1, type: 1010, amountLocal: -39000, dateCreated: '2025-12-01 10:00:00' }],
    },
  },
};
const guide: Good = {
  status: 200,
  body: {
    data: {
      currentId: 2,
      guides: [
        {
          id: 1,
          program: 'Новости',
          startTime: '2025-12-17 06:00:00',
          endTime: '2025-12-17 07:00:00',
          preview: 'https://m.test/r.m3u8',
        },
        {
          id: 2,
          program: 'Кино',
          startTime: '2025-12-17 07:00:00',
          endTime: '2025-12-17 09:00:00',
        },
      ],
    },
  },
};
const sessionLimit: Good = {
  status: 200,
  body: {
    status: 'error',
    code: -10190,
    sessions: [
      { id: 'a1', isActive: false, browser_platform: 'Android', last_write: '2025-12-01 10:00:00' },
    ],
  },
};

/** Serves the good answers, and `bad` for the request whose path ends with `target`. */
function serveWith(target: string, bad: Reply, extra: Record<string, Good> = {}) {
  const answers = { ...good, ...extra };
  return installHttpDouble((request: SentRequest) => {
    const path = new URL(request.url, 'http://x').pathname;
    if (path.endsWith(target) && (target !== '/users/login' || request.method === 'GET'))
      return bad;
    const key = Object.keys(answers).find((end) => path.endsWith(end));
    if (key) return answers[key];
    if (path.includes('/channels/guide/')) return guide;
    return { status: 200, body: { status: 'ok' } };
  });
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
let errors: jest.SpyInstance;
let double: { restore: () => void } | undefined;

beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));
beforeEach(() => {
  setInterfaceLanguage('ru');
  rejections.length = 0;
  errors = jest.spyOn(console, 'error');
});
afterEach(async () => {
  // Let late answers arrive before the verdict.
  await new Promise((resolve) => setImmediate(resolve));
  expect(errors).not.toHaveBeenCalled();
  expect(rejections).toEqual([]);
  double?.restore();
  errors.mockRestore();
});

/** The same words would show a section's render error: only the player may show them, for its stream. */
function noRenderError(playerMayFail = false) {
  if (!playerMayFail) expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
}
const cases = (targets: string[]) =>
  targets.flatMap((target) => malformations.map(([name, make]) => [target, name, make] as const));

describe('the app starting', () => {
  test.each(
    cases([
      '/communicate',
      '/users/login',
      '/channels/channels',
      '/banners/banners',
      '/extvideos/movies',
    ]),
  )('%s answered with %s', async (target, _name, make) => {
    double = serveWith(target, make(good[target]));
    const store = makeStore();
    render(<App store={store} />);
    await waitFor(() =>
      expect(
        screen.queryByText(ru.common.connectionError) ?? screen.queryByText('Передача одна'),
      ).toBeTruthy(),
    );
    if (target !== '/communicate') {
      // The rest of the home page is there whatever one of its answers held.
      expect(screen.getByText('Передача одна')).toBeTruthy();
    }
    const { user } = store.getState();
    // Signed in means a profile with its numeric id; a bad profile answer signs nobody in.
    if (user.loggedIn) expect(typeof user.data.id).toBe('number');
    if (target === '/users/login' && !user.loggedIn) {
      expect(screen.getByText(ru.auth.signInTitle, { includeHiddenElements: true })).toBeTruthy();
    }
    noRenderError();
  });
});

describe('the TV player', () => {
  test.each(cases(['/channels/thread/5', '/channels/guide/']))(
    '%s answered with %s',
    async (target, _name, make) => {
      double = serveWith(target, make(target.startsWith('/channels/guide') ? guide : good[target]));
      const store = makeStore();
      store.dispatch(
        userFetchSuccess({ id: 9, username: 'aziz', vouchers: [{ id: 1, title: 'Всё' }] }),
      );
      renderScreen(TvPlayerScreen, {
        store,
        section: 'tv',
        params: {
          channel,
          channels: { loading: false, data: [channel] },
          from: { navigator: 'tv' },
        },
      });
      // The way out stays whatever the answers held.
      expect(await screen.findByRole('button', { name: ru.common.goBack })).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('playerSkeleton')).toBeNull());
      noRenderError(target.startsWith('/channels/thread'));
    },
  );
});

describe('the account', () => {
  test.each(cases(['/users/operations']))('%s answered with %s', async (target, _name, make) => {
    double = serveWith(target, make(good[target]));
    renderScreen(UserTransactionsScreen);
    await waitFor(() =>
      expect(
        screen.queryByText(ru.user.transactions.noData) ?? screen.queryAllByText(/сум/)[0],
      ).toBeTruthy(),
    );
    noRenderError();
  });

  test.each(malformations.map(([name, make]) => [name, make] as const))(
    'a refused sign-in answered with %s',
    async (_name, make) => {
      const bad = make(sessionLimit);
      double = serve({
        '/users/login': (request) => (request.method === 'POST' ? bad : { status: 401, body: {} }),
      });
      await renderSection({ section: 'auth', Stack: AuthNavigator, params: { screen: 'signIn' } });
      fireEvent.press(await screen.findByRole('button', { name: ru.auth.signInBtn }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: ru.auth.signInBtn })).not.toBeDisabled(),
      );
      expect(screen.queryByText('[object Object]')).toBeNull();
      noRenderError();
    },
  );
});
