/*
 * Checks the paging arithmetic on plain numbers, without drawing a row.
 */
import { pageOffset, rowEdges } from './rowPaging';

/**
 * A page here is 800 - 2 * 48 = 704 and the last offset is 3000 - 800 = 2200, so 2000 + 704 is cut
 * to 2200.
 */
const row = (offset: number) => ({ offset, width: 800, content: 3000 });

test.each([
  [0, 'next', 704],
  [704, 'next', 1408],
  // The last page stops at the end rather than beyond it.
  [2000, 'next', 2200],
  [1408, 'previous', 704],
  [300, 'previous', 0],
] as const)('from %d a page %s lands at %d', (offset, direction, landing) => {
  expect(pageOffset(row(offset), direction)).toBe(landing);
});

// Taking both bands off 150 would leave 54, so half the width, 75, wins.
test('a narrow row still moves by half its width', () => {
  expect(pageOffset({ offset: 0, width: 150, content: 1000 }, 'next')).toBe(75);
});

// Half a pixel from either end still counts as the edge: 2199.5 + 800 = 2999.5 passes the
// threshold of 2999.
test.each([
  [
    { offset: 0, width: 800, content: 3000 },
    { start: true, end: false },
  ],
  [
    { offset: 0.5, width: 800, content: 3000 },
    { start: true, end: false },
  ],
  [
    { offset: 2199.5, width: 800, content: 3000 },
    { start: false, end: true },
  ],
  [
    { offset: 0, width: 800, content: 600 },
    { start: true, end: true },
  ],
  // Not laid out yet: nothing to offer.
  [
    { offset: 0, width: 0, content: 0 },
    { start: true, end: true },
  ],
])('%j stands at %j', (view, edges) => {
  expect(rowEdges(view)).toEqual(edges);
});
