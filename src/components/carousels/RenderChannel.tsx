import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logoAddress } from '../../records/logoAddress';
import type { ChannelItem, ChannelList } from '../../records/records';
import { Channel } from './Channel';
import { CHANNEL_GAP, LOGO_PICTURE_WIDTH } from './channelSizes';
import isEqual from 'react-fast-compare';

export interface RenderChannelProps {
  item: ChannelItem;
  /** The whole list, handed to the TV player for its neighbouring channels. */
  data: ChannelList;
  onPressIn?: () => void;
}

type PlayerRoutes = { tvPlayer: { channel: ChannelItem; channels: ChannelList } };

function RenderChannelCell({ item, data, onPressIn }: RenderChannelProps) {
  const navigation = useNavigation<NavigationProp<PlayerRoutes>>();
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={styles.area}
        onPressIn={onPressIn}
        onHoverIn={onPressIn}
        // The player decides about access; a locked channel opens it all the same.
        onPress={() => navigation.navigate('tvPlayer', { channel: item, channels: data })}
      >
        <Channel
          uri={logoAddress(item.logo, data.host)}
          remoteImageWidth={LOGO_PICTURE_WIDTH}
          isHD={item.hd}
          access={item.access}
          containerWithSize
        />
      </Pressable>
    </View>
  );
}

/** A cell of the two-row channel row; redrawn only when its channel or list changes in value. */
export const RenderChannel = memo(RenderChannelCell, isEqual);

const styles = StyleSheet.create({
  cell: { marginBottom: CHANNEL_GAP },
  area: { width: '100%', aspectRatio: 16 / 9 },
});
