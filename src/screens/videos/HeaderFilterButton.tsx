import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import type { VideoType } from '../../records/records';
import { Icon } from '../../theme';

/** The list header's button that opens the section's filters. */
export function HeaderFilterButton({ type }: { type: VideoType }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Фильтры"
      onPress={() => navigation.navigate(type, { screen: 'videosFilter', params: { type } })}
      style={styles.button}
      hitSlop={8}
    >
      <Icon name="filter" size={20} color="#eee" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 15 } });
