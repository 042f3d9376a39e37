import {
  getVideos,
  getVideosInitial,
  videosFetchFailure,
  videosFetchSuccess,
  videosInitialFetchFailure,
  videosInitialFetchSuccess,
} from './actions';
import { createReducer } from './createReducer';
import type { VideosState } from '../records/records';

export const initialVideosState: VideosState = {
  movies: { loading: true, page: 1 },
  cartoons: { loading: true, page: 1 },
  serials: { loading: true, page: 1 },
  podcasts: { loading: true, page: 1 },
};

const copy = (state: VideosState) => ({ ...state });

export const videosReducer = createReducer(initialVideosState, (builder) => {
  builder
    .addCase(getVideosInitial, (state: VideosState, { videosType }) => ({
      ...state,
      [videosType]: { loading: true, page: 1 },
    }))
    .addCase(videosInitialFetchSuccess, (state: VideosState, { payload }) => ({
      ...state,
      [payload.videosType]: { loading: false, page: 2, data: payload.data },
    }))
    .addCase(videosInitialFetchFailure, (state: VideosState, { payload }) => ({
      ...state,
      [payload.videosType]: { loading: false, error: payload.error },
    }))
    .addCase(getVideos, copy)
    .addCase(
      videosFetchSuccess,
      // After a failed first page the entry has no page or list: count it as page 1 with none.
      (state: VideosState, { payload }) => {
        const entry = state[payload.videosType];
        return {
          ...state,
          [payload.videosType]: {
            loading: false,
            page: (entry.page ?? 1) + 1,
            data: [...(entry.data ?? []), ...payload.data],
          },
        };
      },
    )
    .addCase(videosFetchFailure, copy);
});
