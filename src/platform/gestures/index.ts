import * as gestureHandler from 'react-native-gesture-handler';

export type GestureKit = Pick<typeof gestureHandler, 'Gesture' | 'GestureDetector'>;

/** The gesture library, for the one surface that detects taps (the player's picture). */
export function useGestureKit(): GestureKit {
  return gestureHandler;
}

// The drawer's swipe and the stacks' back swipe run on the gesture handler on the phones, so the
// whole app sits in its root view there.
export const GestureRoot = gestureHandler.GestureHandlerRootView;
