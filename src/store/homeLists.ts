import type { Answer, Pending } from '../api/answers';
import { getBanners } from '../api/banner';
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

/** What the launch asked for on behalf of the first home screen. */
export interface SentAtLaunch {
  /** The main promo banners, asked for after the lists. */
  banners: Pending<Answer<unknown>>;
}

let sentAtLaunch: SentAtLaunch | undefined;

/**
 * Sent by the launch in the tick of the bootstrap answer when the first screen will be home, so
 * the lists do not wait for the screens to be drawn; that first home screen then sends nothing.
 * The banners follow the lists: their picture is the largest of the first page, and asked for
 * only once home is drawn it would come last.
 */
export function requestHomeListsAtLaunch(dispatch: AppDispatch): void {
  requestHomeLists(dispatch);
  const banners = getBanners();
  // Whoever takes the answer sees the failure; left untaken, it is no error of the page.
  banners.catch(() => undefined);
  sentAtLaunch = { banners };
}

/** Whether the launch's lists wait for a home screen; read while drawing, taken once it is made. */
export function homeListsWaitFromLaunch(): boolean {
  return sentAtLaunch !== undefined;
}

/** Once, for the home screen made first after the launch sent its lists. */
export function takeHomeListsSentAtLaunch(): SentAtLaunch | undefined {
  const sent = sentAtLaunch;
  sentAtLaunch = undefined;
  return sent;
}
