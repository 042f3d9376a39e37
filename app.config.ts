import type { ExpoConfig } from 'expo/config';

const version = '1.0.0';
const buildNumber = 1;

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
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: {
    package: 'uz.zentavia.app',
    versionCode: buildNumber,
    adaptiveIcon: { foregroundImage: './src/assets/icon.png', backgroundColor: '#272727' },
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
    'expo-image',
    'expo-status-bar',
    'expo-screen-orientation',
    // Streams are HLS only; the ads (IMA) extension stays out while the ad tag is empty.
    [
      'react-native-video',
      {
        enableNotificationControls: false,
        enableADSExtension: false,
        enableAndroidPictureInPicture: false,
        androidExtensions: {
          useExoplayerHls: true,
          useExoplayerDash: false,
          useExoplayerSmoothStreaming: false,
          useExoplayerRtsp: false,
        },
      },
    ],
  ],
  extra: { buildNumber },
};

export default config;
