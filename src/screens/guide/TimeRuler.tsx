/*
 * Turns the day's bounds into half-hour marks and places them with `xOf`, the conversion the
 * programme cells use too, so ticks and cells line up as long as both get the same `perMinute`.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../theme';
import { xOf } from './guideLayout';

interface TimeRulerProps {
  dayStart: number;
  dayEnd: number;
  perMinute: number;
  height: number;
}

const HOUR_MS = 3_600_000;

/** The hours of the chosen day across the top of the grid, a tick at each half hour. */
function Ruler({ dayStart, dayEnd, perMinute, height }: TimeRulerProps) {
  const marks: { at: number; hour: boolean }[] = [];
  // The end is excluded: a 24-hour day gives 48 marks, the last at 23:30, and the next midnight
  // gets none.
  for (let at = dayStart; at < dayEnd; at += HOUR_MS / 2) {
    // Counted from the day's start rather than from the epoch, so the first mark is an hour mark
    // in every time zone.
    marks.push({ at, hour: (at - dayStart) % HOUR_MS === 0 });
  }
  return (
    <View style={[styles.ruler, { width: xOf(dayEnd, dayStart, perMinute), height }]} aria-hidden>
      {marks.map(({ at, hour }) => (
        <View key={at} style={[styles.mark, { left: xOf(at, dayStart, perMinute) }]}>
          <View style={[styles.tick, hour && styles.hourTick]} />
          {hour ? (
            <Text fontSize="sm" color="muteColor" style={styles.label}>
              {dayjs(at).format('HH:mm')}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The props are all numbers, so memo's shallow comparison skips the render until one of them
 * changes.
 */
export const TimeRuler = memo(Ruler);

const styles = StyleSheet.create({
  ruler: { position: 'relative' },
  mark: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  tick: { width: 1, height: 6, marginTop: 'auto', backgroundColor: '#555' },
  hourTick: { height: 12, backgroundColor: '#888' },
  label: { marginLeft: 4, marginTop: 4 },
});
