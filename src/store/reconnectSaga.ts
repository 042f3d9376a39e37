import type { SagaIterator } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import {
  channelsFetchFailure,
  channelsFetchSuccess,
  connectionChanged,
  getChannels,
  getVideosInitial,
  videosInitialFetchFailure,
  videosInitialFetchSuccess,
} from './actions';
import { ReconnectQueue } from './reconnectQueue';

type ListAction =
  | ReturnType<typeof getChannels>
  | ReturnType<typeof getVideosInitial>
  | ReturnType<typeof channelsFetchFailure>
  | ReturnType<typeof channelsFetchSuccess>
  | ReturnType<typeof videosInitialFetchFailure>
  | ReturnType<typeof videosInitialFetchSuccess>;

/** One key per list: the channel lists by type, the video sections' first pages by type. */
function listKey(action: ListAction): string {
  if (getChannels.match(action)) return `channels:${action.channelsType}`;
  if (getVideosInitial.match(action)) return `videos:${action.videosType}`;
  const { payload } = action;
  return 'channelsType' in payload
    ? `channels:${payload.channelsType}`
    : `videos:${payload.videosType}`;
}

/**
 * A list that failed for want of a link is asked for again, once, when the link returns (with the
 * request that failed, its filters and all): otherwise its row or screen would stay empty until
 * the viewer left and came back. A list answered meanwhile is not asked again.
 */
export function* reconnectSaga(now: () => number = Date.now): SagaIterator {
  const queue = new ReconnectQueue<string>();
  // What the return asks again, put once the queue has told it.
  const due: UnknownAction[] = [];
  const requests = new Map<string, UnknownAction>();
  yield takeEvery([getChannels.type, getVideosInitial.type], (action: ListAction) => {
    requests.set(listKey(action), action);
  });
  yield takeEvery(
    [channelsFetchSuccess.type, videosInitialFetchSuccess.type],
    (action: ListAction) => queue.forget(listKey(action)),
  );
  yield takeEvery(
    [channelsFetchFailure.type, videosInitialFetchFailure.type],
    (action: ListAction) => {
      const key = listKey(action);
      const request = requests.get(key);
      if (request) queue.failed(key, () => due.push(request), now());
    },
  );
  yield takeEvery(
    connectionChanged.type,
    function* connection({ payload }: ReturnType<typeof connectionChanged>): SagaIterator {
      queue.report(payload, now());
      for (const request of due.splice(0)) yield put(request);
    },
  );
}
