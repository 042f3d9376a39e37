import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../../theme';

/** The glowing red dot that marks live TV, here and wherever the app offers the live stream. */
export function LiveDot() {
  return <View style={styles.dot} />;
}

/** The mark of a live stream: a glowing red dot and "LIVE". */
export function LiveBadge() {
  return (
    <View style={styles.badge}>
      <LiveDot />
      <Text weight="bold">LIVE</Text>
    </View>
  );
}

const RED = '#ff0000';

const glow = Platform.select({
  web: { boxShadow: `0px 0px 6px ${RED}` },
  default: { shadowColor: RED, shadowOpacity: 1, shadowRadius: 6, elevation: 4 },
});

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: RED,
    marginRight: 8,
    ...glow,
  },
});
