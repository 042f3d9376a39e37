import {
  userFetchFailure,
  userFetchRequest,
  userFetchSuccess,
  userSignInFailure,
  userSignInRequest,
  userSignInSuccess,
  type SignInFailure,
} from './actions';
import { hasSubscription } from '../records/currentSubscription';
import { createReducer } from './createReducer';
import type { UserState } from '../records/records';

export const initialUserState: UserState = {
  loggedIn: false,
  loading: false,
  showAd: true,
  error: '',
  sessions: [],
  data: {},
};

/** A refused sign-in keeps the body's `code` and `sessions`; each is absent when the body lacks it. */
function refusedSignIn(state: UserState, failure: SignInFailure): UserState {
  const { error: _error, sessions: _sessions, ...rest } = state;
  const next: UserState = { ...rest, loading: false, loggedIn: false };
  if (failure instanceof Error) return next;
  if (failure.code !== undefined) next.error = failure.code;
  if (failure.sessions !== undefined) next.sessions = failure.sessions;
  return next;
}

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(userFetchRequest, (state: UserState) => ({ ...state, loading: true }))
    .addCase(userFetchSuccess, (state: UserState, { payload }) => ({
      ...state,
      loading: false,
      loggedIn: true,
      showAd: !hasSubscription(payload),
      data: payload,
    }))
    .addCase(userFetchFailure, (state: UserState) => ({
      ...state,
      loading: false,
      loggedIn: false,
      showAd: true,
      error: '',
    }))
    .addCase(userSignInRequest, (state: UserState) => ({
      ...state,
      loading: true,
      loggedIn: false,
    }))
    .addCase(userSignInSuccess, (state: UserState, { payload }) => ({
      ...state,
      loading: false,
      loggedIn: true,
      showAd: !hasSubscription(payload),
      error: '',
      data: payload,
    }))
    .addCase(userSignInFailure, (state: UserState, { payload }) => refusedSignIn(state, payload));
});
