import { lazy, Suspense } from 'react';

import { ScreenLoading } from '../../../components/ScreenLoading';

const VideoPlayerScreen = lazy(() =>
  import('./VideoPlayerScreen').then((module) => ({ default: module.VideoPlayerScreen })),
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
