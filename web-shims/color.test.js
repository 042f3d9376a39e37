/* global describe, expect, test */
import Real from 'color';
import colorNames from 'color-name';
import { readFileSync } from 'node:fs';

import Color from './color';
import { standIns } from './index';
import { bindingsOf, callChains, importersOf } from './libraryCode';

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

// What the navigation libraries call on a colour, read from their code: each `Color(x)` with the
// chain of calls on it. An argument that is not a number in the code (a variable) is tried with
// each of a few values.
const standIn = standIns.find((entry) => entry.file === 'color.js');
const ARGUMENT_VALUES = [0, 0.25, 0.5, 1];
const chains = importersOf(standIn).flatMap((file) => {
  const code = readFileSync(file, 'utf8');
  return bindingsOf(code, 'color').defaults.flatMap((name) => callChains(code, name));
});
const variants = (chain) =>
  chain.reduce(
    (sofar, [method, argument]) => {
      const values =
        argument === ''
          ? [[]]
          : /^[\d.]+$/.test(argument)
            ? [[Number(argument)]]
            : ARGUMENT_VALUES.map((v) => [v]);
      return sofar.flatMap((calls) => values.map((args) => [...calls, [method, args]]));
    },
    [[]],
  );
const label = (calls) => calls.map(([method, args]) => `${method}(${args.join(', ')})`).join('.');
const run = (calls) => (colour) =>
  calls.reduce((value, [method, args]) => value[method](...args), colour);

const called = Object.fromEntries(
  chains.flatMap(variants).map((calls) => [label(calls), run(calls)]),
);

// Edges of what the calls could be given: out-of-range alphas and ratios, other precisions, a copy.
const edges = {
  'alpha(2).string()': (c) => c.alpha(2).string(),
  'alpha(-1).alpha()': (c) => c.alpha(-1).alpha(),
  'darken(1.5).string()': (c) => c.darken(1.5).string(),
  'darken(0.71).isDark()': (c) => c.darken(0.71).isDark(),
  'string(0)': (c) => c.string(0),
  'rgb().string()': (c) => c.rgb().string(),
  'hsl().string()': (c) => c.hsl().string(),
};
const operations = { ...called, ...edges, 'of a copy': (c) => Color(c).string() };

const cases = colours.flatMap((colour) =>
  Object.keys(operations).map((operation) => [String(colour), operation, colour]),
);

describe('the web stand-in for the color package', () => {
  test('the libraries call nothing on a colour that the stand-in lacks', () => {
    const methods = new Set(chains.flat().map(([method]) => method));
    expect(methods.size).toBeGreaterThan(3);
    const shade = Color('#fff');
    expect([...methods].filter((method) => typeof shade[method] !== 'function')).toEqual([]);
    expect(Object.keys(called).length).toBeGreaterThanOrEqual(chains.length);
  });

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
  ])('"%s" is refused as by the package', (colour) => {
    expect(() => Real(colour)).toThrow('Unable to parse color');
    expect(() => Color(colour)).toThrow('Unable to parse color from string: ' + colour);
  });
});
