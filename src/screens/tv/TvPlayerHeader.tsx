import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text } from '../../theme';

interface TvPlayerHeaderProps {
  onBack: () => void;
  /** Shown only to signed-in viewers. */
  showStar: boolean;
  favorite: boolean;
  onToggleFavorite: () => void;
}

/** The screen's own header over the top of the player: back, and the favourite star. */
export function TvPlayerHeader({
  onBack,
  showStar,
  favorite,
  onToggleFavorite,
}: TvPlayerHeaderProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={['rgba(0, 0, 0, .8)', 'rgba(0, 0, 0, 0)']}
      style={[styles.header, { paddingTop: insets.top }]}
      pointerEvents="box-none"
    >
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.goBack')}
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="chevron-left" size={20} />
          <Text hMargin="xs">{t('common.goBack')}</Text>
        </Pressable>
        {showStar ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={favorite ? 'Убрать с избранных' : 'Добавить в избранное'}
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
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  back: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  star: { padding: 4 },
});
