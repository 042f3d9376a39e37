import * as ScreenOrientation from 'expo-screen-orientation';

// Browsers refuse orientation locks outside full screen; a refused lock changes nothing.
function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  return ScreenOrientation.lockAsync(to).catch(() => undefined);
}

export const orientation = {
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
};
