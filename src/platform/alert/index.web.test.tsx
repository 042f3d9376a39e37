import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './index.web';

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
