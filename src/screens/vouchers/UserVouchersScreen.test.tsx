import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import type { UserProfile, VoucherItem } from '../../records/records';
import { makeStore } from '../../store';
import { setAppInfo, setLanguage, userFetchSuccess } from '../../store/actions';
import { appInfo, landedOn, renderScreen, serve } from '../../../test/screenHarness';
import { UserVouchersScreen } from './UserVouchersScreen';

const offers: VoucherItem[] = [
  {
    id: 11,
    title: 'Базовый',
    description: 'Главные каналы',
    amount: 25000,
    lifetime: 30,
    vouchers: [
      { id: 111, lifetime: 1, amount: 1500 },
      { id: 112, lifetime: 30, amount: 25000 },
    ],
    channels: [{ name: 'Первый' }, { name: 'Спорт' }],
  },
  { id: 12, title: 'Кино', description: 'Фильмы', amount: 49000, lifetime: 30 },
];
const viewer = (owned: VoucherItem[] | undefined): UserProfile => ({
  id: 7,
  name: 'Азиз',
  vouchers: owned,
});

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => {
  double?.restore();
  jest.restoreAllMocks();
});

function open(
  profile: UserProfile | undefined,
  reply: () => Reply = () => ({ status: 200, body: { data: offers } }),
) {
  double = serve({ '/transfers/vouchers': reply });
  const store = makeStore();
  store.dispatch(setAppInfo(appInfo));
  store.dispatch(setLanguage('ru'));
  if (profile) store.dispatch(userFetchSuccess(profile));
  renderScreen(UserVouchersScreen, {
    store,
    section: 'user',
    routes: ['voucherDetails', 'mobileTvVouchers'],
  });
  return store;
}
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

test('signed out, the viewer is sent to sign-in, to come back to the account section', async () => {
  open(undefined);
  expect(await landedOn('signIn')).toEqual({ from: { navigator: 'user' } });
});

test('"Загрузка..." until the offers arrive; then the Mobile TV tile, and the offers in order with their prices', async () => {
  open(viewer(undefined));
  expect(screen.getByText('Загрузка...')).toBeTruthy();
  await screen.findByText('Базовый');
  const titles = screen
    .getAllByText(/^(Мобильное ТВ|Базовый|Кино)$/)
    .map((node) => node.props.children);
  expect(titles).toEqual(['Мобильное ТВ', 'Базовый', 'Кино']);
  // The list says "дн." for every period, one day too; an offer without periods shows its amount.
  expect(screen.getByText('1 дн. - 1 500 сум')).toBeTruthy();
  expect(screen.getByText('30 дн. - 25 000 сум')).toBeTruthy();
  expect(screen.getByText('49 000 сум')).toBeTruthy();
  expect(screen.queryByText('Загрузка...')).toBeNull();
});

test.each<[string, VoucherItem[] | undefined, string[]]>([
  ['no subscription', undefined, []],
  ['the current subscription', [{ id: 12 }], ['Кино']],
  ['only the first of the owned ones', [{ id: 12 }, { id: 11 }], ['Кино']],
])('the active mark: %s', async (_case, owned, active) => {
  open(viewer(owned));
  await screen.findByText('Базовый');
  expect(screen.queryAllByText(ru.user.vouchers.active)).toHaveLength(active.length);
  for (const title of ['Базовый', 'Кино']) {
    const offer = tile(title);
    if (active.includes(title)) expect(offer).toBeDisabled();
    else expect(offer).toBeEnabled();
  }
});

test('the active tile ignores presses; another opens its details as a balance purchase', async () => {
  open(viewer([{ id: 12 }]));
  await screen.findByText('Базовый');
  fireEvent.press(screen.getByText('Кино'));
  expect(screen.queryByText(/^voucherDetails /)).toBeNull();
  fireEvent.press(screen.getByText('Базовый'));
  expect(await landedOn('voucherDetails')).toEqual({ voucher: offers[0], hasBundle: false });
});

test('"Подробнее" lists the channels in the fixed Russian alert; the Mobile TV tile opens the bundles', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  open(viewer(undefined));
  await screen.findByText('Базовый');
  fireEvent.press(screen.getByRole('button', { name: ru.common.open }));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    'Телеканалы в подписке',
    'Первый\nСпорт',
    ['Закрыть'],
  ]);
  fireEvent.press(screen.getByText(ru.mobileTv.title));
  await landedOn('mobileTvVouchers');
});

test('a failed list leaves the Mobile TV tile alone; a change of country asks again', async () => {
  const store = open(viewer(undefined), () => ({ status: 500, body: {} }));
  await screen.findByText(ru.mobileTv.title);
  expect(screen.queryByText('Базовый')).toBeNull();
  act(() => {
    store.dispatch(setAppInfo({ ...appInfo, country: 'tj' }));
  });
  await waitFor(() =>
    expect(double!.sent.filter((r) => r.url.includes('/transfers/vouchers'))).toHaveLength(2),
  );
});
