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
