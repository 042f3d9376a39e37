import type { OnAppLeave, OnAppReturn } from './types';

/**
 * The page came into view again: its tab chosen after another one (the payment page, say), or
 * the page itself restored from the browser's back-forward cache.
 */
export const onAppReturn: OnAppReturn = (listener) => {
  const shown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  const restored = (event: PageTransitionEvent) => {
    if (event.persisted) listener();
  };
  document.addEventListener('visibilitychange', shown);
  window.addEventListener('pageshow', restored);
  return () => {
    document.removeEventListener('visibilitychange', shown);
    window.removeEventListener('pageshow', restored);
  };
};

/** The page was hidden (another tab, the window minimised) or is being unloaded. */
export const onAppLeave: OnAppLeave = (listener) => {
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', listener);
  };
};

export type { LeaveListener, OnAppLeave, OnAppReturn, ReturnListener } from './types';
