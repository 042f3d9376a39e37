/*
 * Opens the TV player screen on a programme that is half-way through and checks the on-air header
 * and the start-over buttons. HTTP, video and network are replaced by doubles: `open` installs the
 * HTTP answers, signs a subscriber in and waits for the live address to reach the player, after
 * which the tests press buttons and read the player's source. Programme times are counted from the
 * present moment, so the expected progress does not depend on the day of the run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { installHttpDouble, type Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { networkDouble } from '../../platform/network/testDouble';
import { videoDouble } from '../../platform/video/testDouble';
import { playlistHttp } from '../../player/playlistClient';
import type { ChannelItem, ChannelList } from '../../records/records';
import { makeStore } from '../../store';
import { userFetchSuccess } from '../../store/actions';
import { renderScreen } from '../../../test/screenHarness';
import { TvPlayerScreen } from './TvPlayerScreen';

// Jest lifts these calls above the imports, so the screen gets the doubles. The factory returns
// the very module the test imports, which is why `videoDouble` here shows what the screen's player
// was given.
jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/testDouble'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/testDouble'));

const live = 'https://media.test/hls/t/live/1/master.m3u8';
/**
 * Differs from the live address, so the player's source alone tells which of the two is playing.
 */
const fromStart = 'https://media.test/hls/t/catchup/1-102/master.m3u8';
const kino: ChannelItem = { id: 1, name: 'Кино HD', logo: 'l/1.svg', access: true, catchUp: true };
const sport: ChannelItem = { id: 2, name: 'Спорт', logo: 'l/2.svg', access: true, catchUp: false };
const channels: ChannelList = { loading: false, host: 'https://media.test/', data: [kino, sport] };

/**
 * Negative minutes lie in the past: `time(-30)` is the start of a programme that has been running
 * for half an hour.
 */
const time = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');
// On air from 30 minutes ago to 30 minutes ahead: half-way through.
const ends = dayjs().add(30, 'minute').format('HH:mm');

/**
 * Without catch-up the `startOver` key is left out altogether, so the answer describes a programme
 * with no recording so far.
 */
function guideReply(catchUp: boolean): Reply {
  return {
    status: 200,
    body: {
      data: {
        currentId: 102,
        guides: [
          { id: 101, program: 'Утренние новости', startTime: time(-90), endTime: time(-30) },
          {
            id: 102,
            program: 'Большое кино',
            startTime: time(-30),
            endTime: time(30),
            ...(catchUp ? { startOver: fromStart } : {}),
          },
        ],
      },
    },
  };
}

/**
 * Assigned in `open`, so the clean-up must allow for a test that failed before it got there.
 */
let double: ReturnType<typeof installHttpDouble> | undefined;

/**
 * The answers are installed before the render because the screen sends its requests as it opens.
 */
async function open(channel: ChannelItem) {
  double = installHttpDouble((request) => {
    if (request.url.includes('channels/guide/')) return guideReply(channel.catchUp === true);
    if (request.url.includes('channels/thread/')) {
      return { status: 200, body: { data: [{ threadAddress: live }] } };
    }
    return { status: 200, body: { status: 'ok' } };
  });
  const store = makeStore();
  // Dispatched before the render, so the screen meets a signed-in subscriber from its first draw.
  store.dispatch(
    userFetchSuccess({ id: 7, username: 'premium', vouchers: [{ id: 5, title: 'Всё' }] }),
  );
  renderScreen(TvPlayerScreen, { store, params: { channel, channels } });
  await waitFor(() => expect(videoDouble.props.source).toBe(live));
}

const header = () => within(screen.getByTestId('onAirInfo'));
/**
 * The `queryAll` form gives an empty list instead of throwing, so the same helper can check for
 * two buttons and for none.
 */
const startOverButtons = () =>
  screen.queryAllByRole('button', { name: ru.watching.startOverLabel });

beforeEach(() => {
  setInterfaceLanguage('ru');
  videoDouble.reset();
  networkDouble.setType('wifi');
  playlistHttp.transport = async () => Promise.reject(new Error('offline'));
});

afterEach(async () => {
  // Lets pending promises settle while the double is still installed; restoring first would leave
  // late requests without it.
  await act(async () => {});
  double?.restore();
  await AsyncStorage.clear();
});

test('the header says what is on: the channel, the programme, how far it has run and when it ends', async () => {
  await open(kino);
  await waitFor(() => expect(header().getByText('Большое кино')).toBeTruthy());
  expect(header().getByText('Кино HD')).toBeTruthy();
  expect(header().getByText(`до ${ends}`)).toBeTruthy();
  const bar = header().getByRole('progressbar');
  // 30 of 60 minutes have run, which makes 50 percent.
  expect(bar.props.accessibilityValue.now).toBe(50);
});

test('"С начала" in the header and in the guide plays the recording so far; "ЭФИР" returns live', async () => {
  await open(kino);
  // One button is in the header and the other in the guide's on-air row.
  await waitFor(() => expect(startOverButtons()).toHaveLength(2));
  // The buttons are looked up anew in each round because a press redraws the screen. Returning to
  // live in between gives both rounds the same starting point.
  for (const button of [0, 1]) {
    fireEvent.press(startOverButtons()[button]);
    expect(videoDouble.props.source).toBe(fromStart);
    fireEvent.press(screen.getByRole('button', { name: ru.tv.backToLiveLabel }));
    expect(videoDouble.props.source).toBe(live);
  }
});

test('a channel without catch-up offers no start over', async () => {
  await open(sport);
  // Waiting for the programme comes first: before the guide arrives there are no buttons on any
  // channel, and the check for none would prove nothing.
  await waitFor(() => expect(header().getByText('Большое кино')).toBeTruthy());
  expect(startOverButtons()).toHaveLength(0);
});
