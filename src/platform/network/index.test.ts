/*
 * Checks the options that merely importing the module hands to `NetInfo.configure`.
 */
import NetInfo from '@react-native-community/netinfo';

import './index';

test('reading the connection type sends no reachability request to any host', () => {
  const options = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0];
  expect(options?.reachabilityShouldRun?.()).toBe(false);
});
