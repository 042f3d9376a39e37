import type { StatusBarProps } from 'expo-status-bar';

// A browser has no status bar to style or hide (the library's web side does nothing either, but
// its package entry brings the phone wrapper along).
export function StatusBar(_props: StatusBarProps): null {
  return null;
}

export function setStatusBarHidden(_hidden: boolean): void {}
