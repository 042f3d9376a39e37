import {
  getVideos,
  getVideosInitial,
  videosFetchFailure,
  videosFetchSuccess,
  videosInitialFetchFailure,
  videosInitialFetchSuccess,
} from './actions';
import type { VideoItem } from '../records/records';
import { initialVideosState, videosReducer } from './videosReducer';

const page = (from: number): VideoItem[] =>
  Array.from({ length: 20 }, (_, i) => ({ id: from + i }));

test('movies grow page by page, and a failed next page changes nothing', () => {
  const requested = videosReducer(
    initialVideosState,
    getVideosInitial('movies', { page: 1, size: 20 }),
  );
  const first = videosReducer(
    requested,
    videosInitialFetchSuccess({ videosType: 'movies', data: page(0) }),
  );
  expect(first.movies).toStrictEqual({ loading: false, page: 2, data: page(0) });

  const asked = videosReducer(first, getVideos('movies', { page: 2, size: 20 }));
  const second = videosReducer(asked, videosFetchSuccess({ videosType: 'movies', data: page(20) }));
  expect(second.movies).toStrictEqual({ loading: false, page: 3, data: [...page(0), ...page(20)] });

  const failed = videosReducer(second, videosFetchFailure({ videosType: 'movies', error: 0 }));
  expect(failed).toStrictEqual(second);
  expect(failed.cartoons).toBe(initialVideosState.cartoons);
});

test('a new first-page request drops the list received before', () => {
  const loaded = videosReducer(
    initialVideosState,
    videosInitialFetchSuccess({ videosType: 'serials', data: page(0) }),
  );
  expect(videosReducer(loaded, getVideosInitial('serials')).serials).toStrictEqual({
    loading: true,
    page: 1,
  });
});

test('a failed first page keeps only the error; a later next page then counts from page 1', () => {
  const failed = videosReducer(
    initialVideosState,
    videosInitialFetchFailure({ videosType: 'podcasts', error: 204 }),
  );
  expect(failed.podcasts).toStrictEqual({ loading: false, error: 204 });
  const next = videosReducer(failed, videosFetchSuccess({ videosType: 'podcasts', data: page(0) }));
  expect(next.podcasts).toStrictEqual({ loading: false, page: 2, data: page(0) });
});
