import {
  colors,
  fontSizeRem,
  spaceRem,
  type ColorToken,
  type FontSizeStem,
  type FontSizeToken,
  type SpaceName,
  type SpaceToken,
  type ThemeValues,
} from './tokens';

/** Tablets and wide windows get a larger base unit. */
const WIDE_WINDOW = 768;

export function remForWidth(windowWidth: number): number {
  return windowWidth > WIDE_WINDOW ? 18 : 16;
}

// Rounded so that 0.65rem at 18 is 11.7 points, not 11.700000000000001.
function points(multiple: number, rem: number): number {
  return Math.round(multiple * rem * 1000) / 1000;
}

function scaled<K extends string>(
  table: Readonly<Record<K, number>>,
  rem: number,
): Record<K, number> {
  const entries = Object.entries(table) as [K, number][];
  return Object.fromEntries(
    entries.map(([key, multiple]) => [key, points(multiple, rem)]),
  ) as Record<K, number>;
}

export interface Theme {
  rem: number;
  fontSize: Readonly<Record<FontSizeStem, number>>;
  space: Readonly<Record<SpaceName, number>>;
  values: ThemeValues;
  /** A multiple of rem in points. */
  remToPoints(multiple: number): number;
}

/** The theme for a window width; the app builds it once at start. */
export function buildTheme(windowWidth: number): Theme {
  const rem = remForWidth(windowWidth);
  const fontSize = scaled(fontSizeRem, rem);
  const space = scaled(spaceRem, rem);

  const values: Record<string, string | number> = { $rem: rem };
  for (const [stem, value] of Object.entries(colors)) values[`$${stem}` as ColorToken] = value;
  for (const [stem, value] of Object.entries(fontSize))
    values[`$${stem}FontSize` as FontSizeToken] = value;
  for (const [stem, value] of Object.entries(space)) values[`$${stem}Space` as SpaceToken] = value;

  return {
    rem,
    fontSize,
    space,
    values: values as ThemeValues,
    remToPoints: (multiple) => points(multiple, rem),
  };
}
