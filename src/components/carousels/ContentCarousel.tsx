import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoItem, VideoList, VideoType } from '../../records/records';
import isEqual from 'react-fast-compare';
import { PagedRow } from './PagedRow';
import { RenderContent } from './RenderContent';
import { contentCell } from './contentCell';
import { useRowWindow } from './rowWindow';
import { SkeletonLoader } from '../SkeletonLoader';
import { VideoSkeleton } from './VideoSkeleton';

export interface ContentCarouselProps {
  type: VideoType;
  /** A video list entry of the store, or a plain list. */
  data: VideoList | VideoItem[] | undefined;
  /** Read the items from this field of `data`. */
  dataKey?: 'data';
  /** `data` is a plain list without a loading flag. */
  skipCheckLoading?: boolean;
}

function isLoading(data: ContentCarouselProps['data']): boolean {
  return data !== undefined && !Array.isArray(data) && data.loading === true;
}

function itemsOf(data: ContentCarouselProps['data'], dataKey: 'data' | undefined): VideoItem[] {
  if (data === undefined) return [];
  const items = dataKey === undefined ? data : Array.isArray(data) ? undefined : data[dataKey];
  return Array.isArray(items) ? items : [];
}

const keyById = (item: VideoItem) => String(item.id);

function ContentRow({ type, data, dataKey, skipCheckLoading }: ContentCarouselProps) {
  const window = useRowWindow(contentCell(type).width);
  if (!skipCheckLoading && isLoading(data)) {
    return (
      <SkeletonLoader>
        <VideoSkeleton type={type} />
        <VideoSkeleton type={type} />
        <VideoSkeleton type={type} />
      </SkeletonLoader>
    );
  }
  return (
    <PagedRow
      {...window}
      data={itemsOf(data, dataKey)}
      contentContainerStyle={styles.rowContent}
      keyExtractor={keyById}
      renderItem={({ item }) => <RenderContent item={item} type={type} />}
    />
  );
}

/** A row of video posters; redrawn only when its attributes change in value. */
export const ContentCarousel = memo(ContentRow, isEqual);

const styles = StyleSheet.create({ rowContent: { paddingLeft: 10 } });
