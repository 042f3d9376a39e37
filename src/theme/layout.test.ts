/*
 * Checks the layout rules at their edges: the switch between 1023 and 1024, and the side column
 * between its limits.
 */
import { isWideLayout, sideColumnWidth } from './layout';

test.each([
  [411, false],
  [768, false],
  [1023, false],
  [1024, true],
  [1440, true],
  [1920, true],
])('a window %d wide takes the wide layout: %s', (width, wide) => {
  expect(isWideLayout(width)).toBe(wide);
});

// At 1440 the share is 460.8, rounded to 461; 1024 gives 328, raised to 360; 1920 gives 614, cut
// to 520.
test.each([
  [1024, 360],
  [1440, 461],
  [1920, 520],
  [2560, 520],
])('beside the player, a window %d wide keeps a column of at least %d', (width, column) => {
  expect(sideColumnWidth(width)).toBe(column);
});
