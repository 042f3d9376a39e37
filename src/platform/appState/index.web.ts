import type { OnAppReturn } from './types';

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

export type { OnAppReturn, ReturnListener } from './types';
