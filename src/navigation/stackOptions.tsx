import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { stackScreenOptions } from '../theme';
import { StackBackButton } from './StackBackButton';

/** Every section stack: the dark header, white tint and the horizontal slide of the iOS manner. */
export const sectionStackOptions: StackNavigationOptions = {
  ...stackScreenOptions,
  ...TransitionPresets.SlideFromRightIOS,
  // As the library's default: a back button only where there is a screen to go back to.
  headerLeft: (props) => (props.canGoBack ? <StackBackButton {...props} /> : null),
};
