import { playerKeyAction } from './playerKeyAction';

test.each([
  [{ key: ' ' }, 'playPause'],
  [{ key: 'ArrowLeft' }, 'seekBack'],
  [{ key: 'ArrowRight' }, 'seekForward'],
  [{ key: 'f' }, 'fullscreen'],
  [{ key: 'F' }, 'fullscreen'],
  [{ key: 'Escape' }, 'escape'],
  [{ key: 'ArrowUp' }, undefined],
  [{ key: 'f', ctrlKey: true }, undefined],
  [{ key: 'ArrowLeft', altKey: true }, undefined],
  [{ key: ' ', metaKey: true }, undefined],
])('%p does %p', (key, action) => {
  expect(playerKeyAction(key)).toBe(action);
});
