/*
 * Importing the module configures NetInfo and registers its listener, so the tests take both from
 * the mock's recorded calls and feed states to that listener by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from './index';

// The other tests get the double at this path.
jest.unmock('./index');

test('reading the connection type sends no reachability request to any host', () => {
  const options = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0];
  expect(options?.reachabilityShouldRun?.()).toBe(false);
});

test('online and offline follow the system: told on a change only, and read back after it', () => {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  const seen: boolean[] = [];
  network.onOnlineChange((online) => seen.push(online));
  const state = (isConnected: boolean | null) =>
    ({ type: 'cellular', isConnected, details: { cellularGeneration: '3g' } }) as never;
  // Null counts as online, like the state before any report, so nothing is told; the repeated
  // false is silent too, which leaves two entries from four reports.
  listener(state(null));
  listener(state(false));
  listener(state(false));
  expect(network.isOnline()).toBe(false);
  listener(state(true));
  expect(seen).toEqual([false, true]);
  expect(network.linkFacts()).toEqual({ type: 'cellular', cellularGeneration: '3g' });
});
