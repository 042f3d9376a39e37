/*
 * Draws the unfinished videos as a row of tiles and lets the viewer resume or remove each one. The
 * stored list is the single source: a tile never edits the row's state but changes the store,
 * whose listener in `useWatchList` then redraws the row. Coming back to home passes through the
 * same path, with a change that alters nothing. With an empty list the whole row disappears, its
 * heading included.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { RemoteImage } from '../../components/RemoteImage';
import { PagedRow } from '../../components/carousels/PagedRow';
import {
  CONTENT_GAP,
  contentCell,
  POSTER_PICTURE_WIDTH,
} from '../../components/carousels/contentCell';
import type { HomeStackParamList } from '../../navigation/navigationTypes';
import { watchedShare, withoutVideo, type WatchEntry } from '../../player/watchList/watchList';
import { changeWatchList, onWatchListChange } from '../../player/watchList/watchListStore';
import { colors, Icon, Text } from '../../theme';

/**
 * The type is part of the key, so a film and a serial with the same number stay apart, as in
 * "movies:1003" and "serials:1003".
 */
const keyOf = (entry: WatchEntry) => `${entry.type}:${String(entry.videoId)}`;

/** The list as stored, read again whenever home comes back into view; a stored entry that cannot be read is dropped. */
function useWatchList(): WatchEntry[] {
  const focused = useIsFocused();
  // Empty until the store first reports a list, so the row draws nothing meanwhile.
  const [list, setList] = useState<WatchEntry[]>([]);
  // Each return to home writes the list back: the row redraws only for a change.
  const shown = useRef('[]');
  // Effects run in the order they are written: this listener must be in place before the effect
  // below asks for the list, or its first report could be missed.
  useEffect(
    () =>
      onWatchListChange((next) => {
        const text = JSON.stringify(next);
        // The comparison is by text, since a list read again is equal but not the same object. The
        // starting "[]" matches the empty state, so an empty first report causes no redraw.
        if (text === shown.current) return;
        shown.current = text;
        setList(next);
      }),
    [],
  );
  useEffect(() => {
    // Written back as read: what could not be read leaves storage too.
    if (focused) changeWatchList((stored) => stored);
  }, [focused]);
  return list;
}

/** "1 сезон · Серия 3": a serial's season (its first "-" a blank, as the episode rows write it) and episode. */
function episodeLine(entry: WatchEntry): string {
  // Absent or empty parts are dropped before joining, so no lone dot is left: "2-сезон" and "Серия
  // 3" give "2 сезон · Серия 3", and an entry with neither gives an empty string, which the tile
  // tests for.
  return [entry.seasonName?.replace('-', ' '), entry.episodeTitle]
    .filter((part): part is string => Boolean(part))
    .join(' · ');
}

/** The videos left unfinished, newest first: a tap plays on, a long press takes one away. */
export function ContinueWatchingRow() {
  const { t } = useTranslation();
  const list = useWatchList();
  // Stands after the hooks, which must run on each render whether or not there is anything to
  // show.
  if (list.length === 0) return null;
  return (
    <View>
      <View style={styles.heading}>
        <Text weight="bold" accessibilityRole="header">
          {t('watching.continue')}
        </Text>
      </View>
      <PagedRow
        data={list}
        keyExtractor={keyOf}
        contentContainerStyle={styles.rowContent}
        renderItem={({ item }) => <WatchTile entry={item} />}
      />
    </View>
  );
}

/**
 * One video: its picture with a progress bar, its title and, when there is one, its episode line.
 * Pressing, long pressing, the accessibility action and the web's button all end in the same two
 * functions, `open` and `remove`.
 */
function WatchTile({ entry }: { entry: WatchEntry }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const cell = contentCell(entry.type);
  const line = episodeLine(entry);
  const removeLabel = t('watching.removeLabel', { title: entry.title });
  const remove = () => {
    // The change works on the list the store hands it, not on the one this tile was drawn from, so
    // removing two tiles quickly does not bring the first one back.
    changeWatchList((list) => withoutVideo(list, entry));
  };
  // Passes on the season and episode to resume, but not the position within the episode.
  const open = () =>
    navigation.navigate('videosPlayer', {
      item: { id: entry.videoId, title: entry.title, picture: entry.picture },
      type: entry.type,
      resume: { seasonId: entry.seasonId, episodeId: entry.episodeId },
    });
  // A fraction, turned into a whole percentage for the bar: 15 of 60 is 0.25, drawn as 25%.
  const share = watchedShare(entry);
  return (
    <View style={[styles.cell, { width: cell.width }]} testID="watchTile">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={line === '' ? entry.title : `${entry.title}, ${line}`}
        accessibilityActions={[{ name: 'longpress', label: t('watching.remove') }]}
        onAccessibilityAction={(event) => {
          // Screen readers offer the long press as a named action, which arrives here instead of
          // through `onLongPress`; other action names are ignored.
          if (event.nativeEvent.actionName === 'longpress') remove();
        }}
        onPress={open}
        onLongPress={remove}
      >
        <View>
          <RemoteImage
            uri={entry.picture}
            width={POSTER_PICTURE_WIDTH}
            fit="cover"
            style={[styles.poster, { aspectRatio: cell.posterRatio }]}
          />
          <View style={styles.track}>
            <View
              style={[styles.progress, { width: `${Math.round(share * 100)}%` }]}
              testID="watchProgress"
            />
          </View>
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {entry.title}
        </Text>
        {line !== '' ? (
          <Text numberOfLines={1} fontSize="sm" color="muteColor">
            {line}
          </Text>
        ) : null}
      </Pressable>
      {Platform.OS === 'web' ? (
        // A mouse has no long press: the tile carries its remove control.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          onPress={remove}
          style={styles.remove}
        >
          <Icon name="close" size={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cell's right padding is the gap between tiles, so the remove button adds `CONTENT_GAP` to
 * its offset to sit 6 inside the picture's edge rather than in the gap. The track lies over the
 * bottom of the picture and clips the bar to its rounded ends.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 10 },
  rowContent: { paddingLeft: 10 },
  cell: { paddingRight: CONTENT_GAP },
  poster: { width: '100%', borderRadius: 4 },
  track: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, .35)',
    overflow: 'hidden',
  },
  progress: { height: 4, backgroundColor: colors.primaryColor },
  title: { marginTop: 4 },
  remove: {
    position: 'absolute',
    top: 6,
    right: CONTENT_GAP + 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, .7)',
  },
});
