import { StyleSheet } from 'react-native';

import { Button } from '../theme/Button';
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

/** The app's button as every social sign-in draws it: the provider's glyph and its label. */
export function SocialSignInButton({ label, icon, look, onPress }: SocialSignInButtonProps) {
  const colours = looks[look];
  return (
    <Button
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.social, { backgroundColor: colours.background }]}
    >
      <Icon name={icon} size={20} color={colours.icon} />
      <Text align="center" hMargin="xs" color={colours.text}>
        {label}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  social: { paddingHorizontal: space.md },
});
