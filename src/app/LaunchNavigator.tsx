import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { hideSplash } from '../platform/splash';
import { useAppSelector } from '../store/hooks';
import { FailureView } from '../components/FailureView';
import { prepareAddressTables } from '../navigation/linking';
import { pageAddress } from '../platform/linking';
import { colors } from '../theme';
import type { Launch } from './launch';
import { registerPush } from './pushRegistration';
import { RootNavigator } from './RootNavigator';

const SPLASH_DELAY_MS = 100;

/** The waiting view, the connection error or the root navigation, as the launch stands. */
export function LaunchNavigator({ launch }: { launch: Launch }) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user);
  const { loading, failed, ready } = useSyncExternalStore(launch.subscribe, launch.getState);
  const online = useAppSelector((state) => state.network.online);
  const wasOnline = useRef(online);
  // One element for good: a profile answer redraws this view, not the whole navigation below it.
  const root = useMemo(() => <RootNavigator />, []);

  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // The address tables of a deep start address are built while the bootstrap is on its way.
    const timer = setTimeout(() => prepareAddressTables(pageAddress()));
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    registerPush(user);
  }, [user]);

  // A launch that failed is asked again once when the device's link comes back: the viewer
  // would otherwise wait on the error view for a button press.
  useEffect(() => {
    const back = online && !wasOnline.current;
    wasOnline.current = online;
    if (back && failed && !ready && !loading) launch.retry();
  }, [online, failed, ready, loading, launch]);

  if (!ready && failed) {
    return (
      <FailureView
        message={t('common.connectionError')}
        action={t('common.refresh')}
        onAction={launch.retry}
        busy={loading}
      />
    );
  }
  if (ready) return root;
  return (
    <View style={styles.centred} role="main" aria-busy>
      <ActivityIndicator color={colors.textColor} accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    backgroundColor: colors.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
});
