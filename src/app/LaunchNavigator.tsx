import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { installLocaleRule } from '../api';
import { currentLanguage, setInterfaceLanguage } from '../i18n';
import { hideSplash } from '../platform/splash';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setLanguage } from '../store/actions';
import { FailureView } from '../components/FailureView';
import { colors } from '../theme';
import { runBootstrap } from './bootstrap';
import { countVisit, storedLanguage } from './launchSequence';
import { registerPush } from './pushRegistration';
import { RootNavigator } from './RootNavigator';

const SPLASH_DELAY_MS = 100;

export function LaunchNavigator() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  const bootstrap = useCallback(async () => {
    setLoading(true);
    const ok = await runBootstrap(dispatch);
    if (ok) {
      setFailed(false);
      setReady(true);
    } else {
      setFailed(true);
    }
    setLoading(false);
  }, [dispatch]);

  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    // Strict mode mounts twice in development; the launch runs once per process.
    if (!started.current) {
      started.current = true;
      (async () => {
        countVisit();
        const language = await storedLanguage();
        dispatch(setLanguage(language));
        await setInterfaceLanguage(language);
        installLocaleRule(currentLanguage);
        await bootstrap();
      })();
    }
    return () => clearTimeout(timer);
  }, [bootstrap, dispatch]);

  useEffect(() => {
    registerPush(user);
  }, [user]);

  if (!ready && failed) {
    return (
      <FailureView
        message={t('common.connectionError')}
        action={t('common.refresh')}
        onAction={bootstrap}
        busy={loading}
      />
    );
  }
  if (ready) return <RootNavigator />;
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
