import type { Action, DevToolsEnhancerOptions } from '@reduxjs/toolkit';

import { USER_SIGN_IN_REQUESTED } from './actions';

/** Masks the sign-in password in the developer tools' action log. */
export function hidePassword<A extends Action>(action: A): A {
  if (action.type !== USER_SIGN_IN_REQUESTED || !('password' in action)) return action;
  return { ...action, password: '***' };
}

/** Developer tools only in development builds, never showing a password. */
export const devToolsOptions: DevToolsEnhancerOptions | false =
  process.env.NODE_ENV !== 'production' ? { actionSanitizer: hidePassword } : false;
