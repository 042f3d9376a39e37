import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Alert, type AlertButton } from 'react-native';

import type { Reply, SentRequest } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { currency } from '../../i18n/currency';
import { ru } from '../../i18n/ru';
import type { VoucherItem } from '../../records/records';
import { makeStore } from '../../store';
import { setAppInfo, setLanguage, userFetchSuccess } from '../../store/actions';
import { appInfo, landedOn, renderScreen, serve, type Routes } from '../../../test/screenHarness';
import { UserVoucherDetailsScreen } from './UserVoucherDetailsScreen';

const offer: VoucherItem = {
  id: 11,
  title: 'Базовый',
  description: 'Главные каналы',
  amount: 25000,
  lifetime: 30,
  vouchers: [
    { id: 111, lifetime: 1, amount: 1500 },
    { id: 112, lifetime: 7, amount: 9000 },
  ],
};
const profile = (owned: VoucherItem[] = []) => ({
  id: 7,
  name: 'Азиз',
  balance: 90000,
  vouchers: owned,
});

let double: ReturnType<typeof serve> | undefined;
let alert: jest.SpyInstance;
beforeEach(() => {
  setInterfaceLanguage('ru');
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => {
  double?.restore();
  jest.restoreAllMocks();
});

const query = (request: SentRequest, name: string) =>
  new URL(request.url, 'http://x').searchParams.get(name);
const sent = (part: string) =>
  double!.sent.filter((request: SentRequest) => request.url.includes(part));

function open(params: object, routes: Routes, owned: VoucherItem[] = []) {
  double = serve(routes);
  const store = makeStore();
  store.dispatch(setAppInfo(appInfo));
  store.dispatch(setLanguage('ru'));
  store.dispatch(userFetchSuccess(profile(owned)));
  renderScreen(UserVoucherDetailsScreen, { store, section: 'user', params, routes: ['vouchers'] });
  return store;
}

const PANEL = { bought: '#304a0d', error: '#D80000', idle: '#84a1db' };
/** The first colour of the purchase panel, which tells the outcome. */
const panelColour = () => screen.UNSAFE_getAllByType(LinearGradient).at(-1)?.props.colors[0];

/** The last alert's buttons by their text. */
function alertButton(text: string): AlertButton {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" among ${buttons.map((b) => b.text).join(', ')}`);
  return button;
}
const consent = () => act(() => alertButton(ru.common.yes).onPress?.());

describe('bought from the balance', () => {
  const balance = { voucher: offer, hasBundle: false };

  test("an offer with periods is bought whole: no period buttons, the offer's price; cancelling sends nothing", async () => {
    open(balance, { '/transfers/vouchers/11': () => ({ status: 200, body: {} }) });
    expect(
      await screen.findByText(ru.user.vouchers.subtitle.replace('{{days}}', '30')),
    ).toBeTruthy();
    expect(screen.queryByText(ru.user.vouchers.daysSelect)).toBeNull();
    expect(screen.getByText(currency(25000))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ru.user.vouchers.buy }));
    const [title, message] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      ru.user.vouchers.confirm,
      `С вашего баланса будет списано ${currency(25000)}`,
    ]);
    act(() => alertButton(ru.common.cancel).onPress?.());
    expect(sent('/transfers/vouchers')).toEqual([]);
    expect(screen.getByRole('button', { name: ru.user.vouchers.buy })).toBeTruthy();
  });

  test('a purchase: spinner, "activated" with the cost until the new profile, then its end date; profile and TV list fetched again', async () => {
    let pay: (reply: Reply) => void = () => {};
    let refreshed = false;
    open(balance, {
      '/transfers/vouchers/11': () => new Promise((resolve) => (pay = resolve)),
      '/users/login': () =>
        new Promise((resolve) => {
          const answer = {
            status: 200,
            body: { data: profile([{ id: 11, expiredDate: '2027-01-24' }]) },
          };
          const wait = setInterval(() => {
            if (refreshed) {
              clearInterval(wait);
              resolve(answer);
            }
          }, 5);
        }),
      '/channels/channels': () => ({ status: 200, body: { data: [] } }),
    });
    fireEvent.press(await screen.findByRole('button', { name: ru.user.vouchers.buy }));
    consent();
    await waitFor(() => expect(sent('/transfers/vouchers/11?pay')).toHaveLength(1));
    expect(screen.getByLabelText(ru.common.loading)).toBeTruthy();
    expect(screen.queryByRole('button', { name: ru.user.vouchers.buy })).toBeNull();
    await act(async () => pay({ status: 200, body: {} }));
    expect(await screen.findByText(ru.user.vouchers.bought)).toBeTruthy();
    expect(screen.getByText(currency(25000))).toBeTruthy();
    await waitFor(() => expect(sent('users/login')).toHaveLength(1));
    await waitFor(() => expect(sent('channels/channels')).toHaveLength(1));
    refreshed = true;
    expect(await screen.findByText(/действует до 24\.01\.2027/)).toBeTruthy();
    // "Start Watching" leads home, without another purchase.
    fireEvent.press(screen.getByRole('button', { name: ru.user.vouchers.start }));
    await landedOn('home');
    expect(sent('/transfers/vouchers/11?pay')).toHaveLength(1);
  });

  test.each<[string, Reply, string]>([
    ['low balance', { status: 400, body: { code: -1007 } }, ru.user.vouchers.lowBalance],
    ['already owned', { status: 400, body: { code: -10403 } }, ru.user.vouchers.alreadyBought],
    ['another code', { status: 400, body: { code: 13, message: 'no' } }, ru.common.unhandledError],
    ['no answer', 'no answer', ru.common.unhandledError],
  ])('a failure, %s, shows its text under "Error activation"', async (_case, reply, text) => {
    open(balance, { '/transfers/vouchers/11': () => reply });
    fireEvent.press(await screen.findByRole('button', { name: ru.user.vouchers.buy }));
    consent();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(ru.user.vouchers.errorTitle)).toBeTruthy();
    expect(screen.getByRole('button', { name: ru.user.vouchers.buy })).toBeTruthy();
  });
});

describe('a purchase whose answer is lost or late', () => {
  const balance = { voucher: offer, hasBundle: false };
  const owning = (owned: VoucherItem[]) => () => ({ status: 200, body: { data: profile(owned) } });
  const week = { id: 11, title: 'Базовый', expiredDate: '2027-01-24' };

  test('a double press opens one confirmation and sends one purchase; presses meanwhile are ignored', async () => {
    let pay: (reply: Reply) => void = () => {};
    open(balance, {
      '/transfers/vouchers/11': () => new Promise((resolve) => (pay = resolve)),
      '/users/login': owning([week]),
      '/channels/channels': () => ({ status: 200, body: { data: [] } }),
    });
    const buy = await screen.findByRole('button', { name: ru.user.vouchers.buy });
    fireEvent.press(buy);
    fireEvent.press(buy);
    expect(alert).toHaveBeenCalledTimes(1);
    consent();
    await waitFor(() => expect(sent('/transfers/vouchers/11?pay')).toHaveLength(1));
    await act(async () => pay({ status: 200, body: {} }));
    expect(await screen.findByText(/действует до 24\.01\.2027/)).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(sent('/transfers/vouchers/11?pay')).toHaveLength(1);
  });

  test('cancelling frees the button: the next press asks again', async () => {
    open(balance, {});
    const buy = await screen.findByRole('button', { name: ru.user.vouchers.buy });
    fireEvent.press(buy);
    act(() => alertButton(ru.common.cancel).onPress?.());
    fireEvent.press(buy);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test.each<[string, Reply]>([
    ['no answer', 'no answer'],
    ['a server error', { status: 502, raw: '<html>Bad gateway</html>' }],
  ])(
    '%s, and the profile asked again holds the offer: the success, its end date, the TV list again',
    async (_case, reply) => {
      open(balance, {
        '/transfers/vouchers/11': () => reply,
        '/users/login': owning([week]),
        '/channels/channels': () => ({ status: 200, body: { data: [] } }),
      });
      fireEvent.press(await screen.findByRole('button', { name: ru.user.vouchers.buy }));
      consent();
      expect(await screen.findByText(/действует до 24\.01\.2027/)).toBeTruthy();
      expect(screen.getByText(ru.user.vouchers.bought)).toBeTruthy();
      expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
      expect(sent('users/login')).toHaveLength(1);
      await waitFor(() => expect(sent('channels/channels')).toHaveLength(1));
      fireEvent.press(screen.getByRole('button', { name: ru.user.vouchers.start }));
      await landedOn('home');
    },
  );

  test.each<[string, VoucherItem[]]>([
    ['holds no such offer', []],
    ['holds the offer as it was before, with the same end', [week]],
  ])('no answer, and the profile asked again %s: the failure', async (_case, owned) => {
    open(
      balance,
      { '/transfers/vouchers/11': () => 'no answer', '/users/login': owning(owned) },
      owned,
    );
    fireEvent.press(await screen.findByRole('button', { name: ru.user.vouchers.buy }));
    consent();
    expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
    expect(sent('users/login')).toHaveLength(1);
  });

  test("the service's own refusal is shown without asking for the profile", async () => {
    open(balance, { '/transfers/vouchers/11': () => ({ status: 500, body: { code: -10403 } }) });
    fireEvent.press(await screen.findByRole('button', { name: ru.user.vouchers.buy }));
    consent();
    expect(await screen.findByText(ru.user.vouchers.alreadyBought)).toBeTruthy();
    expect(sent('users/login')).toEqual([]);
  });
});

describe('an operator bundle', () => {
  const bundle = { voucher: offer, hasBundle: true, provider: 'orbita' };
  const bundles = () => ({
    status: 200,
    body: {
      response: [
        { voucher: 111, BundleId: 'D1' },
        { voucher: 112, BundleId: 'W7' },
      ],
    },
  });

  async function choose(label: string, buy: () => Reply | Promise<Reply>, routes: Routes = {}) {
    open(bundle, {
      '/orbita/default/bundles': bundles,
      '/orbita/default/bundle': buy,
      '/users/login': () => ({ status: 500 }),
      '/channels/channels': () => ({ status: 500 }),
      ...routes,
    });
    fireEvent.press(await screen.findByRole('button', { name: label }));
    fireEvent.press(screen.getByRole('button', { name: ru.user.vouchers.buy }));
    consent();
  }

  test('period buttons with the singular for one day; the panel waits for a choice and prices the period', async () => {
    open(bundle, { '/orbita/default/bundles': bundles });
    expect(screen.getByText(ru.user.vouchers.daysSelect)).toBeTruthy();
    expect(await screen.findByRole('button', { name: '1 день' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '7 дн.' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: ru.user.vouchers.buy })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '7 дн.' }));
    expect(screen.getByRole('button', { name: '7 дн.' })).toBeSelected();
    expect(screen.getByText(currency(9000))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ru.user.vouchers.buy }));
    expect(alert.mock.calls[0][1]).toBe(
      `С вашего мобильного счёта будет списано ${currency(9000)}`,
    );
  });

  test('the chosen period buys its bundle; "activated" on success', async () => {
    await choose('7 дн.', () => ({ status: 200, body: { code: 0 } }));
    expect(await screen.findByText(ru.user.vouchers.bought)).toBeTruthy();
    expect(new URL(sent('/default/bundle?')[0].url, 'http://x').searchParams.get('id')).toBe('W7');
  });

  test('accepted for later: the notice, the spinner kept behind it, its button leads home', async () => {
    await choose('1 день', () => ({ status: 200, body: { code: -1 } }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1][0]).toBe(ru.mobileTv.pendingSuccess);
    expect(screen.getByLabelText(ru.common.loading)).toBeTruthy();
    await waitFor(() => expect(sent('users/login')).toHaveLength(1));
    act(() => alertButton(ru.mobileTv.pendingOk).onPress?.());
    await landedOn('home');
  });

  const long = 'Ш'.repeat(120);
  test.each<[string, Reply, string]>([
    [
      "the operator's refusal, cut to 97 characters",
      { status: 400, body: { ResponseCode: '13', msg: long, code: -1007 } },
      'Ш'.repeat(97),
    ],
    [
      'an operator text that is a key, translated',
      { status: 400, body: { ResponseCode: '13', msg: 'user.vouchers.lowMobileBalance' } },
      ru.user.vouchers.lowMobileBalance,
    ],
    [
      'low balance',
      { status: 400, body: { code: -1007, message: 'x' } },
      ru.user.vouchers.lowBalance,
    ],
    ['already owned', { status: 400, body: { code: -10403 } }, ru.user.vouchers.alreadyBought],
    [
      "the service's message",
      { status: 403, body: { message: 'Сначала привяжите номер' } },
      'Сначала привяжите номер',
    ],
    ['no answer', 'no answer', ru.common.unhandledError],
  ])('a failure: %s; the TV list is fetched again', async (_case, reply, text) => {
    await choose('1 день', () => reply);
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(sent('channels/channels')).toHaveLength(1));
  });

  test('each period starts afresh: a day bought does not make the week bought, nor does a refusal colour the next choice', async () => {
    let refreshed = false;
    open(bundle, {
      '/orbita/default/bundles': bundles,
      '/orbita/default/bundle': (request) =>
        query(request, 'id') === 'D1'
          ? { status: 200, body: { code: 0 } }
          : { status: 400, body: { code: -10403 } },
      '/users/login': () => {
        refreshed = true;
        return {
          status: 200,
          body: { data: profile([{ id: 11, lifetime: 1, expiredDate: '2027-01-05' }]) },
        };
      },
    });
    const buy = async (period: string) => {
      fireEvent.press(await screen.findByRole('button', { name: period }));
      fireEvent.press(screen.getByRole('button', { name: ru.user.vouchers.buy }));
      consent();
    };
    await buy('1 день');
    expect(await screen.findByText(/на 1 дн\., действует до 05\.01\.2027/)).toBeTruthy();
    expect(refreshed).toBe(true);
    expect(panelColour()).toBe(PANEL.bought);

    fireEvent.press(screen.getByRole('button', { name: '7 дн.' }));
    expect(screen.queryByText(ru.user.vouchers.bought)).toBeNull();
    expect(screen.queryByText(/действует до/)).toBeNull();
    expect(screen.getByText('Подписка на 7 дн.')).toBeTruthy();
    expect(screen.getByText(currency(9000))).toBeTruthy();
    expect(panelColour()).toBe(PANEL.idle);

    await buy('7 дн.');
    expect(await screen.findByText(ru.user.vouchers.alreadyBought)).toBeTruthy();
    expect(panelColour()).toBe(PANEL.error);
    fireEvent.press(screen.getByRole('button', { name: '1 день' }));
    expect(screen.queryByText(ru.user.vouchers.alreadyBought)).toBeNull();
    expect(screen.queryByText(ru.user.vouchers.errorTitle)).toBeNull();
    expect(panelColour()).toBe(PANEL.idle);
    expect(sent('/default/bundle?').map((request) => query(request, 'id'))).toEqual(['D1', 'W7']);
  });

  test("while a purchase runs the period stays; its answer is that period's", async () => {
    let pay: (reply: Reply) => void = () => {};
    await choose('1 день', () => new Promise((resolve) => (pay = resolve)));
    await waitFor(() => expect(sent('/default/bundle?')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '7 дн.' }));
    expect(screen.getByRole('button', { name: '1 день' })).toBeSelected();
    await act(async () => pay({ status: 200, body: { code: 0 } }));
    expect(await screen.findByText(ru.user.vouchers.bought)).toBeTruthy();
    expect(screen.getByText(currency(1500))).toBeTruthy();
  });

  test('a server error, and the profile asked again holds the offer: the success', async () => {
    await choose('1 день', () => ({ status: 503 }), {
      '/users/login': () => ({
        status: 200,
        body: { data: profile([{ id: 11, expiredDate: '2027-01-05' }]) },
      }),
    });
    expect(await screen.findByText(/действует до 05\.01\.2027/)).toBeTruthy();
  });

  test('a failed bundle list: title, description and the label, but no periods and no panel', async () => {
    open(bundle, { '/orbita/default/bundles': () => ({ status: 500 }) });
    await waitFor(() => expect(sent('/default/bundles')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText('Главные каналы')).toBeTruthy();
    expect(screen.getByText(ru.user.vouchers.daysSelect)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1 день' })).toBeNull();
    expect(screen.queryByText(ru.user.vouchers.amount, { exact: false })).toBeNull();
  });
});
