/*
 * Fetches the channels of the section named in the route and shows them as a grid that fits the
 * window. The list lives in the store under `type`; the effect requests it and the selector brings
 * back its data, host and loading flag. What is drawn depends first on the interaction gate, then
 * on `loading`. A press plays a radio station in place but takes a TV channel to the player.
 */
import { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ChannelsStackParamList, StackProps } from '../../navigation/navigationTypes';
import { getChannels, playRadio } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { logoAddress } from '../../records/logoAddress';
import type { ChannelItem } from '../../records/records';
import { colors } from '../../theme';
import { Channel } from '../../components/carousels/Channel';
import { useInteractionGate } from '../../components/InteractionGate';
import { ScreenLoading } from '../../components/ScreenLoading';
import { useBackToHome } from '../../navigation/useBackToHome';
import { preloadTvPlayer, useTvPlayerPreload } from '../tv';
import { GRID_SPACING, gridColumns } from './gridColumns';

/**
 * Asked of the image server as the picture's width; the tile's own size comes from `gridColumns`.
 */
const GRID_PICTURE_WIDTH = 160;

const keyById = (channel: ChannelItem) => String(channel.id);

/** The TV or radio channels as a grid of logo tiles. */
export function ChannelsListScreen({
  navigation,
  route,
}: StackProps<ChannelsStackParamList, 'channelsList'>) {
  const { type } = route.params;
  const dispatch = useAppDispatch();
  const open = useInteractionGate();
  const list = useAppSelector((state) => state.channels[type]);
  const { width } = useWindowDimensions();
  // For a window 750 wide: (750 - 10) / 140 rounds down to 5 columns, and (750 - 10 * 6) / 5 makes
  // each cell 138 wide.
  const { count, cellWidth } = gridColumns(width);

  useEffect(() => {
    dispatch(getChannels(type));
  }, [dispatch, type]);
  useBackToHome();
  // Waits for the TV data, so the player's code does not compete with the list's own request.
  useTvPlayerPreload(type === 'tv' && Boolean(list.data));

  const press = (channel: ChannelItem) => {
    if (type === 'radio') dispatch(playRadio(channel));
    // No access check: the player shows why a channel cannot play.
    else navigation.navigate('tvPlayer', { channel, channels: list, from: { navigator: 'tv' } });
  };

  // On TV the player's code is requested when the finger lands, gaining the time until the tap
  // completes. Radio opens no player screen, so it passes no handler.
  const renderTile: ListRenderItem<ChannelItem> = ({ item }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={[styles.tile, { width: cellWidth }]}
      onPressIn={type === 'tv' ? preloadTvPlayer : undefined}
      onPress={() => press(item)}
    >
      <Channel
        uri={logoAddress(item.logo, list.host)}
        remoteImageWidth={GRID_PICTURE_WIDTH}
        isHD={item.hd}
        access={item.access}
      />
    </Pressable>
  );

  // Three states in order: the loading view until the gate opens, a bare background while the list
  // loads, then the grid. A failed request leaves `data` unset and ends as an empty grid.
  let body = <ScreenLoading />;
  if (open && list.loading) body = <View style={styles.fill} />;
  else if (open) {
    // FlatList cannot change `numColumns` while mounted, so `key={count}` mounts a new list when a
    // rotation or resize changes the count.
    body = (
      <FlatList
        key={count}
        style={styles.fill}
        data={list.data ?? []}
        numColumns={count}
        keyExtractor={keyById}
        renderItem={renderTile}
        contentContainerStyle={styles.grid}
        removeClippedSubviews
        initialNumToRender={24}
      />
    );
  }

  return (
    <View style={styles.page} role="main">
      {body}
    </View>
  );
}

/**
 * Half the spacing on the grid and half around each tile add up to 10 at the edges and between
 * tiles. With 5 cells of 138: 5 * (138 + 10) + 10 = 750, the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  fill: { flex: 1 },
  grid: { padding: GRID_SPACING / 2 },
  tile: { margin: GRID_SPACING / 2 },
});
