import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import isEqual from 'react-fast-compare';

import { RemoteImage } from '../../../components/RemoteImage';
import { Text } from '../../../theme';
import { DetailsRow } from './DetailsRow';
import type { Actor } from './videoDetails';

export interface ActorsCarouselProps {
  heading: string;
  actors: Actor[] | undefined;
}

const ACTOR_WIDTH = 70;

function Actors({ heading, actors }: ActorsCarouselProps) {
  return (
    <DetailsRow
      heading={heading}
      items={actors}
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
  );
}

/** The actors' photos and names; redrawn only when its attributes change in value. */
export const ActorsCarousel = memo(Actors, isEqual);

const styles = StyleSheet.create({
  actor: { width: ACTOR_WIDTH, marginRight: 10 },
  photo: { width: ACTOR_WIDTH, height: ACTOR_WIDTH, borderRadius: ACTOR_WIDTH / 2 },
  name: { marginTop: 4 },
});
