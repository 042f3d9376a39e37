import type { StatusBarProps } from 'expo-status-bar';
import type { ComponentType } from 'react';

/** The system status bar's look while drawn (light or dark content, hidden). */
export type StatusBarView = ComponentType<StatusBarProps>;
