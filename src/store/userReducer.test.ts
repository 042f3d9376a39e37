import {
  userFetchFailure,
  userFetchRequest,
  userFetchSuccess,
  userSignInFailure,
  userSignInRequest,
  userSignInSuccess,
} from './actions';
import type { SessionRecord, UserProfile, UserState } from '../records/records';
import { initialUserState, userReducer } from './userReducer';

const profile: UserProfile = { id: 123, name: 'Ann', vouchers: [{ id: 4, title: 'Base' }] };
const sessions: SessionRecord[] = [
  { id: 1, isActive: true, browser_platform: 'Chrome', last_write: '2024-01-01 10:00' },
  { id: 2, isActive: false, browser_platform: 'Android', last_write: '2024-01-02 11:00' },
];

test.each<[string, UserProfile, boolean]>([
  ['an empty vouchers list', { id: 1, vouchers: [] }, true],
  ['one voucher', { id: 1, vouchers: [{ id: 9 }] }, false],
  ['no vouchers list', { id: 1 }, true],
])('showAd with %s', (_name, received, showAd) => {
  for (const success of [userFetchSuccess, userSignInSuccess]) {
    const next = userReducer(initialUserState, success(received));
    expect(next).toMatchObject({ loggedIn: true, loading: false, showAd, data: received });
  }
});

test('a failed profile fetch after a sign-in signs out but keeps the old profile', () => {
  const signedIn = userReducer(initialUserState, userSignInSuccess(profile));
  const loading = userReducer(signedIn, userFetchRequest());
  expect(loading).toMatchObject({ loading: true, loggedIn: true });
  expect(userReducer(loading, userFetchFailure())).toStrictEqual({
    ...signedIn,
    loading: false,
    loggedIn: false,
    showAd: true,
    error: '',
    data: profile,
  });
});

test('a fetch success keeps error and sessions; a sign-in success clears the error', () => {
  const refused = userReducer(
    initialUserState,
    userSignInFailure({ status: 'error', code: -10190, sessions }),
  );
  expect(userReducer(refused, userFetchSuccess(profile))).toMatchObject({
    error: -10190,
    sessions,
  });
  expect(userReducer(refused, userSignInSuccess(profile))).toMatchObject({ error: '', sessions });
});

test('a sign-in request marks loading and signs out', () => {
  const signedIn = userReducer(initialUserState, userFetchSuccess(profile));
  expect(userReducer(signedIn, userSignInRequest('ann', 'pw'))).toStrictEqual({
    ...signedIn,
    loading: true,
    loggedIn: false,
  });
});

test.each<[string, Parameters<typeof userSignInFailure>[0], Partial<UserState>]>([
  [
    'refused for the session limit',
    { status: 'error', code: -10190, sessions },
    { error: -10190, sessions },
  ],
  ['refused for bad credentials', { status: 'error', code: -10300 }, { error: -10300 }],
  ['failed without an answer', new Error('Network Error'), {}],
])('a sign-in %s', (_name, failure, kept) => {
  const before = userReducer(initialUserState, userSignInRequest('ann', 'pw'));
  expect(userReducer(before, userSignInFailure(failure))).toStrictEqual({
    loggedIn: false,
    loading: false,
    showAd: true,
    data: {},
    ...kept,
  });
});
