import type * as gestureHandler from 'react-native-gesture-handler';

/** What the one surface that detects taps (the player's picture) takes of the gesture library. */
export type GestureKit = Pick<typeof gestureHandler, 'Gesture' | 'GestureDetector'>;
