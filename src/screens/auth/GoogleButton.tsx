import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { useCountryTest } from '../../store/countryRule';
import { socialSignIn } from '../../platform/socialSignIn';
import { settings } from '../../settings';
import { Icon, Text, colors, space } from '../../theme';

interface GoogleButtonProps {
  /** Receives the Google access token. */
  handleSignIn: (token: string) => void;
}

/** Signs in with Google and hands over the access token; a cancelled dialog does nothing. */
export function GoogleButton({ handleSignIn }: GoogleButtonProps) {
  const { t } = useTranslation();
  const uz = useCountryTest('uz');

  // Set up when shown and again whenever the viewer's market changes.
  useEffect(() => {
    socialSignIn.configureGoogle({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
      offlineAccess: true,
    });
  }, [uz]);

  const signIn = async () => {
    let token: string | null;
    try {
      token = await socialSignIn.googleSignIn();
    } catch {
      return;
    }
    if (token) handleSignIn(token);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('auth.google')}
      onPress={signIn}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Icon name="google" size={20} color="#000" />
      <Text align="center" hMargin="xs" color="invTextColor">
        {t('auth.google')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.invBgColor,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: space.xxl,
  },
  pressed: { opacity: 0.8 },
});
