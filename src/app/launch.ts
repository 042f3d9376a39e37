import { installEarlyAnswers, installLocaleRule } from '../api/http';
import { currentLanguage, setInterfaceLanguage } from '../i18n';
import { opensOnHomeScreen } from '../navigation/linking';
import { takeEarlyAnswers } from '../platform/earlyAnswer';
import { pageAddress } from '../platform/linking';
import type { AppDispatch } from '../store';
import { setLanguage } from '../store/actions';
import { requestHomeListsAtLaunch } from '../store/homeLists';
import { runBootstrap } from './bootstrap';
import { countVisit, storedLanguage } from './launchSequence';

export interface LaunchState {
  /** A bootstrap request is under way. */
  loading: boolean;
  /** The last bootstrap request failed. */
  failed: boolean;
  /** A bootstrap request has succeeded: final for the process. */
  ready: boolean;
}

export interface Launch {
  getState: () => LaunchState;
  subscribe: (listener: () => void) => () => void;
  /** Runs the bootstrap again, and only the bootstrap (the refresh button). */
  retry: () => Promise<void>;
}

/**
 * Starts the launch sequence at once, before anything is drawn: the visit counted, the stored
 * language restored, the locale rule installed, then the bootstrap. When the first screen will
 * be home, its lists are asked for in the tick of the bootstrap answer.
 */
export function startLaunch(dispatch: AppDispatch): Launch {
  let state: LaunchState = { loading: false, failed: false, ready: false };
  const listeners = new Set<() => void>();
  const update = (change: Partial<LaunchState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };
  const address = pageAddress();
  const homeFirst = address !== null && opensOnHomeScreen(address);

  // On the web the page has usually sent the bootstrap, and after its answer the profile and
  // home's lists, while the scripts arrived: the first bootstrap takes those answers instead of
  // asking again (its requests leave in one tick); a retry asks the network.
  let early = takeEarlyAnswers();
  const bootstrap = async () => {
    update({ loading: true });
    installEarlyAnswers(early?.take);
    early = undefined;
    const ok = await runBootstrap(dispatch, () => {
      if (homeFirst) requestHomeListsAtLaunch(dispatch);
    }).finally(() => installEarlyAnswers(undefined));
    update(ok ? { failed: false, ready: true, loading: false } : { failed: true, loading: false });
  };

  (async () => {
    countVisit();
    const language = await storedLanguage();
    dispatch(setLanguage(language));
    await setInterfaceLanguage(language);
    installLocaleRule(currentLanguage);
    await bootstrap();
  })();

  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    retry: bootstrap,
  };
}

const launches = new WeakMap<object, Launch>();

/** The one launch of a store: started by the first call (the entry, before the first render). */
export function launchOf(store: { dispatch: AppDispatch }): Launch {
  let launch = launches.get(store);
  if (!launch) {
    launch = startLaunch(store.dispatch);
    launches.set(store, launch);
  }
  return launch;
}
