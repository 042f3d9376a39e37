import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../theme';
import { SLIDE_DISTANCE, useSlide } from './useSlide';

export const PLAYER_HEADER_HEIGHT = 56;

interface PlayerHeaderProps {
  fullscreen: boolean;
  locked: boolean;
  visible: boolean;
  title: string;
  onToggleFullscreen: () => void;
  onToggleLock: () => void;
}

/** The full-screen header with the way out and the lock; outside full screen an empty row. */
export function PlayerHeader({
  fullscreen,
  locked,
  visible,
  title,
  onToggleFullscreen,
  onToggleLock,
}: PlayerHeaderProps) {
  const offset = useSlide(visible, -SLIDE_DISTANCE);
  if (!fullscreen) return <View style={styles.row} pointerEvents="none" />;
  return (
    <Animated.View style={[styles.slide, { transform: [{ translateY: offset }] }]}>
      <LinearGradient
        colors={['rgba(0, 0, 0, .4)', 'rgba(0, 0, 0, 0)']}
        style={styles.row}
        pointerEvents="box-none"
      >
        {locked ? (
          <View style={styles.side} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            onPress={onToggleFullscreen}
            style={styles.side}
          >
            <Icon name="chevron-left" size={20} />
          </Pressable>
        )}
        <Text weight="bold" numberOfLines={1} flex>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locked ? 'Разблокировать плеер' : 'Заблокировать плеер'}
          onPress={onToggleLock}
          style={styles.lock}
        >
          <Icon name={locked ? 'lock' : 'unlock'} size={locked ? 40 : 30} />
        </Pressable>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slide: { width: '100%' },
  row: {
    height: PLAYER_HEADER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  lock: { minWidth: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
