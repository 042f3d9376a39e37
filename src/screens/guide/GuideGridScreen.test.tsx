/*
 * Runs the guide screen against a doubled HTTP service with the clock set to ten past noon. The
 * open helper serves the channels and guides, renders the screen and waits for the first channel's
 * noon programme; the tests then press cells, scroll, and read which guides were requested. Cell
 * ids are the channel id times 100 plus the hour, so 112 is channel 1 at 12:00 and 4012 is channel
 * 40 at 12:00.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply, SentRequest } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { makeStore } from '../../store';
import { userFetchSuccess } from '../../store/actions';
import { fakeClock } from '../../../test/fakeClock';
import { landedOn, renderScreen, serve } from '../../../test/screenHarness';
import { GuideGridScreen } from './GuideGridScreen';

// Noon and ten minutes of a Wednesday: the hour from 12:00 is on air.
const NOW = new Date(2026, 11, 23, 12, 10);
/**
 * Day, month and year as the guide addresses write them. TODAY has to name the same day as NOW,
 * whose month 11 is December because Date counts months from zero.
 */
const TODAY = '23122026';
const TOMORROW = '24122026';

// The clock is set before anything renders, because the grid works out its opening scroll position
// from the time of its first render.
beforeEach(() => {
  fakeClock(NOW);
  setInterfaceLanguage('ru');
});

/**
 * Kept outside the tests so that guidesSent can read the requests and afterEach can restore the
 * double even when a test fails halfway.
 */
let double: ReturnType<typeof serve> | undefined;
afterEach(() => {
  double?.restore();
  jest.useRealTimers();
});

// Forty channels, catch-up on the odd ones, the third locked.
const channels = Array.from({ length: 40 }, (_, index) => ({
  id: index + 1,
  name: `Канал ${index + 1}`,
  logo: `logos/${index + 1}.svg`,
  access: index + 1 !== 3,
  catchUp: (index + 1) % 2 === 1,
}));

/**
 * Turns '23122026' and 9 into '2026-12-23 09:00:00'.
 */
const at = (date: string, hour: number) =>
  `${date.slice(4)}-${date.slice(2, 4)}-${date.slice(0, 2)} ${String(hour).padStart(2, '0')}:00:00`;

/** A channel's day as the service writes it: one programme an hour, recordings of the past. */
function guide(channelId: number, date: string, signedIn: boolean): Reply {
  // Ids start at 1, the array at 0. The last programme ends at 23:59:59, since hour + 1 would give
  // 24:00:00. Recordings need a signed-in viewer, catch-up, access and an hour of today before 12:
  // channel 1 has them, while channel 3 is locked and has none.
  const channel = channels[channelId - 1];
  const guides = Array.from({ length: 24 }, (_, hour) => ({
    id: channelId * 100 + hour,
    program: `Передача ${channelId}-${hour}`,
    startTime: at(date, hour),
    endTime: hour === 23 ? at(date, 23).replace('23:00:00', '23:59:59') : at(date, hour + 1),
    description: `О передаче ${channelId}-${hour}.`,
    ...(signedIn && channel.catchUp && channel.access && date === TODAY && hour < 12
      ? { preview: `https://media.test/hls/t/catchup/${channelId}-${hour}/master.m3u8` }
      : {}),
  }));
  // The noon programme is named as current on both days, although tomorrow's is not on air.
  return { status: 200, body: { data: { currentId: channelId * 100 + 12, guides } } };
}

interface Setup {
  signedIn?: boolean;
  /** Answers a guide request instead of the usual day, or leaves it to it (undefined). */
  guideReply?: (channelId: number, date: string) => Reply | undefined;
}

function serveGuide({ signedIn = true, guideReply = () => undefined }: Setup = {}) {
  double = serve({
    '/channels/channels': () => ({
      status: 200,
      body: { mediaHost: 'https://media.test/', data: channels },
    }),
    ...Object.fromEntries(
      [TODAY, TOMORROW].map((date) => [
        `/${date}`,
        (request: SentRequest) => {
          // One handler serves a whole day, so the channel is read from the address. An undefined
          // guideReply falls through to the usual guide.
          const channelId = Number(/guide\/(\d+)\//.exec(request.url)?.[1]);
          return guideReply(channelId, date) ?? guide(channelId, date, signedIn);
        },
      ]),
    ),
  });
  return double;
}

/**
 * Channel ids in the order of sending, with repeats kept, so that a second request for the same
 * row shows up.
 */
const guidesSent = (date: string) =>
  (double?.sent ?? [])
    .map((request) => /channels\/guide\/(\d+)\/(\d+)/.exec(request.url))
    .filter((match): match is RegExpExecArray => match !== null && match[2] === date)
    .map((match) => Number(match[1]));

/**
 * The default of signedIn is applied here and again in serveGuide, and the two must agree: one
 * signs the store in, the other adds the recordings. The wait needs channel 1's guide to succeed.
 */
async function open(setup: Setup = {}, params?: object) {
  serveGuide(setup);
  const store = makeStore();
  if (setup.signedIn ?? true) store.dispatch(userFetchSuccess({ id: 7, username: 'premium' }));
  renderScreen(GuideGridScreen, { store, section: 'tv', params, routes: ['tvPlayer'] });
  await screen.findByTestId('cell-112');
  return store;
}

const cell = (id: number) => screen.getByTestId(`cell-${id}`);

test('opens on now: the on-air cells marked, the line at now, guides asked for the rows in view and three beyond', async () => {
  // Rows 0 to 18 are in view and rows 19 to 21 are asked for beyond them, which makes channels 1
  // to 22.
  await open();
  // The jest window is 750 × 1334: the wide scale of 6 px a minute, 19 rows in view.
  expect(guidesSent(TODAY)).toEqual(Array.from({ length: 22 }, (_, index) => index + 1));
  expect(cell(112).props.accessibilityLabel).toBe(
    `Канал 1: Передача 1-12, 12:00–13:00, ${ru.common.live}`,
  );
  expect(cell(111).props.accessibilityLabel).toBe(
    `Канал 1: Передача 1-11, 11:00–12:00, ${ru.guideGrid.recording}`,
  );
  expect(cell(312).props.accessibilityLabel).toBe(
    `Канал 3: Передача 3-12, 12:00–13:00, ${ru.common.live}, ${ru.common.tvVoucherRequired}`,
  );
  // Now is 730 minutes into the day; the view opens a third of its width before it.
  expect(screen.getByTestId('nowLine')).toHaveStyle({ left: 730 * 6 - 1 });
  // The programmes have 570 of the 750 px, the channel column taking the rest: 4380 - 190 = 4190.
  expect(screen.getByTestId('guideGridTimes').props.contentOffset).toEqual({
    x: 730 * 6 - 570 / 3,
    y: 0,
  });
  // Only the cells around the view are drawn: not the small hours, not the late evening.
  expect(screen.queryByTestId('cell-103')).toBeNull();
  // An offset of 4190 falls in stretch 7 of 570 px each, so cells are drawn from 3420 to 5130,
  // that is from 09:30 to 14:15.
  expect(screen.queryByTestId('cell-120')).toBeNull();
});

test('scrolling down asks for the rows coming into view, each once', async () => {
  await open();
  // Rows 21 to 39 come into view. Channels 1 to 22 were asked for at opening, so only 23 to 40 are
  // new.
  fireEvent.scroll(screen.getByTestId('guideGridRows'), {
    nativeEvent: { contentOffset: { x: 0, y: 64 * 21 } },
  });
  await screen.findByTestId('cell-4012');
  const sent = guidesSent(TODAY);
  expect(sent).toEqual(Array.from({ length: 40 }, (_, index) => index + 1));
  fireEvent.scroll(screen.getByTestId('guideGridRows'), {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  expect(guidesSent(TODAY)).toHaveLength(40);
});

// Each case gives the cell, whether the viewer is signed in, and the replay expected. Signed out,
// the guide has no recording address, so the player opens without a replay.
test.each([
  ['the on-air cell: the player, live', 112, true, undefined],
  [
    'a past cell of a catch-up channel: the player on its recording',
    111,
    true,
    {
      preview: 'https://media.test/hls/t/catchup/1-11/master.m3u8',
      day: '2026-12-23',
    },
  ],
  [
    'signed out, a past cell of a catch-up channel: the player, which asks to sign in',
    111,
    false,
    undefined,
  ],
])('%s', async (_case, id, signedIn, replay) => {
  await open({ signedIn });
  fireEvent.press(cell(id));
  const params = (await landedOn('tvPlayer')) as Record<string, unknown>;
  expect(params).toMatchObject({ channel: { id: 1, name: 'Канал 1' }, from: { navigator: 'tv' } });
  expect(params.replay).toEqual(replay);
  expect((params.channels as { data: unknown[] }).data).toHaveLength(40);
});

// Programme 113 starts after the clock's 12:10; 211 is over, but channel 2 has an even id and so
// no catch-up.
test.each([
  ['a future programme', 113, 'Передача 1-13', '13:00–14:00'],
  ['a past programme of a channel without catch-up', 211, 'Передача 2-11', '11:00–12:00'],
])(
  '%s shows its title, time and description in a sheet, and plays nothing',
  async (_case, id, title, time) => {
    await open();
    fireEvent.press(cell(id));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(new RegExp(`Ср, 23 декабря, ${time}$`))).toBeTruthy();
    expect(screen.getByText(`О передаче ${title.replace('Передача ', '')}.`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ru.guideGrid.close }));
    expect(screen.queryByRole('header', { name: title })).toBeNull();
    expect(screen.queryByText(/^tvPlayer /)).toBeNull();
  },
);

test('a failed row is empty with a small retry, which asks again', async () => {
  // Read at each request, so clearing it before the press lets the retry succeed. The final count
  // of two is the failed request and that retry.
  let failing = true;
  await open({
    guideReply: (channelId) => (channelId === 2 && failing ? { status: 503, body: {} } : undefined),
  });
  const retry = await screen.findByRole('button', {
    name: ru.guideGrid.retryChannel.replace('{{channel}}', 'Канал 2'),
  });
  expect(screen.queryByTestId('cell-212')).toBeNull();
  failing = false;
  fireEvent.press(retry);
  expect(await screen.findByTestId('cell-212')).toBeTruthy();
  expect(guidesSent(TODAY).filter((id) => id === 2)).toHaveLength(2);
});

test('another day: its guides are asked for, and coming back to today asks nothing again', async () => {
  await open();
  // Changing the day leaves the rows in view as they are, so tomorrow needs exactly as many guides
  // as today did.
  const today = guidesSent(TODAY).length;
  fireEvent.press(screen.getByRole('button', { name: 'Чт, 24 декабря' }));
  expect(await screen.findByTestId('cell-113')).toBeTruthy();
  expect(guidesSent(TOMORROW)).toHaveLength(today);
  // Tomorrow nothing is on air and there is no line at now: every cell opens a sheet.
  expect(screen.queryByTestId('nowLine')).toBeNull();
  // The same id as today's on-air cell, but tomorrow's noon is still ahead of the clock, so the
  // press opens a sheet.
  fireEvent.press(screen.getByTestId('cell-112'));
  expect(await screen.findByRole('header', { name: 'Передача 1-12' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: ru.guideGrid.close }));
  fireEvent.press(screen.getByRole('button', { name: `${ru.common.todayDate}, Ср, 23 декабря` }));
  expect(await screen.findByTestId('nowLine')).toBeTruthy();
  expect(guidesSent(TODAY)).toHaveLength(today);
});

test('opened by an address with a day, that day shows', async () => {
  await open({}, { day: '2026-12-24' });
  expect(screen.getByRole('button', { name: 'Чт, 24 декабря' })).toBeSelected();
  // An empty list shows that today was not loaded first and then replaced by the day in the
  // address.
  expect(guidesSent(TODAY)).toEqual([]);
});

test('opened by an address with a day the strip does not offer: today, and the address says so', async () => {
  await open({}, { day: '2027-03-01' });
  expect(
    screen.getByRole('button', { name: `${ru.common.todayDate}, Ср, 23 декабря` }),
  ).toBeSelected();
  expect(guidesSent(TODAY).length).toBeGreaterThan(0);
  // The refused day is removed from the params, not replaced with today's.
  expect(JSON.stringify(screen.UNSAFE_root.findByType(GuideGridScreen).props.route.params)).toBe(
    '{}',
  );
});

test('without the TV list: the error view, whose button asks for it again', async () => {
  // The open helper cannot be used here: it waits for a cell, and none appears while the channel
  // list fails.
  let down = true;
  double = serve({
    '/channels/channels': () =>
      down ? { status: 500, body: {} } : { status: 200, body: { data: channels.slice(0, 2) } },
    [`/${TODAY}`]: (request) =>
      guide(Number(/guide\/(\d+)\//.exec(request.url)?.[1]), TODAY, false),
  });
  renderScreen(GuideGridScreen, { section: 'tv', routes: ['tvPlayer'] });
  const refresh = await screen.findByRole('button', { name: ru.common.refresh });
  down = false;
  fireEvent.press(refresh);
  expect(await screen.findByTestId('cell-212')).toBeTruthy();
});
