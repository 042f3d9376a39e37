import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installHttpDouble } from '../../../../test/httpDouble';
import { setInterfaceLanguage } from '../../../i18n';
import { videoDouble } from '../../../platform/video/testDouble';
import { playlistHttp } from '../../../player/playlistClient';
import { makeStore } from '../../../store';
import { userFetchSuccess } from '../../../store/actions';
import { renderScreen } from '../../../../test/screenHarness';
import { VideoPlayerScreen } from './VideoPlayerScreen';

// The browser's keys: the controls' web listener runs here against a stand-in page.
jest.mock('../../../player/controls/usePlayerKeys', () =>
  jest.requireActual('../../../player/controls/usePlayerKeys.web'),
);

const STREAM = 'https://media.test/hls/t/vod/10010101/master.m3u8';

let page: EventTarget;
let double: ReturnType<typeof installHttpDouble>;

function setGlobal(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, { configurable: true, writable: true, value });
}

/** A key pressed with nothing focused on the page. */
function press(key: string): void {
  act(() => {
    page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));
  });
}

beforeEach(() => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  page = new EventTarget();
  setGlobal('document', page);
  setGlobal('HTMLElement', class {});
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
  double = installHttpDouble((request) => {
    if (request.url.includes('videos/serial/episodes/')) {
      return { status: 200, body: { data: [{ id: 10010101, title: 'Тихая гавань' }] } };
    }
    if (request.url.includes('videos/serial/')) {
      return {
        status: 200,
        body: { data: { title: 'Тихая гавань', seasons: [{ id: 100101, name: '1-сезон' }] } },
      };
    }
    if (request.url.includes('media/thread/')) {
      return { status: 200, body: { data: { preview: STREAM } } };
    }
    return { status: 200, body: {} };
  });
});

afterEach(async () => {
  await act(async () => {});
  double.restore();
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'HTMLElement');
});

test('space, the arrows, "f" and Escape work the player of this screen', async () => {
  const store = makeStore();
  store.dispatch(userFetchSuccess({ id: 7, username: 'premium', vouchers: [{ id: 5 }] }));
  renderScreen(VideoPlayerScreen, {
    store,
    params: { item: { id: 1001 }, type: 'movies' },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Начать просмотр' }));
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  videoDouble.load({ duration: 600, currentTime: 0 });
  videoDouble.progress(100);

  press(' ');
  expect(videoDouble.props.paused).toBe(true);
  press(' ');
  expect(videoDouble.props.paused).toBe(false);
  press('ArrowRight');
  press('ArrowLeft');
  expect(videoDouble.seeks).toEqual([115, 85]);

  press('f');
  expect(videoDouble.props.fullscreen).toBe(true);
  expect(screen.queryByRole('button', { name: 'Добавить в избранное' })).toBeNull();
  press('Escape');
  expect(videoDouble.props.fullscreen).toBe(false);
  expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeTruthy();
  expect(videoDouble.mounts).toBe(1);
});
