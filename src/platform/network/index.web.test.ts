/*
 * Covers the two sources of the web network module: NetInfo, loaded lazily for the connection
 * type, and the browser's own objects for online state and link facts. The latter are read at call
 * time, so a fake browser can be put in after the import.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from './index.web';

test('the library is set up with the first question, its reachability probe off, then asked', async () => {
  // Holds only before the first `currentType()`, since the loaded library is kept afterwards; this
  // test has to come first.
  expect(NetInfo.configure).not.toHaveBeenCalled();
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'cellular' } as never);
  await expect(network.currentType()).resolves.toBe('cellular');
  const options = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0];
  expect(options?.reachabilityShouldRun?.()).toBe(false);
  // Jest numbers calls across all mocks, so the lower number proves that the probe was off before
  // the fetch.
  expect(jest.mocked(NetInfo.configure).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(NetInfo.fetch).mock.invocationCallOrder[0],
  );
});

/** A browser window and navigator the test sets. */
function fakeBrowser(navigator: object) {
  const saved = { window: globalThis.window, navigator: globalThis.navigator };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  // A bare EventTarget is enough: the module only adds and removes listeners on it.
  Object.assign(globalThis, { window: new EventTarget() });
  return () => {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    Object.assign(globalThis, { window: saved.window });
  };
}

test("the link follows the browser's own online state and events", () => {
  const browser = { onLine: true };
  const restore = fakeBrowser(browser);
  const seen: boolean[] = [];
  const stop = network.onOnlineChange((online) => seen.push(online));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  stop();
  window.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([false, true]);
  browser.onLine = false;
  expect(network.isOnline()).toBe(false);
  restore();
});

test('the link facts are the Network Information API in bits per second', () => {
  const restore = fakeBrowser({ connection: { downlink: 0.75, effectiveType: '3g' } });
  // 0.75 megabits per second times 1e6 gives 750,000.
  expect(network.linkFacts()).toEqual({ downlinkBps: 750_000, effectiveType: '3g' });
  restore();
});
