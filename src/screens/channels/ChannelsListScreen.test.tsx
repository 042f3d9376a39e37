/*
 * Runs the channel grid against a doubled HTTP layer and a real store, checking what the viewer
 * sees and where a press leads. Each test calls `serve` before `open`, because the screen asks for
 * its list as soon as it mounts. The cases cover the filled, empty, failed and still-loading list,
 * the differing presses for TV and radio, and the early fetch of the player's code. The shared
 * cleanup lets pending updates finish before the HTTP double is removed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList } from 'react-native';

import { installHttpDouble, type Reply } from '../../../test/httpDouble';
import { settings } from '../../settings';
import type { ChannelItem } from '../../records/records';
import { captureHardwareBack } from '../../../test/hardwareBack';
import { interactionsFinished, landedOn, renderScreen } from '../../../test/screenHarness';
import { videoDouble } from '../../platform/video/testDouble';
import { ChannelsListScreen } from './ChannelsListScreen';

/**
 * Already a full address under the configured CDN prefix, unlike the relative logos beside it, so
 * the two branches of the address rule are both exercised.
 */
const cdnLogo = `${settings.mediaCdnPrefix}/logos/2.svg`;
/**
 * The three records differ on purpose: one with HD and access, one refused access, and one with
 * neither flag set.
 */
const tv: ChannelItem[] = [
  { id: 1, name: 'Кино', logo: 'logos/1.svg', hd: true, access: true },
  { id: 2, name: 'Спорт', logo: cdnLogo, hd: false, access: false },
  { id: 3, name: 'Новости', logo: 'logos/3.svg' },
];
const radio: ChannelItem[] = [
  { id: 201, name: 'Волна', logo: 'logos/201.svg', preview: 'https://s.test/201.m3u8' },
  { id: 202, name: 'Мелодия', logo: 'logos/202.svg' },
];

/**
 * Stays undefined until `serve` runs, hence the optional call in the cleanup.
 */
let double: ReturnType<typeof installHttpDouble> | undefined;

/**
 * Must run before the screen is rendered. A test may pass its own reply, even a promise, to
 * control when or whether the answer comes.
 */
function serve(reply: (url: string) => Reply | Promise<Reply> = defaultReply) {
  double = installHttpDouble((request) => reply(request.url));
}
/**
 * Any address without "listradio" gets the TV list, so an unexpected request would not fail by
 * itself; the TV test therefore checks the sent addresses too.
 */
function defaultReply(url: string): Reply {
  const data = url.includes('listradio') ? radio : tv;
  return { status: 200, body: { mediaHost: 'https://media.test/', data } };
}

function open(type: 'tv' | 'radio') {
  return renderScreen(ChannelsListScreen, { section: type, params: { type } });
}

/**
 * Labels of every button in tree order, so an equality check also proves that no other button is
 * on the screen.
 */
const tiles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
// Counted, not listed: a failed expectation would print the whole component tree.
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
/**
 * Reads the address actually handed to the image, after the host and the width have been added.
 */
const picture = (name: string) =>
  within(screen.getByRole('button', { name })).UNSAFE_getByType(Image).props.source?.uri;

afterEach(async () => {
  // The stack's first card settles on an animation timer: let it end inside the test.
  await act(async () => {});
  double?.restore();
  jest.restoreAllMocks();
});

test('the TV grid: tiles in server order, logos by the address rule, fetched 160 wide', async () => {
  serve();
  open('tv');
  await screen.findByRole('button', { name: 'Новости' });
  expect(tiles()).toEqual(['Кино', 'Спорт', 'Новости']);
  // The whole list of requests is compared, so a second fetch of the channels would fail here.
  expect(double!.sent.map((r) => r.url)).toEqual(['channels/channels']);
  // The relative path is joined to the answer's `mediaHost`; the CDN logo below keeps its own
  // host. Both gain the same width parameter.
  expect(picture('Кино')).toBe('https://media.test/logos/1.svg?w=160');
  expect(picture('Спорт')).toBe(`${cdnLogo}?w=160`);
  const kino = screen.getByRole('button', { name: 'Кино' });
  // Hidden elements are included so that a badge kept from assistive technology is still counted.
  // This channel has HD and access both true, and exactly one badge is expected.
  expect(within(kino).getAllByTestId(/Badge$/, { includeHiddenElements: true })).toHaveLength(1);
});

test('as many columns of at least 130 as the window holds', async () => {
  serve();
  open('tv');
  await screen.findByRole('button', { name: 'Кино' });
  // The test window is 750 wide: (750 - 10) / 140 gives 5 columns.
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(5);
});

test('a TV tile opens the player with the channel, the whole list and "tv" to return to', async () => {
  serve();
  const store = open('tv');
  fireEvent.press(await screen.findByRole('button', { name: 'Спорт' }));
  // The pressed channel has `access: false` and still opens: the grid does not check access.
  // `channels` is the store's whole TV entry, not just the array.
  expect(await landedOn('tvPlayer')).toEqual({
    channel: tv[1],
    channels: store.getState().channels.tv,
    from: { navigator: 'tv' },
  });
});

test('a radio tile plays the station and the list stays', async () => {
  serve();
  const store = open('radio');
  fireEvent.press(await screen.findByRole('button', { name: 'Мелодия' }));
  expect(store.getState().channels.radio.playing).toEqual(radio[1]);
  expect(tiles()).toEqual(['Волна', 'Мелодия']);
});

// All three outcomes must end alike: loading finished, no tiles and no spinner.
test.each([
  ['an empty list', (): Reply => ({ status: 200, body: { mediaHost: 'h/', data: [] } })],
  ['a failed request', (): Reply => ({ status: 500, body: {} })],
  ['no answer', (): Reply => 'no answer'],
])('%s gives an empty grid and no message', async (_name, reply) => {
  serve(reply);
  const store = open('tv');
  await waitFor(() => expect(store.getState().channels.tv.loading).toBe(false));
  // The loading indicator shows until the card's slide has ended, answer or not.
  await interactionsFinished();
  expect(tiles()).toEqual([]);
  expect(spinners()).toBe(0);
});

test('while the list loads only the background shows', async () => {
  // A promise that never settles holds the list in its loading state for the whole test.
  serve(() => new Promise<Reply>(() => undefined));
  open('tv');
  // Proves that the request has gone out, so the checks below describe a loading list and not a
  // screen that has yet to ask.
  await waitFor(() => expect(double!.sent).toHaveLength(1));
  await interactionsFinished();
  expect(tiles()).toEqual([]);
  expect(spinners()).toBe(0);
  // Tells this state from an empty answer, where the grid is mounted without tiles.
  expect(screen.UNSAFE_queryAllByType(FlatList).length).toBe(0);
});

test('the hardware back button on the list leads home', async () => {
  // Installed before the screen opens, because the listener is added when the screen gains focus.
  const pressBack = captureHardwareBack();
  serve();
  open('radio');
  await screen.findByRole('button', { name: 'Волна' });
  // `true` means the press was consumed, so the system does not also act on it.
  expect(pressBack()).toBe(true);
  await landedOn('home');
});

describe("the TV player's code fetched ahead", () => {
  // The counter is shared by the tests in this group, so it starts again from zero for each.
  beforeEach(() => videoDouble.reset());

  test.each([
    ['the TV grid, once its tiles show and the app is idle', 'tv' as const, 1],
    ['the radio grid, which opens no TV player', 'radio' as const, 0],
  ])('%s', async (_case, type, preparations) => {
    serve();
    open(type);
    await screen.findByRole('button', { name: type === 'tv' ? 'Новости' : 'Мелодия' });
    // Real time passes here so that idle work can run. The radio case needs the wait as well:
    // without it, zero preparations would prove nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(videoDouble.preparations).toBe(preparations);
  });

  test('a finger landing on a TV tile fetches it, before the tap opens the channel', async () => {
    serve();
    open('tv');
    const tile = await screen.findByRole('button', { name: 'Кино' });
    // The idle preload may already have counted once, so the test measures the increase rather
    // than a total.
    const before = videoDouble.preparations;
    fireEvent(tile, 'pressIn');
    expect(videoDouble.preparations).toBe(before + 1);
  });
});
