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

test('empty fields are sent, and a success goes back to the profile', async () => {
  await openForm(() => ({ status: 200, body: { status: 'ok' } }));
  await screen.findByLabelText(ru.user.change.password);
  send();
  expect(await screen.findByRole('button', { name: ru.user.exit })).toBeTruthy();
  await waitFor(() => expect(screen.queryByLabelText(ru.user.change.password)).toBeNull());
  await settle();
  expect(updates().map(formFields)).toEqual([{ password: '', confirmPassword: '' }]);
});

test('a refusal shows the error above the kept fields; each press sends again', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await openForm(async () => {
    await held;
    return { status: 400, body: { status: 'error', code: -10302 } };
  });
  fireEvent.changeText(await screen.findByLabelText(ru.user.change.password), 'secret1');
  fireEvent.changeText(screen.getByLabelText(ru.user.change.confirmPassword), 'secret2');
  send();
  send();
  await waitFor(() => expect(updates()).toHaveLength(2));
  await act(async () => release());

  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  expect(updates().map(formFields)).toEqual([
    { password: 'secret1', confirmPassword: 'secret2' },
    { password: 'secret1', confirmPassword: 'secret2' },
  ]);
  expect(screen.getByLabelText(ru.user.change.password).props.value).toBe('secret1');
  expect(screen.getByLabelText(ru.user.change.confirmPassword).props.value).toBe('secret2');
});
