import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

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
      role="main"
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bgColorDark } });
