import { act, fireEvent, screen } from '@testing-library/react-native';

import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import { Player } from './Player';
import type { PlayerError, PlayerFrom } from './playerTypes';
import { landedOn, renderScreen } from '../../test/screenHarness';

jest.mock('../platform/video', () => jest.requireActual('../platform/video/testDouble'));

beforeEach(() => setInterfaceLanguage('ru'));

function showPanel(error: PlayerError, from?: PlayerFrom, routes?: string[]) {
  renderScreen(() => <Player thread="" error={error} from={from} />, { routes });
}

test.each([
  ['a bare number', 500],
  ['a status other than 401 and 402', { status: 403, data: { message: 'no' } }],
  ['a value without status', { data: {} }],
])('%s shows "Error, try again later" and no button', async (_case, error) => {
  showPanel(error);
  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([null, 0])('no panel for an error of %p', async (error) => {
  showPanel(error);
  await act(async () => undefined);
  expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
  expect(screen.queryByText(ru.common.tvAuthRequired)).toBeNull();
});

test.each([
  ['the TV section', 'tv', { navigator: 'tv' } as const],
  ['a route without `from`', 'home', undefined],
])(
  '401 from %s: the sign-in button leads to "auth" > "signIn", back to "%s"',
  async (_c, back, from) => {
    showPanel({ status: 401, data: {} }, from);
    expect(await screen.findByText(ru.common.tvAuthRequired)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ru.auth.signInTitle }));
    expect(await landedOn('signIn')).toEqual({ from: { navigator: back } });
  },
);

test('402 lists the subscriptions that include the channel and leads to "vouchers"', async () => {
  const vouchers = [
    { id: 11, title: 'Базовый' },
    { id: 12, title: 'Премиум' },
  ];
  showPanel({ status: 402, data: { vouchers } });
  expect(await screen.findByText(ru.common.tvVoucherRequired)).toBeTruthy();
  expect(screen.getByText('Базовый')).toBeTruthy();
  expect(screen.getByText('Премиум')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: ru.user.vouchers.title }));
  expect(await landedOn('vouchers')).toEqual({});
});

test.each([
  ['without `vouchers`', {}],
  ['with an empty list', { vouchers: [] }],
])('402 %s shows the text and the button only', async (_c, data) => {
  showPanel({ status: 402, data });
  expect(await screen.findByText(ru.common.tvVoucherRequired)).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.getByRole('button', { name: ru.user.vouchers.title })).toBeTruthy();
});

test('"Subscriptions" does nothing where the stack has no "vouchers" route', async () => {
  showPanel({ status: 402, data: {} }, undefined, ['other']);
  fireEvent.press(await screen.findByRole('button', { name: ru.user.vouchers.title }));
  expect(screen.getByText(ru.common.tvVoucherRequired)).toBeTruthy();
  expect(screen.queryByText(/^other /)).toBeNull();
});

test('the error panel and the player show side by side when both are given', async () => {
  renderScreen(() => (
    <Player thread="https://media.test/live/master.m3u8" error={{ status: 500 }} />
  ));
  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  expect(screen.getByTestId('videoElement')).toBeTruthy();
});
