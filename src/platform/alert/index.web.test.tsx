/*
 * Exercises the web alert through `showAlert` and `AlertHost`, checking roles, names, button
 * looks, keys and queue order. The queue lives in a module and outlasts a test's render, so a case
 * ends with its alerts closed; one left behind would be first in line for the next test. The
 * dialog's code is loaded beforehand, so an alert is on screen as soon as `act` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ru } from '../../i18n/ru';
import { colors } from '../../theme';
import { ACTION_COLOR } from '../../theme/Button';
import { AlertHost, showAlert } from './index.web';
import type { AlertButton } from './types';
import { loadAlertDialog } from './webAlert';

// The dialog's own code is here before these cases; its arrival is in index.web.load.test.tsx.
beforeAll(() => loadAlertDialog());

/**
 * A minimal key event; the two spies let a key handler call `preventDefault` and `stopPropagation`
 * without throwing.
 */
const key = (name: string, shiftKey = false) => ({
  key: name,
  shiftKey,
  preventDefault: jest.fn(),
  stopPropagation: jest.fn(),
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Fired on the dialog itself, so the result does not depend on which button has the focus.
 */
const pressKey = (name: string) => fireEvent(screen.getByRole('alertdialog'), 'keyDown', key(name));

test('the web alert is a dialog of ours: a button closes it and runs its action', () => {
  render(<AlertHost />);
  const subscribe = jest.fn();
  act(() =>
    showAlert('', 'Нужна подписка', [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Подписки', onPress: subscribe },
    ]),
  );
  expect(screen.getByText('Нужна подписка')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Подписки' }));
  expect(subscribe).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Нужна подписка')).toBeNull();
});

test('the dialog is a modal alert dialog named by its title and described by its message', () => {
  render(<AlertHost />);
  act(() => showAlert('Покупка', 'Купить за 100 сум?', [{ text: 'Да' }]));
  const dialog = screen.getByRole('alertdialog', { name: 'Покупка' });
  expect(dialog.props['aria-modal']).toBe(true);
  // The description is linked by id: the dialog's `aria-describedby` must equal the message's
  // `nativeID`.
  expect(screen.getByText('Купить за 100 сум?').props.nativeID).toBe(
    dialog.props['aria-describedby'],
  );
  press('Да');
});

test('without a title the message names the dialog', () => {
  render(<AlertHost />);
  act(() => showAlert('', 'Требуется подписка', [{ text: 'OK' }]));
  expect(screen.getByRole('alertdialog', { name: 'Требуется подписка' })).toBeTruthy();
  press('OK');
});

test.each<[AlertButton['style'], { backgroundColor: string; borderColor?: string }]>([
  [undefined, { backgroundColor: colors.primaryColor }],
  ['default', { backgroundColor: colors.primaryColor }],
  ['cancel', { backgroundColor: 'transparent', borderColor: colors.muteColor }],
  ['destructive', { backgroundColor: ACTION_COLOR }],
])('a button of the style %s is drawn in the theme look for it', (style, look) => {
  render(<AlertHost />);
  act(() => showAlert('', 'Удалить?', [{ text: 'Кнопка', style }]));
  const button = screen.getByRole('button', { name: 'Кнопка' });
  // A `style` prop may be a nested array, so it is flattened first; `toMatchObject` then compares
  // only the properties listed in the row.
  expect(StyleSheet.flatten(button.props.style)).toMatchObject(look);
  press('Кнопка');
});

describe('Escape', () => {
  test('presses the first cancel-style button, whatever its place', () => {
    render(<AlertHost />);
    // Two cancel-style buttons, neither in first place: the middle one must win, which rules out
    // choosing by position or taking the last match.
    const [ok, cancel, alsoCancel] = [jest.fn(), jest.fn(), jest.fn()];
    act(() =>
      showAlert('', 'Выйти?', [
        { text: 'Да', onPress: ok },
        { text: 'Нет', style: 'cancel', onPress: cancel },
        { text: 'Позже', style: 'cancel', onPress: alsoCancel },
      ]),
    );
    pressKey('Escape');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect([ok, alsoCancel].map((action) => action.mock.calls.length)).toEqual([0, 0]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('closes an alert without a cancel button and runs no action, as a cancellable alert', () => {
    render(<AlertHost />);
    const ok = jest.fn();
    act(() => showAlert('', 'Готово', [{ text: 'OK', onPress: ok }]));
    pressKey('Escape');
    // With no cancel-style button Escape has nothing to press, so even the sole button's action
    // stays unrun.
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('other keys leave the alert open', () => {
    render(<AlertHost />);
    act(() => showAlert('', 'Готово', [{ text: 'OK' }]));
    pressKey('Enter');
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    press('OK');
  });
});

test('alerts asked for while one is open are queued and shown in turn', () => {
  render(<AlertHost />);
  const second = jest.fn();
  act(() => {
    showAlert('', 'Первое', [{ text: 'Дальше' }]);
    showAlert('', 'Второе', [{ text: 'Закрыть', onPress: second }]);
  });
  // Both alerts were asked for in one `act`, so the second is already waiting at this point.
  expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  expect(screen.queryByText('Второе')).toBeNull();
  press('Дальше');
  expect(screen.getByRole('alertdialog', { name: 'Второе' })).toBeTruthy();
  press('Закрыть');
  expect(second).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('a second press on a closing alert neither repeats its action nor closes the next one', () => {
  render(<AlertHost />);
  const buy = jest.fn();
  act(() => {
    showAlert('', 'Купить?', [{ text: 'Купить', onPress: buy }]);
    showAlert('', 'Куплено', [{ text: 'OK' }]);
  });
  // Held from before the first press: the second press goes to the button of an alert that has
  // left the head of the queue, and `close` ignores such an alert. `buy` therefore runs once and
  // the next alert stays open.
  const button = screen.getByRole('button', { name: 'Купить' });
  fireEvent.press(button);
  fireEvent.press(button);
  expect(buy).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('alertdialog', { name: 'Куплено' })).toBeTruthy();
  press('OK');
});

test('an alert that names no button gets the one "OK" of the phones', () => {
  render(<AlertHost />);
  act(() => showAlert('', 'Пароль изменён', []));
  // The label comes from `i18n.t('common.ok')`, so finding it by the Russian text relies on
  // Russian being the active language.
  press(ru.common.ok);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('an alert asked for before the host mounts is shown once it does', () => {
  // No host is subscribed yet; the queue keeps the alert, and the host reads the head of the queue
  // when it first renders.
  act(() => showAlert('', 'Рано', [{ text: 'OK' }]));
  render(<AlertHost />);
  expect(screen.getByRole('alertdialog', { name: 'Рано' })).toBeTruthy();
  press('OK');
});
