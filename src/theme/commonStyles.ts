import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './tokens';

// The web takes the shadow as one box-shadow; the phones take the shadow props and elevation.
const headerShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 5px 6.27px rgba(0, 0, 0, 0.2)' },
  default: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 6.27,
    elevation: 10,
  },
});

// The system font at weight 500 until the header font is in (HeaderTitle, headerFont.ts).
const headerTitle: TextStyle = { fontSize: 18, fontWeight: '500' };

/** Looks shared by the screens and the stack headers. */
export const commonStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerStyle: { backgroundColor: '#2b2d35', ...headerShadow },
  headerTitle,
  mv20: { marginVertical: 20 },
  ph15: { paddingHorizontal: 15 },
  ph20: { paddingHorizontal: 20 },
  flexRow: { flexDirection: 'row', alignItems: 'center' },
});
