import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import * as channelApi from '../api/channel';
import type { ChannelsAnswer } from '../api/answers';
import type { HttpResponse } from '../api/httpClient';
import { dataOf, isRecord, readChannelItem, readList, readText } from '../records/readers';
import {
  CHANNELS_FETCH_REQUESTED,
  channelsFetchFailure,
  channelsFetchSuccess,
  getChannels,
} from './actions';
import type { ChannelsType } from '../records/records';

/** Only HTTP 200 gives a list; another 2xx status is the error; a failure is error 0. */
export function channelsOutcome(
  channelsType: ChannelsType,
  answer: HttpResponse<ChannelsAnswer> | undefined,
) {
  if (answer === undefined) return channelsFetchFailure({ channelsType, error: 0 });
  if (answer.status !== 200) return channelsFetchFailure({ channelsType, error: answer.status });
  const body: unknown = answer.data;
  return channelsFetchSuccess({
    channelsType,
    host: isRecord(body) ? readText(body.mediaHost) : undefined,
    data: readList(dataOf(body), readChannelItem),
  });
}

function* fetchChannels({ channelsType }: ReturnType<typeof getChannels>): SagaIterator {
  let answer: HttpResponse<ChannelsAnswer> | undefined;
  try {
    answer = yield call(channelApi.getChannels, channelsType);
  } catch {
    answer = undefined;
  }
  yield put(channelsOutcome(channelsType, answer));
}

export function* channelsSaga(): SagaIterator {
  // One run for all list types: a "radio" request abandons a "tv" one still waiting.
  yield takeLatest(CHANNELS_FETCH_REQUESTED, fetchChannels);
}
