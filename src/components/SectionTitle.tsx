import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '../theme';

export interface SectionTitleProps {
  title: string;
  /** Resolved from the current stack outwards: a drawer route switches the section. */
  onPressRoute?: string;
  onPress?: () => void;
}

/** The tappable heading of a row: the route when given, else the handler. */
export function SectionTitle({ title, onPressRoute, onPress }: SectionTitleProps) {
  const navigation = useNavigation();
  const press = () => {
    if (onPressRoute) {
      // The name is checked by the navigator at run time: any route of this stack or above it.
      (navigation.navigate as (route: string) => void)(onPressRoute);
    } else {
      onPress?.();
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
      style={styles.row}
    >
      <Text weight="bold" accessibilityRole="header">
        {title}
      </Text>
      <Icon name="chevron-right" size={12} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  chevron: { marginLeft: 5 },
});
