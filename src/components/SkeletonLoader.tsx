import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Holds a row's place while its data load; it draws nothing of its own. */
export function SkeletonLoader({ children }: { children?: ReactNode }) {
  return (
    <View testID="skeletonLoader" style={styles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden' } });
