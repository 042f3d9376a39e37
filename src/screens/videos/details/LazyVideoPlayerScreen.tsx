import { lazyComponent } from '../../../components/lazyComponent';
import { ScreenLoading } from '../../../components/ScreenLoading';
import { loadOnce } from '../../../loadOnce';
import { loadPlayer } from '../../../player/LazyPlayer';

// The player's own chunk comes beside the screen's, so the screen draws it at once.
const screenCode = loadOnce(() =>
  Promise.all([import('./VideoPlayerScreen'), loadPlayer()]).then(
    ([module]) => module.VideoPlayerScreen,
  ),
);

/**
 * The video player screen for registering in a stack: its code (the player, and on the web
 * hls.js behind it) is fetched when a video is first opened, not with the section's first screen.
 */
export const LazyVideoPlayerScreen = lazyComponent(screenCode, { placeholder: ScreenLoading });
