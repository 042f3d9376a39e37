import * as gestureHandler from 'react-native-gesture-handler';

import type { GestureKit } from './types';

/** The gesture library, for the one surface that detects taps (the player's picture). */
export function useGestureKit(): GestureKit {
  return gestureHandler;
}

export type { GestureKit } from './types';
