import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../i18n';
import { useAppSelector } from '../store/hooks';
import { Icon, Text, colors, space } from '../theme';
import { useCountryTest } from '../store/countryRule';
import { menuItems } from './menuItems';
import { UserBar } from './UserBar';

/** The drawer's content: the country line, the account bar and the sections menu. */
export function DrawerNavigation({ navigation, state }: DrawerContentComponentProps) {
  const { t, i18n } = useTranslation();
  const user = useAppSelector((s) => s.user);
  const country = useAppSelector((s) => s.app.country);
  const uz = useCountryTest('uz');
  const current = state.routeNames[state.index];
  const items = useMemo(
    () => menuItems({ loggedIn: user.loggedIn, uz }),
    // The language is a dependency so the labels are rebuilt when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user.loggedIn, uz, i18n.language],
  );

  return (
    <DrawerContentScrollView style={styles.drawer} contentContainerStyle={styles.content}>
      <Text fontSize="sm" color="muteColor">
        {t('common.country', { country: country ?? '' })}
      </Text>
      <UserBar user={user} navigation={navigation} />
      {items.map((item) => (
        <Pressable
          key={item.route}
          accessibilityRole="button"
          accessibilityLabel={t(item.label)}
          accessibilityState={{ selected: current === item.route }}
          style={[styles.item, current === item.route && styles.current]}
          onPress={() => navigation.navigate(item.route)}
        >
          <Icon name={item.icon} size={18} />
          <Text fontSize="md" hMargin="md">
            {t(item.label)}
          </Text>
        </Pressable>
      ))}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: colors.navColor },
  content: { paddingHorizontal: space.md, paddingTop: space.md },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.xs,
    borderRadius: space.xs,
  },
  current: { backgroundColor: 'rgba(255, 255, 255, 0.07)' },
});
