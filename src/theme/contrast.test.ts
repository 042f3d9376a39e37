import { ACTION_COLOR } from './Button';
import { colors } from './tokens';

/** Relative luminance of a #rgb or #rrggbb colour, as the contrast rule of the web guidelines reads it. */
function luminance(hex: string): number {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((digit) => digit + digit) : [];
  const full = digits.length > 0 ? digits.join('') : hex.slice(1);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test('the ratio is read as the guidelines read it', () => {
  expect(contrast('#fff', '#000000')).toBeCloseTo(21);
  // Pure red on the screen background, as the guide's "on air" label was drawn.
  expect(contrast('#ff0000', colors.bgColor)).toBeCloseTo(3.74, 2);
});

test.each([
  ['white labels on the primary button', colors.whiteColor, colors.primaryColor],
  ['white labels on the action button', colors.whiteColor, ACTION_COLOR],
  // The guide's "on air" label and the forms' errors, on the screen and on the guide's dark rows.
  ['error text on the screen background', colors.errorColor, colors.bgColor],
  ['error text on the darker panels', colors.errorColor, colors.bgColorDark],
])('%s is readable: contrast at least 4.5:1', (_pair, text, background) => {
  expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
});
