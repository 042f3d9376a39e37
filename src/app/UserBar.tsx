import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { currency } from '../i18n/currency';
import type { UserState } from '../records/records';
import { Icon, Text, space } from '../theme';
import { Avatar } from '../components/Avatar';

interface UserBarProps {
  user: UserState;
  navigation: Pick<DrawerContentComponentProps['navigation'], 'navigate'>;
}

/** The account bar at the top of the drawer: a sign-in shortcut or the viewer's summary. */
export function UserBar({ user, navigation }: UserBarProps) {
  const { t } = useTranslation();
  if (user.loading) return null;

  if (!user.loggedIn) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('auth.signInTitle')}
        style={styles.row}
        onPress={() => navigation.navigate('auth')}
      >
        <Avatar />
        <Text fontSize="md" hMargin="sm">
          {t('auth.signInTitle')}
        </Text>
      </Pressable>
    );
  }

  const profile = user.data;
  const name = profile.name ? profile.name : (profile.username ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      onPress={() => navigation.navigate('user')}
    >
      <Avatar url={profile.avatar} />
      <View style={styles.details}>
        <Text numberOfLines={1}>{name}</Text>
        <Text fontSize="sm" color="muteColor">
          {`${t('user.id')} ${profile.id ?? ''}`}
        </Text>
        <Text fontSize="sm" color="muteColor">
          {currency(profile.balance)}
        </Text>
      </View>
      <Icon name="gear" size={25} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  details: { flex: 1, marginHorizontal: space.sm },
});
