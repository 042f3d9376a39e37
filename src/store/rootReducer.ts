import { combineReducers } from 'redux';

import { appReducer } from './appReducer';
import { channelsReducer } from './channelsReducer';
import { networkReducer } from './networkReducer';
import { userReducer } from './userReducer';
import { videosReducer } from './videosReducer';

export const rootReducer = combineReducers({
  app: appReducer,
  user: userReducer,
  channels: channelsReducer,
  videos: videosReducer,
  network: networkReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
