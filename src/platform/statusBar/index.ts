/*
 * Hands the app expo-status-bar's own component, typed as the platform-neutral `StatusBarView`.
 */
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import type { StatusBarView } from './types';

export const StatusBar: StatusBarView = ExpoStatusBar;

export type { StatusBarView } from './types';
