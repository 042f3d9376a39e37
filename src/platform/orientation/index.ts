import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

// Browsers refuse orientation locks outside full screen; a refused lock changes nothing.
function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  return ScreenOrientation.lockAsync(to).catch(() => undefined);
}

export const orientation: OrientationLock = {
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
};

export type { OrientationLock } from './types';
