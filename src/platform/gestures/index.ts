import * as gestureHandler from 'react-native-gesture-handler';

export type GestureKit = Pick<typeof gestureHandler, 'Gesture' | 'GestureDetector'>;

/** The gesture library, for the one surface that detects taps (the player's picture). */
export function useGestureKit(): GestureKit {
  return gestureHandler;
}
