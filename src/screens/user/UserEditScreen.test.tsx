import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { formFields, renderSection, serve, settle } from '../../../test/screenHarness';
import { UserNavigator } from './UserNavigator';

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

const profile = { id: 1, name: 'Азиз', username: 'viewer' };

async function openForm(update: () => Reply | Promise<Reply>) {
  double = serve({
    '/users/login': () => ({ status: 200, body: { status: 'ok', data: profile } }),
    '/users/update': update,
  });
  // The profile lies below the form, as when the menu opened it.
  await renderSection({
    section: 'user',
    Stack: UserNavigator,
    params: { screen: 'edit', initial: false },
    profile,
  });
}

const updates = () => double!.sent.filter((r) => r.url.includes('/users/update'));
const send = () => fireEvent.press(screen.getByRole('button', { name: ru.user.change.submit }));

const { change } = ru.user;
const fill = (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByLabelText(change.password), password);
  fireEvent.changeText(screen.getByLabelText(change.confirmPassword), confirmation);
};

test('matching passwords are sent, and a success goes back to the profile', async () => {
  await openForm(() => ({ status: 200, body: { status: 'ok' } }));
  await screen.findByLabelText(change.password);
  fill('secret1', 'secret1');
  send();
  expect(await screen.findByRole('button', { name: ru.user.exit })).toBeTruthy();
  await waitFor(() => expect(screen.queryByLabelText(change.password)).toBeNull());
  await settle();
  expect(updates().map(formFields)).toEqual([{ password: 'secret1', confirmPassword: 'secret1' }]);
});

// What the form can tell before sending is said next to its field, not as "try again later".
test.each([
  ['no new password', '', '', change.passwordRequired, change.password],
  [
    'two passwords that differ',
    'secret1',
    'secret2',
    change.passwordsDiffer,
    change.confirmPassword,
  ],
])(
  '%s: said next to the field, nothing sent; editing clears it',
  async (_case, password, confirmation, text, field) => {
    await openForm(() => ({ status: 200, body: { status: 'ok' } }));
    await screen.findByLabelText(change.password);
    fill(password, confirmation);
    send();
    await settle();
    const line = screen.getByText(text);
    expect(screen.getByTestId(`fieldError:${field}`)).toBe(line);
    expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
    expect(updates()).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText(field), 'secret1');
    expect(screen.queryByText(text)).toBeNull();
  },
);

test('a refusal shows the error above the kept fields; each press sends again', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await openForm(async () => {
    await held;
    return { status: 400, body: { status: 'error', code: -10301 } };
  });
  await screen.findByLabelText(change.password);
  fill('short', 'short');
  send();
  send();
  await waitFor(() => expect(updates()).toHaveLength(2));
  await act(async () => release());

  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  expect(updates().map(formFields)).toEqual([
    { password: 'short', confirmPassword: 'short' },
    { password: 'short', confirmPassword: 'short' },
  ]);
  expect(screen.getByLabelText(change.password).props.value).toBe('short');
  expect(screen.getByLabelText(change.confirmPassword).props.value).toBe('short');
});
