import { settings } from '../../settings';
import { oauthPopup } from './oauthPopup';
import type { SocialSignIn } from './types';

// The browser has no sign-in SDK: both providers run the standard OAuth popup.
let facebookAppId = settings.facebookAppId;
let googleClientId = settings.googleWebClientId;
// Held in memory only, as the SDK's current token would be, and lost with the page.
let facebookToken: string | null = null;

const GOOGLE_SCOPE = 'openid email profile';

export const socialSignIn: SocialSignIn = {
  setFacebookAppId: (appId) => {
    facebookAppId = appId;
  },
  facebookLogin: async (permissions) => {
    const token = await oauthPopup(window, {
      endpoint: settings.facebookOAuthUrl,
      clientId: facebookAppId,
      scope: permissions.join(','),
    });
    // Like the SDK, a cancelled login leaves the token of an earlier one in place.
    if (token) facebookToken = token;
  },
  currentFacebookToken: async () => facebookToken,
  configureGoogle: ({ webClientId }) => {
    googleClientId = webClientId;
  },
  googleSignIn: () =>
    oauthPopup(window, {
      endpoint: settings.googleOAuthUrl,
      clientId: googleClientId,
      scope: GOOGLE_SCOPE,
    }),
};

export type { GoogleConfig, SocialSignIn } from './types';
