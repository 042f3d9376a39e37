import { StyleSheet, View } from 'react-native';

import { Icon } from '../../theme';
import { RemoteImage } from '../RemoteImage';

export interface ChannelProps {
  /** Full logo address. */
  uri: string;
  isHD?: boolean;
  /** False: the viewer may not watch the channel. */
  access?: boolean;
  /** Fill the parent instead of sizing to the logo. */
  containerWithSize?: boolean;
  remoteImageWidth: number;
}

/** A channel's logo tile with its "HD" and lock badges. */
export function Channel({ uri, isHD, access, containerWithSize, remoteImageWidth }: ChannelProps) {
  const locked = access === false;
  return (
    <View style={[styles.clip, containerWithSize && styles.fill]}>
      <RemoteImage
        uri={uri}
        width={remoteImageWidth}
        fit="contain"
        highPriority
        style={styles.logo}
      />
      {isHD || locked ? (
        <View style={styles.badge}>
          {isHD ? <Icon name="hd" size={18} testID="hdBadge" /> : null}
          {locked ? <Icon name="lock" size={16} testID="lockBadge" /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  logo: { width: '100%', aspectRatio: 16 / 9, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderBottomLeftRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});
