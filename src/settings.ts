/**
 * Build settings. Each value is read from an EXPO_PUBLIC_* variable when the bundle is built
 * (Expo inlines them, so each must be named in full) and falls back to the production value.
 * These are public identifiers, never secrets.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Origin of the bootstrap host, scheme included, no trailing slash. */
const bootstrapOrigin = pick(
  process.env.EXPO_PUBLIC_BOOTSTRAP_URL,
  'https://api.zentavia.uz',
).replace(/\/+$/, '');

export const settings = {
  bootstrapOrigin,
  /** The API server is reached with the bootstrap origin's scheme: plain http only for a local service. */
  apiScheme: bootstrapOrigin.startsWith('http://') ? 'http://' : 'https://',
  appName: 'zentavia',
  oneSignalAppId: pick(
    process.env.EXPO_PUBLIC_ONE_SIGNAL_KEY,
    '3f0c9a52-7d41-4e8b-9b6a-21c5e07d4f19',
  ),
  facebookAppId: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '482913570164238'),
  /** The Facebook app's client token: public by design, it goes into the native projects. */
  facebookClientToken: pick(
    process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
    '6c1f0e9a4b7d2853f9a0c6e1d4b8f273',
  ),
  facebookDisplayName: pick(process.env.EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME, 'Zentavia'),
  googleWebClientId: pick(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    '734102958261-k3v9q2x7m4p8r1t6w0z5a2c8e4g7j9n3.apps.googleusercontent.com',
  ),
  googleIosClientId: pick(
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    '734102958261-b8d2f5h1j7l4n0p3r6t9v2x5z8c1e4g6.apps.googleusercontent.com',
  ),
  /** Web only: the providers' OAuth authorisation pages, opened in a popup. */
  facebookOAuthUrl: pick(
    process.env.EXPO_PUBLIC_FACEBOOK_OAUTH_URL,
    'https://www.facebook.com/v19.0/dialog/oauth',
  ),
  googleOAuthUrl: pick(
    process.env.EXPO_PUBLIC_GOOGLE_OAUTH_URL,
    'https://accounts.google.com/o/oauth2/v2/auth',
  ),
  /** Absolute address prefix of the media CDN: logos that contain it are used unchanged. */
  mediaCdnPrefix: pick(process.env.EXPO_PUBLIC_MEDIA_CDN_PREFIX, 'https://cdn.zentavia.uz'),
  siteUz: pick(process.env.EXPO_PUBLIC_SITE_UZ, 'https://zentavia.uz'),
  siteOther: pick(process.env.EXPO_PUBLIC_SITE_OTHER, 'https://zentavia.tj'),
  /** Banner ad-unit ids: no banner is requested, they only fill the slot's configuration. */
  adMobBannerAndroid: pick(
    process.env.EXPO_PUBLIC_ADMOB_BANNER_ANDROID,
    'ca-app-pub-7305918264031547/4819203756',
  ),
  adMobBannerOther: pick(
    process.env.EXPO_PUBLIC_ADMOB_BANNER_OTHER,
    'ca-app-pub-7305918264031547/9027364185',
  ),
  adMobTvBanner: pick(
    process.env.EXPO_PUBLIC_ADMOB_TV_BANNER,
    'ca-app-pub-7305918264031547/6150493827',
  ),
  /** Video-ad tag address; empty means no ad is ever requested. */
  adTagUrl: process.env.EXPO_PUBLIC_AD_TAG_URL ?? '',
} as const;

export type Settings = typeof settings;
