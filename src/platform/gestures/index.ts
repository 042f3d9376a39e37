import * as gestureHandler from 'react-native-gesture-handler';

import type { GestureKit } from './types';

/** On the phones the library is in the bundle: here at once. */
export function loadGestureKit(): Promise<GestureKit> {
  return Promise.resolve(gestureHandler);
}

/** The gesture library, for the one surface that detects taps (the player's picture). */
export function useGestureKit(): GestureKit {
  return gestureHandler;
}

export type { GestureKit } from './types';
