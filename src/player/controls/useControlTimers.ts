import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export const HIDE_MS = 5000;
export const INDICATOR_MS = 500;

type Timer = ReturnType<typeof setTimeout> | undefined;

function clear(timer: { current: Timer }) {
  if (timer.current !== undefined) clearTimeout(timer.current);
  timer.current = undefined;
}

/**
 * The two single-shot timers of the controls: hiding the overlay and clearing the seek indicator.
 * Each start cancels the pending one of its kind; a change of visibility, and the removal of the
 * controls, cancel both, and showing the controls starts the hide timer again.
 */
export function useControlTimers(visible: boolean, hide: () => void, clearIndicator: () => void) {
  const hideTimer = useRef<Timer>(undefined);
  const indicatorTimer = useRef<Timer>(undefined);
  const actions = useRef({ hide, clearIndicator });
  useLayoutEffect(() => {
    actions.current = { hide, clearIndicator };
  });

  const cancelHide = useCallback(() => clear(hideTimer), []);
  const scheduleHide = useCallback(() => {
    clear(hideTimer);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      actions.current.hide();
    }, HIDE_MS);
  }, []);
  const startIndicator = useCallback(() => {
    clear(indicatorTimer);
    indicatorTimer.current = setTimeout(() => {
      indicatorTimer.current = undefined;
      actions.current.clearIndicator();
    }, INDICATOR_MS);
  }, []);

  useEffect(() => {
    clear(hideTimer);
    clear(indicatorTimer);
    if (visible) scheduleHide();
    return () => {
      clear(hideTimer);
      clear(indicatorTimer);
    };
  }, [visible, scheduleHide]);

  return { scheduleHide, cancelHide, startIndicator };
}
