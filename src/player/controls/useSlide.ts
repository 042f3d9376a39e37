import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const SLIDE_MS = 150;
export const SLIDE_DISTANCE = 150;

// The browser has no native animation driver; the phones run the slide off the script thread.
const useNativeDriver = Platform.OS !== 'web';

/** A vertical offset that moves to 0 when shown and to `hiddenOffset` when hidden. */
export function useSlide(shown: boolean, hiddenOffset: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(shown ? 0 : hiddenOffset));
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: shown ? 0 : hiddenOffset,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [offset, shown, hiddenOffset]);
  return offset;
}
