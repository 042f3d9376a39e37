/*
 * Checks where the arrow keys take the focus, on a small hand-made grid whose times are plain
 * numbers, so that middles and distances can be worked out by eye.
 */
import { moveFocus, type GridMove } from './gridFocus';
import type { GridProgramme } from './guideLayout';

const cell = (id: string, start: number, end: number): GridProgramme => ({
  id,
  title: id,
  start,
  end,
});

// Row 0: a b c; row 1 still loading; row 2: d e; row 3: nothing that day.
const rows: (GridProgramme[] | undefined)[] = [
  [cell('a', 0, 60), cell('b', 60, 120), cell('c', 120, 180)],
  undefined,
  [cell('d', 0, 80), cell('e', 130, 200)],
  [],
];
const cellsOf = (row: number) => rows[row];

// Vertical moves go by the middle of the focused cell. For c that is 150, inside e (130–200). For
// b it is 90, in the gap between d and e: 10 past d's end but 40 before e's start, so d wins.
test.each<[string, number, string, GridMove, [number, string] | undefined]>([
  ['right in the row', 0, 'a', 'right', [0, 'b']],
  ['left in the row', 0, 'b', 'left', [0, 'a']],
  ['nothing left of the first', 0, 'a', 'left', undefined],
  ['nothing right of the last', 0, 'c', 'right', undefined],
  ['down over a loading row, to what is on at the middle', 0, 'c', 'down', [2, 'e']],
  ['down into a gap: the nearest cell', 0, 'b', 'down', [2, 'd']],
  ['up to what is on at the middle', 2, 'e', 'up', [0, 'c']],
  ['nothing below but an empty row', 2, 'd', 'down', undefined],
  ['nothing above the first row', 0, 'a', 'up', undefined],
])('%s', (_case, row, key, move, target) => {
  // The day is wider than all the cells, so no middle is shifted by cutting at midnight.
  const moved = moveFocus({ row, key }, move, cellsOf, rows.length, { start: 0, end: 1000 });
  expect(moved && [moved.row, moved.key]).toEqual(target);
});

test('down then up comes back to the same cell: the focus keeps the time it moves along', () => {
  const day = { start: 0, end: 1000 };
  const down = moveFocus({ row: 0, key: 'b' }, 'down', cellsOf, rows.length, day);
  expect(down && [down.row, down.key]).toEqual([2, 'd']);
  // Passing `down` whole matters, as it carries `at` 90 from b. By d's own middle, 40, the move up
  // would land on a.
  const up = down && moveFocus(down, 'up', cellsOf, rows.length, day);
  expect(up && [up.row, up.key]).toEqual([0, 'b']);
});
