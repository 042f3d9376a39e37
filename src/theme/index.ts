export { buildTheme, remForWidth, type Theme } from './buildTheme';
export { Box, type BoxProps } from './Box';
export { Button, type ButtonProps } from './Button';
export { commonStyles } from './commonStyles';
export { HEADER_FONT, loadHeaderFont, useHeaderFont } from './headerFont';
export { Icon, iconNames, type IconName, type IconProps } from './Icon';
export { Logo, type LogoProps } from './Logo';
export { stackScreenOptions } from './stackScreenOptions';
export { Text, type TextProps } from './Text';
export { fontSize, rem, remToPoints, space, themeValue } from './theme';
export {
  colors,
  type ColorName,
  type FontSizeName,
  type SpaceName,
  type ThemeValues,
  type TokenName,
} from './tokens';
export {
  isWideLayout,
  READABLE_LINE_WIDTH,
  sideColumnWidth,
  useWideLayout,
  WIDE_LAYOUT_MIN_WIDTH,
} from './layout';
