import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { formFields, openFrom, renderSection, serve, settle } from '../../../test/screenHarness';
import { SettingsNavigator } from './SettingsNavigator';

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => double?.restore());

async function openFeedback(reply: () => Reply | Promise<Reply>) {
  double = serve({ '/default/mailus': reply });
  await renderSection({ section: 'settings', Stack: SettingsNavigator });
}

const { mailus } = ru.settings;
const sent = () => double!.sent.filter((r) => r.url.includes('/default/mailus'));
const send = () => fireEvent.press(screen.getByRole('button', { name: mailus.submit }));

async function openForm() {
  await openFrom(mailus.title);
}

test('empty fields are sent, and a success goes back to the menu', async () => {
  await openFeedback(() => ({ status: 200, body: { status: 'ok' } }));
  await openForm();
  send();
  await waitFor(() => expect(screen.queryByLabelText(mailus.message)).toBeNull());
  await settle();
  expect(screen.getByRole('button', { name: ru.settings.about })).toBeTruthy();
  expect(sent().map(formFields)).toEqual([{ name: '', email: '', message: '' }]);
});

test('while sending presses are ignored; a refusal shows the error above the kept fields', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await openFeedback(async () => {
    await held;
    return { status: 400, body: { status: 'error' } };
  });
  await openForm();
  fireEvent.changeText(screen.getByLabelText(mailus.name), 'Азиз');
  fireEvent.changeText(screen.getByLabelText(mailus.email), 'not an address');
  fireEvent.changeText(screen.getByLabelText(mailus.message), 'Нет звука');
  send();
  send();
  expect(screen.getByRole('button', { name: mailus.submit })).toBeDisabled();
  await act(async () => release());

  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  expect(sent().map(formFields)).toEqual([
    { name: 'Азиз', email: 'not an address', message: 'Нет звука' },
  ]);
  expect(screen.getByLabelText(mailus.message).props.value).toBe('Нет звука');
  expect(screen.getByRole('button', { name: mailus.submit })).not.toBeDisabled();
});
