import { createReducer } from '@reduxjs/toolkit';

import {
  getVideos,
  getVideosInitial,
  videosFetchFailure,
  videosFetchSuccess,
  videosInitialFetchFailure,
  videosInitialFetchSuccess,
} from './actions';
import { freshRecord } from './freshRecord';
import type { VideosState } from '../records/records';

export const initialVideosState: VideosState = {
  movies: { loading: true, page: 1 },
  cartoons: { loading: true, page: 1 },
  serials: { loading: true, page: 1 },
  podcasts: { loading: true, page: 1 },
};

const copy = freshRecord((state: VideosState) => ({ ...state }));

export const videosReducer = createReducer(initialVideosState, (builder) => {
  builder
    .addCase(
      getVideosInitial,
      freshRecord((state: VideosState, { videosType }) => ({
        ...state,
        [videosType]: { loading: true, page: 1 },
      })),
    )
    .addCase(
      videosInitialFetchSuccess,
      freshRecord((state: VideosState, { payload }) => ({
        ...state,
        [payload.videosType]: { loading: false, page: 2, data: payload.data },
      })),
    )
    .addCase(
      videosInitialFetchFailure,
      freshRecord((state: VideosState, { payload }) => ({
        ...state,
        [payload.videosType]: { loading: false, error: payload.error },
      })),
    )
    .addCase(getVideos, copy)
    .addCase(
      videosFetchSuccess,
      // After a failed first page the entry has no page or list: count it as page 1 with none.
      freshRecord((state: VideosState, { payload }) => {
        const entry = state[payload.videosType];
        return {
          ...state,
          [payload.videosType]: {
            loading: false,
            page: (entry.page ?? 1) + 1,
            data: [...(entry.data ?? []), ...payload.data],
          },
        };
      }),
    )
    .addCase(videosFetchFailure, copy);
});
