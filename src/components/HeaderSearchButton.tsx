import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../theme';

/**
 * The header's right button that opens the search of the current stack; `onPressIn` lets the
 * stack fetch the screen's code while the press is still going on.
 */
export function HeaderSearchButton({ onPressIn }: { onPressIn?: () => void }) {
  const navigation = useNavigation<NavigationProp<{ search: undefined }>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Поиск"
      onPressIn={onPressIn}
      onPress={() => navigation.navigate('search')}
      style={styles.button}
      hitSlop={8}
    >
      <Icon name="search" size={20} color="#eee" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 15 } });
