/*
 * Checks how the web side picks a way to lock the screen: the standard call first, an older one
 * when that is absent, and a quiet finish when neither works. A case swaps `window.screen` for a
 * fake, and the real one is put back afterwards.
 */
import { orientation } from './index.web';

type Fake = Record<string, unknown>;

/**
 * `configurable` lets the property be defined again, by the next fake or by the restore in
 * `afterEach`.
 */
function withScreen(fake: Fake) {
  Object.defineProperty(window, 'screen', { value: fake, configurable: true });
}

/**
 * Read while the module loads, before a test has put a fake in its place.
 */
const realScreen = Object.getOwnPropertyDescriptor(window, 'screen');
afterEach(() => {
  if (realScreen) Object.defineProperty(window, 'screen', realScreen);
});

test.each([
  ['lockPortrait', 'portrait-primary'],
  ['lockLandscape', 'landscape'],
] as const)('%s asks the browser for %s through the Screen Orientation API', async (call, to) => {
  const lock = jest.fn(() => Promise.resolve());
  const older = jest.fn(() => true);
  // Both ways are on offer here, so the older one staying uncalled proves the order of preference.
  withScreen({ orientation: { lock }, lockOrientation: older });
  await orientation[call]();
  expect(lock).toHaveBeenCalledWith(to);
  expect(older).not.toHaveBeenCalled();
});

test('a browser with only the older prefixed call gets that one', async () => {
  const mozLockOrientation = jest.fn(() => true);
  withScreen({ orientation: {}, mozLockOrientation });
  await orientation.lockLandscape();
  expect(mozLockOrientation).toHaveBeenCalledWith('landscape');
});

test.each<[string, Fake]>([
  [
    'refuses the lock (outside full screen)',
    { orientation: { lock: () => Promise.reject(new Error('NotSupportedError')) } },
  ],
  [
    'throws from the older call',
    {
      lockOrientation: () => {
        throw new Error('denied');
      },
    },
  ],
  ['has no way to lock', {}],
])('a browser that %s changes nothing and reports nothing', async (_case, fake) => {
  withScreen(fake);
  // A rejected promise, a thrown error and an absent call must end alike: resolved, with no value.
  await expect(orientation.lockPortrait()).resolves.toBeUndefined();
});
