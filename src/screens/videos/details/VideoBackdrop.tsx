import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RemoteImage } from '../../../components/RemoteImage';
import { loadPlayer } from '../../../player/LazyPlayer';
import { playerAreaSize } from '../../../player/playerArea';
import { Icon } from '../../../theme';

interface VideoBackdropProps {
  /** The active episode's still. */
  picture: string | undefined;
  onPlay: () => void;
}

const preloadPlayer = () => {
  loadPlayer().catch(() => undefined);
};

/** Before the viewer asks to watch: the episode's still, slightly blurred, with a play button. */
export function VideoBackdrop({ picture, onPlay }: VideoBackdropProps) {
  const window = useWindowDimensions();
  const area = playerAreaSize(window);
  return (
    <View style={[styles.area, area]}>
      <RemoteImage
        uri={picture}
        width={area.width}
        blurRadius={1}
        // The largest picture of the page, at its top.
        highPriority
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Начать просмотр"
        onPress={onPlay}
        // The player's code is fetched as the finger lands or the pointer comes, ahead of the tap.
        onPressIn={preloadPlayer}
        onHoverIn={preloadPlayer}
        style={styles.play}
      >
        <Icon name="play" size={30} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  play: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, .5)',
    borderWidth: 2,
    borderColor: '#fff',
  },
});
