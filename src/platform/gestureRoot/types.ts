import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view the whole app sits in, so that gestures reach every screen. */
export type GestureRootView = ComponentType<ViewProps>;
