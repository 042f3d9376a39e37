import { useEffect } from 'react';

import { useTranslation } from '../i18n';
import { socialSignIn } from '../platform/socialSignIn';
import { settings } from '../settings';
import { SocialSignInButton } from './SocialSignInButton';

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
    <SocialSignInButton label={t('auth.facebook')} icon="facebook" look="brand" onPress={signIn} />
  );
}
