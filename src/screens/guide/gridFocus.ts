import { keyOf, type DayBounds, type GridProgramme } from './guideLayout';

export type GridMove = 'left' | 'right' | 'up' | 'down';

/**
 * A focused cell: its row (the channel's place in the list) and its key; `at`, once the focus has
 * moved up or down, the time it moves along, so that going back returns to the same cell.
 */
export interface GridSpot {
  row: number;
  key: string;
  at?: number;
}

/**
 * Where a key moves the focus: to the cell before or after in the row, or to the cell of the
 * nearest row above or below that is on at the middle of the focused one, or at the time the
 * focus already moves along (rows without cells, still loading or failed, are passed over).
 * Undefined when there is nowhere to go.
 */
export function moveFocus(
  from: GridSpot,
  move: GridMove,
  cellsOf: (row: number) => readonly GridProgramme[] | undefined,
  rowCount: number,
  day: DayBounds,
): GridSpot | undefined {
  const cells = cellsOf(from.row) ?? [];
  const index = cells.findIndex((cell) => keyOf(cell) === from.key);
  if (index < 0) return undefined;
  if (move === 'left' || move === 'right') {
    const next = cells[index + (move === 'left' ? -1 : 1)];
    return next ? { row: from.row, key: keyOf(next) } : undefined;
  }
  // The middle of the cell as drawn, within the day.
  const middle =
    from.at ?? (Math.max(cells[index].start, day.start) + Math.min(cells[index].end, day.end)) / 2;
  const step = move === 'up' ? -1 : 1;
  for (let row = from.row + step; row >= 0 && row < rowCount; row += step) {
    const candidates = cellsOf(row);
    if (!candidates || candidates.length === 0) continue;
    let best = candidates[0];
    let distance = Infinity;
    for (const cell of candidates) {
      const away =
        middle < cell.start ? cell.start - middle : middle >= cell.end ? middle - cell.end : 0;
      if (away < distance) {
        best = cell;
        distance = away;
      }
    }
    return { row, key: keyOf(best), at: middle };
  }
  return undefined;
}
