import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

const picture: number = require('../../assets/voucherBackground.png');

/** The purchase screens' page: the voucher picture, blurred, behind the content. */
export function VoucherBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={picture}
      blurRadius={20}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.picture}
      accessibilityIgnoresInvertColors
    >
      {/* The picture takes the other props: the landmark goes on a view of its own. */}
      <View role="main" style={styles.content}>
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColorDark },
  // Without a size of its own the web draws the picture at its natural size.
  picture: { width: '100%', height: '100%' },
  content: { flex: 1 },
});
