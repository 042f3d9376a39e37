import { loadGestureKit, useGestureKit } from './index.web';

// The module's first fetch fails; the next need asks again.
let mockLoadsLeftToFail = 1;
jest.mock('react-native-gesture-handler', () => {
  if (mockLoadsLeftToFail > 0) {
    mockLoadsLeftToFail -= 1;
    throw new Error('Loading chunk gesture-handler failed');
  }
  return { Gesture: { Tap: () => 'tap' }, GestureDetector: () => null };
});

test('a gesture library that failed to arrive is asked for again, and is then at hand', async () => {
  await expect(loadGestureKit()).rejects.toThrow('gesture-handler');
  expect(useGestureKit).toThrow('before the gesture library had loaded');
  const kit = await loadGestureKit();
  expect(kit.Gesture.Tap()).toBe('tap');
  expect(useGestureKit()).toBe(kit);
});
