import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installHttpDouble, type Reply, type SentRequest } from '../../test/httpDouble';
import { en } from '../i18n/en';
import { ru } from '../i18n/ru';
import { uz } from '../i18n/uz';
import { setInterfaceLanguage } from '../i18n';
import { push } from '../platform/push';
import { makeStore } from '../store';
import { App } from './App';

const communicate = {
  communicate: { serverUrl: 'api.example.test', country: 'uz', register: 'r.test' },
};
const signedOut = { status: 'error' };

function serve(routes: Record<string, () => Reply>) {
  return installHttpDouble((request: SentRequest) => {
    const path = new URL(request.url, 'http://x').pathname;
    const match = Object.keys(routes).find((key) => path.endsWith(key));
    return match ? routes[match]() : { status: 404, body: {} };
  });
}

let double: ReturnType<typeof installHttpDouble> | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  await setInterfaceLanguage('ru');
  jest.clearAllMocks();
});
afterEach(() => double?.restore());

function launch() {
  const store = makeStore();
  render(<App store={store} />);
  return store;
}

test('first launch: visit counted, Russian, bootstrap with locale ru, then the home section', async () => {
  double = serve({
    '/communicate': () => ({ status: 200, body: communicate }),
    '/users/login': () => ({ status: 200, body: signedOut }),
  });
  const store = launch();

  expect(await screen.findByRole('button', { name: ru.nav.tv })).toBeTruthy();
  expect(await AsyncStorage.getItem('@Visits')).toBe('1');
  expect(double.sent[0].url).toContain('/communicate?locale=ru');
  expect(store.getState().app).toMatchObject({
    language: 'ru',
    serverUrl: 'api.example.test',
    country: 'uz',
  });
  // The profile is asked of the API server, with the cookies from now on.
  await waitFor(() => expect(double!.sent.some((r) => r.url.includes('users/login'))).toBe(true));
  const profile = double.sent.find((r) => r.url.includes('users/login'))!;
  expect(profile.credentials).toBe('include');
  expect(profile.url).toContain('api.example.test/v3/');
});

test('a stored language is restored before the bootstrap is sent', async () => {
  await AsyncStorage.setItem('@Language', 'uz');
  double = serve({
    '/communicate': () => ({ status: 200, body: communicate }),
    '/users/login': () => ({ status: 200, body: signedOut }),
  });
  const store = launch();

  expect(await screen.findByRole('button', { name: uz.nav!.tv! })).toBeTruthy();
  expect(double.sent[0].url).toContain('locale=uz');
  expect(store.getState().app.language).toBe('uz');
});

test.each([
  ['no answer', (): Reply => 'no answer'],
  ['an HTTP error', (): Reply => ({ status: 503, body: {} })],
  ['a body without communicate', (): Reply => ({ status: 200, body: { hello: 1 } })],
])('%s shows the connection error; refresh recovers', async (_name, failure) => {
  await AsyncStorage.setItem('@Language', 'en');
  let up = false;
  double = serve({
    '/communicate': () => (up ? { status: 200, body: communicate } : failure()),
    '/users/login': () => ({ status: 200, body: signedOut }),
  });
  launch();

  const refresh = await screen.findByRole('button', { name: en.common!.refresh! });
  expect(screen.getByText(en.common!.connectionError!)).toBeTruthy();
  const visits = await AsyncStorage.getItem('@Visits');

  up = true;
  fireEvent.press(refresh);
  expect(await screen.findByRole('button', { name: en.nav!.tv! })).toBeTruthy();
  // Refresh runs the bootstrap only.
  expect(await AsyncStorage.getItem('@Visits')).toBe(visits);
  expect(double.sent.filter((r) => r.url.includes('/communicate'))).toHaveLength(2);
});

test('the refresh button spins and ignores presses while the bootstrap runs', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  let calls = 0;
  double = installHttpDouble((request) => {
    if (!request.url.includes('/communicate')) return { status: 200, body: signedOut };
    calls += 1;
    if (calls === 1) return 'no answer';
    return new Promise<Reply>((resolve) => (answer = resolve));
  });
  launch();
  const refresh = await screen.findByRole('button', { name: ru.common.refresh });
  fireEvent.press(refresh);
  await waitFor(() =>
    expect(screen.getByRole('button', { name: ru.common.refresh })).toBeDisabled(),
  );
  fireEvent.press(screen.getByRole('button', { name: ru.common.refresh }));
  expect(calls).toBe(2);
  await act(async () => answer('no answer'));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: ru.common.refresh })).toBeEnabled(),
  );
});

test('a signed-in viewer is registered with the push service and tagged', async () => {
  const profile = { id: 123, username: 'alex', vouchers: [{ id: 1, title: 'Premium' }] };
  double = serve({
    '/communicate': () => ({ status: 200, body: communicate }),
    '/users/login': () => ({ status: 200, body: { data: profile } }),
  });
  launch();
  const mocked = push as jest.Mocked<typeof push>;
  await waitFor(() => expect(mocked.setExternalUserId).toHaveBeenCalledWith('123'));
  expect(mocked.sendTag).toHaveBeenCalledWith('user_id', '123');
  expect(mocked.sendTags).toHaveBeenLastCalledWith({ user_type: 'premium' });
  // The first registration ran with the signed-out slice.
  expect(mocked.sendTags).toHaveBeenNthCalledWith(1, { user_type: 'free' });
  expect(mocked.setAppId).toHaveBeenCalledTimes(1);
});
