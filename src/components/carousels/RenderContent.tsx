import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoItem, VideoType } from '../../records/records';
import { CONTENT_GAP, contentCell, POSTER_PICTURE_WIDTH } from './contentCell';
import isEqual from 'react-fast-compare';
import { Video } from './Video';

export interface RenderContentProps {
  item: VideoItem;
  type: VideoType;
}

type PlayerRoutes = { videosPlayer: { item: VideoItem; type: VideoType } };

function RenderContentCell({ item, type }: RenderContentProps) {
  const navigation = useNavigation<NavigationProp<PlayerRoutes>>();
  const cell = contentCell(type);
  return (
    <View style={{ width: cell.width }} testID="contentCell">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title ?? ''}
        style={[styles.area, { aspectRatio: cell.areaRatio }]}
        onPress={() => navigation.navigate('videosPlayer', { item, type })}
      >
        <Video
          uri={item.picture}
          title={item.title}
          type={type}
          remoteImageWidth={POSTER_PICTURE_WIDTH}
          containerWithSize
        />
      </Pressable>
    </View>
  );
}

/** A poster cell sized by the video type; redrawn only when its video or type changes in value. */
export const RenderContent = memo(RenderContentCell, isEqual);

const styles = StyleSheet.create({ area: { marginRight: CONTENT_GAP } });
