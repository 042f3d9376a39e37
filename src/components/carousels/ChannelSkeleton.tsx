import { StyleSheet, View } from 'react-native';

import { CHANNEL_COLUMN_WIDTH, CHANNEL_GAP, STRIP_CELL_WIDTH } from './channelSizes';

/** The empty place of one channel column (two rows) or one strip cell. */
export function ChannelSkeleton({ rows = 2 }: { rows?: 1 | 2 }) {
  if (rows === 1) return <View style={styles.strip} />;
  return (
    <View style={styles.column}>
      <View style={styles.cell} />
      <View style={styles.cell} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: CHANNEL_COLUMN_WIDTH, marginRight: CHANNEL_GAP },
  cell: { aspectRatio: 16 / 9, marginBottom: CHANNEL_GAP },
  strip: { width: STRIP_CELL_WIDTH, aspectRatio: 16 / 9, marginRight: 5 },
});
