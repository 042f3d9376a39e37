/*
 * Builds one gesture out of a double-tap and a single-tap recogniser and lays it over the
 * children, passing on only taps that ended successfully.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { TapSurfaceProps } from './types';

/** A layer that tells single taps from double taps: the platform's tap detector. */
export function TapSurface({ onSingleTap, onDoubleTap, children }: TapSurfaceProps) {
  // Rebuilt only when a callback changes, so callers should pass stable functions.
  const gesture = useMemo(() => {
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .withTestId('playerDoubleTap')
      .onEnd((event, success) => {
        if (success) onDoubleTap(event.absoluteX);
      });
    const single = Gesture.Tap()
      .runOnJS(true)
      .withTestId('playerSingleTap')
      .onEnd((_event, success) => {
        if (success) onSingleTap();
      });
    // Order is priority: the single tap waits until the double tap has failed, otherwise a double
    // tap would also count as a single one.
    return Gesture.Exclusive(double, single);
  }, [onSingleTap, onDoubleTap]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={StyleSheet.absoluteFill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

export type { TapSurfaceProps } from './types';
