import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { playerAreaHeight } from './playerAreaHeight';

/**
 * Holds the player's place while there is no player yet, at the player's height, so that what
 * lies over the player area (the screen's header) stays where it can be pressed.
 */
export function PlayerSkeleton() {
  const window = useWindowDimensions();
  return (
    <View testID="playerSkeleton" style={[styles.area, { height: playerAreaHeight(window) }]}>
      <ActivityIndicator color="#fff" accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
