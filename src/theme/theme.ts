import { Dimensions } from 'react-native';

import { buildTheme } from './buildTheme';
import type { ThemeValues, TokenName } from './tokens';

// The base unit is chosen once from the window at start; later resizes keep it.
const theme = buildTheme(Dimensions.get('window').width);

export const rem = theme.rem;
/** Font sizes in points by stem: `fontSize.md` is `$mdFontSize`. */
export const fontSize = theme.fontSize;
/** Spacing in points by stem: `space.sm` is `$smSpace`. */
export const space = theme.space;
export const remToPoints = theme.remToPoints;

/** A token's value while the app runs, e.g. `themeValue('$muteColor')`. */
export function themeValue<K extends TokenName>(name: K): ThemeValues[K] {
  return theme.values[name];
}
