import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../theme/Icon';
import { Text } from '../theme/Text';
import { space } from '../theme/theme';
import { colors } from '../theme/tokens';

/** The provider's look: its colour under light text, or light under dark text. */
export type SocialSignInLook = 'brand' | 'light';

interface SocialSignInButtonProps {
  label: string;
  icon: IconName;
  look: SocialSignInLook;
  onPress: () => void;
}

const looks = {
  brand: { background: colors.primaryColor, text: 'textColor', icon: '#fff' },
  light: { background: colors.invBgColor, text: 'invTextColor', icon: '#000' },
} as const;

/** The pill that every social sign-in button draws: the provider's glyph and its label. */
export function SocialSignInButton({ label, icon, look, onPress }: SocialSignInButtonProps) {
  const colours = looks[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: colours.background },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={20} color={colours.icon} />
      <Text align="center" hMargin="xs" color={colours.text}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: space.xxl,
  },
  pressed: { opacity: 0.8 },
});
