import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { Icon } from '../../theme';
import { LiveBadge } from './LiveBadge';
import { PlayerSeekBar } from './PlayerSeekBar';
import type { AudioTrackOption, QualityOption, RenderRelatedContent } from '../playerTypes';
import { isSeekable } from '../streamKind';
import { SLIDE_DISTANCE, useSlide } from './useSlide';

export const RELATED_STRIP_HEIGHT = 75;

interface PlayerFooterProps {
  fullscreen: boolean;
  locked: boolean;
  visible: boolean;
  relatedVisible: boolean;
  renderRelatedContent: RenderRelatedContent | undefined;
  onRelatedScrollEnd: () => void;
  duration: number;
  currentTime: number;
  onSeek: (seconds: number) => void;
  onToggleFullscreen: () => void;
  onToggleRelated: () => void;
  onToggleSettings: () => void;
  audioTracks: AudioTrackOption[];
  qualities: QualityOption[];
  /** Given where the platform offers the control: opens or closes the picture's own window. */
  onPictureInPicture?: () => void;
}

/** The bottom of the overlay: related strip, live badge or seek bar, and the buttons. */
export function PlayerFooter({
  fullscreen,
  locked,
  visible,
  relatedVisible,
  renderRelatedContent,
  onRelatedScrollEnd,
  duration,
  currentTime,
  onSeek,
  onToggleFullscreen,
  onToggleRelated,
  onToggleSettings,
  audioTracks,
  qualities,
  onPictureInPicture,
}: PlayerFooterProps) {
  const { t } = useTranslation();
  const offset = useSlide(visible, SLIDE_DISTANCE);
  const seekable = isSeekable(duration);
  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }} pointerEvents="box-none">
      <LinearGradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, .5)', 'rgba(0, 0, 0, .9)']}
        pointerEvents="box-none"
      >
        {relatedVisible && renderRelatedContent && !locked ? (
          <View style={styles.related}>{renderRelatedContent(onRelatedScrollEnd)}</View>
        ) : null}
        <View style={styles.row} pointerEvents="box-none">
          {seekable ? null : <LiveBadge />}
          {seekable && !locked ? (
            <PlayerSeekBar duration={duration} currentTime={currentTime} onSeek={onSeek} />
          ) : null}
          {locked ? (
            <View style={styles.space} />
          ) : (
            <View style={styles.buttons}>
              {renderRelatedContent ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Показать похожее"
                  accessibilityState={{ expanded: relatedVisible }}
                  onPress={onToggleRelated}
                  style={[styles.button, relatedVisible && styles.glow]}
                >
                  <Icon name={relatedVisible ? 'chevron-down' : 'menu'} size={28} />
                </Pressable>
              ) : null}
              {audioTracks.length > 0 || qualities.length > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Настройки плеера"
                  onPress={onToggleSettings}
                  style={styles.button}
                >
                  <Icon name="gear" size={23} />
                </Pressable>
              ) : null}
              {onPictureInPicture ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('watching.pictureInPicture')}
                  onPress={onPictureInPicture}
                  style={styles.button}
                >
                  {/* A screen with a smaller picture in its corner. */}
                  <View style={styles.pipScreen}>
                    <View style={styles.pipWindow} />
                  </View>
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  fullscreen ? 'Выйти из полногоэкранного режима' : 'Полноэкранный режим'
                }
                onPress={onToggleFullscreen}
                style={styles.button}
              >
                <Icon name={fullscreen ? 'fullscreen-out' : 'fullscreen'} size={20} />
              </Pressable>
            </View>
          )}
        </View>
      </LinearGradient>
    </Animated.View>
  );
}

const glow = Platform.select({
  web: { boxShadow: '0px 0px 10px rgba(255, 255, 255, .8)' },
  default: {
    shadowColor: '#fff',
    shadowOpacity: 0.8,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});

const styles = StyleSheet.create({
  related: { width: '100%', height: RELATED_STRIP_HEIGHT, paddingHorizontal: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 48,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  glow,
  space: { flex: 1 },
  pipScreen: {
    width: 20,
    height: 15,
    borderWidth: 2,
    borderColor: '#fff',
    borderRadius: 2,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: 1,
  },
  pipWindow: { width: 8, height: 5, backgroundColor: '#fff' },
});
