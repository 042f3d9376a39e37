/*
 * Runs the push registration over a table of viewer states and checks what reaches the push
 * service. A row gives the state, the external id expected, with null meaning no identification,
 * and the user_type expected.
 */
import { push } from '../platform/push';
import type { UserState } from '../records/records';
import { registerPush } from './pushRegistration';

/**
 * The cast changes the type and mocks nothing by itself; the assertions need these methods to be
 * Jest mocks already.
 */
const mocked = push as jest.Mocked<typeof push>;

beforeEach(() => jest.clearAllMocks());

test.each([
  ['signed out', { loggedIn: false, data: {} }, null, 'free'],
  ['signed in without vouchers list', { loggedIn: true, data: { id: 123 } }, '123', 'free'],
  [
    'signed in with no vouchers',
    { loggedIn: true, data: { id: 123, vouchers: [] } },
    '123',
    'free',
  ],
  [
    'signed in with a voucher',
    { loggedIn: true, data: { id: 123, vouchers: [{ id: 1 }] } },
    '123',
    'premium',
  ],
  [
    'stale profile after a failed fetch',
    { loggedIn: false, data: { id: 9, vouchers: [{ id: 1 }] } },
    null,
    'free',
  ],
  // Sign-out fetches the profile again; the old profile must not re-identify the viewer.
  [
    'a fetch under way after sign-out',
    { loggedIn: true, loading: true, data: { id: 9 } },
    null,
    'free',
  ],
])('%s', (_name, user, externalId, type) => {
  registerPush(user as unknown as UserState);
  if (externalId === null) {
    expect(mocked.setExternalUserId).not.toHaveBeenCalled();
    expect(mocked.sendTag).not.toHaveBeenCalled();
  } else {
    expect(mocked.setExternalUserId).toHaveBeenCalledWith(externalId);
    expect(mocked.sendTag).toHaveBeenCalledWith('user_id', externalId);
  }
  // Outside the branch, because the type tag goes out for unidentified viewers too.
  expect(mocked.sendTags).toHaveBeenCalledWith({ user_type: type });
});
