import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import isEqual from 'react-fast-compare';

import { RemoteImage } from '../../../components/RemoteImage';
import { rowWindow } from '../../../components/carousels/rowWindow';
import { Text } from '../../../theme';
import type { Actor } from './videoDetails';

export interface ActorsCarouselProps {
  heading: string;
  actors: Actor[] | undefined;
}

const ACTOR_WIDTH = 70;

function Actors({ heading, actors }: ActorsCarouselProps) {
  if (!actors || actors.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text weight="bold" accessibilityRole="header" hMargin="sm">
        {heading}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        // Nothing in the row takes the focus: the row does, so a keyboard can scroll it.
        focusable
        role="group"
        aria-label={heading}
        {...rowWindow}
        data={actors}
        keyExtractor={(actor) => String(actor.id)}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <View style={styles.actor}>
            {/* The name below says who it is: the photo is decoration. */}
            <RemoteImage uri={item.photo} width={100} style={styles.photo} />
            <Text fontSize="sm" align="center" numberOfLines={2} style={styles.name}>
              {item.fio}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/** The actors' photos and names; redrawn only when its attributes change in value. */
export const ActorsCarousel = memo(Actors, isEqual);

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { paddingLeft: 10, paddingTop: 8 },
  actor: { width: ACTOR_WIDTH, marginRight: 10 },
  photo: { width: ACTOR_WIDTH, height: ACTOR_WIDTH, borderRadius: ACTOR_WIDTH / 2 },
  name: { marginTop: 4 },
});
