import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { LiveDot } from '../../player/controls/LiveBadge';
import { colors, Text } from '../../theme';

/** Leaves a recording for the channel's live stream. */
export function BackToLiveButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('tv.backToLiveLabel')}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LiveDot />
      <Text fontSize="sm" weight="bold" numberOfLines={1}>
        {t('tv.backToLive')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    flexShrink: 0,
    minHeight: 32,
    marginLeft: 'auto',
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.errorColor,
  },
  pressed: { backgroundColor: colors.bgColorDark },
});
