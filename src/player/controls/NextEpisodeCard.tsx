/*
 * Decides when the card for the next episode appears, counts down to it and draws it. The hook
 * works out from the position when the card is due, runs the interval and returns whether the card
 * is open, the seconds left and the two actions. The card component keeps no state: it shows those
 * values and hands presses back. Both marks hold a stream's thread instead of a boolean, so a
 * change of stream makes them stale without any reset.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors, Text } from '../../theme';
import { countdownLeft, NEXT_CARD_SECONDS, nextCardDue } from '../nextEpisodeCard';
import type { NextEpisodeOffer } from '../playerTypes';

interface NextEpisodeState {
  next: NextEpisodeOffer | undefined;
  thread: string;
  position: number;
  duration: number;
  ended: boolean;
}

const TICK_MS = 250;

/**
 * The card's countdown for one stream: it starts when the card falls due and plays the next
 * episode at zero; cancelled, it stays away until another stream plays.
 */
export function useNextEpisodeCard({ next, thread, position, duration, ended }: NextEpisodeState) {
  const [shownFor, setShownFor] = useState<string | null>(null);
  const [cancelledFor, setCancelledFor] = useState<string | null>(null);
  const [left, setLeft] = useState(NEXT_CARD_SECONDS);
  const due = next !== undefined && nextCardDue(position, duration, ended);
  const cancelled = cancelledFor === thread;
  // State set during render makes React render again before painting, so the card opens with a
  // full count. The shownFor test stops the repetition: on the second pass it already equals
  // thread.
  if (due && shownFor !== thread && !cancelled) {
    setShownFor(thread);
    setLeft(NEXT_CARD_SECONDS);
  }
  // This does not ask due again, so a seek back out of the last seconds leaves an opened card
  // open.
  const open = shownFor === thread && !cancelled && next !== undefined;

  // The interval reads the offer through this ref. With next in the effect's dependencies, a new
  // object on a render would restart the countdown.
  const latestNext = useRef(next);
  useLayoutEffect(() => {
    latestNext.current = next;
  });
  useEffect(() => {
    if (!open) return undefined;
    const since = Date.now();
    const timer = setInterval(() => {
      // The count comes from the clock, not from the number of ticks, so late ticks do not
      // lengthen it.
      const now = countdownLeft(Date.now() - since);
      setLeft(now);
      if (now > 0) return;
      clearInterval(timer);
      // Marked before onPlay, so the card closes even if the thread stays the same.
      setCancelledFor(thread);
      latestNext.current?.onPlay();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [open, thread]);

  return {
    open,
    left,
    cancel: () => setCancelledFor(thread),
    play: () => {
      // Closing the card also clears the interval through the effect's cleanup, so the countdown
      // cannot play the episode a second time.
      setCancelledFor(thread);
      next?.onPlay();
    },
  };
}

interface NextEpisodeCardProps {
  title: string;
  left: number;
  onPlay: () => void;
  onCancel: () => void;
}

/** "Next episode": its title, the seconds until it plays, and a way to watch it now or not at all. */
export function NextEpisodeCard({ title, left, onPlay, onCancel }: NextEpisodeCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID="nextEpisodeCard">
      <Text style={styles.heading}>{t('watching.nextEpisode')}</Text>
      {title !== '' ? (
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.countdown}>{t('watching.nextIn', { seconds: left })}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onPlay} style={[styles.button, styles.main]}>
          <Text style={styles.buttonText}>{t('common.watch')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>{t('common.cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 12,
    bottom: 56,
    maxWidth: 280,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, .8)',
    gap: 4,
  },
  heading: { color: colors.textColor, fontSize: 12, opacity: 0.8 },
  title: { color: colors.textColor, fontSize: 15, fontWeight: '600' },
  countdown: { color: colors.textColor, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#fff',
  },
  main: { backgroundColor: colors.primaryColor, borderColor: colors.primaryColor },
  buttonText: { color: '#fff', fontSize: 13 },
});
