/*
 * Checks that the profile is fetched again when the viewer returns to the app from the payment
 * page, and only then. The HTTP double answers from a shared balance, which a test changes to play
 * a payment made elsewhere. launch brings the app to the profile screen; the tests then simulate
 * coming back and compare the number of profile requests and the amounts shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { App } from './App';
import { installHttpDouble, type Reply, type SentRequest } from '../../test/httpDouble';
import { setInterfaceLanguage } from '../i18n';
import { currency } from '../i18n/currency';
import { ru } from '../i18n/ru';
import { appStateDouble } from '../platform/appState/testDouble';
import { makeStore } from '../store';

/**
 * Read when a request is answered, not when the double is installed, so a new value shows up only
 * after another profile fetch.
 */
let balance = 150000;
let double: ReturnType<typeof installHttpDouble> | undefined;

function answer(request: SentRequest): Reply {
  const path = new URL(request.url, 'http://x').pathname;
  if (path.endsWith('/communicate')) {
    return { status: 200, body: { communicate: { serverUrl: 'api.test', country: 'uz' } } };
  }
  if (path.endsWith('/users/login')) {
    return { status: 200, body: { data: { id: 7, username: 'viewer', balance } } };
  }
  if (path.endsWith('/payment/methods')) {
    return {
      status: 200,
      body: { data: [{ id: 3, name: 'Click', logo: 'https://m.test/click.svg' }] },
    };
  }
  return { status: 200, body: { data: [] } };
}

/**
 * Counts GETs alone, because a sign-in goes to the same path, and reads the sent list afresh on
 * each call.
 */
const profileFetches = () =>
  double!.sent.filter(
    (request) => request.method === 'GET' && request.url.includes('/users/login'),
  );

/** The balance as the profile screen and the drawer's account bar show it. */
const shown = (amount: number) =>
  screen.queryAllByText(currency(amount), { includeHiddenElements: true }).length;

/** The drawer's account bar: the closed drawer counts as hidden. */
const accountBar = () =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .find((button) => button.props.accessibilityLabel === 'viewer');

async function launch(): Promise<void> {
  double = installHttpDouble(answer);
  render(<App store={makeStore()} />);
  await waitFor(() => expect(accountBar()).toBeTruthy());
  // Lets pending promises and state updates finish before the press, so that it acts on a settled
  // tree.
  await act(async () => {});
  fireEvent.press(accountBar()!);
  await screen.findByRole('button', { name: ru.user.payment.title });
}

// The first test leaves the balance at 155000, so it is set back here. Opening a link is mocked,
// which keeps the payment page from really being opened.
beforeEach(() => {
  setInterfaceLanguage('ru');
  balance = 150000;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  await act(async () => {});
  double?.restore();
  jest.restoreAllMocks();
});

test('back from the payment page, the new balance shows in the profile and the drawer', async () => {
  await launch();
  // One in the profile screen and one in the drawer's account bar.
  expect(shown(150000)).toBe(2);
  fireEvent.press(screen.getByRole('button', { name: ru.user.payment.title }));
  fireEvent.changeText(await screen.findByLabelText(ru.user.payment.placeholer), '5000');
  fireEvent.press(await screen.findByRole('button', { name: 'Click' }));
  expect(Linking.openURL).toHaveBeenCalledWith(expect.stringContaining('payment/pay?id=3'));
  // Taken just before the return, so the fetches of the start do not count.
  const before = profileFetches().length;

  // Paid meanwhile on the page; then the viewer comes back, twice.
  balance = 155000;
  await act(async () => appStateDouble.comeBack());
  await act(async () => appStateDouble.comeBack());
  await waitFor(() => expect(shown(155000)).toBeGreaterThan(0));
  // Two returns, one request: the visit to the payment page is used up by the first return.
  expect(profileFetches()).toHaveLength(before + 1);

  fireEvent.press(screen.getByRole('button', { name: ru.common.goBack }));
  await waitFor(() => expect(shown(155000)).toBe(2));
});

test('a viewer who never opened the payment page: coming back asks for nothing', async () => {
  await launch();
  const before = profileFetches().length;
  await act(async () => appStateDouble.comeBack());
  // Gives a late request time to leave before the count is compared.
  await act(async () => {});
  expect(profileFetches()).toHaveLength(before);
});
