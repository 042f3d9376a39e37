import {
  createImmutableStateInvariantMiddleware,
  createSerializableStateInvariantMiddleware,
  type Middleware,
} from '@reduxjs/toolkit';
import { compose } from 'redux';

import { USER_SIGN_IN_FAILED } from './actions';
import { devToolsOptions } from './devToolsOptions';

/**
 * The toolkit's development checks: a mutated record or a value that is not plain data is
 * reported where it happens. Only development builds and tests load this module.
 */
export function developmentChecks(): Middleware[] {
  return [
    // Lists of thousands of entries take a while to walk in development: warn only when slow.
    createImmutableStateInvariantMiddleware({ warnAfter: 256 }),
    // A refused sign-in may carry the transport failure itself; the state keeps only plain fields of it.
    createSerializableStateInvariantMiddleware({
      ignoredActions: [USER_SIGN_IN_FAILED],
      warnAfter: 256,
    }),
  ];
}

type ComposeWithDevTools = (options: object) => typeof compose;

/** The developer tools' compose when their browser extension is there, else redux's. */
export function developmentCompose(): typeof compose {
  const withTools =
    typeof window === 'undefined'
      ? undefined
      : (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: ComposeWithDevTools })
          .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return withTools && devToolsOptions ? withTools(devToolsOptions) : compose;
}
