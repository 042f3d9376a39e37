import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { orientation } from '../platform/orientation';
import { StatusBar } from '../platform/statusBar';
import { VideoView, type VideoHandle, type VideoLoadEvent } from '../platform/video';
import { playRadio } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { playerAreaHeight } from './playerAreaHeight';
import { PlayerFooter } from './PlayerFooter';
import { PlayerHeader } from './PlayerHeader';
import { PlayerInfoCorner, type IndicatorSide } from './PlayerInfoCorner';
import { PlayerSettingsList } from './PlayerSettingsList';
import { PlayerSurface } from './PlayerSurface';
import type { AudioTrackOption, QualityOption, RenderRelatedContent } from './playerTypes';
import { fetchPlaylist } from './playlistClient';
import { PlayPauseButton } from './PlayPauseButton';
import { qualityOptions } from './qualityOptions';
import { isSeekable } from './streamKind';
import { useControlTimers } from './useControlTimers';
import { usePlayerKeys } from './usePlayerKeys';

export const SEEK_STEP = 15;
export const AD_REQUEST_DELAY_MS = 1000;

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
}

/** The playing stream with its overlay of controls. */
export function PlayerControls({
  title,
  thread,
  renderRelatedContent,
  onEnterFullscreen,
  onExitFullscreen,
  adTagUrl,
}: PlayerControlsProps) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const video = useRef<VideoHandle>(null);

  const [paused, setPaused] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [buffering, setBuffering] = useState(false);
  const [audioTracks, setAudioTracks] = useState<AudioTrackOption[]>([]);
  const [currentAudio, setCurrentAudio] = useState<AudioTrackOption | undefined>(undefined);
  const [qualities, setQualities] = useState<QualityOption[]>([]);
  const [maxBitRate, setMaxBitRate] = useState(0);

  const [visible, setVisible] = useState(true);
  const [indicator, setIndicator] = useState<IndicatorSide>('');
  const [locked, setLocked] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const [relatedVisible, setRelatedVisible] = useState(false);
  const [settingsVisible, setSettingsVisible] = useState(false);

  // Full screen is read and changed synchronously, so that two ways out at once act only once.
  const fullscreenNow = useRef(false);
  const latest = useRef({ currentTime, duration, locked, relatedVisible, settingsVisible, window });
  const notify = useRef({ onEnterFullscreen, onExitFullscreen });
  useLayoutEffect(() => {
    latest.current = { currentTime, duration, locked, relatedVisible, settingsVisible, window };
    notify.current = { onEnterFullscreen, onExitFullscreen };
  });

  const { scheduleHide, cancelHide, startIndicator } = useControlTimers(
    visible,
    () => setVisible(false),
    () => setIndicator(''),
  );

  const setFull = useCallback((on: boolean) => {
    if (fullscreenNow.current === on) return;
    fullscreenNow.current = on;
    setFullscreen(on);
    // An upright window taller than 500 opens the related strip as full screen starts.
    if (on && latest.current.window.height > 500) setRelatedVisible(true);
    if (on) notify.current.onEnterFullscreen?.();
    else notify.current.onExitFullscreen?.();
  }, []);

  const toggleFullscreen = useCallback(() => setFull(!fullscreenNow.current), [setFull]);

  const seekBy = useCallback(
    (side: 'left' | 'right') => {
      const now = latest.current;
      if (!isSeekable(now.duration)) return;
      video.current?.seek(now.currentTime + (side === 'left' ? -SEEK_STEP : SEEK_STEP));
      setIndicator(side);
      startIndicator();
    },
    [startIndicator],
  );

  const singleTap = useCallback(() => {
    setVisible((shown) => !shown);
    setSettingsVisible(false);
  }, []);

  const doubleTap = useCallback(
    (x: number) => {
      const half = latest.current.window.width / 2;
      if (x < half) seekBy('left');
      else if (x > half) seekBy('right');
    },
    [seekBy],
  );

  const togglePaused = useCallback(() => setPaused((value) => !value), []);

  const toggleLock = useCallback(() => {
    const wasLocked = latest.current.locked;
    setVisible(wasLocked);
    setLocked(!wasLocked);
  }, []);

  const toggleRelated = useCallback(() => {
    const open = latest.current.relatedVisible;
    if (open) scheduleHide();
    else cancelHide();
    setRelatedVisible(!open);
    setSettingsVisible(false);
  }, [scheduleHide, cancelHide]);

  const relatedScrollEnd = useCallback(() => {
    if (latest.current.relatedVisible) scheduleHide();
    else cancelHide();
  }, [scheduleHide, cancelHide]);

  const toggleSettings = useCallback(() => {
    const open = latest.current.settingsVisible;
    if (open) scheduleHide();
    else cancelHide();
    setSettingsVisible(!open);
    setRelatedVisible(false);
  }, [scheduleHide, cancelHide]);

  const closeSettings = useCallback(() => setSettingsVisible(false), []);

  const seek = useCallback((seconds: number) => video.current?.seek(seconds), []);

  /** The hardware back button: true when it was the player's to handle. */
  const back = useCallback((): boolean => {
    if (!fullscreenNow.current) return false;
    if (latest.current.locked) return true;
    setFull(false);
    setRelatedVisible(false);
    setSettingsVisible(false);
    return true;
  }, [setFull]);

  // The browser left full screen itself; a lock would have no way out, so it goes too.
  const fullscreenDismissed = useCallback(() => {
    if (!fullscreenNow.current) return;
    setFull(false);
    setRelatedVisible(false);
    setSettingsVisible(false);
    if (latest.current.locked) {
      setLocked(false);
      setVisible(true);
    }
  }, [setFull]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', back);
      return () => subscription.remove();
    }, [back]),
  );

  const keyPlayPause = useCallback(() => {
    if (!latest.current.locked) togglePaused();
  }, [togglePaused]);
  const keyFullscreen = useCallback(() => {
    if (!latest.current.locked) toggleFullscreen();
  }, [toggleFullscreen]);
  const keySeekBack = useCallback(() => seekBy('left'), [seekBy]);
  const keySeekForward = useCallback(() => seekBy('right'), [seekBy]);
  const keyEscape = useCallback(() => {
    back();
  }, [back]);
  usePlayerKeys(
    useMemo(
      () => ({
        playPause: keyPlayPause,
        seekBack: keySeekBack,
        seekForward: keySeekForward,
        fullscreen: keyFullscreen,
        escape: keyEscape,
      }),
      [keyPlayPause, keySeekBack, keySeekForward, keyFullscreen, keyEscape],
    ),
  );

  // A TV channel or a video never plays together with the radio.
  useEffect(() => {
    dispatch(playRadio());
  }, [dispatch]);

  useEffect(() => {
    if (thread === '') return;
    fetchPlaylist(thread)
      .then((text) => setQualities(qualityOptions(text)))
      .catch(() => undefined);
  }, [thread]);

  useEffect(() => {
    if (adTagUrl === '') return undefined;
    const timer = setTimeout(() => video.current?.requestAds(adTagUrl), AD_REQUEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [adTagUrl]);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: next }) => {
      if (fullscreenNow.current && next.height > 500) setRelatedVisible(true);
    });
    return () => subscription.remove();
  }, []);

  // Portrait while the controls exist, landscape on top of it in full screen.
  useEffect(() => {
    if (fullscreen) orientation.lockLandscape();
    else orientation.lockPortrait();
  }, [fullscreen]);

  useEffect(
    () => () => {
      orientation.lockPortrait();
      // Removed in full screen (the screen lost its stream or its focus): the screen is told.
      if (fullscreenNow.current) {
        fullscreenNow.current = false;
        notify.current.onExitFullscreen?.();
      }
    },
    [],
  );

  const onLoad = useCallback((event: VideoLoadEvent) => {
    setDuration(event.duration);
    setCurrentTime(event.currentTime);
    if (event.audioTracks) {
      setAudioTracks(event.audioTracks);
      setCurrentAudio(event.audioTracks[0]);
    }
  }, []);

  const onProgress = useCallback(({ currentTime: time }: { currentTime: number }) => {
    setBuffering(false);
    setCurrentTime(time);
  }, []);

  const onEnd = useCallback(() => {
    video.current?.seek(0);
    setCurrentTime(0);
    setVisible(true);
    setPaused(true);
  }, []);

  const area = fullscreen
    ? { width: window.width, height: window.height }
    : { width: window.width, height: playerAreaHeight(window) };

  return (
    <View style={[styles.area, area, (fullscreen || Platform.OS === 'ios') && styles.black]}>
      <StatusBar style="light" hidden={fullscreen} />
      <PlayerSurface onSingleTap={singleTap} onDoubleTap={doubleTap}>
        <VideoView
          ref={video}
          source={thread}
          paused={paused}
          volume={1}
          maxBitRate={maxBitRate}
          selectedAudioTrack={currentAudio?.index ?? 0}
          fullscreen={fullscreen}
          style={styles.video}
          onLoad={onLoad}
          onBuffer={({ isBuffering }) => setBuffering(isBuffering)}
          onProgress={onProgress}
          onEnd={onEnd}
          onFullscreenDismissed={fullscreenDismissed}
        />
        {buffering ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator color="#fff" size="large" accessibilityLabel="Загрузка" />
          </View>
        ) : null}
      </PlayerSurface>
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
          onToggleLock={toggleLock}
        />
        <View style={styles.middle} pointerEvents="box-none">
          {settingsVisible && !locked ? (
            <ScrollView contentContainerStyle={styles.settings}>
              <PlayerSettingsList
                type="audioTracks"
                entries={audioTracks}
                current={currentAudio}
                onChoose={setCurrentAudio}
                onClose={closeSettings}
              />
              <PlayerSettingsList
                type="videoTracks"
                entries={qualities}
                current={maxBitRate}
                onChoose={(quality) => setMaxBitRate(quality.bandwidth)}
                onClose={closeSettings}
              />
            </ScrollView>
          ) : null}
        </View>
        <PlayerFooter
          fullscreen={fullscreen}
          locked={locked}
          visible={visible}
          relatedVisible={relatedVisible}
          renderRelatedContent={renderRelatedContent}
          onRelatedScrollEnd={relatedScrollEnd}
          duration={duration}
          currentTime={currentTime}
          onSeek={seek}
          onToggleFullscreen={toggleFullscreen}
          onToggleRelated={toggleRelated}
          onToggleSettings={toggleSettings}
          audioTracks={audioTracks}
          qualities={qualities}
        />
        {!settingsVisible && !locked ? (
          <PlayPauseButton paused={paused} disabled={!visible} onPress={togglePaused} />
        ) : null}
      </View>
      <PlayerInfoCorner side={indicator} />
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
  settings: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 10 },
});
