/*
 * Pins down the timing that separates single from double taps, using fake timers so the wait of
 * DOUBLE_TAP_MS can be stepped to the exact millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DOUBLE_TAP_MS, TapSurface } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function surface() {
  const taps = { single: 0, double: [] as number[] };
  render(
    <TapSurface onSingleTap={() => (taps.single += 1)} onDoubleTap={(x) => taps.double.push(x)}>
      <Text>Картинка</Text>
    </TapSurface>,
  );
  const tap = (pageX: number) =>
    fireEvent.press(screen.getByText('Картинка'), { nativeEvent: { pageX } });
  return { taps, tap };
}

test('a single tap is told once no second one follows; two quick taps are one double tap', () => {
  const { taps, tap } = surface();
  tap(40);
  jest.advanceTimersByTime(DOUBLE_TAP_MS - 1);
  expect(taps.single).toBe(0);
  jest.advanceTimersByTime(1);
  expect(taps.single).toBe(1);

  tap(300);
  jest.advanceTimersByTime(DOUBLE_TAP_MS / 2);
  tap(310);
  jest.advanceTimersByTime(DOUBLE_TAP_MS * 2);
  // The double tap reports the second press's position, 310 rather than 300, and single stays at
  // the 1 counted earlier.
  expect(taps).toEqual({ single: 1, double: [310] });
});

test('taps further apart than the double-tap time are two single taps', () => {
  const { taps, tap } = surface();
  tap(10);
  // Waiting the full time settles the first tap as single, so the next press starts a new count.
  jest.advanceTimersByTime(DOUBLE_TAP_MS);
  tap(10);
  jest.advanceTimersByTime(DOUBLE_TAP_MS);
  expect(taps).toEqual({ single: 2, double: [] });
});
