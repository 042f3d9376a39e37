import type { StatusBarView } from './types';

// A browser has no status bar to style or hide (the library's web side does nothing either, but
// its package entry brings the phone wrapper along).
export const StatusBar: StatusBarView = () => null;

export type { StatusBarView } from './types';
