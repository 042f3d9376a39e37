import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { SocialSignIn } from './types';

export const socialSignIn: SocialSignIn = {
  setFacebookAppId: (appId) => Settings.setAppID(appId),
  facebookLogin: async (permissions) => {
    // A cancelled login resolves too; the caller looks at the current token either way.
    await LoginManager.logInWithPermissions(permissions);
  },
  currentFacebookToken: async () => {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ? token.accessToken : null;
  },
  configureGoogle: ({ webClientId, iosClientId, offlineAccess }) =>
    GoogleSignin.configure({ webClientId, iosClientId, offlineAccess }),
  googleSignIn: async () => {
    const result = await GoogleSignin.signIn();
    if (result.type !== 'success') return null;
    const { accessToken } = await GoogleSignin.getTokens();
    return accessToken ? accessToken : null;
  },
};

export type { GoogleConfig, SocialSignIn } from './types';
