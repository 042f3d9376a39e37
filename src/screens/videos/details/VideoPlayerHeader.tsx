import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, Text } from '../../../theme';

interface VideoPlayerHeaderProps {
  onBack: () => void;
  /** Shown only to signed-in viewers. */
  showStar: boolean;
  favorite: boolean;
  onToggleFavorite: () => void;
}

/** The band over the top of the player area: back, and the favourite star. */
export function VideoPlayerHeader({
  onBack,
  showStar,
  favorite,
  onToggleFavorite,
}: VideoPlayerHeaderProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={['rgba(0, 0, 0, .6)', 'rgba(0, 0, 0, 0)']}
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
            accessibilityLabel={favorite ? 'Удалить из избранного' : 'Добавить в избранное'}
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
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  back: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  star: { padding: 4 },
});
