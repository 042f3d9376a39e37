/*
 * Exercises the error boundary with a child that throws while a module-level flag is set. The
 * tests start from the failure view, and two of them clear the flag before pressing its button, so
 * what shows next depends on how the boundary reloads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setInterfaceLanguage } from '../i18n';
import { ru } from '../i18n/ru';
import { Text } from '../theme';
import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('title is an object');
  return <Text>section content</Text>;
}

beforeEach(() => {
  setInterfaceLanguage('ru');
  broken = true;
  // React reports the caught error on the console; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a render error shows the failure view, with the error in development', () => {
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText(ru.common.unhandledError)).toBeTruthy();
  // Drawn while __DEV__ is true, so this check needs a development-mode run.
  expect(screen.getByText('title is an object')).toBeTruthy();
});

test('the button builds the section again', () => {
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  // Cleared before the press, or the rebuilt child would throw again.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: ru.common.refresh }));
  expect(screen.getByText('section content')).toBeTruthy();
});

test('a reload that the platform takes over (the web page) leaves the rest to it', () => {
  const reload = jest.fn(() => true);
  render(
    <ErrorBoundary onReload={reload}>
      <Fragile />
    </ErrorBoundary>,
  );
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: ru.common.refresh }));
  expect(reload).toHaveBeenCalledTimes(1);
  // Returning true keeps the boundary's error in place, though the child could now draw.
  expect(screen.queryByText('section content')).toBeNull();
});
