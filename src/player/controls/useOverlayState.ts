import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { IndicatorSide } from './PlayerInfoCorner';
import { useControlTimers } from './useControlTimers';

/**
 * What the overlay shows: the controls themselves (hidden after a while), the seek indicator,
 * the lock, and the two panels (related strip and settings), which never show together.
 */
export function useOverlayState() {
  const [visible, setVisible] = useState(true);
  const [indicator, setIndicator] = useState<IndicatorSide>('');
  const [locked, setLocked] = useState(false);
  const [relatedVisible, setRelatedVisible] = useState(false);
  const [settingsVisible, setSettingsVisible] = useState(false);

  // Handlers read the state of the last draw, so that they can stay the same functions.
  const latest = useRef({ locked, relatedVisible, settingsVisible });
  useLayoutEffect(() => {
    latest.current = { locked, relatedVisible, settingsVisible };
  });

  const { scheduleHide, cancelHide, startIndicator } = useControlTimers(
    visible,
    () => setVisible(false),
    () => setIndicator(''),
  );

  const showIndicator = useCallback(
    (side: 'left' | 'right') => {
      setIndicator(side);
      startIndicator();
    },
    [startIndicator],
  );

  const singleTap = useCallback(() => {
    setVisible((shown) => !shown);
    setSettingsVisible(false);
  }, []);

  const toggleLock = useCallback(() => {
    const wasLocked = latest.current.locked;
    setVisible(wasLocked);
    setLocked(!wasLocked);
  }, []);

  /** Leaving full screen by the browser: a lock would have no way out, so it goes too. */
  const unlock = useCallback(() => {
    if (!latest.current.locked) return;
    setLocked(false);
    setVisible(true);
  }, []);

  const toggleRelated = useCallback(() => {
    const open = latest.current.relatedVisible;
    if (open) scheduleHide();
    else cancelHide();
    setRelatedVisible(!open);
    setSettingsVisible(false);
  }, [scheduleHide, cancelHide]);

  const relatedScrollEnd = useCallback(() => {
    if (latest.current.relatedVisible) scheduleHide();
    else cancelHide();
  }, [scheduleHide, cancelHide]);

  const toggleSettings = useCallback(() => {
    const open = latest.current.settingsVisible;
    if (open) scheduleHide();
    else cancelHide();
    setSettingsVisible(!open);
    setRelatedVisible(false);
  }, [scheduleHide, cancelHide]);

  const closePanels = useCallback(() => {
    setRelatedVisible(false);
    setSettingsVisible(false);
  }, []);

  const closeSettings = useCallback(() => setSettingsVisible(false), []);
  const openRelated = useCallback(() => setRelatedVisible(true), []);
  const isLocked = useCallback(() => latest.current.locked, []);

  return {
    visible,
    setVisible,
    indicator,
    showIndicator,
    locked,
    isLocked,
    toggleLock,
    unlock,
    relatedVisible,
    openRelated,
    toggleRelated,
    relatedScrollEnd,
    settingsVisible,
    toggleSettings,
    closeSettings,
    closePanels,
    singleTap,
  };
}

export type OverlayState = ReturnType<typeof useOverlayState>;
