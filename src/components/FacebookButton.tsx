import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../i18n';
import { socialSignIn } from '../platform/socialSignIn';
import { settings } from '../settings';
import { Icon } from '../theme/Icon';
import { Text } from '../theme/Text';
import { space } from '../theme/theme';
import { colors } from '../theme/tokens';

interface FacebookButtonProps {
  /** Receives the Facebook access token. */
  handleSignIn: (token: string) => void;
}

const PERMISSIONS = ['public_profile'];

/** Signs in with Facebook and hands over the access token, if the login left one. */
export function FacebookButton({ handleSignIn }: FacebookButtonProps) {
  const { t } = useTranslation();

  // On every draw, as the SDK may have been set up with another id in between.
  useEffect(() => {
    socialSignIn.setFacebookAppId(settings.facebookAppId);
  });

  const signIn = async () => {
    try {
      // Resolves after a cancel too; a stored token from an earlier login then still counts.
      await socialSignIn.facebookLogin(PERMISSIONS);
    } catch {
      return;
    }
    const token = await socialSignIn.currentFacebookToken();
    if (token) handleSignIn(token);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('auth.facebook')}
      onPress={signIn}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Icon name="facebook" size={20} color="#fff" />
      <Text align="center" hMargin="xs">
        {t('auth.facebook')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: space.xxl,
  },
  pressed: { opacity: 0.8 },
});
