import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { Button, Text } from '../../theme';
import { RemoteImage } from '../../components/RemoteImage';
import { promoLabel, WIDE_WINDOW, type PromoBanner } from './promoBanner';

interface PromoSlideProps {
  banner: PromoBanner;
  width: number;
  height: number;
  onPress: (banner: PromoBanner) => void;
  /** The slide in view when the page opens: its picture is the largest of the page. */
  first?: boolean;
}

const SHADE = ['transparent', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.7)', '#000'] as const;

/** One banner: the picture, and over its lower part the texts and the button on a dark fade. */
export function PromoSlide({ banner, width, height, onPress, first }: PromoSlideProps) {
  const { t } = useTranslation();
  const wide = width > WIDE_WINDOW;
  return (
    <View style={{ width, height }}>
      <RemoteImage
        uri={banner.picture}
        width={1.5 * width}
        fit="cover"
        highPriority={first}
        style={styles.picture}
      />
      <LinearGradient colors={SHADE} style={styles.shade}>
        <View style={styles.column}>
          <Text numberOfLines={2} weight="bold" fontSize="llg" style={styles.upper}>
            {banner.title ?? ''}
          </Text>
          {banner.subTitle ? (
            <Text numberOfLines={2} weight="bold" fontSize="sBase" style={styles.upper}>
              {banner.subTitle}
            </Text>
          ) : null}
          {wide && banner.description ? (
            <Text numberOfLines={3} fontSize="sBase" style={styles.description}>
              {banner.description}
            </Text>
          ) : null}
          <View style={wide ? styles.buttonRow : styles.buttonFull}>
            <Button action onPress={() => onPress(banner)} accessibilityHint={banner.title}>
              {t(promoLabel(banner))}
            </Button>
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: StyleSheet.absoluteFill,
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 330,
    justifyContent: 'flex-end',
    padding: 15,
  },
  column: { maxWidth: 600, width: '100%', gap: 6 },
  upper: { textTransform: 'uppercase' },
  description: { marginTop: 2 },
  buttonRow: { flexDirection: 'row', marginTop: 8 },
  buttonFull: { marginTop: 8 },
});
