import { lazy, Suspense } from 'react';

import { ScreenLoading } from '../../components/ScreenLoading';

const TvPlayerScreen = lazy(() =>
  import('./TvPlayerScreen').then((module) => ({ default: module.TvPlayerScreen })),
);

/**
 * The TV player screen for registering in a stack: its code (the player, and on the web hls.js
 * behind it) is fetched when a channel is first opened, not with the section's first screen.
 */
export function LazyTvPlayerScreen() {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <TvPlayerScreen />
    </Suspense>
  );
}
