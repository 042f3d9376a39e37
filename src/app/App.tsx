import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ConnectionNotice } from '../components/ConnectionNotice';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { onLanguageChange } from '../i18n';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { network } from '../platform/network';
import { reloadApp } from '../platform/appReload';
import { orientation } from '../platform/orientation';
import { setPageLanguage } from '../platform/pageLanguage';
import { push } from '../platform/push';
import { StatusBar } from '../platform/statusBar';
import { settings } from '../settings';
import type { AppStore } from '../store';
import { connectionChanged } from '../store/actions';
import { launchOf } from './launch';
import { LaunchNavigator } from './LaunchNavigator';

interface AppProps {
  store: AppStore;
}

/** The top-level view: the one store for every view below, light status bar, the launch (started
 * by the entry before this first draws; under test by the first draw). */
export function App({ store }: AppProps) {
  useEffect(() => {
    orientation.lockPortrait();
    push.setAppId(settings.oneSignalAppId);
    return onLanguageChange(setPageLanguage);
  }, []);

  // The store follows the device's link: the notice, and the lists asked for again on return.
  useEffect(() => {
    const report = (online: boolean) => store.dispatch(connectionChanged(online));
    if (!network.isOnline()) report(false);
    return network.onOnlineChange(report);
  }, [store]);

  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <StatusBar style="light" />
          <ConnectionNotice>
            <ErrorBoundary onReload={reloadApp}>
              <LaunchNavigator launch={launchOf(store)} />
            </ErrorBoundary>
          </ConnectionNotice>
          <AlertHost />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
