import { AppState, type AppStateStatus } from 'react-native';

import type { OnAppLeave, OnAppReturn } from './types';

// The first state may be unknown until the system reports one: that first "active" is the launch.
const away = (state: AppStateStatus | null) => state === 'background' || state === 'inactive';

/** The app became active again after another app (the browser, say) had the screen. */
export const onAppReturn: OnAppReturn = (listener) => {
  let last: AppStateStatus | null = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const back = next === 'active' && away(last);
    last = next;
    if (back) listener();
  });
  return () => subscription.remove();
};

/** The app went to the background (another app, the home screen, the screen locked). */
export const onAppLeave: OnAppLeave = (listener) => {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') listener();
  });
  return () => subscription.remove();
};

export type { LeaveListener, OnAppLeave, OnAppReturn, ReturnListener } from './types';
