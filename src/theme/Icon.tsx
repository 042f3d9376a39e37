import { useEffect, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { drawnGlyphs, type DrawnGlyph } from './drawnGlyphs';
import { ICON_BOX, iconPaths, laterIconNames } from './iconPaths';
import { laterIcons, loadLaterIcons, onLaterIcons } from './laterIcons';
import { colorValue } from './Text';
import { Path, Svg } from './vector';
import type { ColorName } from './tokens';

type LaterIconName = (typeof laterIconNames)[number];

export type IconName = keyof typeof iconPaths | LaterIconName | keyof typeof drawnGlyphs;

/** Every name the icon element draws. */
export const iconNames = [
  ...Object.keys(iconPaths),
  ...laterIconNames,
  ...Object.keys(drawnGlyphs),
] as IconName[];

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

// Outlines of the icon set's glyphs (only those we use, so no icon font is fetched), and our own
// drawings of what the set lacks. An outline of the later set may not have arrived yet.
type Glyph = { path: string } | { later: LaterIconName } | { drawn: DrawnGlyph } | null;

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
const later = new Set<string>(laterIconNames);

/** What draws a name; null for a name we do not know (such as one that came with data). */
export function glyphFor(name: string): Glyph {
  if (has(iconPaths, name)) return { path: iconPaths[name as keyof typeof iconPaths] };
  if (later.has(name)) {
    const table = laterIcons();
    return table ? { path: table[name as LaterIconName] } : { later: name as LaterIconName };
  }
  if (has(drawnGlyphs, name)) return { drawn: drawnGlyphs[name as keyof typeof drawnGlyphs] };
  return null;
}

function Outline({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${ICON_BOX} ${ICON_BOX}`}>
      <Path d={path} fill={color} />
    </Svg>
  );
}

/** An outline still on its way: the box stays empty until the later set lands. */
function LaterOutline({ name, size, color }: { name: LaterIconName; size: number; color: string }) {
  const table = useSyncExternalStore(onLaterIcons, laterIcons, laterIcons);
  useEffect(loadLaterIcons, []);
  return table ? <Outline path={table[name]} size={size} color={color} /> : null;
}

export function Icon({ name, size = 24, color, accessibilityLabel, style, testID }: IconProps) {
  const tint = colorValue(color);
  const glyph = glyphFor(name);
  const width = glyph && 'drawn' in glyph ? size * glyph.drawn.aspect : size;
  const labelled = Boolean(accessibilityLabel);
  return (
    <View
      testID={testID}
      accessible={labelled}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? accessibilityLabel : undefined}
      aria-hidden={!labelled}
      style={[{ width, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {glyph && 'path' in glyph ? <Outline path={glyph.path} size={size} color={tint} /> : null}
      {glyph && 'later' in glyph ? (
        <LaterOutline name={glyph.later} size={size} color={tint} />
      ) : null}
      {glyph && 'drawn' in glyph ? <glyph.drawn.Glyph size={size} color={tint} /> : null}
    </View>
  );
}
