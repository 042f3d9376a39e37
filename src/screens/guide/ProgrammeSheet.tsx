/*
 * Draws a layer over the whole of its parent: a dimmed backdrop with a panel at the bottom that
 * describes one programme. The sheet holds no open or closed state. The backdrop and the button
 * both just call `onClose`, so it stays up until the parent stops rendering it.
 */
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import type { ChannelItem } from '../../records/records';
import { colors, Text } from '../../theme';
import { dayLabel } from './gridDays';
import type { GridProgramme } from './guideLayout';

interface ProgrammeSheetProps {
  channel: ChannelItem;
  /**
   * Its times are the whole programme's, not cut at midnight, so one begun the evening before is
   * dated by that earlier day.
   */
  programme: GridProgramme;
  onClose: () => void;
}

/**
 * Clock time in the device's zone, without a day: a programme over midnight reads 23:30–00:30, and
 * the day label belongs to its start.
 */
const hhmm = (time: number) => dayjs(time).format('HH:mm');

/** What a programme that does not play from the grid is: its title, time and description. */
export function ProgrammeSheet({ channel, programme, onClose }: ProgrammeSheetProps) {
  const { t } = useTranslation();
  // Filled when the button mounts, which is before the effect runs. The effect has no
  // dependencies, so a later render with another programme leaves the focus where it is.
  const close = useRef<View>(null);
  // The keyboard's focus goes into the sheet; the screen brings it back to the cell on closing.
  useEffect(() => close.current?.focus(), []);
  // The backdrop comes before the panel, so the panel lies on top and takes its own taps. The
  // button stays outside the ScrollView to remain in reach when a long description scrolls.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      {/* A tap beside the sheet closes it too; screen readers and keys use its button. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessible={false}
        aria-hidden
      />
      <View
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={programme.title}
        accessibilityViewIsModal
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text fontSize="md" weight="bold" accessibilityRole="header">
            {programme.title}
          </Text>
          <Text color="muteColor" vMargin="xs">
            {`${channel.name} · ${dayLabel(programme.start)}, ${hhmm(programme.start)}–${hhmm(programme.end)}`}
          </Text>
          {channel.access === false ? (
            <Text fontSize="sm" color="muteColor">
              {t('common.tvVoucherRequired')}
            </Text>
          ) : null}
          {programme.description ? <Text vMargin="sm">{programme.description}</Text> : null}
        </ScrollView>
        <Pressable
          ref={close}
          accessibilityRole="button"
          accessibilityLabel={t('guideGrid.close')}
          onPress={onClose}
          style={styles.close}
        >
          <Text weight="bold">{t('guideGrid.close')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    maxHeight: '60%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.navColor,
  },
  content: { padding: 16 },
  close: {
    margin: 16,
    marginTop: 0,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.primaryColor,
  },
});
