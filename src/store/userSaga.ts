import type { SagaIterator } from 'redux-saga';
import { call, put, take, takeLatest } from 'redux-saga/effects';

import * as userApi from '../api/user';
import type { UserAnswer } from '../api/answers';
import type { HttpResponse } from '../api/httpClient';
import {
  isRecord,
  readList,
  readNumber,
  readSessionRecord,
  readText,
  readUserProfile,
} from '../records/readers';
import {
  APP_RETURNED,
  PAYMENT_PAGE_OPENED,
  USER_FETCH_REQUESTED,
  USER_SIGN_IN_REQUESTED,
  getChannels,
  userFetchFailure,
  userFetchRequest,
  userFetchSuccess,
  userSignInFailure,
  userSignInRequest,
  userSignInSuccess,
  type SignInFailure,
} from './actions';
import type { UserProfile } from '../records/records';

/**
 * The profile in an accepted answer. `status` "error" refuses it; an answer without a profile
 * record counts as refused too, since a signed-in state without a profile has nothing to show.
 */
export function acceptedProfile(body: unknown): UserProfile | undefined {
  if (!isRecord(body) || body.status === 'error') return undefined;
  return readUserProfile(body.data);
}

/** What a refused sign-in tells: its code and the open sessions, each only when well formed. */
function refusalOf(body: unknown): UserAnswer {
  if (!isRecord(body)) return {};
  const refusal: UserAnswer = {};
  const status = readText(body.status);
  if (status !== undefined) refusal.status = status;
  const code = readNumber(body.code);
  if (code !== undefined) refusal.code = code;
  const message = readText(body.message);
  if (message !== undefined) refusal.message = message;
  if (Array.isArray(body.sessions)) refusal.sessions = readList(body.sessions, readSessionRecord);
  return refusal;
}

function* fetchProfile(): SagaIterator {
  let profile: UserProfile | undefined;
  try {
    const answer: HttpResponse<UserAnswer> = yield call(userApi.fetchUser);
    profile = acceptedProfile(answer.data);
  } catch {
    profile = undefined;
  }
  yield put(profile ? userFetchSuccess(profile) : userFetchFailure());
}

function* signIn({ login, password }: ReturnType<typeof userSignInRequest>): SagaIterator {
  let profile: UserProfile | undefined;
  let failure: SignInFailure = {};
  try {
    const answer: HttpResponse<UserAnswer> = yield call(userApi.fetchSignIn, login, password);
    profile = acceptedProfile(answer.data);
    failure = refusalOf(answer.data);
  } catch (error) {
    failure = error instanceof Error ? error : new Error(String(error));
  }
  if (profile) {
    // The TV list is asked for again on behalf of the viewer, before the store marks them signed in.
    yield put(getChannels('tv'));
    yield put(userSignInSuccess(profile));
  } else {
    yield put(userSignInFailure(failure));
  }
}

/** A top-up happens on the payment page: back from it, the balance is asked for once. */
function* profileOnReturn(): SagaIterator {
  yield take(APP_RETURNED);
  yield put(userFetchRequest());
}

export function* userSaga(): SagaIterator {
  yield takeLatest(USER_FETCH_REQUESTED, fetchProfile);
  yield takeLatest(USER_SIGN_IN_REQUESTED, signIn);
  yield takeLatest(PAYMENT_PAGE_OPENED, profileOnReturn);
}
