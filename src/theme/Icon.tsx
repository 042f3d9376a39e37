import Ionicons from '@expo/vector-icons/Ionicons';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { drawnGlyphs, type DrawnGlyph } from './drawnGlyphs';
import { fontGlyphs, type IoniconName } from './fontGlyphs';
import { colorValue } from './Text';
import type { ColorName } from './tokens';

// Loaded as soon as the theme is, so icons drawn later find the font ready and need no second pass.
Ionicons.loadFont().catch(() => undefined);

export type IconName = keyof typeof fontGlyphs | keyof typeof drawnGlyphs;

/** Every name the icon element draws. */
export const iconNames = [...Object.keys(fontGlyphs), ...Object.keys(drawnGlyphs)] as IconName[];

export interface IconProps {
  name: IconName;
  /** Height in points; the width too, except for wide badges. */
  size?: number;
  /** A colour token's stem or a colour; `$textColor` by default. */
  color?: ColorName | (string & {});
  /** Given a label, the icon is an image of its own; without one it is decoration. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Glyph = { font: IoniconName } | { drawn: DrawnGlyph } | null;

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** What draws a name; null for a name we do not know (such as one that came with data). */
export function glyphFor(name: string): Glyph {
  if (has(fontGlyphs, name)) return { font: fontGlyphs[name as keyof typeof fontGlyphs] };
  if (has(drawnGlyphs, name)) return { drawn: drawnGlyphs[name as keyof typeof drawnGlyphs] };
  return null;
}

export function Icon({ name, size = 24, color, accessibilityLabel, style, testID }: IconProps) {
  const tint = colorValue(color);
  const glyph = glyphFor(name);
  const width = glyph && 'drawn' in glyph ? size * glyph.drawn.aspect : size;
  const labelled = Boolean(accessibilityLabel);
  return (
    // The box keeps the icon's size while the font loads, so nothing shifts.
    <View
      testID={testID}
      accessible={labelled}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? accessibilityLabel : undefined}
      aria-hidden={!labelled}
      style={[{ width, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {glyph && 'font' in glyph ? <Ionicons name={glyph.font} size={size} color={tint} /> : null}
      {glyph && 'drawn' in glyph ? <glyph.drawn.Glyph size={size} color={tint} /> : null}
    </View>
  );
}
