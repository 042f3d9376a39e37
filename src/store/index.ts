import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { USER_SIGN_IN_FAILED } from './actions';
import { devToolsOptions } from './devToolsOptions';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export interface StoreOptions {
  /** Extra middleware placed before the flows, e.g. an observer of every action. */
  middleware?: Middleware<object, RootState>[];
}

/** The store with its four slices; the fetch flows start right away, so they see every later action. */
export function makeStore(options: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    devTools: devToolsOptions,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // A refused sign-in may carry the transport failure itself; the state keeps only plain fields of it.
        // Lists of thousands of entries take a while to walk in development: warn only when slow.
        serializableCheck: { ignoredActions: [USER_SIGN_IN_FAILED], warnAfter: 256 },
        immutableCheck: { warnAfter: 256 },
      })
        .concat(options.middleware ?? [])
        .concat(sagaMiddleware),
  });
  sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
