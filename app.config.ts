// The config loader reads only this file as TypeScript; tsx lets it import the settings module.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { settings } from './src/settings';

const version = '1.0.0';
const buildNumber = 1;

/** Google's iOS URL scheme is the iOS client id reversed: "com.googleusercontent.apps.<id>". */
function googleIosUrlScheme(iosClientId: string): string {
  return iosClientId.split('.').reverse().join('.');
}

const config: ExpoConfig = {
  name: 'zentavia',
  slug: 'zentavia',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './src/assets/icon.png',
  scheme: 'zentavia',
  backgroundColor: '#272727',
  ios: {
    bundleIdentifier: 'uz.zentavia.app',
    buildNumber: String(buildNumber),
    supportsTablet: true,
    // The radio plays on with the screen locked.
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: {
    package: 'uz.zentavia.app',
    versionCode: buildNumber,
    adaptiveIcon: { foregroundImage: './src/assets/icon.png', backgroundColor: '#272727' },
    // Asked for by the template or by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    name: 'Zentavia',
    shortName: 'zentavia',
    description:
      'Zentavia: live TV with its programme guide and replay, radio, movies, cartoons, serials and TV shows.',
    favicon: './src/assets/favicon.png',
    backgroundColor: '#272727',
    themeColor: '#2b2d35',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: '#272727', image: './src/assets/splash.png', imageWidth: 200 },
    ],
    // Applies the dark interface style and the background colour to the native chrome.
    'expo-system-ui',
    'expo-image',
    'expo-status-bar',
    'expo-screen-orientation',
    // Streams are HLS only; the ads (IMA) extension stays out while the ad tag is empty.
    // Picture-in-picture: the activity may shrink to a window; iOS needs the background audio mode.
    [
      'react-native-video',
      {
        enableNotificationControls: false,
        enableADSExtension: false,
        enableAndroidPictureInPicture: true,
        enableBackgroundAudio: true,
        androidExtensions: {
          useExoplayerHls: true,
          useExoplayerDash: false,
          useExoplayerSmoothStreaming: false,
          useExoplayerRtsp: false,
        },
      },
    ],
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_APNS_MODE ?? 'production' }],
    [
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: settings.facebookDisplayName,
        scheme: `fb${settings.facebookAppId}`,
        // Only the login is used: no automatic events and no advertising id.
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(settings.googleIosClientId) },
    ],
  ],
  extra: {
    buildNumber,
    // The app has no file-based routes. Without a router root of its own, Expo's CLI takes the
    // shell's src/app folder for one and says so at every start; "app", its default, does not exist.
    router: { root: 'app' },
  },
};

export default config;
