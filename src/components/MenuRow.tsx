import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text, space } from '../theme';

interface MenuRowProps {
  title: string;
  onPress: () => void;
}

/** A menu row: its bold title fills the row, a chevron at the right end. */
export function MenuRow({ title, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text weight="bold" flex>
        {title}
      </Text>
      <Icon name="chevron-right" size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3a3a3a',
  },
  pressed: { opacity: 0.7 },
});
