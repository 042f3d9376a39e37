/*
 * Drives the sign-in screen inside its rendered section against an HTTP double, checking what the
 * viewer sees, which requests go out and where the screen leads. Each test serves its own routes,
 * acts through accessible labels and roles, then reads the requests recorded by the shared
 * `double`, which is restored after the test. Tests that look at a state in mid-flight hold a
 * reply behind a promise and release it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureHardwareBack } from '../../../test/hardwareBack';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { openAddress } from '../../platform/linking';
import { socialSignIn } from '../../platform/socialSignIn';
import { settings } from '../../settings';
import {
  appInfo,
  formFields,
  landedOn,
  renderSection,
  serve,
  type Routes,
} from '../../../test/screenHarness';
import { AuthNavigator } from './AuthNavigator';

// Jest hoists this call above the imports, so the screen gets the mock and a pressed link is only
// recorded.
jest.mock('../../platform/linking', () => ({ openAddress: jest.fn() }));

const profile = { id: 7, name: 'Азиз', username: 'viewer', balance: 0 };
const accepted: Reply = { status: 200, body: { status: 'ok', data: profile } };
/**
 * A refusal travels in the body of a 200 reply. An empty session list is still sent, since [] is
 * truthy: refused(-10190, []) carries `sessions: []`, while refused(-1) has no such field.
 */
const refused = (code: number, sessions?: unknown[]): Reply => ({
  status: 200,
  body: { status: 'error', code, ...(sessions ? { sessions } : {}) },
});

let double: ReturnType<typeof serve> | undefined;
// Clearing the mocks drops their recorded calls, so exact call lists hold per test. The language
// is fixed because the queries look for the Russian texts.
beforeEach(async () => {
  jest.clearAllMocks();
  await setInterfaceLanguage('ru');
});
afterEach(() => double?.restore());

async function openSignIn(routes: Routes, from?: 'user' | 'tv' | 'mobileTv') {
  double = serve(routes);
  return renderSection({
    section: 'auth',
    Stack: AuthNavigator,
    params: { screen: 'signIn', params: from ? { from: { navigator: from } } : undefined },
  });
}

/**
 * Only POSTs count as sign-ins: the same address is also asked with GET, and that must not raise
 * the count.
 */
const signIns = () =>
  double!.sent.filter((r) => r.method === 'POST' && r.url.includes('/users/login'));
const landed = (route: string) => landedOn(route);
const signInButton = () => screen.getByRole('button', { name: ru.auth.signInBtn });

test('empty fields are sent as they are, from the button and from the password key', async () => {
  await openSignIn({ '/users/login': () => refused(-10300) });
  fireEvent.press(await screen.findByRole('button', { name: ru.auth.signInBtn }));
  await waitFor(() => expect(signIns()).toHaveLength(1));
  expect(formFields(signIns()[0])).toEqual({ login: '', password: '' });

  // The spaces must arrive untrimmed, and the keyboard's submit event sends the form even with the
  // password still empty.
  fireEvent.changeText(screen.getByLabelText(ru.auth.loginPlaceholder), ' viewer ');
  fireEvent(screen.getByLabelText(ru.auth.passwordPlaceholder), 'submitEditing');
  await waitFor(() => expect(signIns()).toHaveLength(2));
  expect(formFields(signIns()[1])).toEqual({ login: ' viewer ', password: '' });
});

// Only code -10300 brings up the credentials line. A limit refusal with an empty list must open no
// session dialog, unlike the next test, where the list has an entry.
test.each<[string, boolean, Reply]>([
  ['bad credentials', true, refused(-10300)],
  ['another code', false, refused(-1)],
  ['session limit without sessions', false, refused(-10190, [])],
  ['a server failure', false, { status: 500, body: {} }],
  ['no answer', false, 'no answer'],
])('%s: error line shown %p', async (_case, shown, reply) => {
  await openSignIn({ '/users/login': () => reply });
  fireEvent.changeText(await screen.findByLabelText(ru.auth.loginPlaceholder), 'viewer');
  fireEvent.changeText(screen.getByLabelText(ru.auth.passwordPlaceholder), 'wrong');
  fireEvent.press(signInButton());
  await waitFor(() => expect(signInButton()).not.toBeDisabled());
  await waitFor(() => expect(signIns()).toHaveLength(1));
  expect(screen.queryByText(ru.auth.badCredentials) !== null).toBe(shown);
  expect(screen.queryByText(ru.common.sessionErrorTitle)).toBeNull();
  expect(screen.getByLabelText(ru.auth.loginPlaceholder).props.value).toBe('viewer');
});

// The active session gets no row, yet the list as sent is not empty, so the dialog still opens.
test('a session list of active sessions only opens the dialog with no rows; cancel hides it', async () => {
  await openSignIn({
    '/users/login': () =>
      refused(-10190, [
        { id: 'a', isActive: true, browser_platform: 'TV', last_write: '2024-03-05 10:00:00' },
      ]),
  });
  fireEvent.press(await screen.findByRole('button', { name: ru.auth.signInBtn }));
  expect(await screen.findByText(ru.common.sessionErrorTitle)).toBeTruthy();
  expect(screen.getByText(ru.common.sessionErrorDescription)).toBeTruthy();
  expect(screen.queryByText(/TV/)).toBeNull();
  expect(screen.queryAllByRole('button', { name: /^Закрыть сессию/ })).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: ru.common.cancel }));
  await waitFor(() => expect(screen.queryByText(ru.common.sessionErrorTitle)).toBeNull());
});

// A failed close must not strand the viewer: the 404 case expects the same second sign-in as the
// successful one.
test.each<[string, Reply]>([
  ['closed', { status: 200, body: { status: 'ok' } }],
  ['close failed', { status: 404, body: {} }],
])(
  'session %s: the sign-in is repeated with the same texts and leads to `from`',
  async (_c, close) => {
    const sessions = [
      { id: 'tv', isActive: true, browser_platform: 'Smart TV', last_write: '2024-03-05 10:00:00' },
      {
        id: 'pc',
        isActive: false,
        browser_platform: 'Chrome on Windows',
        last_write: '2024-03-04 09:00:00',
      },
      {
        id: 'ios',
        isActive: false,
        browser_platform: 'Zentavia app on iOS',
        last_write: '2024-02-29 23:30:00',
      },
    ];
    // The first POST takes the limit refusal and the second the acceptance; a later one would be
    // accepted too. GET is answered separately so that it cannot use up an entry.
    const answers = [refused(-10190, sessions), accepted];
    // A promise runs its executor at once, so `release` already holds the real resolver before the
    // screen is rendered.
    let release: () => void = () => undefined;
    const closing = new Promise<void>((resolve) => (release = resolve));
    await openSignIn(
      {
        '/users/login': (request) =>
          request.method === 'GET' ? refused(401) : (answers.shift() ?? accepted),
        '/rest/closesession': async () => {
          await closing;
          return close;
        },
      },
      'user',
    );
    fireEvent.changeText(await screen.findByLabelText(ru.auth.loginPlaceholder), 'limit');
    fireEvent.changeText(screen.getByLabelText(ru.auth.passwordPlaceholder), 'limit123');
    fireEvent.press(signInButton());

    // The active TV session is left out before numbering, so the second and third entries sent
    // become rows 1 and 2, with 2024-03-04 shown as 04.03.2024.
    expect(await screen.findByText('1. Chrome on Windows - 04.03.2024')).toBeTruthy();
    expect(screen.getByText('2. Zentavia app on iOS - 29.02.2024')).toBeTruthy();
    expect(screen.queryByText(/Smart TV/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Закрыть сессию 2\./ }));
    // While one close runs the list is gone, so no second close can start.
    await waitFor(() => expect(screen.queryByText(/Chrome on Windows/)).toBeNull());
    // Releasing inside act lets the held reply and the state updates it causes settle before the
    // next query.
    await act(async () => release());

    expect(await landed('user')).toBeTruthy();
    const closes = double!.sent.filter((r) => r.url.includes('/rest/closesession'));
    expect(closes).toHaveLength(1);
    expect(closes[0].url).toContain('sessionid=ios');
    expect(signIns().map(formFields)).toEqual([
      { login: 'limit', password: 'limit123' },
      { login: 'limit', password: 'limit123' },
    ]);
  },
);

test.each<['tv' | 'mobileTv' | undefined, string]>([
  [undefined, 'home'],
  ['tv', 'tv'],
  ['mobileTv', 'mobileTv'],
])('already signed in with from %p: leaves for %p at once', async (from, target) => {
  // openSignIn passes no profile, so the section is rendered directly with one: the viewer is
  // signed in from the start.
  double = serve({});
  await renderSection({
    section: 'auth',
    Stack: AuthNavigator,
    params: { screen: 'signIn', params: from ? { from: { navigator: from } } : undefined },
    profile,
  });
  expect(await landed(target)).toBeTruthy();
});

test('Google sign-in: configured on show, the overlay while signing in, then home', async () => {
  jest.mocked(socialSignIn.googleSignIn).mockResolvedValueOnce('google-token');
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The login address refuses until the Google exchange has answered, so landing on home depends
  // on a request made after it.
  let fetched = false;
  await openSignIn({
    '/users/google/login': async () => {
      await held;
      fetched = true;
      return { status: 200, body: { status: 'ok' } };
    },
    '/users/login': () => (fetched ? accepted : refused(401)),
  });
  await screen.findByRole('button', { name: ru.auth.google });
  expect(socialSignIn.configureGoogle).toHaveBeenCalledWith({
    webClientId: settings.googleWebClientId,
    iosClientId: settings.googleIosClientId,
    offlineAccess: true,
  });
  fireEvent.press(screen.getByRole('button', { name: ru.auth.google }));
  expect(await screen.findByLabelText(ru.common.loading)).toBeTruthy();
  await act(async () => release());
  expect(await landed('home')).toBeTruthy();
  const social = double!.sent.find((r) => r.url.includes('/users/google/login'));
  expect(social?.url).toContain('access_token=google-token');
  expect(double!.sent.some((r) => r.method === 'GET' && r.url.includes('/users/login'))).toBe(true);
});

test('a cancelled social sign-in shows nothing; a refused one keeps the overlay', async () => {
  await openSignIn({ '/users/facebook/login': () => ({ status: 401, body: {} }) });
  fireEvent.press(await screen.findByRole('button', { name: ru.auth.google }));
  // An empty async act lets pending promise callbacks run; without it the absence checks could
  // pass before the press had been dealt with.
  await act(async () => undefined);
  expect(screen.queryByLabelText(ru.common.loading)).toBeNull();
  expect(double!.sent).toHaveLength(0);

  jest.mocked(socialSignIn.currentFacebookToken).mockResolvedValueOnce('fb-token');
  fireEvent.press(screen.getByRole('button', { name: ru.auth.facebook }));
  await waitFor(() =>
    expect(double!.sent.some((r) => r.url.includes('/users/facebook/login'))).toBe(true),
  );
  // The 401 gets time to be processed first, so the overlay is seen to outlast the reply and not
  // just the wait for it.
  await act(async () => undefined);
  expect(screen.getByLabelText(ru.common.loading)).toBeTruthy();
});

test('the sign-up and recovery links open the pages of the configuration', async () => {
  await openSignIn({});
  fireEvent.press(await screen.findByRole('link', { name: ru.auth.signUpTitle }));
  fireEvent.press(screen.getByRole('link', { name: ru.auth.forgotPassword }));
  // The full call list is compared, so each press must open exactly one address, in this order,
  // with the API scheme put before the configured value.
  expect(jest.mocked(openAddress).mock.calls).toEqual([
    [`${settings.apiScheme}${appInfo.register}`],
    [`${settings.apiScheme}${appInfo.forgot}`],
  ]);
});

test('the hardware back button leads home while the screen has the focus', async () => {
  // The capture is in place before rendering, so that a handler the screen adds on mount can be
  // caught.
  const pressBack = captureHardwareBack();
  await openSignIn({});
  await screen.findByRole('button', { name: ru.auth.signInBtn });
  expect(pressBack()).toBe(true);
  expect(await landed('home')).toBeTruthy();
  pressBack.release();
});
