import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { channelsSaga } from './channelsSaga';
import { reconnectSaga } from './reconnectSaga';
import { userSaga } from './userSaga';
import { videosSaga } from './videosSaga';

export function* rootSaga(): SagaIterator {
  yield all([fork(userSaga), fork(channelsSaga), fork(videosSaga), fork(reconnectSaga)]);
}
