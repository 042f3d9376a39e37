import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGestureKit } from '../../platform/gestures';

interface PlayerSurfaceProps {
  onSingleTap: () => void;
  /** Given the tap's horizontal position on the screen. */
  onDoubleTap: (x: number) => void;
  children: ReactNode;
}

/** The picture's layer: the platform's tap detector tells single taps from double taps. */
export function PlayerSurface({ onSingleTap, onDoubleTap, children }: PlayerSurfaceProps) {
  const { Gesture, GestureDetector } = useGestureKit();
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
    return Gesture.Exclusive(double, single);
  }, [Gesture, onSingleTap, onDoubleTap]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={StyleSheet.absoluteFill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}
