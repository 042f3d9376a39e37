import { lazy, Suspense } from 'react';

import { ScreenLoading } from '../../../components/ScreenLoading';
import { loadPlayer } from '../../../player/LazyPlayer';

// The player's own chunk comes beside the screen's, so the screen draws it at once.
const VideoPlayerScreen = lazy(() =>
  Promise.all([import('./VideoPlayerScreen'), loadPlayer()]).then(([module]) => ({
    default: module.VideoPlayerScreen,
  })),
);

/**
 * The video player screen for registering in a stack: its code (the player, and on the web
 * hls.js behind it) is fetched when a video is first opened, not with the section's first screen.
 */
export function LazyVideoPlayerScreen() {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <VideoPlayerScreen />
    </Suspense>
  );
}
