/*
 * Shows the days as a horizontal strip of pills and hands the pressed day to onChoose. It keeps no
 * selection of its own: the chosen value comes in as a prop and is matched against each day's
 * value. Once the pills are laid out, the strip scrolls to the chosen one.
 */
import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors, Text } from '../../theme';
import type { GridDay } from './gridDays';

interface DayStripProps {
  days: readonly GridDay[];
  chosen: string;
  onChoose: (day: GridDay) => void;
}

/**
 * The pill style and the scroll offset share these two numbers: each pill takes 48 + 6 = 54, so a
 * chosen index of 5 scrolls to (5 - 2) * 54 = 162.
 */
const PILL_WIDTH = 48;
const PILL_GAP = 6;

/** The days the grid can show, as the player's guide offers them, with the day of the month. */
function Strip({ days, chosen, onChoose }: DayStripProps) {
  const { t } = useTranslation();
  const strip = useRef<ScrollView>(null);
  // Is -1 when no day matches; the offset is then negative, Math.max makes it 0 and the strip
  // stays at its start.
  const chosenIndex = days.findIndex((day) => day.value === chosen);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      // The chosen day in view, a little in from the left.
      onContentSizeChange={() =>
        strip.current?.scrollTo({
          x: Math.max(0, (chosenIndex - 2) * (PILL_WIDTH + PILL_GAP)),
          animated: false,
        })
      }
    >
      {days.map((day) => {
        const selected = day.value === chosen;
        return (
          <Pressable
            key={day.value}
            accessibilityRole="button"
            accessibilityLabel={day.today ? `${t('common.todayDate')}, ${day.label}` : day.label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(day)}
            style={[styles.pill, selected && styles.selected]}
          >
            <Text fontSize="sm" color={day.past && !selected ? 'muteColor' : 'textColor'}>
              {day.weekday}
            </Text>
            <Text weight={day.today ? 'bold' : undefined}>{String(day.date)}</Text>
            <View style={[styles.todayMark, day.today && styles.today]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Skips redraws only while days, chosen and onChoose stay the same references, so an array rebuilt
 * on each render of the parent would defeat it.
 */
export const DayStrip = memo(Strip);

const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: 8, paddingVertical: 8, gap: PILL_GAP },
  pill: {
    width: PILL_WIDTH,
    paddingVertical: 4,
    borderRadius: 10,
    alignItems: 'center',
  },
  selected: { backgroundColor: colors.primaryColor },
  todayMark: { width: 4, height: 4, borderRadius: 2, marginTop: 2 },
  today: { backgroundColor: colors.textColor },
});
