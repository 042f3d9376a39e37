import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// One side for every platform: the library's web side does nothing, which is what a page needs.

/** Keeps the native splash up until the launch view hides it. */
export const keepSplash: Splash['keepSplash'] = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplash: Splash['hideSplash'] = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};

export type { Splash } from './types';
