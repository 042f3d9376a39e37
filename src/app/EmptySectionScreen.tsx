import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** First screen of a section whose content is not built yet: its header and an empty page. */
export function EmptySectionScreen() {
  return <View style={styles.page} role="main" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bgColor } });
