import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../theme';

interface PlayPauseButtonProps {
  paused: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** The round button in the middle of the player. */
export function PlayPauseButton({ paused, disabled, onPress }: PlayPauseButtonProps) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Начать просмотр' : 'Пауза'}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
      >
        <Icon name={paused ? 'play' : 'pause'} size={25} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
