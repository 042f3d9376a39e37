import { GRID_SPACING, gridColumns, gridWindow, SKELETON_SPACING } from './posterGrid';

test.each([
  // width, spacing, columns, cell width
  [411, GRID_SPACING, 2, 183],
  [449, GRID_SPACING, 2, 202],
  [450, GRID_SPACING, 3, 130],
  [768, GRID_SPACING, 5, 135.6],
  [100, GRID_SPACING, 1, 70],
  [411, SKELETON_SPACING, 2, 190.5],
  [430, SKELETON_SPACING, 3, 130],
])('a width of %p with %p between gives %p columns of %p', (width, spacing, count, cellWidth) => {
  const columns = gridColumns(width, spacing);
  expect(columns.count).toBe(count);
  expect(columns.cellWidth).toBeCloseTo(cellWidth);
});

test.each([
  // columns, rows at first (at least 12 cells), rows per batch (at most 20 cells)
  [1, 12, 20],
  [2, 6, 10],
  [3, 4, 6],
  [5, 3, 4],
  [8, 2, 2],
  [24, 1, 1],
])('%p columns: %p rows at first, %p per batch', (columns, initialRows, rowsPerBatch) => {
  expect(gridWindow(columns)).toEqual({ initialRows, rowsPerBatch });
});
