import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** A screen's loading indicator, centred on the background colour. */
export function ScreenLoading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color={colors.textColor} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgColor,
  },
});
