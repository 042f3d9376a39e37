import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export interface StoreOptions {
  /** Extra middleware placed before the flows, e.g. an observer of every action. */
  middleware?: Middleware<object, RootState>[];
}

type DevelopmentStore = typeof import('./developmentStore');

// Production builds leave the development checks, and the toolkit behind them, out of the bundle:
// the bundler drops a require in a branch that the build's NODE_ENV rules out.
const development: DevelopmentStore | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would always load it
  process.env.NODE_ENV !== 'production' ? require('./developmentStore') : undefined;

/** The store with its four slices; the fetch flows start right away, so they see every later action. */
export function makeStore(options: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const middleware = [
    ...(development?.developmentChecks() ?? []),
    ...(options.middleware ?? []),
    sagaMiddleware,
  ];
  const enhance = development?.developmentCompose() ?? compose;
  const store = createStore(rootReducer, enhance(applyMiddleware(...middleware)));
  sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
