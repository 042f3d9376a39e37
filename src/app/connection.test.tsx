/*
 * Checks what the app does when the device's link drops and returns: the notice comes and goes,
 * failed lists and a failed launch are asked for once more, and a purchase is not repeated. Two
 * switches stand for the link and have to agree: `linkUp` decides whether the HTTP double answers,
 * and `networkDouble` decides what the app believes. `link` moves both together; tests that start
 * offline may set them by hand before rendering. Repeats are judged by counting sent requests,
 * answered or not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { installHttpDouble, type Reply, type SentRequest } from '../../test/httpDouble';
import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import { uz } from '../i18n/uz';
import { networkDouble } from '../platform/network/testDouble';
import { LANGUAGE_KEY } from '../platform/storage/keys';
import { makeStore } from '../store';
import { setAppInfo, setLanguage, userFetchSuccess } from '../store/actions';
import { UserVoucherDetailsScreen } from '../screens/vouchers/UserVoucherDetailsScreen';
import { appInfo, renderScreen, serve } from '../../test/screenHarness';
import { App } from './App';

// Jest lifts this call above the imports, so the app and the test share one double and `setOnline`
// reaches the store's network state.
jest.mock('../platform/network', () => jest.requireActual('../platform/network/testDouble'));
// Idle moments may come after a test's last look: their updates run inside act().
type MockFacility = typeof import('../../test/interactionsInAct');
jest.mock('../platform/interactions', () =>
  jest.requireActual<MockFacility>('../../test/interactionsInAct').interactionsInAct(),
);

let double: ReturnType<typeof installHttpDouble> | undefined;
// The link as the test's network has it: without it nothing but the bootstrap is answered.
let linkUp = true;

/**
 * The keys serve twice: `answer` matches them to the end of a path, and the tests go through them
 * to count the requests for each list.
 */
const lists: Record<string, object[]> = {
  'channels/channels': [{ id: 5, name: 'Канал пять', logo: '5.svg' }],
  'extvideos/movies': [{ id: 1, title: 'Фильм один', picture: 'https://m.test/1.svg' }],
  'videos/serials': [{ id: 2, title: 'Сериал один', picture: 'https://m.test/2.svg' }],
  'extvideos/cartoons': [{ id: 3, title: 'Мультфильм один', picture: 'https://m.test/3.svg' }],
  'videos/podcasts': [{ id: 4, title: 'Передача одна', picture: 'https://m.test/4.svg' }],
};

function answer(request: SentRequest): Reply {
  const path = new URL(request.url, 'http://x').pathname;
  if (path.endsWith('/communicate')) {
    return { status: 200, body: { communicate: { serverUrl: 'api.test', country: 'uz' } } };
  }
  // Stands after the bootstrap branch on purpose: with the link down the launch still succeeds and
  // only the later requests fail.
  if (!linkUp) return 'no answer';
  const list = Object.keys(lists).find((key) => path.endsWith(key));
  if (list) return { status: 200, body: { mediaHost: 'https://m.test/', data: lists[list] } };
  if (path.endsWith('/banners/banners')) return { status: 200, body: { data: [] } };
  return { status: 200, body: { status: 'error' } };
}

// The Uzbek table has the notice's text.
const uzOffline = uz.common?.offline ?? '';

const requestsFor = (part: string) =>
  double!.sent.filter((request) => request.url.includes(part)).length;

/** The device's link goes down or comes back, the test's network with it. */
function link(up: boolean) {
  act(() => {
    // Set before the app hears of the return, so requests sent in response to it already get
    // answers.
    linkUp = up;
    networkDouble.setOnline(up);
  });
}

beforeEach(() => {
  linkUp = true;
  networkDouble.reset();
  setInterfaceLanguage('ru');
});
afterEach(async () => {
  double?.restore();
  // Cleared because the purchase test installs a different double, and this hook would otherwise
  // restore the previous one a second time.
  double = undefined;
  // The language stored by one test would otherwise be read by the next launch.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

async function launch() {
  double = installHttpDouble(answer);
  render(<App store={makeStore()} />);
  await screen.findByText('Передача одна');
  await act(async () => {});
}

test("offline, a notice in the viewer's language shows over the screen; back online it goes", async () => {
  // Stored before the launch, and different from the interface language set in `beforeEach`, so
  // the Uzbek notice shows that the stored choice won.
  await AsyncStorage.setItem(LANGUAGE_KEY, 'uz');
  await launch();
  expect(screen.queryByText(uzOffline)).toBeNull();
  link(false);
  expect(screen.getByText(uzOffline)).toBeTruthy();
  // The screen under it stays as it was.
  expect(screen.getByText('Передача одна')).toBeTruthy();
  link(true);
  expect(screen.queryByText(uzOffline)).toBeNull();
});

test('a device that starts offline shows the notice at once', async () => {
  networkDouble.setOnline(false);
  await launch();
  expect(screen.getByText(ru.common.offline)).toBeTruthy();
});

test("home's rows that failed for want of a link are asked for once more when it returns, and only then", async () => {
  double = installHttpDouble(answer);
  // The link drops as the app gets its configuration: every list fails.
  linkUp = false;
  networkDouble.setOnline(false);
  render(<App store={makeStore()} />);
  // One request has gone out and failed; the missing poster below confirms that nothing filled the
  // row.
  await waitFor(() => expect(requestsFor('extvideos/movies')).toBe(1));
  await act(async () => {});
  expect(screen.queryByText('Фильм один')).toBeNull();
  link(true);
  expect(await screen.findByText('Фильм один')).toBeTruthy();
  expect(await screen.findByText('Передача одна')).toBeTruthy();
  // Two for each list: the one that failed and the one after the return. The name is compared
  // along with the count so that a failure tells which list is off.
  for (const list of Object.keys(lists)) expect([list, requestsFor(list)]).toEqual([list, 2]);
  // Answered now: another loss and return asks for nothing.
  link(false);
  link(true);
  // Gives an unwanted third request time to go out before the count.
  await act(async () => {});
  for (const list of Object.keys(lists)) expect([list, requestsFor(list)]).toEqual([list, 2]);
});

test('a purchase sent while offline fails with its failure text and is never sent again', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const offer = { id: 11, title: 'Базовый', amount: 25000, lifetime: 30 };
  const purchase = serve({
    '/transfers/vouchers/11': () => (linkUp ? { status: 200, body: {} } : 'no answer'),
  });
  const store = makeStore();
  store.dispatch(setAppInfo(appInfo));
  store.dispatch(setLanguage('ru'));
  // The balance of 90000 covers the price of 25000, so a shortage of money cannot be what fails
  // the purchase.
  store.dispatch(userFetchSuccess({ id: 7, name: 'Азиз', balance: 90000, vouchers: [] }));
  renderScreen(UserVoucherDetailsScreen, {
    store,
    section: 'user',
    params: { voucher: offer, hasBundle: false },
    routes: ['vouchers'],
  });
  networkDouble.setOnline(false);
  linkUp = false;
  fireEvent.press(await screen.findByRole('button', { name: ru.user.vouchers.buy }));
  // The dialog is not drawn in the test, so its buttons are taken from the third argument of the
  // latest `Alert.alert` call and the confirming one is run directly.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === ru.common.yes)?.onPress?.());
  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  link(true);
  await act(async () => {});
  const sent = purchase.sent.filter((request) => request.url.includes('/transfers/vouchers/11'));
  expect(sent).toHaveLength(1);
  // `afterEach` knows only `double`, so this one is restored here.
  purchase.restore();
});

test('a launch that failed offline is asked again once when the link comes back', async () => {
  // Unlike `answer` alone, this leaves the bootstrap request unanswered too, which makes the
  // launch itself fail.
  double = installHttpDouble((request) => (linkUp ? answer(request) : 'no answer'));
  link(false);
  render(<App store={makeStore()} />);
  await screen.findByText(ru.common.connectionError);
  expect(requestsFor('/communicate')).toBe(1);

  // `LaunchNavigator` last saw the link down and the launch has failed, so the change to online
  // calls `launch.retry` and brings the count from 1 to 2.
  link(true);
  await screen.findByText('Передача одна');
  expect(requestsFor('/communicate')).toBe(2);
  link(false);
  link(true);
  await act(async () => {});
  // The launch is ready by now, and that condition stops a further retry on the second return.
  expect(requestsFor('/communicate')).toBe(2);
});
