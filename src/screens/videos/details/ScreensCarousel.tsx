import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import isEqual from 'react-fast-compare';

import { RemoteImage } from '../../../components/RemoteImage';
import { DetailsRow } from './DetailsRow';
import type { Screenshot } from './videoDetails';

export interface ScreensCarouselProps {
  heading: string;
  screens: Screenshot[] | undefined;
}

const SCREEN_WIDTH = 250;

function Screens({ heading, screens }: ScreensCarouselProps) {
  return (
    <DetailsRow
      heading={heading}
      items={screens}
      style={styles.block}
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
  );
}

/** The screenshots; redrawn only when its attributes change in value. */
export const ScreensCarousel = memo(Screens, isEqual);

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  cell: {
    width: SCREEN_WIDTH,
    aspectRatio: 16 / 9,
    marginRight: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
