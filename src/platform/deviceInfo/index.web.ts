import Constants from 'expo-constants';

import type { AppVersion } from './types';

// A web page has no installed package: the version comes from the app config.
export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const build = (config?.extra as { buildNumber?: number | string } | undefined)?.buildNumber;
  return { version: config?.version ?? '', buildNumber: build === undefined ? '' : String(build) };
}

export type { AppVersion } from './types';
