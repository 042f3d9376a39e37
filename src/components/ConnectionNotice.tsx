import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n';
import { useAppSelector } from '../store/hooks';
import { Text } from '../theme';

/**
 * A slim strip over every screen while the device has no link. It takes the top of the window
 * (below the status bar on the phones), so the screens below it leave no inset of their own.
 */
export function ConnectionNotice({ children }: { children: ReactNode }) {
  const online = useAppSelector((state) => state.network.online);
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  return (
    <>
      {online ? null : (
        <View style={[styles.strip, { paddingTop: insets.top + 3 }]} role="status">
          <Text fontSize="sm" color="whiteColor" weight="bold" align="center">
            {t('common.offline')}
          </Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#8b1d1d', paddingBottom: 3, paddingHorizontal: 12 },
});
