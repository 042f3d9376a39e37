import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import type { StackProps, VideoStackParamList } from '../../navigation/navigationTypes';
import { useBackToHome } from '../../navigation/useBackToHome';
import type { VideoItem, VideosState } from '../../records/records';
import type { AppStore } from '../../store';
import { getVideos, getVideosInitial } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';
import { Video } from '../../components/carousels/Video';
import { VideoSkeleton } from '../../components/carousels/VideoSkeleton';
import { useInteractionGate } from '../../components/InteractionGate';
import { ScreenLoading } from '../../components/ScreenLoading';
import {
  GRID_SPACING,
  gridColumns,
  gridWindow,
  SKELETON_COUNT,
  SKELETON_SPACING,
} from './posterGrid';

const PAGE_SIZE = 20;
const POSTER_WIDTH = 300;
const skeletons = Array.from({ length: SKELETON_COUNT }, (_, index) => index);

const keyById = (item: VideoItem) => String(item.id);
const useAppStore = useStore.withTypes<AppStore>();

/** A video section's posters, 20 at a time, the next 20 when the viewer reaches the end. */
export function VideosListScreen({
  navigation,
  route,
}: StackProps<VideoStackParamList, 'videosList'>) {
  const { type, filters } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const open = useInteractionGate();
  const list = useAppSelector((state) => state.videos[type]);
  const language = useAppSelector((state) => state.app.language);
  const { width } = useWindowDimensions();
  const grid = gridColumns(width, GRID_SPACING);
  const placeholders = gridColumns(width, SKELETON_SPACING);
  const rows = gridWindow(grid.count);
  // The slice as it stood right after our last page request was applied.
  const askedAt = useRef<VideosState | undefined>(undefined);

  useEffect(() => {
    dispatch(getVideosInitial(type, { page: 1, size: PAGE_SIZE, ...filters }));
  }, [dispatch, type, filters, language]);
  useBackToHome();

  const nextPage = useCallback(() => {
    const videos = store.getState().videos;
    const { loading, page } = videos[type];
    // No page number: the first page failed, and only entering the section again reloads it.
    if (loading || page === undefined) return;
    // Every answer replaces the slice record (a failed page with a copy): while it is the same
    // record, the page asked for is still on its way and is not asked for twice.
    if (askedAt.current === videos) return;
    dispatch(getVideos(type, { page, size: PAGE_SIZE, ...filters }));
    askedAt.current = store.getState().videos;
  }, [store, dispatch, type, filters]);

  const renderPoster: ListRenderItem<VideoItem> = ({ item, index }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
      style={[styles.poster, { width: grid.cellWidth }]}
      onPress={() => navigation.navigate(type, { screen: 'videosPlayer', params: { item, type } })}
    >
      <Video
        uri={item.picture}
        title={item.title}
        type={type}
        remoteImageWidth={POSTER_WIDTH}
        // The first row is the page's largest content: fetched at once.
        highPriority={index < grid.count}
      />
    </Pressable>
  );

  let body = <ScreenLoading />;
  if (open && list.loading) {
    body = (
      <View style={styles.placeholders} testID="videosSkeleton">
        {skeletons.map((index) => (
          <View key={index} style={[styles.placeholder, { width: placeholders.cellWidth }]}>
            <VideoSkeleton type={type} />
          </View>
        ))}
      </View>
    );
  } else if (open) {
    body = (
      <FlatList
        key={grid.count}
        testID="videosGrid"
        style={styles.fill}
        data={list.data ?? []}
        numColumns={grid.count}
        keyExtractor={keyById}
        renderItem={renderPoster}
        contentContainerStyle={styles.grid}
        onEndReached={nextPage}
        initialNumToRender={rows.initialRows}
        maxToRenderPerBatch={rows.rowsPerBatch}
        removeClippedSubviews
        // Two screens above and below stay drawn: posters are heavy, a long list keeps few.
        windowSize={5}
      />
    );
  }

  return (
    <View style={styles.page} role="main">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
  fill: { flex: 1 },
  grid: { padding: GRID_SPACING / 2 },
  poster: { margin: GRID_SPACING / 2 },
  placeholders: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
    padding: SKELETON_SPACING / 2,
  },
  placeholder: { margin: SKELETON_SPACING / 2, overflow: 'hidden' },
});
