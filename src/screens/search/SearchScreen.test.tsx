/*
 * Drives the search screen through its text field against a faked search endpoint and checks which
 * requests leave and what is drawn. A test installs its replies in `double`, calls `open`, then
 * uses `type`, which waits for the screen to settle after each change. Sent queries are read back
 * from the recorded addresses, and the visible rows from the labels of their heading buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { Reply, SentRequest } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { loadHeaderFont } from '../../theme/headerFont';
import { ru } from '../../i18n/ru';
import type { VideoItem } from '../../records/records';
import { makeStore } from '../../store';
import { setAppInfo, setLanguage } from '../../store/actions';
import { appInfo, landedOn, renderScreen, serve, settle } from '../../../test/screenHarness';
import { FOCUS_DELAY_MS, SearchScreen } from './SearchScreen';

const poster = (id: number, title: string): VideoItem => ({
  id,
  title,
  picture: `https://m.test/posters/${id}.svg`,
});
const found = (data: object): Reply => ({ status: 200, body: { status: 'ok', data } });
/**
 * The base address lets `URL` parse a relative request address too. `searchParams` decodes the
 * value, so tests compare the text as typed.
 */
const queryOf = (request: SentRequest) =>
  new URL(request.url, 'http://local.test').searchParams.get('q');

let double: ReturnType<typeof serve> | undefined;

// The field's font "loads" before any draw, so its arrival never updates a screen outside act().
beforeAll(() => loadHeaderFont());
beforeEach(() => setInterfaceLanguage('ru'));

// Pending updates are flushed inside act() while the double is still installed. Real timers come
// back last, for the test that replaces them.
afterEach(async () => {
  await act(async () => {});
  double?.restore();
  jest.useRealTimers();
});

/**
 * Expects `double` to be set already. The country decides whether cartoons may be shown, and 'uz'
 * is the default that allows them.
 */
async function open(country = 'uz') {
  const store = makeStore();
  store.dispatch(setAppInfo({ ...appInfo, country }));
  store.dispatch(setLanguage('ru'));
  renderScreen(SearchScreen, { store, routes: ['videosPlayer'] });
  await screen.findByPlaceholderText(ru.search.inputPlaceholder);
}
const field = () => screen.getByPlaceholderText(ru.search.inputPlaceholder);
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}
const sentQueries = () => double!.sent.map(queryOf);
/**
 * The back button and the posters are buttons too, so the labels are narrowed to the section names
 * in `ru.nav`. The order on screen is kept, which the row-order test relies on.
 */
const headings = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => (Object.values(ru.nav) as string[]).includes(label));

// Renders directly instead of through `open`, with fake timers controlling the delay: nothing at
// 99 ms, one focus call at 100 ms.
test('the field takes the focus 100 ms after the screen opens', () => {
  jest.useFakeTimers();
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
  double = serve({});
  const store = makeStore();
  renderScreen(SearchScreen, { store });
  act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS - 1));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);
  focus.mockRestore();
});

test('one or two letters send nothing; the third and each further letter send one request', async () => {
  double = serve({ search: () => found({}) });
  await open();
  expect(screen.getByText(ru.search.placeholder)).toBeTruthy();
  await type('т');
  await type('то');
  expect(sentQueries()).toEqual([]);
  await type('том');
  await type('томи');
  // Each `type` call replaces the whole field text, so two calls of three or more letters give
  // exactly two requests.
  expect(sentQueries()).toEqual(['том', 'томи']);
  // Shortening to two letters sends nothing and keeps the last results.
  await type('то');
  expect(sentQueries()).toHaveLength(2);
  expect(screen.getByText(ru.search.noResult)).toBeTruthy();
});

// Encoding matters most for "&" and "#": left raw, the first would end the parameter and the
// second would start a fragment, cutting the query short. Both the raw address and its decoded
// value are checked.
test.each([
  ['Cyrillic', 'Зимний сад', 'q=%D0%97%D0%B8%D0%BC%D0%BD%D0%B8%D0%B9%20%D1%81%D0%B0%D0%B4'],
  ['ampersand and spaces', 'tom & jerry', 'q=tom%20%26%20jerry'],
  ['hash', 'c#1', 'q=c%231'],
])('the query is sent encoded: %s', async (_name, text, encoded) => {
  double = serve({ search: () => found({}) });
  await open();
  await type(text);
  expect(double.sent[0].url).toContain(`search?${encoded}`);
  expect(queryOf(double.sent[0])).toBe(text);
});

// The reply lists the groups in the reverse of the expected order, so passing shows that the
// screen sets the order and does not follow the answer's keys.
test('the rows in order with their posters; a poster opens the video with its type', async () => {
  const movie = poster(1, 'Зимний сад');
  double = serve({
    search: () =>
      found({
        podcasts: [poster(4, 'Сад подкаст')],
        cartoons: [poster(3, 'Сад мульт')],
        serials: [poster(2, 'Сад сериал')],
        movies: [movie],
      }),
  });
  await open();
  await type('сад');
  await screen.findByRole('button', { name: 'Зимний сад' });
  expect(headings()).toEqual([ru.nav.movies, ru.nav.serials, ru.nav.cartoons, ru.nav.podcasts]);
  fireEvent.press(screen.getByRole('button', { name: 'Зимний сад' }));
  expect(await landedOn('videosPlayer')).toEqual({ item: movie, type: 'movies' });
});

// Channels and stations are not shown here, nor cartoons outside Uzbekistan: a search that
// finds only those has nothing to show, and says so.
test.each([
  ['nothing at all matches', { movies: [], tv: [] }, 'uz'],
  ['only channels and stations match', { tv: [{ id: 1, name: 'Сад ТВ' }], radio: [] }, 'uz'],
  ['only stations match', { radio: [{ id: 201, name: 'Сад FM' }] }, 'uz'],
  ['only cartoons match outside Uzbekistan', { cartoons: [poster(3, 'Сад мульт')] }, 'tj'],
])('%s: the no-result text and no row', async (_name, data, country) => {
  double = serve({ search: () => found(data) });
  await open(country);
  await type('сад');
  expect(await screen.findByText(ru.search.noResult)).toBeTruthy();
  expect(headings()).toEqual([]);
  expect(screen.queryByText(ru.search.placeholder)).toBeNull();
});

// The reply to "сад" is held open while "садо" is answered at once. Releasing the held one
// afterwards produces the late arrival.
test('a late answer to an older query does not replace the newer results', async () => {
  let answerOlder: (reply: Reply) => void = () => {};
  double = serve({
    search: (request) =>
      queryOf(request) === 'сад'
        ? new Promise<Reply>((resolve) => {
            answerOlder = resolve;
          })
        : found({ movies: [poster(2, 'Садовник')] }),
  });
  await open();
  await type('сад');
  await type('садо');
  await screen.findByRole('button', { name: 'Садовник' });
  await act(async () => answerOlder(found({ movies: [poster(1, 'Зимний сад')] })));
  expect(screen.getByRole('button', { name: 'Садовник' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Зимний сад' })).toBeNull();
});

// No results have been loaded yet, so the failure leaves the empty view in place. The same query
// appears twice in the end, since the retry sends it again without any typing.
test('a failed search shows the empty view with a retry that asks again', async () => {
  let failing = true;
  double = serve({
    search: () => (failing ? { status: 500, body: {} } : found({ movies: [poster(1, 'Сад')] })),
  });
  await open();
  await type('сад');
  expect(await screen.findByText(ru.search.placeholder)).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: ru.common.refresh }));
  expect(await screen.findByRole('button', { name: 'Сад' })).toBeTruthy();
  expect(sentQueries()).toEqual(['сад', 'сад']);
});
