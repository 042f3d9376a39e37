import { gridColumns } from './gridColumns';

test.each([
  // width, columns, cell width
  [411, 2, 190.5],
  [430, 3, 130],
  [429, 2, 199.5],
  [100, 1, 80],
  [1130, 8, 130],
])('a width of %p gives %p columns of %p', (width, count, cellWidth) => {
  expect(gridColumns(width)).toEqual({ count, cellWidth });
});
