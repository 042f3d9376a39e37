import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { logoAddress } from '../../records/logoAddress';
import type { ChannelItem, ChannelList } from '../../records/records';
import { Channel } from './Channel';
import { channelColumns, stripChannels } from './channelColumns';
import { ChannelSkeleton } from './ChannelSkeleton';
import {
  CHANNEL_COLUMN_WIDTH,
  CHANNEL_GAP,
  LOGO_PICTURE_WIDTH,
  STRIP_CELL_WIDTH,
} from './channelSizes';
import isEqual from 'react-fast-compare';
import { PagedRow } from './PagedRow';
import { RenderChannel } from './RenderChannel';
import { useRowWindow } from './rowWindow';
import { SkeletonLoader } from '../SkeletonLoader';
import { showVoucherDialog } from './voucherDialog';

export interface ChannelsCarouselProps {
  data: ChannelList;
  /** The one-row strip (under the TV player); two rows otherwise. */
  is1D?: boolean;
  /** One-row strip only. */
  onItemPress?: (channel: ChannelItem) => void;
  /** Called each time the viewer ends a drag of the row. */
  onScrollContent?: () => void;
  /** One-row strip only: a locked channel asks for a subscription instead. */
  alertPremiumAccess?: boolean;
  /**
   * Two rows only: a finger has landed on a tile or a pointer is over one (the player's code can
   * be fetched ahead).
   */
  onItemPressIn?: () => void;
}

const STRIP_GAP = 5;

const keyByPosition = (_item: unknown, index: number) => String(index);

function ChannelsRow({
  data,
  is1D,
  onItemPress,
  onScrollContent,
  alertPremiumAccess,
  onItemPressIn,
}: ChannelsCarouselProps) {
  const navigation = useNavigation<NavigationProp<{ vouchers: undefined }>>();
  const { t } = useTranslation();
  const window = useRowWindow(
    is1D ? STRIP_CELL_WIDTH + STRIP_GAP : CHANNEL_COLUMN_WIDTH + CHANNEL_GAP,
  );

  if (is1D) {
    const channels = stripChannels(data);
    if (channels.length === 0) {
      return (
        <SkeletonLoader>
          <ChannelSkeleton rows={1} />
          <ChannelSkeleton rows={1} />
          <ChannelSkeleton rows={1} />
        </SkeletonLoader>
      );
    }
    const press = (channel: ChannelItem) => {
      if (alertPremiumAccess && channel.access === false) {
        showVoucherDialog(
          {
            message: t('common.tvVoucherRequired'),
            cancel: t('common.cancel'),
            subscriptions: t('user.vouchers.title'),
          },
          () => navigation.navigate('vouchers'),
        );
      } else {
        onItemPress?.(channel);
      }
    };
    return (
      <PagedRow
        {...window}
        data={channels}
        keyExtractor={keyByPosition}
        onScrollEndDrag={onScrollContent}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={styles.stripCell}
            onPress={() => press(item)}
          >
            <Channel
              uri={logoAddress(item.logo, data.host)}
              remoteImageWidth={LOGO_PICTURE_WIDTH}
              isHD={item.hd}
              access={item.access}
              containerWithSize
            />
          </Pressable>
        )}
      />
    );
  }

  const columns = channelColumns(data);
  if (columns.length === 0) {
    return (
      <SkeletonLoader>
        <ChannelSkeleton />
        <ChannelSkeleton />
        <ChannelSkeleton />
      </SkeletonLoader>
    );
  }
  return (
    <PagedRow
      {...window}
      data={columns}
      contentContainerStyle={styles.rowContent}
      keyExtractor={keyByPosition}
      onScrollEndDrag={onScrollContent}
      renderItem={({ item: column }) => (
        <View style={styles.column} testID="channelColumn">
          {column.map((channel, row) => (
            <RenderChannel key={row} item={channel} data={data} onPressIn={onItemPressIn} />
          ))}
        </View>
      )}
    />
  );
}

/** A row of channel logos, in two rows or as the one-row strip; redrawn only on a change in value. */
export const ChannelsCarousel = memo(ChannelsRow, isEqual);

const styles = StyleSheet.create({
  rowContent: { paddingLeft: CHANNEL_GAP },
  column: { width: CHANNEL_COLUMN_WIDTH, marginRight: CHANNEL_GAP },
  stripCell: { width: STRIP_CELL_WIDTH, aspectRatio: 16 / 9, marginRight: STRIP_GAP },
});
