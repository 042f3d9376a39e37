/*
 * Checks that the web side configures NetInfo only when the connection is first asked for.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from './index.web';

test('the library is set up with the first question, its reachability probe off, then asked', async () => {
  // Must come before the `currentType` call below: it shows that the import alone configures
  // nothing.
  expect(NetInfo.configure).not.toHaveBeenCalled();
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'cellular' } as never);
  await expect(network.currentType()).resolves.toBe('cellular');
  const options = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0];
  expect(options?.reachabilityShouldRun?.()).toBe(false);
  expect(jest.mocked(NetInfo.configure).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(NetInfo.fetch).mock.invocationCallOrder[0],
  );
});
