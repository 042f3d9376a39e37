import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import isEqual from 'react-fast-compare';

import { RemoteImage } from '../../../components/RemoteImage';
import { PagedRow } from '../../../components/carousels/PagedRow';
import { rowWindow } from '../../../components/carousels/rowWindow';
import type { Id, VideoType } from '../../../records/records';
import { Icon, Text } from '../../../theme';
import { seasonTitle } from './detailsText';
import type { EpisodeItem, Season } from './videoDetails';

export interface EpisodesCarouselProps {
  type: VideoType;
  seasons: Season[];
  episodes: EpisodeItem[];
  activeSeason: Id | undefined;
  activeEpisode: EpisodeItem | undefined;
  onClickSeason: (seasonId: Id) => void;
  onClickItem: (episode: EpisodeItem) => void;
}

export const EPISODE_WIDTH = 150;

const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** A film is one season of one episode: there is nothing to choose. */
function isSingleFilm({ type, seasons, episodes }: EpisodesCarouselProps): boolean {
  return (
    (type === 'movies' || type === 'cartoons') && seasons.length === 1 && episodes.length === 1
  );
}

function Episodes(props: EpisodesCarouselProps) {
  const { seasons, episodes, activeSeason, activeEpisode, onClickSeason, onClickItem } = props;
  if (episodes.length === 0 || isSingleFilm(props)) return null;
  return (
    <View style={styles.block}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.seasons}
      >
        {seasons.map((season) => {
          const active = sameId(season.id, activeSeason);
          const title = seasonTitle(season.name);
          return (
            <Pressable
              key={String(season.id)}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ selected: active }}
              onPress={() => onClickSeason(season.id)}
              style={styles.season}
            >
              <Text weight="bold" color={active ? 'textColor' : 'muteColor'}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <PagedRow
        {...rowWindow}
        data={episodes}
        keyExtractor={(episode) => String(episode.id)}
        contentContainerStyle={styles.episodes}
        renderItem={({ item }) => (
          <EpisodeCell
            episode={item}
            active={sameId(item.id, activeEpisode?.id)}
            onPress={onClickItem}
          />
        )}
      />
    </View>
  );
}

interface EpisodeCellProps {
  episode: EpisodeItem;
  active: boolean;
  onPress: (episode: EpisodeItem) => void;
}

function EpisodeCell({ episode, active, onPress }: EpisodeCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={episode.title ?? ''}
      accessibilityState={{ selected: active }}
      onPress={() => onPress(episode)}
      style={styles.episode}
    >
      <View style={styles.still}>
        <RemoteImage
          uri={episode.picture}
          width={EPISODE_WIDTH}
          highPriority
          style={StyleSheet.absoluteFill}
        />
        {active ? (
          <View style={styles.veil} testID="activeEpisodeVeil">
            <Icon name="play" size={20} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {episode.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** The seasons and the episodes of the one shown; redrawn only when its attributes change in value. */
export const EpisodesCarousel = memo(Episodes, isEqual);

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  seasons: { paddingHorizontal: 10 },
  season: { paddingVertical: 6, marginRight: 16 },
  episodes: { paddingLeft: 10, paddingTop: 8 },
  episode: { width: EPISODE_WIDTH, marginRight: 10 },
  still: { width: '100%', aspectRatio: 16 / 9, borderRadius: 4, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, .3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 4 },
});
