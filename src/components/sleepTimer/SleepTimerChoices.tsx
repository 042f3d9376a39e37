import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors, Text } from '../../theme';
import {
  cancelSleepTimer,
  SLEEP_MINUTES,
  sleepRemainingText,
  startSleepTimer,
  type SleepTarget,
} from './sleepTimer';
import { useSleepState } from './useSleepTimer';

interface SleepTimerChoicesProps {
  target: SleepTarget;
  /** On a TV channel: when the programme on air ends (milliseconds since the epoch), if known. */
  programmeEnd?: () => number | undefined;
  /** After any choice. */
  onChosen?: () => void;
  /** The heading with the time left; the radio bar shows that time on its own button. */
  heading?: boolean;
}

const MINUTE_MS = 60_000;

/** "Off", 15 to 60 minutes and, on a channel, to the programme's end; the time left above them. */
export function SleepTimerChoices({
  target,
  programmeEnd,
  onChosen,
  heading = true,
}: SleepTimerChoicesProps) {
  const { t } = useTranslation();
  const { timer, now } = useSleepState(target);
  const title = timer
    ? t('watching.sleepRemaining', { time: sleepRemainingText(now, timer.endsAt) })
    : t('watching.sleepTimer');
  const choose = (run: () => void) => () => {
    run();
    onChosen?.();
  };
  const entries = [
    {
      key: 'off',
      label: t('watching.sleepOff'),
      current: timer === null,
      run: () => cancelSleepTimer(target),
    },
    ...SLEEP_MINUTES.map((minutes) => ({
      key: String(minutes),
      label: t('watching.sleepMinutes', { minutes }),
      current: false,
      run: () =>
        startSleepTimer({
          target,
          endsAt: Date.now() + minutes * MINUTE_MS,
          toProgrammeEnd: false,
        }),
    })),
  ];
  const programmeEndsAt = programmeEnd?.();
  if (programmeEndsAt !== undefined && programmeEndsAt > now) {
    entries.push({
      key: 'programme',
      label: t('watching.sleepToEnd'),
      current: timer?.toProgrammeEnd === true,
      run: () => startSleepTimer({ target, endsAt: programmeEndsAt, toProgrammeEnd: true }),
    });
  }
  return (
    <View style={styles.list}>
      {heading ? (
        <Text weight="bold" fontSize="md" align="center" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <View style={[styles.entries, !heading && styles.row]}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            accessibilityState={{ selected: entry.current }}
            style={[styles.entry, entry.current && styles.current]}
            onPress={choose(entry.run)}
          >
            <Text fontSize="sm">{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// The chips of the player's settings lists, kept apart: a module that this chunk and the player's
// shared would move into the script every page loads at start.
const styles = StyleSheet.create({
  list: { marginVertical: 6 },
  entries: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 6,
  },
  entry: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    margin: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, .15)',
  },
  row: { flexWrap: 'nowrap', marginTop: 0 },
  current: { backgroundColor: colors.primaryColor },
});
