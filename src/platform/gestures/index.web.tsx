import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import type { TapSurfaceProps } from './types';

/** A second tap within this time makes a double tap; a single one is told once it has passed. */
export const DOUBLE_TAP_MS = 300;

/**
 * A layer that tells single taps from double taps by the page's own clicks: on the web a tap
 * detector needs no gesture library (which, with hammer.js, would come with the player's code).
 */
export function TapSurface({ onSingleTap, onDoubleTap, children }: TapSurfaceProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const press = (event: GestureResponderEvent) => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      onDoubleTap(event.nativeEvent.pageX);
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      onSingleTap();
    }, DOUBLE_TAP_MS);
  };

  return (
    <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={press}>
      {children}
    </Pressable>
  );
}

export type { TapSurfaceProps } from './types';
