/*
 * Checks how many cells a row draws first: the width divided by the cell's, rounded up and at
 * least one, as 411 / 160 = 2.57 gives 3.
 */
import { rowWindowFor } from './rowWindow';

test.each([
  ['a phone', 411, 160, 3],
  ['a tablet', 820, 160, 6],
  ['a desktop', 1280, 160, 8],
  ['a phone, wide podcast cells', 411, 250, 2],
  ['a row narrower than a cell', 100, 160, 1],
])('on %s a row starts with the cells its width shows', (_, width, cell, cells) => {
  expect(rowWindowFor(width, cell)).toMatchObject({
    initialNumToRender: cells,
    maxToRenderPerBatch: cells,
  });
});
