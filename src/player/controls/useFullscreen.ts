import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Dimensions, type ScaledSize } from 'react-native';

import { orientation } from '../../platform/orientation';
import type { OverlayState } from './useOverlayState';

interface FullscreenOptions {
  overlay: OverlayState;
  window: ScaledSize;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
}

/**
 * Full screen with its ways in and out (button, key, hardware back, the browser's own exit) and
 * the orientation that goes with it: portrait while the controls exist, landscape in full screen.
 */
export function useFullscreen({
  overlay,
  window,
  onEnterFullscreen,
  onExitFullscreen,
}: FullscreenOptions) {
  const [fullscreen, setFullscreen] = useState(false);
  // Read and changed synchronously, so that two ways out at once act only once.
  const fullscreenNow = useRef(false);
  const latest = useRef({ window, onEnterFullscreen, onExitFullscreen });
  useLayoutEffect(() => {
    latest.current = { window, onEnterFullscreen, onExitFullscreen };
  });
  const { openRelated, closePanels, isLocked, unlock } = overlay;

  const setFull = useCallback(
    (on: boolean) => {
      if (fullscreenNow.current === on) return;
      fullscreenNow.current = on;
      setFullscreen(on);
      // An upright window taller than 500 opens the related strip as full screen starts.
      if (on && latest.current.window.height > 500) openRelated();
      if (on) latest.current.onEnterFullscreen?.();
      else latest.current.onExitFullscreen?.();
    },
    [openRelated],
  );

  const toggleFullscreen = useCallback(() => setFull(!fullscreenNow.current), [setFull]);

  /** The hardware back button: true when it was the player's to handle. */
  const back = useCallback((): boolean => {
    if (!fullscreenNow.current) return false;
    if (isLocked()) return true;
    setFull(false);
    closePanels();
    return true;
  }, [setFull, closePanels, isLocked]);

  const fullscreenDismissed = useCallback(() => {
    if (!fullscreenNow.current) return;
    setFull(false);
    closePanels();
    unlock();
  }, [setFull, closePanels, unlock]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', back);
      return () => subscription.remove();
    }, [back]),
  );

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: next }) => {
      if (fullscreenNow.current && next.height > 500) openRelated();
    });
    return () => subscription.remove();
  }, [openRelated]);

  useEffect(() => {
    if (fullscreen) orientation.lockLandscape();
    else orientation.lockPortrait();
  }, [fullscreen]);

  useEffect(
    () => () => {
      orientation.lockPortrait();
      // Removed in full screen (the screen lost its stream or its focus): the screen is told.
      if (fullscreenNow.current) {
        fullscreenNow.current = false;
        latest.current.onExitFullscreen?.();
      }
    },
    [],
  );

  return { fullscreen, toggleFullscreen, back, fullscreenDismissed };
}
