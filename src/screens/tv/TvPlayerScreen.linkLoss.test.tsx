/*
 * Checks what the player screen does when the connection drops and returns. `open` hands back a
 * `link` function that switches the HTTP double and the store's connection state together, and
 * each stream answer carries a rising number in its address. That number tells a newly fetched
 * address from an earlier one, while the request counts show that nothing answered is asked for
 * again. The state shared between the tests is reset before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { installHttpDouble, type SentRequest } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { videoDouble } from '../../platform/video/testDouble';
import { playlistHttp } from '../../player/playlistClient';
import { makeStore } from '../../store';
import { connectionChanged, userFetchSuccess } from '../../store/actions';
import type { ChannelItem } from '../../records/records';
import { renderScreen } from '../../../test/screenHarness';
import { TvPlayerScreen } from './TvPlayerScreen';

jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/testDouble'));

const kino: ChannelItem = { id: 1, name: 'Кино HD', logo: 'l/1.svg', access: true, catchUp: true };
/**
 * While false, the HTTP double gives no reply to any request.
 */
let linkUp = true;
/**
 * Counts answered stream requests, not sent ones: those made offline return before the increment.
 * The first address after a failed offline attempt is therefore `t=1`, although it was the second
 * request.
 */
let addresses = 0;
let double: ReturnType<typeof installHttpDouble> | undefined;

function serve() {
  double = installHttpDouble((request: SentRequest) => {
    // Checked first, so that a lost link affects the stream and the guide alike.
    if (!linkUp) return 'no answer';
    if (request.url.includes('channels/thread/')) {
      addresses += 1;
      return {
        status: 200,
        body: { data: [{ threadAddress: `https://media.test/live/1/master.m3u8?t=${addresses}` }] },
      };
    }
    if (request.url.includes('channels/guide/')) {
      return {
        status: 200,
        body: {
          data: {
            currentId: 7,
            guides: [
              {
                id: 7,
                program: 'Большое кино',
                startTime: '2025-12-17 07:00:00',
                endTime: '2025-12-17 09:00:00',
              },
            ],
          },
        },
      };
    }
    return { status: 200, body: {} };
  });
}
const sent = (part: string) => double!.sent.filter((request) => request.url.includes(part));

/**
 * Renders for a subscriber and returns the link switch. It does not wait for the player, because
 * one test opens offline, where no stream arrives.
 */
async function open() {
  const store = makeStore();
  store.dispatch(
    userFetchSuccess({ id: 7, username: 'premium', vouchers: [{ id: 5, title: 'Всё' }] }),
  );
  renderScreen(TvPlayerScreen, {
    store,
    params: {
      channel: kino,
      channels: { loading: false, data: [kino] },
      from: { navigator: 'tv' },
    },
  });
  // The Back button is there with or without a stream, so it is a fit sign of readiness for both
  // cases.
  await screen.findByRole('button', { name: ru.common.goBack });
  const link = (up: boolean) =>
    act(() => {
      // Set before the dispatch: requests sent in reaction to the store's change must already find
      // the link in its new state.
      linkUp = up;
      store.dispatch(connectionChanged(up));
    });
  return link;
}

beforeEach(() => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  linkUp = true;
  addresses = 0;
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
  serve();
});
afterEach(async () => {
  await act(async () => {});
  double?.restore();
});

test('the stream address and the guide that failed offline are asked for once more on return, and play', async () => {
  // Cut before opening, so the very first requests fail.
  linkUp = false;
  const link = await open();
  link(false);
  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  // One failed attempt each: nothing is retried while the link is down.
  expect(sent('channels/thread/')).toHaveLength(1);
  expect(sent('channels/guide/')).toHaveLength(1);
  link(true);
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  // The offline attempt took no number, so this is the first address given out.
  expect(videoDouble.props.source).toContain('t=1');
  expect(await screen.findByText('Большое кино')).toBeTruthy();
  expect(sent('channels/thread/')).toHaveLength(2);
  expect(sent('channels/guide/')).toHaveLength(2);
  // Asked once: a later loss and return asks for nothing that has been answered.
  link(false);
  link(true);
  // Gives a wrongly repeated request time to be sent before the count is checked.
  await act(async () => {});
  expect(sent('channels/thread/')).toHaveLength(2);
});

test('a lost link: the buffer plays out, then the error panel, not a spinner; on return the live stream plays afresh', async () => {
  const link = await open();
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  // Loaded and moving: the loss must hit a stream that has really been playing.
  videoDouble.load({ duration: 0, currentTime: 0 });
  videoDouble.progress(3);
  link(false);
  // What is buffered plays on; the element giving up meanwhile shows nothing yet.
  videoDouble.fail({ message: 'levelLoadError' });
  videoDouble.progress(5);
  // A failure reported offline is held back as long as the position still advances.
  expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
  expect(videoDouble.mounted).toBe(true);
  // The buffer has run dry. With the link down this stall ends in the error panel, and the checks
  // below rule out a spinner and a player left mounted.
  videoDouble.buffer(true);
  expect(screen.getByText(ru.common.unhandledError)).toBeTruthy();
  expect(screen.queryByLabelText('Загрузка')).toBeNull();
  expect(videoDouble.mounted).toBe(false);
  link(true);
  // The live edge: a fresh address, on a new element.
  await waitFor(() => expect(videoDouble.mounted).toBe(true));
  expect(videoDouble.props.source).toContain('t=2');
  // The first element was removed with the error, so playing again takes a second one.
  expect(videoDouble.mounts).toBe(2);
  expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
});
