import { buildTheme, remForWidth } from './buildTheme';
import { themeValue } from './theme';

describe('the base unit and the scaled tokens', () => {
  test.each([
    [411, 16],
    [768, 16],
    [769, 18],
    [800, 18],
  ])('a window %d wide gives rem %d', (width, rem) => {
    expect(remForWidth(width)).toBe(rem);
    expect(buildTheme(width).values.$rem).toBe(rem);
  });

  test.each([
    ['$smSpace', 411, 10.4],
    ['$smSpace', 800, 11.7],
    ['$xsSpace', 411, 5.28],
    ['$mdFontSize', 411, 19.2],
    ['$mdFontSize', 800, 21.6],
    ['$baseFontSize', 800, 18],
    ['$xxlSpace', 411, 32],
    ['$xxlSpace', 800, 36],
  ] as const)('%s on a window %d wide is %d points', (token, width, points) => {
    expect(buildTheme(width).values[token]).toBe(points);
  });

  test('the stems read the same values as the tokens', () => {
    const theme = buildTheme(800);
    expect(theme.space.sm).toBe(theme.values.$smSpace);
    expect(theme.fontSize.llg).toBe(theme.values.$llgFontSize);
    expect(theme.remToPoints(0.5)).toBe(9);
  });

  test('colours do not scale, and can be looked up while the app runs', () => {
    expect(buildTheme(411).values.$primaryColor).toBe('#1769ff');
    expect(buildTheme(800).values.$bgColor).toBe('#272727');
    expect(themeValue('$muteColor')).toBe('#aaa');
  });
});
