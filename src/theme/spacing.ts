import type { ViewStyle } from 'react-native';

import { space } from './theme';
import type { SpaceName } from './tokens';

/** The spacing attributes shared by the themed elements. */
export interface SpacingProps {
  padding?: SpaceName;
  margin?: SpaceName;
  hPadding?: SpaceName;
  vPadding?: SpaceName;
  hMargin?: SpaceName;
  vMargin?: SpaceName;
}

export function spacingStyle(props: SpacingProps): ViewStyle {
  const style: ViewStyle = {};
  if (props.padding) style.padding = space[props.padding];
  if (props.margin) style.margin = space[props.margin];
  if (props.hPadding) style.paddingHorizontal = space[props.hPadding];
  if (props.vPadding) style.paddingVertical = space[props.vPadding];
  if (props.hMargin) style.marginHorizontal = space[props.hMargin];
  if (props.vMargin) style.marginVertical = space[props.vMargin];
  return style;
}

/** `flex` given as a number, or as a bare attribute meaning 1. */
export function flexValue(flex: number | boolean | undefined): number | undefined {
  if (flex === undefined || flex === false) return undefined;
  return flex === true ? 1 : flex;
}
