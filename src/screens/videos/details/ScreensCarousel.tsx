import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import isEqual from 'react-fast-compare';

import { RemoteImage } from '../../../components/RemoteImage';
import { rowWindow } from '../../../components/carousels/rowWindow';
import { Text } from '../../../theme';
import type { Screenshot } from './videoDetails';

export interface ScreensCarouselProps {
  heading: string;
  screens: Screenshot[] | undefined;
}

const SCREEN_WIDTH = 250;

function Screens({ heading, screens }: ScreensCarouselProps) {
  if (!screens || screens.length === 0) return null;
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
        data={screens}
        keyExtractor={(shot) => String(shot.id)}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          // The first screenshot is not shown: an empty cell keeps its place.
          <View style={styles.cell} testID="screenshotCell">
            {index === 0 ? null : (
              <RemoteImage
                uri={item.path}
                width={200}
                style={StyleSheet.absoluteFill}
                accessibilityLabel={`${heading} ${index + 1}`}
              />
            )}
          </View>
        )}
      />
    </View>
  );
}

/** The screenshots; redrawn only when its attributes change in value. */
export const ScreensCarousel = memo(Screens, isEqual);

const styles = StyleSheet.create({
  block: { marginTop: 16, marginBottom: 20 },
  row: { paddingLeft: 10, paddingTop: 8 },
  cell: {
    width: SCREEN_WIDTH,
    aspectRatio: 16 / 9,
    marginRight: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
