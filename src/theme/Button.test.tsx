import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  test('loading and disabled: shows the spinner and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Button loading disabled onPress={onPress}>
        Refresh
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('loading alone still reacts to a press', async () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress}>
        Send
      </Button>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without loading there is no spinner', () => {
    render(<Button>Send</Button>);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  test.each([
    [{}, { backgroundColor: '#1769ff' }],
    [{ action: true }, { backgroundColor: '#e42006' }],
    [{ ghost: true }, { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#aaa' }],
    [
      { action: true, ghost: true },
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#aaa' },
    ],
  ])('flags %j give the look %j', (flags, look) => {
    render(<Button {...flags}>Cancel</Button>);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle(look);
  });
});
