import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../theme';
import { formatHoursMinutesSeconds } from './formatHoursMinutesSeconds';

interface PlayerSeekBarProps {
  duration: number;
  currentTime: number;
  onSeek: (seconds: number) => void;
}

/**
 * Position, slider and duration of a seekable stream; every move of the slider seeks. The slider
 * takes the width the two times leave, so the duration never runs under the buttons beside it.
 */
export function PlayerSeekBar({ duration, currentTime, onSeek }: PlayerSeekBarProps) {
  return (
    <View style={styles.bar}>
      <Text fontSize="sm" style={styles.time}>
        {formatHoursMinutesSeconds(currentTime)}
      </Text>
      <Slider
        accessibilityLabel="Перемотка"
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        step={1}
        value={currentTime}
        onValueChange={onSeek}
        tapToSeek
        minimumTrackTintColor="#fff"
        maximumTrackTintColor="#fff"
        thumbTintColor="#fff"
      />
      <Text fontSize="sm" style={styles.duration}>
        {formatHoursMinutesSeconds(duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0 },
  time: { width: 60, flexShrink: 0 },
  slider: { flex: 1, minWidth: 0, height: 30, marginRight: 6 },
  duration: { flexShrink: 0, marginRight: 6 },
});
