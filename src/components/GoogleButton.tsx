import { useEffect } from 'react';

import { useTranslation } from '../i18n';
import { socialSignIn } from '../platform/socialSignIn';
import { settings } from '../settings';
import { useCountryTest } from '../store/countryRule';
import { SocialSignInButton } from './SocialSignInButton';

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
    <SocialSignInButton label={t('auth.google')} icon="google" look="light" onPress={signIn} />
  );
}
