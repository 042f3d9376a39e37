import type { OrientationLock } from './types';

// What the library does in a browser, without its module registry in the first script: the
// Screen Orientation API, else the older prefixed calls.
type OrientationName = 'portrait-primary' | 'landscape';

interface OrientationLocking {
  lock?: (to: OrientationName) => Promise<void>;
}

interface OlderScreen {
  orientation?: OrientationLocking;
  lockOrientation?: (to: OrientationName) => boolean;
  mozLockOrientation?: (to: OrientationName) => boolean;
  msLockOrientation?: (to: OrientationName) => boolean;
}

// Browsers refuse orientation locks outside full screen; a refused lock changes nothing.
async function lock(to: OrientationName): Promise<void> {
  if (typeof window === 'undefined' || !window.screen) return;
  const screen = window.screen as unknown as OlderScreen;
  try {
    if (typeof screen.orientation?.lock === 'function') {
      await screen.orientation.lock(to);
      return;
    }
    const older = screen.lockOrientation ?? screen.mozLockOrientation ?? screen.msLockOrientation;
    older?.call(screen, to);
  } catch {
    // Refused: as above.
  }
}

export const orientation: OrientationLock = {
  lockPortrait: () => lock('portrait-primary'),
  lockLandscape: () => lock('landscape'),
};

export type { OrientationLock } from './types';
