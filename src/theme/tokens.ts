/** Colour tokens, named by their stem (`$muteColor` is `colors.muteColor`). */
export const colors = {
  textColor: '#fff',
  whiteColor: '#fff',
  invTextColor: '#000',
  muteColor: '#aaa',
  // Lighter than pure red, which reads at only 3.7:1 on the screen background.
  errorColor: '#ff5c5c',
  successColor: 'green',
  primaryColor: '#1769ff',
  navColor: '#1d1d1d',
  bgColor: '#272727',
  bgColorDark: '#232323',
  invBgColor: '#fff',
} as const;

/** Font sizes as multiples of rem (`$mdFontSize` is 1.2rem). */
export const fontSizeRem = {
  sm: 0.8,
  sBase: 0.9,
  base: 1,
  md: 1.2,
  lg: 1.4,
  llg: 1.6,
  xl: 1.8,
} as const;

/** Spacing as multiples of rem (`$smSpace` is 0.65rem). */
export const spaceRem = {
  xs: 0.33,
  sm: 0.65,
  md: 1,
  lg: 1.2,
  xl: 1.4,
  xxl: 2,
} as const;

export type ColorName = keyof typeof colors;
export type FontSizeStem = keyof typeof fontSizeRem;
/** The sizes a text may name; without one it has the base size. */
export type FontSizeName = Exclude<FontSizeStem, 'base'>;
export type SpaceName = keyof typeof spaceRem;

export type ColorToken = `$${ColorName}`;
export type FontSizeToken = `$${FontSizeStem}FontSize`;
export type SpaceToken = `$${SpaceName}Space`;
export type TokenName = ColorToken | FontSizeToken | SpaceToken | '$rem';

/** Every token with its resolved value: colours as text, sizes in points. */
export type ThemeValues = { readonly [K in ColorToken]: string } & {
  readonly [K in FontSizeToken | SpaceToken | '$rem']: number;
};
