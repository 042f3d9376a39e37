import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ACTION_COLOR, Button } from './Button';
import { colors } from './tokens';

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

/** Relative luminance of a #rrggbb colour, as the contrast rule of the web guidelines reads it. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

test.each([
  ['primary', colors.primaryColor],
  ['action', ACTION_COLOR],
])('white labels on the %s button are readable: contrast at least 4.5:1', (_look, background) => {
  const contrast = (luminance('#ffffff') + 0.05) / (luminance(background) + 0.05);
  expect(contrast).toBeGreaterThanOrEqual(4.5);
});
