import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Text } from '../../theme';

export type IndicatorSide = '' | 'left' | 'right';

const SHADE = 'rgba(0, 0, 0, .6)';
const CLEAR = 'rgba(0, 0, 0, 0)';

/** The band that tells which way a double tap sought. */
export function PlayerInfoCorner({ side }: { side: IndicatorSide }) {
  if (side === '') return null;
  const left = side === 'left';
  return (
    <LinearGradient
      pointerEvents="none"
      colors={left ? [SHADE, CLEAR] : [CLEAR, SHADE]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.band, left ? styles.left : styles.right]}
    >
      <Text weight="bold" fontSize="md">
        {left ? '-15' : '+15'}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 150,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  left: { left: 0 },
  right: { right: 0 },
});
