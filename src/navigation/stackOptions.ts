import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { stackScreenOptions } from '../theme';

/** Every section stack: the dark header, white tint and the horizontal slide of the iOS manner. */
export const sectionStackOptions: StackNavigationOptions = {
  ...stackScreenOptions,
  ...TransitionPresets.SlideFromRightIOS,
};
