import { lazyComponent } from '../../../components/lazyComponent';
import { ScreenLoading } from '../../../components/ScreenLoading';
import { loadOnce } from '../../../loadOnce';

// The details come first: the player's own chunk follows the viewer's finger on the play button
// (or the first play), not the screen's, so it does not hold up the details' first picture.
const screenCode = loadOnce(() =>
  import('./VideoPlayerScreen').then((module) => module.VideoPlayerScreen),
);

/**
 * The video player screen for registering in a stack: its code is fetched when a video is first
 * opened, not with the section's first screen; the player (and on the web hls.js behind it) when
 * the viewer reaches for play.
 */
export const LazyVideoPlayerScreen = lazyComponent(screenCode, { placeholder: ScreenLoading });
