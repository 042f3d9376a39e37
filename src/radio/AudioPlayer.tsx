import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RemoteImage } from '../components/RemoteImage';
import {
  cancelSleepTimer,
  LazySleepTimerChoices,
  LazySleepTimerWatch,
} from '../components/sleepTimer/LazySleepTimer';
import { useTranslation } from '../i18n';
import { trackPlayer, type AudioOptions, type PlaybackState } from '../platform/trackPlayer';
import type { ChannelList } from '../records/records';
import { playRadio } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { colors, Icon, Text, type IconName } from '../theme';
import { RADIO_ARTIST, radioQueue, type RadioTrack } from './radioTrack';

export const RADIO_BAR_HEIGHT = 80;
const ARTWORK_PICTURE_WIDTH = 160;

const RADIO_OPTIONS: AudioOptions = {
  capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
  compactCapabilities: ['play', 'pause'],
  android: { appKilledPlaybackBehavior: 'stopPlaybackAndRemoveNotification' },
};

interface ShownTrack {
  title: string;
  artwork: string;
  artist: string;
}

const NO_TRACK: ShownTrack = { title: 'Title', artwork: '', artist: RADIO_ARTIST };

const shownOf = ({ title, artwork, artist }: ShownTrack): ShownTrack => ({
  title,
  artwork,
  artist,
});

// Refused skips and failed plays or pauses change nothing visible: nothing to report.
const ignore = (): undefined => undefined;

// There is one player: the steps of a bar that comes back, or of a close, wait for earlier ones.
let lastSteps: Promise<void> = Promise.resolve();
function oneAfterAnother(steps: () => Promise<void>): Promise<void> {
  const run = lastSteps.then(steps);
  lastSteps = run.catch(ignore);
  return run;
}

async function setUp(queue: RadioTrack[]): Promise<void> {
  await trackPlayer.setup();
  await trackPlayer.updateOptions(RADIO_OPTIONS);
  await trackPlayer.pause();
  // Emptied before adding: appended to an earlier bar's queue, the stations would pile up with
  // every return of the bar, and skips by list position would land on stale addresses.
  await trackPlayer.reset();
  await trackPlayer.add(queue);
}

function usePlaybackState(): PlaybackState | undefined {
  const [state, setState] = useState<PlaybackState>();
  useEffect(() => {
    let live = true;
    let reported = false;
    const subscription = trackPlayer.addEventListener('playbackState', (event) => {
      reported = true;
      setState(event.state);
    });
    trackPlayer.getPlaybackState().then((initial) => {
      if (live && !reported) setState(initial);
    }, ignore);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return state;
}

/** A track change of the player, with the start of the chosen station it came after. */
interface Followed {
  held: RadioTrack[] | null;
  chosenId: number | undefined;
  track: ShownTrack;
}

export interface AudioPlayerProps {
  /** The radio list of the store, with the chosen station in `playing`. */
  radio: ChannelList;
}

/**
 * The radio mini-player: it loads every station into the audio queue, plays the chosen one and
 * offers previous, play/pause, next and close. The media controls reach the player through the
 * playback service; the bar follows the player's events.
 */
export function AudioPlayer({ radio }: AudioPlayerProps) {
  const dispatch = useAppDispatch();
  const { data, host, playing } = radio;
  const queue = useMemo(() => radioQueue(data, host), [data, host]);
  const [held, setHeld] = useState<RadioTrack[] | null>(null);
  const ready = held === queue;
  const chosenId = playing?.id;
  const [followed, setFollowed] = useState<Followed | null>(null);
  const playbackState = usePlaybackState();
  const { t } = useTranslation();
  const [sleepChoices, setSleepChoices] = useState(false);
  const [sleepLeft, setSleepLeft] = useState<string | null>(null);

  const latestStart = useRef({ held, chosenId });
  useLayoutEffect(() => {
    latestStart.current = { held, chosenId };
  });

  useEffect(() => {
    let live = true;
    oneAfterAnother(() => setUp(queue)).then(() => {
      if (live) setHeld(queue);
    }, ignore);
    return () => {
      live = false;
    };
  }, [queue]);

  useEffect(() => {
    if (!ready || chosenId === undefined) return;
    const index = queue.findIndex((track) => track.id === String(chosenId));
    trackPlayer
      .skip(index)
      .then(() => trackPlayer.play())
      .catch(ignore);
  }, [ready, chosenId, queue]);

  // Also after skips from the media controls: the store's chosen station stays as it is.
  useEffect(() => {
    let live = true;
    const subscription = trackPlayer.addEventListener('trackChanged', ({ index }) => {
      if (index === undefined) return;
      const after = latestStart.current;
      trackPlayer.getTrack(index).then((track) => {
        if (live && track) setFollowed({ ...after, track: shownOf(track) });
      }, ignore);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  if (!ready) return null;

  const chosen = queue.find((track) => Number(track.id) === chosenId);
  // A start of the chosen station shows it; a later track change of the player replaces it.
  const followsStart = followed?.held === held && followed.chosenId === chosenId;
  const shown = followed && followsStart ? followed.track : chosen ? shownOf(chosen) : NO_TRACK;
  const isPlaying = playbackState === 'playing';

  const close = () => {
    cancelSleepTimer('radio');
    oneAfterAnother(async () => {
      await trackPlayer.pause();
      await trackPlayer.reset();
    }).catch(ignore);
    dispatch(playRadio(null));
  };

  // At the end the sound has faded out: the bar pauses, and the next play is heard whole.
  const sleepWatch = (
    <LazySleepTimerWatch
      target="radio"
      onVolume={(volume) => trackPlayer.setVolume(volume).catch(ignore)}
      onEnd={() => {
        trackPlayer
          .pause()
          .then(() => trackPlayer.setVolume(1))
          .catch(ignore);
      }}
      onRemaining={setSleepLeft}
    />
  );
  const sleepButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        sleepLeft === null
          ? t('watching.sleepTimer')
          : t('watching.sleepRemaining', { time: sleepLeft })
      }
      accessibilityState={{ expanded: sleepChoices }}
      onPress={() => setSleepChoices((open) => !open)}
      style={[styles.button, styles.sleepButton]}
    >
      <Text fontSize="sm" numberOfLines={2} align="center">
        {sleepLeft ?? t('watching.sleepTimer')}
      </Text>
    </Pressable>
  );

  if (sleepChoices) {
    return (
      <View style={styles.bar} role="region" aria-label="Радио">
        {sleepWatch}
        <ScrollView horizontal style={styles.choices} contentContainerStyle={styles.choicesRow}>
          <LazySleepTimerChoices
            target="radio"
            heading={false}
            onChosen={() => setSleepChoices(false)}
          />
        </ScrollView>
        {sleepButton}
      </View>
    );
  }

  return (
    <View style={styles.bar} role="region" aria-label="Радио">
      {/* First in both forms of the bar, so that opening the choices keeps it running. */}
      {sleepWatch}
      {shown.artwork !== '' ? (
        // The logo holds the station's name: shown whole, never cropped to the square.
        <RemoteImage
          uri={shown.artwork}
          width={ARTWORK_PICTURE_WIDTH}
          fit="contain"
          style={styles.artwork}
        />
      ) : null}
      <Text numberOfLines={2} flex hPadding="sm">
        {shown.title}
      </Text>
      {sleepButton}
      <BarButton
        icon="media-prev"
        label="Предыдущая радиостанция"
        onPress={() => trackPlayer.skipToPrevious().catch(ignore)}
      />
      <BarButton
        icon={isPlaying ? 'pause' : 'play'}
        size={24}
        label={isPlaying ? 'Пауза' : 'Начать воспроизведение'}
        onPress={() => (isPlaying ? trackPlayer.pause() : trackPlayer.play()).catch(ignore)}
      />
      <BarButton
        icon="media-next"
        label="Следующая радиостанция"
        onPress={() => trackPlayer.skipToNext().catch(ignore)}
      />
      <BarButton icon="close" label="Закрыть радио" onPress={close} />
    </View>
  );
}

interface BarButtonProps {
  icon: IconName;
  label: string;
  size?: number;
  onPress: () => void;
}

function BarButton({ icon, label, size = 20, onPress }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Below the screens rather than over them: every screen ends where the bar begins, so the
  // last row of a scrolled page stays reachable.
  bar: {
    height: RADIO_BAR_HEIGHT,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bgColorDark,
  },
  artwork: { width: 80, height: RADIO_BAR_HEIGHT, borderRadius: 8 },
  button: { height: RADIO_BAR_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  sleepButton: { maxWidth: 90 },
  choices: { flex: 1 },
  choicesRow: { alignItems: 'center' },
});
