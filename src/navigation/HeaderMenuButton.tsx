import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../theme';

/** The header's left button that opens the drawer. */
export function HeaderMenuButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Меню"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
      hitSlop={8}
    >
      <Icon name="menu" size={25} color="#eee" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 15 } });
