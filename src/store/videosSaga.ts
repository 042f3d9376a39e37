import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import * as videoApi from '../api/video';
import type { VideosAnswer } from '../api/answers';
import type { HttpResponse } from '../api/httpClient';
import { dataOf, readList, readVideoItem } from '../records/readers';
import {
  VIDEOS_FETCH_REQUESTED,
  VIDEOS_INITIAL_FETCH_REQUESTED,
  getVideos,
  getVideosInitial,
  videosFetchFailure,
  videosFetchSuccess,
  videosInitialFetchFailure,
  videosInitialFetchSuccess,
} from './actions';
import type { VideoItem } from '../records/records';

/** HTTP 200 with its list, or the error: another 2xx status as is, 0 for any failure. */
function outcome(
  answer: HttpResponse<VideosAnswer> | undefined,
): { data: VideoItem[] } | { error: number } {
  if (answer === undefined) return { error: 0 };
  if (answer.status !== 200) return { error: answer.status };
  return { data: readList(dataOf(answer.data), readVideoItem) };
}

function* requestPage(
  action: ReturnType<typeof getVideosInitial> | ReturnType<typeof getVideos>,
): SagaIterator {
  const { videosType, filters } = action;
  let answer: HttpResponse<VideosAnswer> | undefined;
  try {
    answer = yield call(videoApi.getVideos, videosType, filters);
  } catch {
    answer = undefined;
  }
  const result = outcome(answer);
  const first = getVideosInitial.match(action);
  if ('data' in result) {
    const success = first ? videosInitialFetchSuccess : videosFetchSuccess;
    yield put(success({ videosType, data: result.data }));
  } else {
    const failure = first ? videosInitialFetchFailure : videosFetchFailure;
    yield put(failure({ videosType, error: result.error }));
  }
}

export function* videosSaga(): SagaIterator {
  yield takeEvery(VIDEOS_INITIAL_FETCH_REQUESTED, requestPage);
  yield takeEvery(VIDEOS_FETCH_REQUESTED, requestPage);
}
