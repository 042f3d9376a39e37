import type { AppDispatch } from './index';
import { getChannels, getVideosInitial } from './actions';

/** The home page's requests, in this order; no page is sent, so each list is its first page. */
export function requestHomeLists(dispatch: AppDispatch): void {
  dispatch(getChannels('tv'));
  dispatch(getVideosInitial('movies', { size: 20 }));
  dispatch(getVideosInitial('serials', { size: 16 }));
  dispatch(getVideosInitial('cartoons', { size: 12 }));
  dispatch(getVideosInitial('podcasts', { size: 12 }));
}

let sentAtLaunch = false;

/**
 * Sent by the launch in the tick of the bootstrap answer when the first screen will be home, so
 * the lists do not wait for the screens to be drawn; that first home screen then sends nothing.
 */
export function requestHomeListsAtLaunch(dispatch: AppDispatch): void {
  requestHomeLists(dispatch);
  sentAtLaunch = true;
}

/** True once, for the home screen made first after the launch sent its lists. */
export function takeHomeListsSentAtLaunch(): boolean {
  const sent = sentAtLaunch;
  sentAtLaunch = false;
  return sent;
}
