import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { currency } from '../../i18n/currency';
import { ru } from '../../i18n/ru';
import { push } from '../../platform/push';
import type { UserProfile } from '../../records/records';
import { landedOn, openFrom, renderSection, serve } from '../../../test/screenHarness';
import { UserNavigator } from './UserNavigator';

const viewer: UserProfile = {
  id: 100001,
  name: 'Азиз Каримов',
  username: 'viewer',
  email: 'viewer@zentavia.local',
  avatar: '',
  balance: 150000,
  phones: ['998901234567', '992931234567'],
  vouchers: [
    { id: 18, title: 'Премиум', dateExpiredString: '2024-04-01 09:05:00' },
    { id: 3, title: 'Кино', dateExpiredString: '2024-03-15 23:59:59' },
  ],
};

let double: ReturnType<typeof serve> | undefined;
beforeEach(async () => {
  jest.clearAllMocks();
  await setInterfaceLanguage('ru');
});
afterEach(() => double?.restore());

async function openProfile(
  profile: UserProfile,
  country: string,
  logout?: () => Reply | Promise<Reply>,
) {
  let signedIn = true;
  double = serve({
    '/users/login': () =>
      signedIn
        ? { status: 200, body: { status: 'ok', data: profile } }
        : { status: 200, body: { status: 'error', code: 401 } },
    '/users/logout': async () => {
      const reply = logout ? await logout() : { status: 200, body: { status: 'ok' } };
      if (reply !== 'no answer' && reply.status === 200) signedIn = false;
      return reply;
    },
  });
  return renderSection({ section: 'user', Stack: UserNavigator, info: { country }, profile });
}

const profileFetches = () =>
  double!.sent.filter((r) => r.method === 'GET' && r.url.includes('/users/login')).length;

test('in Uzbekistan: balance, the account menu, subscriptions in order, facts and grouped phones', async () => {
  await openProfile(viewer, 'UZ');
  expect(await screen.findByRole('header', { name: 'Азиз Каримов' })).toBeTruthy();
  await waitFor(() => expect(profileFetches()).toBe(1));
  expect(screen.getByText(currency(150000))).toBeTruthy();
  for (const row of [
    ru.user.payment.title,
    ru.user.vouchers.title,
    ru.user.transactions.title,
    ru.user.change.title,
  ]) {
    expect(screen.getByRole('button', { name: row })).toBeTruthy();
  }
  const lines = screen.getAllByText(/ до /).map((node) => node.props.children);
  expect(lines).toEqual(['Премиум до 01.04.2024 09:05', 'Кино до 15.03.2024 23:59']);
  expect(screen.getByText('100001')).toBeTruthy();
  expect(screen.getByText('viewer@zentavia.local')).toBeTruthy();
  expect(screen.getByText(ru.user.phoneNumber)).toBeTruthy();
  expect(screen.getByText('998 (90) 123-45-67')).toBeTruthy();
  expect(screen.getByText('992 (93) 123-45-67')).toBeTruthy();
});

test('outside Uzbekistan: header, exit and the facts only', async () => {
  await openProfile({ ...viewer, name: '', phones: [] }, 'TJ');
  expect(await screen.findByRole('header', { name: 'viewer' })).toBeTruthy();
  expect(screen.getByRole('button', { name: ru.user.exit })).toBeTruthy();
  for (const label of [ru.user.id, ru.user.name, ru.user.login, ru.user.email]) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.queryByText(currency(150000))).toBeNull();
  expect(screen.queryByRole('button', { name: ru.user.transactions.title })).toBeNull();
  expect(screen.queryByText(ru.user.voucher)).toBeNull();
  expect(screen.queryByText(/ до /)).toBeNull();
  expect(screen.queryByText(ru.user.phoneNumber)).toBeNull();
});

test('without subscriptions the block says so', async () => {
  await openProfile({ ...viewer, vouchers: undefined }, 'uz');
  expect(await screen.findByText(ru.user.noActiveVouchers)).toBeTruthy();
});

test('Exit pressed twice: one logout, push unlinked, then the failed fetch leads home', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await openProfile(viewer, 'uz', async () => {
    await held;
    return { status: 200, body: { status: 'ok' } };
  });
  const exit = await screen.findByRole('button', { name: ru.user.exit });
  fireEvent.press(exit);
  fireEvent.press(exit);
  expect(screen.getByRole('button', { name: ru.user.exit })).toBeDisabled();
  expect(push.removeExternalUserId).toHaveBeenCalledTimes(1);
  expect(push.deleteTag).toHaveBeenCalledWith('user_id');
  await act(async () => release());

  expect(await landedOn('home')).toEqual({});
  expect(double!.sent.filter((r) => r.url.includes('/users/logout'))).toHaveLength(1);
});

test('a failed logout keeps the viewer on the profile with the button usable again', async () => {
  await openProfile(viewer, 'uz', () => ({ status: 500, body: {} }));
  fireEvent.press(await screen.findByRole('button', { name: ru.user.exit }));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: ru.user.exit })).not.toBeDisabled(),
  );
  expect(push.removeExternalUserId).toHaveBeenCalled();
  expect(screen.getByRole('header', { name: 'Азиз Каримов' })).toBeTruthy();
  expect(screen.queryByText(/^home /)).toBeNull();
});

test('a failing profile fetch on opening leads home', async () => {
  double = serve({ '/users/login': () => ({ status: 401, body: {} }) });
  await renderSection({ section: 'user', Stack: UserNavigator, profile: viewer });
  expect(await landedOn('home')).toEqual({});
});

test.each([
  [ru.user.transactions.title, ru.user.transactions.noData],
  [ru.user.change.title, ru.user.change.confirmPassword],
])('the menu row %p opens its screen', async (row, shown) => {
  await openProfile(viewer, 'uz');
  await openFrom(row);
  expect(screen.getAllByText(shown)).not.toHaveLength(0);
});
