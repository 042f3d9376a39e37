import { View } from 'react-native';

import type { VideoType } from '../../records/records';
import { contentCell } from './contentCell';

/** The empty place of one poster cell of the type. */
export function VideoSkeleton({ type }: { type: VideoType }) {
  const cell = contentCell(type);
  return (
    <View style={{ width: cell.width }}>
      <View style={{ marginRight: 10, aspectRatio: cell.areaRatio }} />
    </View>
  );
}
