import { Platform } from 'react-native';

import { settings } from '../../settings';

/** What the players read of advertising; no banner or video ad is requested with these values. */
export const adSettings = {
  /** Banner ad-unit identifier: one for Android, one for the other platforms. */
  AdMob: Platform.OS === 'android' ? settings.adMobBannerAndroid : settings.adMobBannerOther,
  /** Video-ad tag; empty, so the player asks for no ad. */
  adTagUrl: settings.adTagUrl,
} as const;

/** The TV player screen's own banner. */
export const tvBannerId = settings.adMobTvBanner;
