/*
 * Drives the feedback form through the settings section, from the menu to the request that leaves
 * the HTTP double. Each test picks the server's reply, opens the form, fills fields by their
 * labels and presses send. The checks then look at what was sent, what the form says and whether
 * it is still open. The double and the spies are undone after each test, so no reply or recorded
 * call reaches the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Reply } from '../../../test/httpDouble';
import { setInterfaceLanguage } from '../../i18n';
import { ru } from '../../i18n/ru';
import { formFields, openFrom, renderSection, serve, settle } from '../../../test/screenHarness';
import { SettingsNavigator } from './SettingsNavigator';

let double: ReturnType<typeof serve> | undefined;
beforeEach(() => setInterfaceLanguage('ru'));
afterEach(() => {
  double?.restore();
  jest.restoreAllMocks();
});

/**
 * Sets the reply for the mail request and renders the settings section; openForm then makes the
 * step into the form. The reply may be a promise, which lets a test hold the request open.
 */
async function openFeedback(reply: () => Reply | Promise<Reply>) {
  double = serve({ '/default/mailus': reply });
  await renderSection({ section: 'settings', Stack: SettingsNavigator });
}

const { mailus } = ru.settings;
/**
 * Filters by address, so other requests of the section do not count as sent messages.
 */
const sent = () => double!.sent.filter((r) => r.url.includes('/default/mailus'));
const send = () => fireEvent.press(screen.getByRole('button', { name: mailus.submit }));

async function openForm() {
  await openFrom(mailus.title);
}

/**
 * Only the fields named in the argument are typed into; the others keep what they had.
 */
function fill(fields: { name?: string; email?: string; message?: string }) {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(mailus[key as 'name' | 'email' | 'message']), text);
  }
}

test('a success goes back to the menu and says the message was sent', async () => {
  // The spy also records calls made after the form has closed, which is when the notice is shown.
  const alert = jest.spyOn(Alert, 'alert');
  await openFeedback(() => ({ status: 200, body: { status: 'ok' } }));
  await openForm();
  fill({ email: 'aziz@example.uz', message: 'Нет звука' });
  send();
  // The form's message field disappearing is the sign that the screen has gone back.
  await waitFor(() => expect(screen.queryByLabelText(mailus.message)).toBeNull());
  await settle();
  expect(screen.getByRole('button', { name: ru.settings.about })).toBeTruthy();
  // The name is optional: left empty, it is still sent as an empty string.
  expect(sent().map(formFields)).toEqual([
    { name: '', email: 'aziz@example.uz', message: 'Нет звука' },
  ]);
  expect(alert).toHaveBeenCalledWith(mailus.title, mailus.sent, [{ text: ru.common.ok }]);
});

/** The lines under the fields, by field. */
const fieldErrors = () =>
  Object.fromEntries(
    [mailus.name, mailus.email, mailus.message].flatMap((label) => {
      // A field without a line adds no entry, so comparing the whole object also proves that the
      // other fields show no error.
      const line = screen.queryByTestId(`fieldError:${label}`);
      return line ? [[label, line.props.children]] : [];
    }),
  );

// What the form can tell before sending is said next to its field, not as "try again later".
test.each([
  [
    'an empty form',
    {},
    { [mailus.email]: mailus.emailRequired, [mailus.message]: mailus.messageRequired },
  ],
  [
    'no message',
    { email: 'aziz@example.uz', message: '   ' },
    { [mailus.message]: mailus.messageRequired },
  ],
  [
    'no e-mail to answer to',
    { name: 'Азиз', message: 'Нет звука' },
    { [mailus.email]: mailus.emailRequired },
  ],
  [
    'an e-mail without "@"',
    { email: 'aziz.example.uz', message: 'Нет звука' },
    { [mailus.email]: mailus.emailInvalid },
  ],
])('%s: said next to the field, nothing sent', async (_case, fields, lines) => {
  // The server would accept the message, so the lines and the missing request can only come from
  // the form's own check.
  await openFeedback(() => ({ status: 200, body: { status: 'ok' } }));
  await openForm();
  fill(fields);
  send();
  await settle();
  expect(fieldErrors()).toEqual(lines);
  expect(screen.queryByText(ru.common.unhandledError)).toBeNull();
  expect(sent()).toHaveLength(0);
  // Editing a field takes its line away.
  fill({ message: 'Нет звука' });
  expect(fieldErrors()[mailus.message]).toBeUndefined();
});

test('while sending presses are ignored; a refusal shows the error above the kept fields', async () => {
  // The reply waits on this promise, which keeps the form in its sending state until the test
  // calls release.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await openFeedback(async () => {
    await held;
    return { status: 400, body: { status: 'error' } };
  });
  await openForm();
  fireEvent.changeText(screen.getByLabelText(mailus.name), 'Азиз');
  fireEvent.changeText(screen.getByLabelText(mailus.email), 'aziz@example.uz');
  fireEvent.changeText(screen.getByLabelText(mailus.message), 'Нет звука');
  send();
  // The second press comes while the first request is held; the single body compared below shows
  // it sent nothing.
  send();
  expect(screen.getByRole('button', { name: mailus.submit })).toBeDisabled();
  // Released inside act, so the state updates that follow the refusal are applied before the
  // checks.
  await act(async () => release());

  expect(await screen.findByText(ru.common.unhandledError)).toBeTruthy();
  expect(sent().map(formFields)).toEqual([
    { name: 'Азиз', email: 'aziz@example.uz', message: 'Нет звука' },
  ]);
  // A refusal must cost the user no typing, and the button must work again for another try.
  expect(screen.getByLabelText(mailus.message).props.value).toBe('Нет звука');
  expect(screen.getByRole('button', { name: mailus.submit })).not.toBeDisabled();
});
