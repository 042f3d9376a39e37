/*
 * Reads the installed app's version name and build number, with empty strings for null values.
 */
import * as Application from 'expo-application';

import type { AppVersion } from './types';

export function appVersion(): AppVersion {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

export type { AppVersion } from './types';
