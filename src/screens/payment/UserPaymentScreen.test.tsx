import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setBaseAddress } from '../../api';
import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { makeStore } from '../../store';
import { setLanguage, userFetchSuccess } from '../../store/actions';
import { renderScreen, serve } from '../../../test/screenHarness';
import { UserPaymentScreen } from './UserPaymentScreen';

let double: ReturnType<typeof serve> | undefined;
let opened: jest.SpyInstance;
beforeEach(() => {
  setInterfaceLanguage('ru');
  setBaseAddress('api.test');
  // The preset's Linking is a mock already: start each test with no calls.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  double?.restore();
  jest.restoreAllMocks();
});

const methods = (): Reply => ({
  status: 200,
  body: {
    data: [
      { id: 3, name: 'Карта', logo: 'https://m.test/payments/3.svg' },
      { id: 4, name: 'Кошелёк' },
    ],
  },
});

function open(reply: () => Reply | Promise<Reply> = methods) {
  double = serve({ '/payment/methods': reply });
  const store = makeStore();
  store.dispatch(setLanguage('ru'));
  store.dispatch(userFetchSuccess({ id: 5001, name: 'Азиз' }));
  renderScreen(UserPaymentScreen, { store, section: 'user' });
}
const amount = () => screen.getByLabelText(ru.user.payment.placeholer);

test('an empty amount is refused in place of the label until it is changed', async () => {
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Карта' }));
  expect(screen.getByText(ru.user.payment.amountError)).toBeTruthy();
  expect(screen.queryByText(ru.user.payment.label)).toBeNull();
  expect(opened).not.toHaveBeenCalled();
  fireEvent.changeText(amount(), '5');
  expect(screen.getByText(ru.user.payment.label)).toBeTruthy();
});

test.each([
  ['0', '0'],
  ['15000', '15000'],
  // Passed as typed, each value encoded for the address.
  ['1 000&x=1', '1%20000%26x%3D1'],
])('the amount %s opens the payment page of the method for this account', async (typed, sent) => {
  open();
  fireEvent.changeText(amount(), typed);
  fireEvent.press(await screen.findByRole('button', { name: 'Кошелёк' }));
  await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  expect(opened.mock.calls[0][0]).toMatch(/^https:\/\/api\.test\/.*payment\/pay\?/);
  expect(String(opened.mock.calls[0][0]).split('?')[1]).toBe(`id=4&userid=5001&amount=${sent}`);
});

test('while the methods load, and when they fail, no tile offers a payment; the field and the hint stay', async () => {
  let answer: (reply: Reply) => void = () => {};
  open(() => new Promise((resolve) => (answer = resolve)));
  expect(screen.getByText(ru.user.payment.uzPaynetHint)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  answer({ status: 500 });
  await waitFor(() => expect(double!.sent).toHaveLength(1));
  expect(screen.queryByRole('button')).toBeNull();
  expect(amount()).toBeTruthy();
});
