import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { playerAreaSize } from './playerArea';

/**
 * Holds the player's place while there is no player yet, at the player's height, so that what
 * lies over the player area (the screen's header) stays where it can be pressed.
 */
export function PlayerSkeleton() {
  const window = useWindowDimensions();
  return (
    <View testID="playerSkeleton" style={[styles.area, playerAreaSize(window)]}>
      <ActivityIndicator color="#fff" accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
