import { deepEqual } from './deepEqual';

const press = () => undefined;

test.each([
  [
    { data: [{ id: 1, name: 'A' }], host: 'h/' },
    { data: [{ id: 1, name: 'A' }], host: 'h/' },
    true,
  ],
  [{ data: [{ id: 1 }] }, { data: [{ id: 2 }] }, false],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], { 0: 1, 1: 2 }, false],
  [{ onPress: press }, { onPress: press }, true],
  [{ onPress: press }, { onPress: () => undefined }, false],
  [null, {}, false],
  [Number.NaN, Number.NaN, true],
])('deepEqual(%p, %p) is %p', (a, b, expected) => {
  expect(deepEqual(a, b)).toBe(expected);
});
