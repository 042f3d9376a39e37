import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n';
import { Icon, Text } from '../theme';

interface PlayerScreenHeaderProps {
  onBack: () => void;
  /** Shown only to signed-in viewers. */
  showStar: boolean;
  favorite: boolean;
  onToggleFavorite: () => void;
  /** The star's label while the item is a favourite (the two screens word it differently). */
  unmarkLabel: string;
  /** How dark the band starts at the top: the TV screen's is darker. */
  shade: number;
  /** The TV screen's row sits at the band's bottom, the video screen's in its middle. */
  align: 'flex-end' | 'center';
  /** Between the back button and the star: what is playing. */
  children?: React.ReactNode;
}

/** A player screen's own band over the top of the player: back, and the favourite star. */
export function PlayerScreenHeader({
  onBack,
  showStar,
  favorite,
  onToggleFavorite,
  unmarkLabel,
  shade,
  align,
  children,
}: PlayerScreenHeaderProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[`rgba(0, 0, 0, ${shade})`, 'rgba(0, 0, 0, 0)']}
      style={[styles.header, { paddingTop: insets.top }]}
      pointerEvents="box-none"
    >
      <View
        style={[styles.row, { alignItems: align }, align === 'flex-end' && styles.bottom]}
        pointerEvents="box-none"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.goBack')}
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="chevron-left" size={20} />
          <Text hMargin="xs">{t('common.goBack')}</Text>
        </Pressable>
        {children}
        {showStar ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={favorite ? unmarkLabel : 'Добавить в избранное'}
            onPress={onToggleFavorite}
            style={styles.star}
          >
            <Icon name={favorite ? 'star' : 'star-stroke'} size={25} />
          </Pressable>
        ) : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  row: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  bottom: { paddingBottom: 8 },
  back: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  star: { padding: 4 },
});
