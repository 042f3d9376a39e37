import {
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { flexValue, spacingStyle, type SpacingProps } from './spacing';
import { colors } from './tokens';

export interface BoxProps extends ViewProps, SpacingProps {
  /** Children side by side (a horizontal scroller when `scroll` is set too). */
  row?: boolean;
  scroll?: boolean;
  /** No background of its own; otherwise `$bgColor`. */
  noBackground?: boolean;
  /** Sized by its content instead of sharing the free space of its parent. */
  disableFlexBasis?: boolean;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  /** Grow factor; a bare `flex` means 1. */
  flex?: number | boolean;
  /** Only with `scroll`: the style of the scrolled content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}

type BoxLook = Omit<
  BoxProps,
  keyof ViewProps | 'contentContainerStyle' | 'keyboardShouldPersistTaps'
>;

/** The box's own style and, for a scroller, the style of its content. */
export function boxStyles(props: BoxLook): { outer: ViewStyle; content: ViewStyle } {
  const { row, scroll, noBackground, disableFlexBasis, alignItems, justifyContent, flex } = props;
  const { padding, margin, hPadding, vPadding, hMargin, vMargin } = props;
  const placement: ViewStyle = {};
  if (row) placement.flexDirection = 'row';
  if (alignItems) placement.alignItems = alignItems;
  if (justifyContent) placement.justifyContent = justifyContent;
  const padded = spacingStyle({ padding, hPadding, vPadding });

  const outer: ViewStyle = {
    ...(disableFlexBasis ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : { flex: 1 }),
    ...spacingStyle({ margin, hMargin, vMargin }),
  };
  const grow = flexValue(flex);
  if (grow !== undefined) outer.flex = grow;
  if (!noBackground) outer.backgroundColor = colors.bgColor;

  if (scroll) return { outer, content: { ...padded, ...placement } };
  return { outer: { ...outer, ...padded, ...placement }, content: {} };
}

/** The themed layout box: fills the free space unless `disableFlexBasis`, on `$bgColor`. */
export function Box({
  padding,
  margin,
  hPadding,
  vPadding,
  hMargin,
  vMargin,
  row,
  scroll,
  noBackground,
  disableFlexBasis,
  alignItems,
  justifyContent,
  flex,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  ...rest
}: BoxProps) {
  const { outer, content } = boxStyles({
    padding,
    margin,
    hPadding,
    vPadding,
    hMargin,
    vMargin,
    row,
    scroll,
    noBackground,
    disableFlexBasis,
    alignItems,
    justifyContent,
    flex,
  });
  if (scroll) {
    return (
      <ScrollView
        {...rest}
        horizontal={row}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        style={[outer, style]}
        contentContainerStyle={[content, contentContainerStyle]}
      />
    );
  }
  return <View {...rest} style={[outer, style]} />;
}
