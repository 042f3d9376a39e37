import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { installHttpDouble, type Reply } from '../../test/httpDouble';
import { setInterfaceLanguage } from '../i18n';
import { currency } from '../i18n/currency';
import { ru } from '../i18n/ru';
import { makeStore } from '../store';
import { App } from './App';
import { PROFILE_REFRESH_MS } from './RootNavigator';

type Profile = Record<string, unknown>;

let double: ReturnType<typeof installHttpDouble> | undefined;
afterEach(() => double?.restore());
beforeEach(() => setInterfaceLanguage('ru'));

function launch(
  country: string | undefined,
  profile: Profile | null,
  profileReply?: () => Reply | Promise<Reply>,
) {
  double = installHttpDouble((request) => {
    if (request.url.includes('/communicate')) {
      return {
        status: 200,
        body: { communicate: { serverUrl: 'api.test', ...(country ? { country } : {}) } },
      };
    }
    if (profileReply) return profileReply();
    return { status: 200, body: profile ? { data: profile } : { status: 'error' } };
  });
  const store = makeStore();
  render(<App store={store} />);
  return store;
}

// The closed drawer's items count as hidden under Jest, so they are found by label among all buttons.
const buttons = () => screen.getAllByRole('button', { includeHiddenElements: true });
const labels = () =>
  buttons()
    .map((b) => b.props.accessibilityLabel as string)
    .filter(Boolean);
const drawerButton = (label: string) => {
  const found = buttons().find((b) => b.props.accessibilityLabel === label);
  if (!found) throw new Error(`No button ${label}`);
  return found;
};

test('signed out in Uzbekistan: country line, sign-in shortcut and the Uzbek menu', async () => {
  launch('UZ', null);
  await waitFor(() => expect(labels()).toContain(ru.nav.settings));
  expect(
    screen.getByText(ru.common.country.replace('{{ country }}', 'UZ'), {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
  const { mobileTv, home, tv, radio, movies, cartoons, serials, podcasts, settings } = ru.nav;
  expect(labels()).toEqual(
    expect.arrayContaining([
      ru.auth.signInTitle,
      mobileTv,
      home,
      tv,
      radio,
      movies,
      cartoons,
      serials,
      podcasts,
      settings,
    ]),
  );
  expect(labels()).not.toContain(ru.nav.favorites);
});

test('signed in with country TJ: the account bar, favourites, no Mobile TV and no cartoons', async () => {
  launch('TJ', { id: 7, name: '', username: 'alex', balance: 150000 });
  await waitFor(() => expect(labels()).toContain(ru.nav.favorites));
  expect(labels()).not.toContain(ru.nav.mobileTv);
  expect(labels()).not.toContain(ru.nav.cartoons);
  const bar = drawerButton('alex');
  expect(within(bar).getByText(`${ru.user.id} 7`, { includeHiddenElements: true })).toBeTruthy();
  expect(within(bar).getByText(currency(150000), { includeHiddenElements: true })).toBeTruthy();
});

test('without a configured country Mobile TV and Cartoons show', async () => {
  launch(undefined, null);
  await waitFor(() => expect(labels()).toContain(ru.nav.mobileTv));
  expect(labels()).toContain(ru.nav.cartoons);
});

test('pressing a menu item opens its section on the first screen', async () => {
  launch('uz', null);
  await waitFor(() => expect(labels()).toContain(ru.nav.radio));
  fireEvent.press(drawerButton(ru.nav.radio));
  expect(await screen.findByText(ru.nav.radio, { includeHiddenElements: false })).toBeTruthy();
});

test('the profile is refreshed every 15 minutes; the account bar is empty while it runs', async () => {
  const intervals = jest.spyOn(global, 'setInterval');
  let hold = false;
  let release: (reply: Reply) => void = () => undefined;
  launch('uz', null, () =>
    hold
      ? new Promise<Reply>((resolve) => (release = resolve))
      : { status: 200, body: { data: { id: 1, username: 'bob' } } },
  );
  await waitFor(() => expect(labels()).toContain('bob'));
  const refresh = intervals.mock.calls.find(([, delay]) => delay === PROFILE_REFRESH_MS);
  expect(refresh).toBeDefined();
  const fetches = () => double!.sent.filter((r) => r.url.includes('users/login')).length;
  const before = fetches();

  hold = true;
  await act(async () => (refresh![0] as () => void)());
  expect(fetches()).toBe(before + 1);
  expect(labels()).not.toContain('bob');
  expect(labels()).not.toContain(ru.auth.signInTitle);

  // A failed refresh signs the viewer out.
  await act(async () => release({ status: 401, body: {} }));
  await waitFor(() => expect(labels()).toContain(ru.auth.signInTitle));
  expect(labels()).not.toContain(ru.nav.favorites);
  intervals.mockRestore();
});
