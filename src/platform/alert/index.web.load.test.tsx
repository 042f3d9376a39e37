/*
 * Covers a first load of the dialog's code that fails: the host keeps two queued alerts waiting,
 * retries after `RETRY_MS`, then shows them one after the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './index.web';
import { RETRY_MS } from './webAlert';

// A file of its own: the dialog's code is kept once it has arrived, so only a first load waits.
let mockLoadsLeftToFail = 0;
// Jest hoists this call above the imports and lets the factory read only outer variables whose
// names begin with `mock`.
jest.mock('./AlertDialog', () => {
  if (mockLoadsLeftToFail > 0) {
    mockLoadsLeftToFail -= 1;
    throw new Error('Loading chunk AlertDialog failed');
  }
  return jest.requireActual('./AlertDialog');
});

afterEach(() => jest.useRealTimers());

test('a dialog whose code did not arrive is asked for again, and its alerts then show in turn', async () => {
  jest.useFakeTimers();
  mockLoadsLeftToFail = 1;
  render(<AlertHost />);
  act(() => {
    showAlert('', 'Первое', [{ text: 'Дальше' }]);
    showAlert('', 'Второе', [{ text: 'OK' }]);
  });
  // The failed load sets a retry for 2000 ms, so at 1000 ms nothing shows; the next wait reaches
  // 3000 ms, past the retry.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(RETRY_MS / 2);
  });
  expect(screen.queryByRole('alertdialog')).toBeNull();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(RETRY_MS);
  });
  expect(screen.getByRole('alertdialog', { name: 'Первое' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Дальше' }));
  expect(screen.getByRole('alertdialog', { name: 'Второе' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});
