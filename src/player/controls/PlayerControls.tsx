import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  LazySleepTimerChoices,
  LazySleepTimerWatch,
} from '../../components/sleepTimer/LazySleepTimer';
import { TapSurface } from '../../platform/gestures';
import { useTranslation } from '../../i18n';
import { StatusBar } from '../../platform/statusBar';
import { VideoView, videoFacts } from '../../platform/video';
import { Text } from '../../theme';
import type { VideoErrorEvent } from '../../platform/video/types';
import { playerAreaSize } from '../playerArea';
import { maxBitRateFor } from '../qualityCap';
import { useLinkRules } from '../useLinkRules';
import type { AudioTrackOption, NextEpisodeOffer, RenderRelatedContent } from '../playerTypes';
import type { PlaybackState } from '../useLinkLoss';
import { NextEpisodeCard, useNextEpisodeCard } from './NextEpisodeCard';
import { PlayerFooter } from './PlayerFooter';
import { PlayerHeader } from './PlayerHeader';
import { PlayerInfoCorner } from './PlayerInfoCorner';
import { PlayerSettingsList } from './PlayerSettingsList';
import { PlayPauseButton } from './PlayPauseButton';
import { useFullscreen } from './useFullscreen';
import { useOverlayState } from './useOverlayState';
import { usePlayback } from './usePlayback';
import { usePlayerKeys } from './usePlayerKeys';
import { useStreamSettings } from './useStreamSettings';
import type { WatchReport } from './useResumePosition';

export interface PlayerControlsProps {
  title: string;
  /** The stream address; the controls exist only while it is not empty. */
  thread: string;
  renderRelatedContent?: RenderRelatedContent;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  adTagUrl: string;
  onAdPlaying?: () => void;
  onAdComplete?: () => void;
  /** The element gave up on the stream. */
  onStreamError?: (event: VideoErrorEvent) => void;
  /** The stream has started to play. */
  onStreamPlaying?: () => void;
  /** A new value makes a new video element, so that the same address is loaded afresh. */
  reloadKey?: number;
  /** Given, the position is kept on the device under this key and played on from next time. */
  resumeKey?: string;
  preferredAudio?: AudioTrackOption;
  onAudioChosen?: (track: AudioTrackOption) => void;
  onWatched?: (report: WatchReport) => void;
  /** Told of buffering and position, so a stream stopped by a lost link can play on later. */
  onPlaybackState?: (state: PlaybackState) => void;
  /** A position to play a seekable stream from once it loads. */
  startAt?: number;
  /** The episode after this one: a card offers it in the last seconds and plays it. */
  next?: NextEpisodeOffer;
  /** A quality cap carried over from the episode before (the next one played from its card). */
  preferredMaxBitRate?: number;
  onQualityChosen?: (maxBitRate: number) => void;
  /** On a TV channel: when the programme on air ends, for a sleep timer "to its end". */
  programmeEnd?: () => number | undefined;
}

/** The playing stream with its overlay of controls. */
export function PlayerControls({
  title,
  thread,
  renderRelatedContent,
  onEnterFullscreen,
  onExitFullscreen,
  adTagUrl,
  onStreamError,
  onStreamPlaying,
  reloadKey = 0,
  resumeKey,
  preferredAudio,
  onAudioChosen,
  onWatched,
  onPlaybackState,
  startAt,
  next,
  preferredMaxBitRate,
  onQualityChosen,
  programmeEnd,
}: PlayerControlsProps) {
  const window = useWindowDimensions();
  const overlay = useOverlayState();
  const settings = useStreamSettings(thread, {
    preferredAudio,
    onAudioChosen,
    preferredMaxBitRate,
    onQualityChosen,
  });
  const link = useLinkRules();
  const [endedThread, setEndedThread] = useState<string | null>(null);
  const {
    video,
    stateOf,
    paused,
    duration,
    currentTime,
    buffering,
    seek,
    seekBy,
    togglePaused,
    pause,
    events,
  } = usePlayback({
    thread,
    adTagUrl,
    onTracks: settings.tracksLoaded,
    onSeekStep: overlay.showIndicator,
    onEnded: () => {
      setEndedThread(thread);
      overlay.setVisible(true);
    },
    resumeKey,
    onPlaying: onStreamPlaying,
    onWatched,
    startAt,
  });
  useEffect(
    () => onPlaybackState?.({ buffering, currentTime, duration }),
    [onPlaybackState, buffering, currentTime, duration],
  );
  // At the sleep timer's end the sound has faded out: playback pauses with its controls shown.
  const [volume, setVolume] = useState(1);
  const [sleepLeft, setSleepLeft] = useState<string | null>(null);
  const { t } = useTranslation();
  const sleepEnded = useCallback(() => {
    pause();
    overlay.setVisible(true);
    setVolume(1);
  }, [pause, overlay]);
  const nextCard = useNextEpisodeCard({
    next: stateOf === thread ? next : undefined,
    thread,
    position: currentTime,
    duration,
    ended: endedThread === thread,
  });
  const { fullscreen, toggleFullscreen, back, fullscreenDismissed } = useFullscreen({
    overlay,
    window,
    onEnterFullscreen,
    onExitFullscreen,
  });
  const { visible, locked, settingsVisible, isLocked } = overlay;

  const pictureInPicture = useCallback(() => video.current?.togglePictureInPicture(), [video]);

  const latestWidth = useRef(window.width);
  useLayoutEffect(() => {
    latestWidth.current = window.width;
  });
  const doubleTap = useCallback(
    (x: number) => {
      const half = latestWidth.current / 2;
      if (x < half) seekBy('left');
      else if (x > half) seekBy('right');
    },
    [seekBy],
  );

  usePlayerKeys(
    useMemo(
      () => ({
        playPause: () => {
          if (!isLocked()) togglePaused();
        },
        seekBack: () => seekBy('left'),
        seekForward: () => seekBy('right'),
        fullscreen: () => {
          if (!isLocked()) toggleFullscreen();
        },
        escape: () => {
          back();
        },
      }),
      [isLocked, togglePaused, seekBy, toggleFullscreen, back],
    ),
  );

  const area = playerAreaSize(window, fullscreen);

  return (
    <View style={[styles.area, area, (fullscreen || Platform.OS === 'ios') && styles.black]}>
      <StatusBar style="light" hidden={fullscreen} />
      <TapSurface onSingleTap={overlay.singleTap} onDoubleTap={doubleTap}>
        <VideoView
          key={reloadKey}
          ref={video}
          source={thread}
          paused={paused}
          volume={volume}
          maxBitRate={maxBitRateFor(settings.maxBitRate, settings.qualities, link.saving)}
          startLow={link.startLow}
          selectedAudioTrack={settings.currentAudio?.index ?? 0}
          fullscreen={fullscreen}
          style={styles.video}
          {...events}
          onVariants={settings.variantsRead}
          onFullscreenDismissed={fullscreenDismissed}
          onError={onStreamError}
        />
        {buffering ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator color="#fff" size="large" accessibilityLabel="Загрузка" />
          </View>
        ) : null}
      </TapSurface>
      <View
        style={[styles.overlay, { opacity: visible ? 1 : 0 }]}
        pointerEvents={visible ? 'box-none' : 'none'}
        testID="playerOverlay"
      >
        <PlayerHeader
          fullscreen={fullscreen}
          locked={locked}
          visible={visible}
          title={title}
          onToggleFullscreen={toggleFullscreen}
          onToggleLock={overlay.toggleLock}
        />
        <View style={styles.middle} pointerEvents="box-none">
          {sleepLeft !== null && !settingsVisible ? (
            <Text fontSize="sm" align="center" style={styles.sleepLeft}>
              {t('watching.sleepRemaining', { time: sleepLeft })}
            </Text>
          ) : null}
          {settingsVisible && !locked ? (
            <ScrollView contentContainerStyle={styles.settings}>
              <PlayerSettingsList
                type="audioTracks"
                entries={settings.audioTracks}
                current={settings.currentAudio}
                onChoose={settings.chooseAudio}
                onClose={overlay.closeSettings}
              />
              <PlayerSettingsList
                type="videoTracks"
                entries={settings.qualities}
                current={settings.maxBitRate}
                onChoose={settings.chooseQuality}
                onClose={overlay.closeSettings}
              />
              <LazySleepTimerChoices
                target="video"
                programmeEnd={programmeEnd}
                onChosen={overlay.closeSettings}
              />
            </ScrollView>
          ) : null}
        </View>
        <PlayerFooter
          fullscreen={fullscreen}
          locked={locked}
          visible={visible}
          relatedVisible={overlay.relatedVisible}
          renderRelatedContent={renderRelatedContent}
          onRelatedScrollEnd={overlay.relatedScrollEnd}
          duration={duration}
          currentTime={currentTime}
          onSeek={seek}
          onToggleFullscreen={toggleFullscreen}
          onToggleRelated={overlay.toggleRelated}
          onToggleSettings={overlay.toggleSettings}
          audioTracks={settings.audioTracks}
          qualities={settings.qualities}
          onPictureInPicture={videoFacts.pictureInPicture ? pictureInPicture : undefined}
        />
        {!settingsVisible && !locked ? (
          <PlayPauseButton paused={paused} disabled={!visible} onPress={togglePaused} />
        ) : null}
      </View>
      <PlayerInfoCorner side={overlay.indicator} />
      <LazySleepTimerWatch
        target="video"
        onVolume={setVolume}
        onEnd={sleepEnded}
        onRemaining={setSleepLeft}
      />
      {nextCard.open && next ? (
        <NextEpisodeCard
          title={next.title}
          left={nextCard.left}
          onPlay={nextCard.play}
          onCancel={nextCard.cancel}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  black: { backgroundColor: '#000' },
  video: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, .5)',
    justifyContent: 'space-between',
  },
  middle: { flex: 1, justifyContent: 'center' },
  sleepLeft: { position: 'absolute', top: 4, left: 0, right: 0 },
  settings: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 10 },
});
