import { StyleSheet, View } from 'react-native';

import type { VideoType } from '../../records/records';
import { Text } from '../../theme';
import { RemoteImage } from '../RemoteImage';
import { posterRatio } from './contentCell';

export interface VideoProps {
  uri: string | undefined;
  title: string | undefined;
  type: VideoType;
  containerWithSize?: boolean;
  remoteImageWidth: number;
  /** In the first screen: the poster is fetched at once, not when it is seen. */
  highPriority?: boolean;
}

/** A poster tile with its title on one line below it. */
export function Video({
  uri,
  title,
  type,
  containerWithSize,
  remoteImageWidth,
  highPriority,
}: VideoProps) {
  return (
    <View style={[styles.clip, containerWithSize && styles.fill]}>
      <RemoteImage
        uri={uri}
        width={remoteImageWidth}
        fit="cover"
        highPriority={highPriority}
        style={[styles.poster, { aspectRatio: posterRatio(type) }]}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  poster: { width: '100%', borderRadius: 4 },
  title: { flexShrink: 0, marginTop: 4 },
});
