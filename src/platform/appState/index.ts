import { AppState, type AppStateStatus } from 'react-native';

import type { OnAppReturn } from './types';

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

export type { OnAppReturn, ReturnListener } from './types';
