import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply, SentRequest } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { makeStore } from '../../store';
import { setLanguage, userFetchSuccess } from '../../store/actions';
import { captureHardwareBack } from '../../../test/hardwareBack';
import { landedOn, renderScreen, serve, type Routes } from '../../../test/screenHarness';
import { MobileTvScreen } from './MobileTvScreen';

// Two operators share 99893; the later one in the table serves it.
const table = { orbita: [99890, 99893], nurafon: [99893, 99895] };

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => {
  double?.restore();
  jest.restoreAllMocks();
});

const ok = (): Reply => ({ status: 200, body: { status: 'ok' } });
const query = (request: SentRequest, name: string) =>
  new URL(request.url, 'http://x').searchParams.get(name);
const sent = (part: string) => double!.sent.filter((request) => request.url.includes(part));

async function open(routes: Routes = {}) {
  double = serve({ '/mobiles': () => ({ status: 200, body: table }), ...routes });
  const store = makeStore();
  store.dispatch(setLanguage('ru'));
  store.dispatch(userFetchSuccess({ id: 7, name: 'Азиз' }));
  renderScreen(MobileTvScreen, { store, section: 'mobileTv', routes: ['mobileTv'] });
  await screen.findByText(/orbita, nurafon/);
}
const field = () => screen.getByLabelText(/^(Введите номер телефона|Введите код подтверждения)$/);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

test('the operators are listed; the typed number goes through the mask and its 12 digits go to the later operator of a shared prefix', async () => {
  await open({ '/nurafon/default/sendcode': ok });
  expect(field().props.value).toBe('998');
  fireEvent.changeText(field(), '998931234567');
  expect(field().props.value).toBe('998 (93) 123-45-67');
  press(ru.mobileTv.btnNumber);
  await screen.findByText(ru.mobileTv.code);
  expect(query(sent('/sendcode')[0], 'phone')).toBe('998931234567');
  expect(screen.getByRole('button', { name: ru.mobileTv.btnCode })).toBeTruthy();
});

test.each<[string, string, Routes, string]>([
  ['11 digits, before any request', '99890123456', {}, ru.mobileTv.lengthError],
  ['a prefix no operator serves', '998971234567', {}, ru.mobileTv.invalidNumber],
  [
    'a number the operator refuses (401)',
    '998901234567',
    { '/orbita/default/sendcode': () => ({ status: 401 }) },
    ru.mobileTv.invalidNumber,
  ],
  [
    'too many code requests (429)',
    '998901234567',
    { '/orbita/default/sendcode': () => ({ status: 429, body: { message: 'Too many requests' } }) },
    ru.common.unhandledError,
  ],
  [
    'another failure of the SMS request',
    '998901234567',
    { '/orbita/default/sendcode': () => 'no answer' },
    ru.common.unhandledError,
  ],
])('refused: %s', async (_case, number, routes, text) => {
  await open(routes);
  fireEvent.changeText(field(), number);
  press(ru.mobileTv.btnNumber);
  expect(await screen.findByText(text)).toBeTruthy();
  if (number.length !== 12 || number.startsWith('99897')) expect(sent('/sendcode')).toEqual([]);
  expect(screen.getByText(ru.mobileTv.number)).toBeTruthy();
});

test('the sixth code digit verifies at once; a wrong code stays in the field and the button sends it again; success returns to the section', async () => {
  let verdict: Reply = { status: 404 };
  await open({ '/orbita/default/sendcode': ok, '/orbita/default/verifycode': () => verdict });
  fireEvent.changeText(field(), '998901234567');
  press(ru.mobileTv.btnNumber);
  await screen.findByText(ru.mobileTv.code);
  fireEvent.changeText(field(), '12345');
  expect(sent('/verifycode')).toEqual([]);
  fireEvent.changeText(field(), '123456');
  expect(await screen.findByText(ru.mobileTv.invalidCode)).toBeTruthy();
  expect(field().props.value).toBe('123456');
  verdict = ok();
  press(ru.mobileTv.btnCode);
  await landedOn('mobileTv');
  expect(sent('/verifycode').map((request) => query(request, 'code'))).toEqual([
    '123456',
    '123456',
  ]);
});

/**
 * The service's limits on codes: every request makes a new code, five wrong tries spend it, and
 * a number gets three codes in ten minutes, then 429.
 */
function limitedCodes() {
  const codes = { current: '', tries: 0, requests: 0 };
  const routes: Routes = {
    '/orbita/default/sendcode': () => {
      codes.requests += 1;
      if (codes.requests > 3) return { status: 429, body: { message: 'Too many requests' } };
      codes.current = String(codes.requests).repeat(6);
      codes.tries = 0;
      return ok();
    },
    '/orbita/default/verifycode': (request) => {
      if (codes.current !== '' && query(request, 'code') === codes.current) return ok();
      codes.tries += 1;
      if (codes.tries >= 5) codes.current = '';
      return { status: 404, body: { message: 'Invalid code' } };
    },
  };
  return { codes, routes };
}

async function codeAsked(routes: Routes) {
  await open(routes);
  fireEvent.changeText(field(), '998901234567');
  press(ru.mobileTv.btnNumber);
  await screen.findByText(ru.mobileTv.code);
}

test('five wrong codes spend the code: a new one is asked for the same number, and it binds', async () => {
  const { codes, routes } = limitedCodes();
  await codeAsked(routes);
  const first = codes.current;
  for (const wrong of ['000001', '000002', '000003', '000004', '000005', first]) {
    fireEvent.changeText(field(), wrong);
    expect(await screen.findByText(ru.mobileTv.invalidCode)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: ru.mobileTv.btnCode })).toBeEnabled(),
    );
  }
  press(ru.mobileTv.newCode);
  await waitFor(() => expect(sent('/sendcode')).toHaveLength(2));
  expect(query(sent('/sendcode')[1], 'phone')).toBe('998901234567');
  await waitFor(() => expect(field().props.value).toBe(''));
  expect(screen.queryByText(ru.mobileTv.invalidCode)).toBeNull();
  fireEvent.changeText(field(), codes.current);
  await landedOn('mobileTv');
});

test('a fourth code in ten minutes is refused (429) with the general error; the code in hand still binds', async () => {
  const { codes, routes } = limitedCodes();
  await codeAsked(routes);
  for (const count of [2, 3, 4]) {
    press(ru.mobileTv.newCode);
    await waitFor(() => expect(sent('/sendcode')).toHaveLength(count));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: ru.mobileTv.newCode })).toBeEnabled(),
    );
  }
  expect(screen.getByText(ru.common.unhandledError)).toBeTruthy();
  fireEvent.changeText(field(), codes.current);
  await landedOn('mobileTv');
});

test.each<[string, Reply, string]>([
  [
    'a wrong code (404)',
    { status: 404, body: { message: 'Invalid code' } },
    ru.mobileTv.invalidCode,
  ],
  [
    'a number bound to another account (401)',
    { status: 401, body: { message: 'This number cannot use the service' } },
    ru.mobileTv.invalidNumber,
  ],
  ['too many tries (429)', { status: 429 }, ru.common.unhandledError],
])(
  'the code refused, %s: its text, and the field takes another code',
  async (_case, refusal, text) => {
    await codeAsked({
      '/orbita/default/sendcode': ok,
      '/orbita/default/verifycode': () => refusal,
    });
    fireEvent.changeText(field(), '111111');
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.changeText(field(), '11111');
    fireEvent.changeText(field(), '111112');
    await waitFor(() => expect(sent('/verifycode')).toHaveLength(2));
    expect(query(sent('/verifycode')[1], 'code')).toBe('111112');
  },
);

test('fewer than six code digits by the button: "Invalid code" without a request', async () => {
  await open({ '/orbita/default/sendcode': ok });
  fireEvent.changeText(field(), '998901234567');
  press(ru.mobileTv.btnNumber);
  await screen.findByText(ru.mobileTv.code);
  fireEvent.changeText(field(), '123');
  press(ru.mobileTv.btnCode);
  expect(await screen.findByText(ru.mobileTv.invalidCode)).toBeTruthy();
  expect(sent('/verifycode')).toEqual([]);
});

test('the back button leads home, also while a request runs', async () => {
  const back = captureHardwareBack();
  await open({ '/orbita/default/sendcode': () => new Promise<Reply>(() => {}) });
  fireEvent.changeText(field(), '998901234567');
  press(ru.mobileTv.btnNumber);
  await waitFor(() => expect(sent('/sendcode')).toHaveLength(1));
  expect(back()).toBe(true);
  await landedOn('home');
});
