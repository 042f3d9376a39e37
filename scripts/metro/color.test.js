/* global describe, expect, test */
import Real from 'color';
import colorNames from 'color-name';

import Color from './color';

// The colours the navigation themes and the app hand to the navigation libraries, and edges of
// the formats they could hand it.
const colours = [
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  'rgb(18, 18, 18)',
  'rgb(229, 229, 231)',
  'rgb(39, 39, 41)',
  'rgb(255, 69, 58)',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  '#fff',
  '#000',
  '#eee',
  '#2d2d2d',
  '#6A2E93',
  '#0587ff',
  '#0008',
  '#ffffff80',
  '#ABCDEF00',
  'rgba(0, 0, 0, .3)',
  'rgba(0, 0, 0, 0.7)',
  'rgba(255, 255, 255, 0.07)',
  'rgba(0, 0, 0, 0)',
  'rgb(300, -5, 20)',
  'rgba(1 2 3 / 50%)',
  'rgba(10, 20, 30, 1.5)',
  'rgb(10%, 20%, 30%)',
  'hsl(210, 50%, 40%)',
  'hsla(359.97, 100%, 50%, 0.5)',
  'hsl(-30deg 120% 50%)',
  'hsl(0, 0%, 100%)',
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  undefined,
  null,
];

// What @react-navigation's drawer, elements and stack call on a colour.
const operations = {
  'alpha()': (c) => c.alpha(),
  'alpha(0.68).rgb().string()': (c) => c.alpha(0.68).rgb().string(),
  'alpha(0.12).rgb().string()': (c) => c.alpha(0.12).rgb().string(),
  'alpha(0.5).string()': (c) => c.alpha(0.5).string(),
  'alpha(0.3).string()': (c) => c.alpha(0.3).string(),
  'alpha(0.25).toString()': (c) => c.alpha(0.25).toString(),
  'alpha(2).string()': (c) => c.alpha(2).string(),
  'alpha(-1).alpha()': (c) => c.alpha(-1).alpha(),
  'isLight()': (c) => c.isLight(),
  'isDark()': (c) => c.isDark(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  'darken(1.5).string()': (c) => c.darken(1.5).string(),
  'darken(0.71).isDark()': (c) => c.darken(0.71).isDark(),
  'string()': (c) => c.string(),
  'string(0)': (c) => c.string(0),
  'rgb().string()': (c) => c.rgb().string(),
  'of a copy': (c) => Color(c).string(),
};

const cases = colours.flatMap((colour) =>
  Object.keys(operations).map((operation) => [String(colour), operation, colour]),
);

describe('the web stand-in for the color package', () => {
  test.each(cases)('%s: %s is what the package gives', (_, operation, colour) => {
    const run = operations[operation];
    const expected = operation === 'of a copy' ? Real(Real(colour)).string() : run(Real(colour));
    expect(run(Color(colour))).toEqual(expected);
  });

  test('every CSS colour name reads as in the package', () => {
    const names = Object.keys(colorNames);
    expect(names).toHaveLength(148);
    expect(names.map((name) => Color(name).string())).toEqual(
      names.map((name) => Real(name).string()),
    );
  });

  test.each([
    'RGB(1, 2, 3)',
    'not-a-colour',
    'White',
    'burntsienna',
    'ff0000',
    '#12',
    '#1234567',
    'rgb(1, 2)',
    '',
  ])(
    '"%s" is refused as by the package',
    (colour) => {
      expect(() => Real(colour)).toThrow('Unable to parse color');
      expect(() => Color(colour)).toThrow('Unable to parse color from string: ' + colour);
    },
  );
});
