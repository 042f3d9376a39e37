import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../theme';
import { formatHoursMinutesSeconds } from './formatHoursMinutesSeconds';

interface PlayerSeekBarProps {
  duration: number;
  currentTime: number;
  fullscreen: boolean;
  onSeek: (seconds: number) => void;
}

/** Position, slider and duration of a seekable stream; every move of the slider seeks. */
export function PlayerSeekBar({ duration, currentTime, fullscreen, onSeek }: PlayerSeekBarProps) {
  return (
    <View style={styles.bar}>
      <Text fontSize="sm" style={styles.time}>
        {formatHoursMinutesSeconds(currentTime)}
      </Text>
      <Slider
        accessibilityLabel="Перемотка"
        style={fullscreen ? styles.wide : styles.narrow}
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
      <Text fontSize="sm">{formatHoursMinutesSeconds(duration)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  time: { width: 60 },
  narrow: { width: '55%', height: 30, marginRight: 6 },
  wide: { width: '80%', height: 30, marginRight: 6 },
});
