import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { flexValue, spacingStyle } from './spacing';
import { fontSize as fontSizes } from './theme';
import { colors, type ColorName, type FontSizeName, type SpaceName } from './tokens';

export interface TextProps extends NativeTextProps {
  /** A size stem ("sm", "md", ...); the base size without it. */
  fontSize?: FontSizeName;
  /** A colour token's stem ("muteColor") or a colour ("#01fe06"). */
  color?: ColorName | (string & {});
  weight?: 'bold' | 'normal';
  align?: TextStyle['textAlign'];
  hPadding?: SpaceName;
  vPadding?: SpaceName;
  hMargin?: SpaceName;
  vMargin?: SpaceName;
  flex?: number | boolean;
}

export function colorValue(color: string | undefined): string {
  if (color === undefined) return colors.textColor;
  return Object.prototype.hasOwnProperty.call(colors, color) ? colors[color as ColorName] : color;
}

type TextLook = Pick<
  TextProps,
  | 'fontSize'
  | 'color'
  | 'weight'
  | 'align'
  | 'hPadding'
  | 'vPadding'
  | 'hMargin'
  | 'vMargin'
  | 'flex'
>;

export function textStyle({
  fontSize,
  color,
  weight,
  align,
  flex,
  ...spacing
}: TextLook): TextStyle {
  const style: TextStyle = {
    color: colorValue(color),
    fontSize: fontSizes[fontSize ?? 'base'],
    ...spacingStyle(spacing),
  };
  if (weight) style.fontWeight = weight;
  if (align) style.textAlign = align;
  const grow = flexValue(flex);
  if (grow !== undefined) style.flex = grow;
  return style;
}

/** The themed text every screen draws with. */
export function Text({
  fontSize,
  color,
  weight,
  align,
  hPadding,
  vPadding,
  hMargin,
  vMargin,
  flex,
  style,
  ...rest
}: TextProps) {
  const look = textStyle({
    fontSize,
    color,
    weight,
    align,
    hPadding,
    vPadding,
    hMargin,
    vMargin,
    flex,
  });
  return <NativeText {...rest} style={[look, style]} />;
}
