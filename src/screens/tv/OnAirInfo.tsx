/*
 * Shows the channel's name and, when the guide has a programme on air, its title, a progress line
 * and its end time. A timer keeps the current time in state, and each render looks the programme
 * up again from that time and the guides. The line and the change to the next programme therefore
 * need no event from outside. With no programme found, only the channel's name is drawn.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors, Text } from '../../theme';
import type { GuideItem } from './guideTypes';
import { onAirAt } from './onAir';

/** Often enough for a line a few hundred points long to move on smoothly enough. */
const TICK_MS = 15_000;

/**
 * Gives the current time and renders the component again every TICK_MS.
 */
function useNow(): number {
  // The function form reads the clock on the first render only; later values come from the timer.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Reads the clock at each tick instead of adding 15 seconds, so late or skipped ticks do not
    // add up to an error.
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The start-over button needs both the handler here and startOver on the programme; with either
 * one absent it is not drawn.
 */
interface OnAirInfoProps {
  channelName: string;
  /** Today's programmes of the channel; empty while not known. */
  guides: readonly GuideItem[];
  /** Given where the programme on air can be watched from its start. */
  onStartOver?: (item: GuideItem) => void;
}

/** What the viewer is watching: the channel, the programme on air, how far it has run and when it ends. */
export function OnAirInfo({ channelName, guides, onStartOver }: OnAirInfoProps) {
  const { t } = useTranslation();
  const now = useNow();
  // The share is a fraction, and the line's width keeps one decimal: 0.4567 gives 45.7%, while the
  // spoken value is rounded to 46. In an hour's programme one tick is about 0.42%, so whole
  // percents would leave the line still for two ticks or more. A new programme is picked up at the
  // first tick after it starts, at most about 15 seconds late.
  const onAir = onAirAt(guides, now);
  return (
    <View style={styles.info} testID="onAirInfo">
      <Text weight="bold" numberOfLines={1}>
        {channelName}
      </Text>
      {onAir ? (
        <>
          <Text fontSize="sm" numberOfLines={1}>
            {onAir.item.program ?? ''}
          </Text>
          <View style={styles.timeRow}>
            <View
              style={styles.track}
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={onAir.item.program ?? channelName}
              accessibilityValue={{ min: 0, max: 100, now: Math.round(onAir.share * 100) }}
            >
              <View
                style={[styles.progress, { width: `${Math.round(onAir.share * 1000) / 10}%` }]}
              />
            </View>
            <Text fontSize="sm" color="muteColor" numberOfLines={1}>
              {t('watching.endsAt', { time: dayjs(onAir.end).format('HH:mm') })}
            </Text>
          </View>
          {onStartOver && onAir.item.startOver ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('watching.startOverLabel')}
              onPress={() => onStartOver(onAir.item)}
              style={styles.startOver}
            >
              <Text fontSize="sm" weight="bold">
                {t('watching.startOver')}
              </Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * With minWidth 0 the column can become narrower than its text, so long names are cut to one line.
 * The track hides its overflow, which keeps the progress inside the rounded ends.
 */
const styles = StyleSheet.create({
  info: { flex: 1, minWidth: 0, paddingHorizontal: 8, justifyContent: 'flex-end' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: {
    flex: 1,
    height: 2,
    borderRadius: 1,
    backgroundColor: 'rgba(255, 255, 255, .3)',
    overflow: 'hidden',
  },
  progress: { height: 2, backgroundColor: colors.errorColor },
  startOver: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#fff',
  },
});
